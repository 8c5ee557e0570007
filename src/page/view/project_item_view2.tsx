// The project row of the project-type lists: the title with its follow-up count and the "精" badge,
// over the location and industry tags and the date. The list that holds it opens the project.
import { HEX } from '@/common/comon_fun';
import type { ItemModel } from '@/model/normal_project_list_model';
import { blank, CellTag, CellTagRow, RowBand } from './cell_parts';
import './project_item_view2.css';

/** " (跟进12)  " for a present, non-zero follow-up count; "" otherwise. */
export function followUpText(count: number | null | undefined): string {
  return count === null || count === undefined || count === 0 ? '' : ` (跟进${count})  `;
}

export function ProjectItemView2({ model }: { model: ItemModel }) {
  const followUp = followUpText(model.gjNum);
  const hasLocation = !blank(model.provinceName) || !blank(model.cityName);
  return (
    <div className="qv-cell" data-cell="project2">
      <div className="qv-cell-body">
        <div className="qv-cell-title">
          {model.hTitle2 ?? ''}
          {followUp !== '' && (
            <span className="qv-project2-follow" data-follow-up style={{ color: HEX('FF392F') }}>
              {followUp}
            </span>
          )}
          <span className="qv-project2-badge" style={{ background: HEX('FE4A1D') }}>
            精
          </span>
        </div>
        <CellTagRow date={model.hTime ?? ''}>
          {hasLocation && (
            <CellTag
              color="blue"
              kind="location"
              text={`${model.provinceName ?? ''} ${model.cityName ?? ''}`}
            />
          )}
          {/* Only a missing industry reads 其他; an empty one is an empty tag. */}
          <CellTag color="red" kind="industry" text={model.hyfl ?? '其他'} />
        </CellTagRow>
      </div>
      <RowBand />
    </div>
  );
}
