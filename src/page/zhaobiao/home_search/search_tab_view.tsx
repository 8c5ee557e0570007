// The body every result tab of the unified search draws: the filter bar over the count line, the
// tab's extra bar and its paged list (see search_tab_logic.ts for how a tab plugs in).
import type { Key, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { HEX } from '@/common/comon_fun';
import { RefreshList } from '@/common/refresh_list';
import { useRouteActive } from '@/platform/nav';
import { XiFilterBar } from '@/page/view/search/xi_filter_view';
import { countShown, type SearchTabLogic } from './search_tab_logic';
import './search_tab.css';

/** What the search screen hands each tab page. */
export interface SearchTabProps {
  /** The tab is on show (its list takes gestures). */
  active: boolean;
}

/** "共找到 n 个符合条件的结果" over a band; nothing at 0, "0" or "". */
export const SearchCountLine = observer(function SearchCountLine({ count }: { count: number | string }) {
  if (!countShown(count)) return null;
  return (
    <div className="qv-search-count" data-search-count>
      <div className="qv-search-count-text" style={{ color: HEX('999999') }}>
        共找到 <span style={{ color: HEX('2F7EFF') }}>{count}</span> 个符合条件的结果
      </div>
      <div className="qv-refresh-separator" />
    </div>
  );
});

export interface SearchTabBodyProps<T> {
  logic: SearchTabLogic<T>;
  active: boolean;
  /** One panel per title of `logic.titles`, in slot order. */
  panels: readonly ReactNode[];
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  /** A bar between the count line and the list. */
  extra?: ReactNode;
  /** The row band between rows (default on; off where the cells end in their own). */
  separator?: boolean;
}

const CountOf = observer(function CountOf<T>({ logic }: { logic: SearchTabLogic<T> }) {
  return <SearchCountLine count={logic.count} />;
});

function SearchTabBodyView<T>({
  logic,
  active,
  panels,
  renderRow,
  rowKey,
  extra,
  separator = true,
}: SearchTabBodyProps<T>) {
  const routeActive = useRouteActive();
  const content = (
    <div className="qv-search-tab-content">
      <CountOf logic={logic} />
      {extra}
      <div className="qv-search-tab-list">
        <RefreshList
          controller={logic.refreshController}
          renderRow={renderRow}
          rowKey={rowKey}
          emptyView={null}
          separator={separator}
          active={active && routeActive}
        />
      </div>
    </div>
  );
  return (
    <div className="qv-search-tab">
      <XiFilterBar view={logic.xiFilterView} content={content} panels={panels} />
    </div>
  );
}

export const SearchTabBody = observer(SearchTabBodyView) as <T>(props: SearchTabBodyProps<T>) => ReactNode;
