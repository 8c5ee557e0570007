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
          {/* Never hidden: an empty industry reads as 其他, like a missing one. */}
          <CellTag color="red" kind="industry" text={blank(model.hyflDes) ? '其他' : model.hyflDes} />
        </CellTagRow>
      </div>
      <RowBand />
    </div>
  );
}
