// The honour row: the title (wrapping), the award, its level and date, and the project (two lines at
// most, its label at the top). A search row and a company's honour row draw alike; the list wraps the
// row in its own tap.
import type { HonourRow } from '@/model/row_views';
import { CellHeading, CellLine, RecordCell } from './cell_parts';
import './bid_honour_cells.css';

export function RongYuJiangXiangItemView({ model }: { model: HonourRow }) {
  return (
    <RecordCell kind="rong-yu">
      <CellHeading text={model.title ?? ''} />
      <CellLine label="奖项名称：" value={model.awardsname ?? ''} />
      <CellLine label="奖项级别：" value={model.awardslevellabel ?? ''} />
      <CellLine label="获奖时间：" value={model.awardingdate ?? ''} />
      <CellLine label="获奖项目：" value={model.projectname ?? ''} rest={2} />
    </RecordCell>
  );
}
