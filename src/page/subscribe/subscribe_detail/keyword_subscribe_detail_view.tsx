// A keyword subscription's matches: the filter bar (amount, sort, publication time) over the rows,
// whose titles and content lines mark the answer's words.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { fixAutoLines, HEX } from '@/common/comon_fun';
import { CommonAppBar, emptyView } from '@/common/common_widget';
import { RefreshList } from '@/common/refresh_list';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { useScreenShowing } from '@/common/screen_showing';
import { useLogic, useRouteActive } from '@/platform/nav';
import { blank, CellTag, CellTagRow, RowBand } from '@/page/view/cell_parts';
import { NormalWrapFilterView } from '@/page/view/search/normal_wrap_filter_view';
import { ConditionPanel, XiFilterBar } from '@/page/view/search/xi_filter_view';
import { RichTextTool } from '@/utils/richTextTool';
import { KeywordSubscribeDetailLogic } from './keyword_subscribe_detail_logic';
import './keyword_subscribe_detail.css';

/**
 * `words` are the plain words of the answer; the row itself spreads them for the content line, so
 * callers must not do it beforehand.
 */
export interface ItemViewProps {
  row: ZhaobiaoModel;
  words: readonly string[];
  onTap: (row: ZhaobiaoModel) => void;
}

/** One match: the marked title and content line, its tags and date, then the grey band. */
export function ItemView({ row, words, onTap }: ItemViewProps) {
  const content = fixAutoLines(row.content ?? '');
  return (
    <div className="qv-cell qv-ksd-row" data-cell="subscribe-match" role="button" onClick={() => onTap(row)}>
      <div className="qv-cell-body">
        {RichTextTool.richText(row.hTitle ?? '', words, HEX('333333'), 16, { fontWeight: 500, maxLines: 2 })}
        <div className="qv-ksd-content">
          {/* The content may wrap at any character: the words are spread the same way to be found. */}
          {RichTextTool.richText(content, words.map(fixAutoLines), HEX('333333'), 14, { maxLines: 1 })}
        </div>
        <CellTagRow date={row.hTime ?? ''}>
          <CellTag color="blue" kind="location" text={`${row.proxies ?? ''} ${row.city ?? ''}`} />
          <CellTag color="orange" kind="kind" text={row.showKinds ?? '其他'} />
          {!blank(row.formateMoney) && <CellTag color="red" kind="amount" text={row.formateMoney} />}
        </CellTagRow>
      </div>
      <RowBand />
    </div>
  );
}

/**
 * Reads logic.words here, as an observer, so new words draw the list again without involving the
 * filter bar or the page.
 */
const ContentList = observer(function ContentList({ logic }: { logic: KeywordSubscribeDetailLogic }) {
  const active = useRouteActive();
  const words = logic.words;
  // `words` is a dependency so that rows already on screen get a new renderer and are marked
  // afresh when the words change. The logic keeps the old array when an answer brings the same
  // words, so ordinary paging leaves this function as it was.
  const renderRow = useCallback(
    (row: ZhaobiaoModel) => <ItemView row={row} words={words} onTap={logic.openRow} />,
    [logic, words],
  );
  // With emptyView null an empty result is just an empty list, in line with the logic, which also
  // keeps the bar's empty view off.
  return (
    <RefreshList
      controller={logic.refreshController}
      renderRow={renderRow}
      emptyView={null}
      active={active}
    />
  );
});

/**
 * Creates the logic through useLogic and reads the three choices, so a new choice draws the page
 * again and the panels receive the new selected item.
 */
export const KeywordSubscribeDetailPage = observer(function KeywordSubscribeDetailPage() {
  const logic = useLogic(() => new KeywordSubscribeDetailLogic());
  useScreenShowing(logic.showing);
  // The order must match filterTitles and the slots the logic writes: price 0, sort 1, day 2. A
  // panel moved here alone would open under another filter's title. The model is passed as a
  // function so that it is read when the panel asks for it; until the options arrive, or after
  // they failed, the lists fall back to empty ones.
  const panels = [
    <ConditionPanel key="price" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView
          itemList={m.prices ?? []}
          selectedItem={logic.price}
          callBack={logic.choosePrice}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="sort" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView
          itemList={m.sorts ?? []}
          selectedItem={logic.sort}
          callBack={logic.chooseSort}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="time" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView itemList={m.days ?? []} selectedItem={logic.day} callBack={logic.chooseDay} />
      )}
    </ConditionPanel>,
  ];
  // The bar takes the list as its content, so panels and rows share one area below the app bar.
  // Its emptyView is handed over, but the logic's showsEmptyView of false keeps it from being used
  // on this screen.
  return (
    <div className="qv-ksd-page">
      <CommonAppBar title={logic.title} elevation={0.2} />
      <div className="qv-ksd-body">
        <XiFilterBar
          view={logic.xiFilterView}
          content={<ContentList logic={logic} />}
          panels={panels}
          emptyView={emptyView()}
        />
      </div>
    </div>
  );
});
