// The proposed-project row: the whole title over the location, kind and industry tags with the date.
// The list that holds it opens the project.
import type { ProposedProjectRow } from '@/model/zhaobiao_model';
import { blank, CellTag, CellTagRow, RowBand } from './cell_parts';

export function ProjectItemView({ model }: { model: ProposedProjectRow }) {
  const hasLocation = !blank(model.proxies) || !blank(model.city);
  return (
    <div className="qv-cell" data-cell="project">
      <div className="qv-cell-body">
        <div className="qv-cell-title">{model.hTitle ?? ''}</div>
        <CellTagRow date={model.hTime ?? ''}>
          {hasLocation && (
            <CellTag color="blue" kind="location" text={`${model.proxies ?? ''} ${model.city ?? ''}`} />
          )}
          {!blank(model.showKinds) && <CellTag color="orange" kind="kind" text={model.showKinds} />}
          {/* Never hidden; only a missing industry reads 其他, an empty one is an empty tag. */}
          <CellTag color="red" kind="industry" text={model.hyflDes ?? '其他'} />
        </CellTagRow>
      </div>
      <RowBand />
    </div>
  );
}
