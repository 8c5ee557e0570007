// One year page: the month row (none on "全部"), the head figures over the rows, the month panel.
import { useCallback, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { getImage } from '@/common/comon_fun';
import { RefreshList } from '@/common/refresh_list';
import type { ZhongBiaoTongJiModel } from '@/model/zhong_biao_tong_ji_list_model';
import { blank, CellTag, CellTagRow, RowBand } from '@/page/view/cell_parts';
import { monthTitles, showsAmount, type ZhongBiaoTongJiPageLogic } from './zhong_biao_tong_ji_page_logic';

/**
 * The numbers match what monthIndex holds and clickMonth takes. The whole year, 0, is not among
 * them, so until a month is picked no button of the row is marked "chosen".
 */
const months = Array.from({ length: 12 }, (_, i) => i + 1);

const MonthRow = observer(function MonthRow({ logic }: { logic: ZhongBiaoTongJiPageLogic }) {
  // Without a row no month can be picked on this page, so monthIndex stays 0 and its requests
  // carry month null.
  if (logic.index === 0) return null;
  if (logic.monthStyle === 1) {
    return (
      <div className="qv-tj-months qv-tj-months-scroll" data-testid="month-row">
        {months.map((m) => {
          // With currentMonth 5 on the page of index 1, months 1 to 5 are enabled and 6 to 12 are
          // not; on pages of a higher index all twelve are. clickMonth repeats this check for the
          // twelve-month style.
          const enabled = logic.monthRowEnabled(m);
          return (
            <button
              key={m}
              type="button"
              className="qv-tj-month"
              data-month={m}
              data-state={m === logic.monthIndex ? 'chosen' : enabled ? 'enabled' : 'disabled'}
              disabled={!enabled}
              onClick={() => logic.clickMonth(m)}
            >
              {`${m}月`}
            </button>
          );
        })}
      </div>
    );
  }
  // A month above 5 can come only from the panel; with monthIndex 9, none of these five buttons is
  // marked "chosen".
  return (
    <div className="qv-tj-months" data-testid="month-row">
      {months.slice(0, 5).map((m) => (
        <button
          key={m}
          type="button"
          className="qv-tj-month"
          data-month={m}
          data-state={m === logic.monthIndex ? 'chosen' : 'enabled'}
          onClick={() => logic.clickMonth(m)}
        >
          {`${m}月`}
        </button>
      ))}
      <button
        type="button"
        className="qv-tj-month qv-tj-more"
        aria-expanded={logic.showMore}
        onClick={() => logic.toggleMore()}
      >
        更多
        <img src={getImage('downArrow')} alt="" />
      </button>
    </div>
  );
});

/**
 * Taps change panelMonth and leave monthIndex alone until "确定", when confirmPanel copies the
 * choice over and reloads. The pending choice lives in the logic, and toggleMore resets it to the
 * month in force, so the panel opens with that cell marked.
 */
const MonthPanel = observer(function MonthPanel({ logic }: { logic: ZhongBiaoTongJiPageLogic }) {
  if (!logic.showMore) return null;
  return (
    <div className="qv-tj-panel-layer" data-testid="month-panel">
      <div className="qv-tj-panel">
        <div className="qv-tj-panel-grid">
          {monthTitles.map((title, p) => {
            // The title check is needed because panelCellEnabled returns true for an empty cell on
            // pages whose index is not 1. The position doubles as the month: cell 0 is the whole
            // year, cell 3 is "3月".
            const enabled = logic.panelCellEnabled(p) && title !== '';
            const state =
              title === '' ? 'empty' : p === logic.panelMonth ? 'chosen' : enabled ? 'enabled' : 'disabled';
            return (
              <button
                key={p}
                type="button"
                className="qv-tj-cell"
                data-state={state}
                disabled={!enabled}
                onClick={() => logic.clickPanelMonth(p)}
              >
                {title}
              </button>
            );
          })}
        </div>
        <div className="qv-tj-panel-buttons">
          <button type="button" className="qv-tj-cancel" onClick={() => logic.cancelPanel()}>
            取消
          </button>
          <button type="button" className="qv-tj-confirm" onClick={() => logic.confirmPanel()}>
            确定
          </button>
        </div>
      </div>
      <div className="qv-tj-panel-rest" onClick={() => logic.cancelPanel()} />
    </div>
  );
});

const Head = observer(function Head({ logic }: { logic: ZhongBiaoTongJiPageLogic }) {
  // A null count leaves its cell blank, while 0 reads "0次". The labels serve as keys below, so
  // they must differ.
  const cells: [string, string][] = [
    [logic.count === null ? '' : `${logic.count}次`, '中标次数'],
    [logic.moneyText, '中标金额'],
    [logic.areaText, '中标最多地区'],
  ];
  return (
    <div className="qv-tj-head" data-testid="tongji-head">
      {cells.map(([value, label]) => (
        <div key={label} className="qv-tj-head-cell">
          <div className="qv-tj-head-value">{value}</div>
          <div className="qv-tj-head-label">{label}</div>
        </div>
      ))}
    </div>
  );
});

function InfoListItem({
  row,
  onOpen,
}: {
  row: ZhongBiaoTongJiModel;
  onOpen: (row: ZhongBiaoTongJiModel) => void;
}) {
  // The tag is left out only when both parts are blank. "浙江" and "杭州" give "浙江 杭州"; with the city
  // missing the text is "浙江 ", the joining space kept.
  const place = blank(row.proxies) && blank(row.city) ? null : `${row.proxies ?? ''} ${row.city ?? ''}`;
  return (
    <div className="qv-cell qv-tj-row" data-cell="tongji" onClick={() => onOpen(row)}>
      <div className="qv-cell-body">
        <div className="qv-cell-title qv-cell-clamp2">{row.title ?? ''}</div>
        <CellTagRow date={row.time ?? ''}>
          {place !== null && <CellTag color="blue" kind="location" text={place} />}
          <CellTag color="green" kind="kind" text={row.showKinds ?? '其他'} />
          {showsAmount(row) && <CellTag color="red" kind="amount" text={row.formateMoney ?? '0'} />}
        </CellTagRow>
      </div>
      <RowBand />
    </div>
  );
}

export const ZhongBiaoTongJiPageView = observer(function ZhongBiaoTongJiPageView({
  logic,
  active,
}: {
  logic: ZhongBiaoTongJiPageLogic;
  /**
   * The parent passes true only while this year page is the active one and the route is active
   * too; the list below narrows it further, going inactive while the month panel is open.
   */
  active: boolean;
}) {
  // Mounting triggers the first load. The logic remembers that it has started, so mounting again
  // with the same logic sends no second request.
  useEffect(() => logic.start(), [logic]);
  // Stable: an appended page draws only its own rows.
  const renderRow = useCallback(
    (row: ZhongBiaoTongJiModel) => <InfoListItem row={row} onOpen={logic.openRow} />,
    [logic],
  );
  // The head figures are tied to the rows: with none loaded, neither the head nor an empty view is
  // drawn, even if an answer has filled the figures.
  const controller = logic.refreshController;
  return (
    <div className="qv-tj-page" data-year={logic.yearText}>
      <MonthRow logic={logic} />
      <RefreshList
        controller={controller}
        renderRow={renderRow}
        header={controller.rows.length > 0 ? <Head logic={logic} /> : null}
        emptyView={null}
        noMoreText="- 我是有底线的 -"
        active={active && !logic.showMore}
        className="qv-tj-list"
      />
      <MonthPanel logic={logic} />
    </div>
  );
});
