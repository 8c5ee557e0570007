// The winning-bid record row: the title (wrapping), the amount, the date, and the winning and the
// tendering unit in the main colour on one line each (no tap of their own). The list wraps the row
// in its own tap.
import type { ZhongbiaoItemModel } from '@/model/zhongbiao_search_list_model';
import { CellHeading, CellLine, RecordCell } from './cell_parts';
import './bid_honour_cells.css';

export type ZhongbiaoYejiRow = Readonly<
  Pick<ZhongbiaoItemModel, 'title' | 'formateMoney' | 'hTime' | 'zbdw' | 'zcdw'>
>;

export function ZhongbiaoYejiItemView({ model }: { model: ZhongbiaoYejiRow }) {
  return (
    <RecordCell kind="zhongbiao-yeji">
      <CellHeading text={model.title ?? ''} />
      <CellLine label="中标金额：" value={model.formateMoney ?? ''} />
      <CellLine label="中标时间：" value={model.hTime ?? ''} />
      <CellLine label="中标单位：" value={model.zbdw ?? ''} rest={1} color="2F7EFF" />
      <CellLine label="招采单位：" value={model.zcdw ?? ''} rest={1} color="2F7EFF" />
    </RecordCell>
  );
}
