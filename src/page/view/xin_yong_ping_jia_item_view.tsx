// The credit-rating row: the enterprise's name, its score, rating date, enterprise type and data
// source ("---" for each one missing). The list wraps it in its own tap.
import { creditSearchRowTitle, type CreditSearchRow } from '@/model/search_row_views';
import { CellHeading, CellLine, RecordCell } from './cell_parts';

const missing = (text: string | null | undefined) => text ?? '---';

export function XinYongPingJiaItemView({ model }: { model: CreditSearchRow }) {
  return (
    <RecordCell kind="xinyong">
      <CellHeading text={creditSearchRowTitle(model)} />
      <CellLine label="信用得分：" value={missing(model.rating)} />
      <CellLine label="评价时间：" value={missing(model.ratingdate)} />
      <CellLine label="企业类型：" value={missing(model.comptype)} />
      <CellLine label="数据来源：" value={missing(model.sourcename)} rest={1} />
    </RecordCell>
  );
}
