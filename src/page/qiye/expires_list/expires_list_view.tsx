// The expiry result lists (qualifications, registered-person certificates) and the licence sample screen.
import { Fragment, useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { RefreshList } from '@/common/refresh_list';
import type { PeopleExpireItemModel } from '@/model/people_expire_list_model';
import type { ZiZhiExpireItemModel } from '@/model/zi_zhi_expire_list_model';
import { useLogic } from '@/platform/nav';
import { CellHeading, CellLine, RecordCell, RowBand } from '@/page/view/cell_parts';
import { PeopleZhengshuExpiresItemView, ZiZhiExpireItemView } from '@/page/view/expiry_cells';
import { CountLine } from '@/page/view/label_rows';
import { SearchCountLine } from '@/page/zhaobiao/home_search/search_tab_view';
import { PeopleExpiresListLogic, ZiZhiExpiresListLogic, type CountedListLogic } from './expires_list_logic';
import './expires_list.css';

export { XukeExpiresListLogic } from './expires_list_logic';

/**
 * The text is read inside an observer of its own because CountedListScreen is a plain component:
 * reading logic.countText there would not subscribe to it, and the line would stay at its first
 * value, "0". With this split a new count redraws the line without redrawing the list.
 */
const NumberView = observer(function NumberView<T, A>({ logic }: { logic: CountedListLogic<T, A> }) {
  return <SearchCountLine count={logic.countText} />;
});

/** A counted list screen: the app bar, the count line and the paged rows with bands between them; rows are inert. */
export function CountedListScreen<T, A>({
  title,
  logic,
  renderRow,
}: {
  title: string;
  /**
   * The caller makes the logic, so one screen serves both searches; it takes the controller and
   * the count from the same object, which keeps the rows and the count line on one search.
   */
  logic: CountedListLogic<T, A>;
  renderRow: (row: T) => ReactNode;
}) {
  return (
    <div className="qv-expires" style={{ background: HEX('FFFFFF') }}>
      <CommonAppBar title={title} elevation={0.2} />
      <NumberView logic={logic} />
      <RefreshList
        controller={logic.refreshController}
        renderRow={renderRow}
        separator
        style={{ flex: '1 1 auto', minHeight: 0 }}
      />
    </div>
  );
}

/**
 * The query is not passed here: ExpiresListLogic copies it from its args in onInit before it asks
 * for page 1.
 */
export function ZiZhiExpiresListPage() {
  const logic = useLogic(() => new ZiZhiExpiresListLogic());
  // The function uses nothing but its row, so the empty dependency list cannot go stale, and the
  // list gets the same function on every render.
  const renderRow = useCallback((row: ZiZhiExpireItemModel) => <ZiZhiExpireItemView model={row} />, []);
  return <CountedListScreen title="企业资质" logic={logic} renderRow={renderRow} />;
}

/**
 * Differs from the qualification page in the logic, which reads the answer into another model, and
 * in the row view; the path and the paging are shared.
 */
export function PeopleExpiresListPage() {
  const logic = useLogic(() => new PeopleExpiresListLogic());
  const renderRow = useCallback(
    (row: PeopleExpireItemModel) => <PeopleZhengshuExpiresItemView model={row} />,
    [],
  );
  return <CountedListScreen title="注册人员证书" logic={logic} renderRow={renderRow} />;
}

/** One fixed sample row of the licence screen. */
function XukeItem() {
  // The texts are literals: "30天后到期" is not computed from the date above it and does not change
  // with the day.
  return (
    <RecordCell kind="xuke-expire">
      <CellHeading text="示例市政工程有限公司" />
      <CellLine label="证书编号：" value="（示例）安许证字〔0000〕000001" />
      <CellLine label="到期时间：" value="2022-04-10" />
      <CellLine label="剩余时间：" value="30天后到期" />
    </RecordCell>
  );
}

/**
 * Asks for no logic and sends nothing. The count "6482" is a literal, independent of the ten rows
 * drawn below; the i > 0 test puts a band between rows and none above the first, so ten rows have
 * nine bands.
 */
export function XukeExpiresListPage() {
  return (
    <div className="qv-expires" style={{ background: HEX('FFFFFF') }}>
      <CommonAppBar title="安全生产许可证" elevation={0.2} />
      <CountLine count="6482" unit="个到期证书" />
      <div className="qv-expires-fixed">
        {Array.from({ length: 10 }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && <RowBand />}
            <XukeItem />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
