// A company's records of one category: the app bar, the keyword box where the category offers one,
// the count line and the paged rows.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { RefreshList, refreshTexts } from '@/common/refresh_list';
import type { ContentItemModel } from '@/model/company_content_list_model';
import { useLogic } from '@/platform/nav';
import { categoryCellFor } from '@/page/view/company_category_cells';
import { CountLine } from '@/page/view/label_rows';
import { SearchBox } from '@/page/view/search/search_box';
import { CompanyContentListLogic } from './company_content_list_logic';
import './company_content_list.css';

/** The cells that end in their own band. */
const bandedTitles = new Set(['招标', '中标', '中标业绩', '合作代理']);

/**
 * Typing alone requests nothing. The search key runs clickSearch, which starts page 1, and the
 * request copies the field's text into the logic's keyword at that moment; text edited afterwards
 * therefore leaves load-more on the old keyword.
 */
const SearchView = observer(function SearchView({ logic }: { logic: CompanyContentListLogic }) {
  return (
    <SearchBox
      className="qv-ccl-search"
      controller={logic.keywordField}
      hint="请输入关键词查询"
      ground="F5F7FA"
      onSearch={logic.clickSearch}
    />
  );
});

const NumberView = observer(function NumberView({ logic }: { logic: CompanyContentListLogic }) {
  const count = logic.listModel.count;
  // The count follows the latest page answer, because setListModel replaces the whole model and
  // only that replacement is observable. Null and 0 both draw no line.
  if (count === null || count === 0) return null;
  return <CountLine count={count} unit={logic.subTitle} />;
});

export const CompanyContentListPage = observer(function CompanyContentListPage() {
  const logic = useLogic(() => new CompanyContentListLogic());
  // pageName, api and type are plain fields filled in onInit, not observables, so a later change
  // to them would not redraw the page by itself. A title without a cell yields an empty row that
  // still takes taps.
  const Cell = categoryCellFor(logic.pageName);
  const renderRow = useCallback(
    (row: ContentItemModel, index: number) => (
      <div className="qv-ccl-row" role="button" tabIndex={0} onClick={() => logic.clickItem(row)}>
        {Cell ? <Cell model={row} index={index} /> : <div />}
      </div>
    ),
    [logic, Cell],
  );
  // Without a path, getData shows an empty first page and a request would throw, so both pulls are
  // switched off. With a path, type "badq" still loses the pull-up but keeps the pull-down.
  const asks = logic.api !== '';
  return (
    <div className="qv-ccl" style={{ background: HEX('FFFFFF') }}>
      <CommonAppBar title={logic.pageName} elevation={0.2} />
      {logic.showSearch && <SearchView logic={logic} />}
      <NumberView logic={logic} />
      <RefreshList
        controller={logic.refreshController}
        renderRow={renderRow}
        pullDown={asks}
        pullUp={asks && logic.pullUp}
        separator={!bandedTitles.has(logic.pageName)}
        noMoreText={refreshTexts.bottomLine}
        style={{ flex: '1 1 auto', minHeight: 0 }}
      />
    </div>
  );
});
