// The unified search: search row, the strip of result kinds, their page view and, until the first
// search, the history overlay over the tabs.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar, emptyView } from '@/common/common_widget';
import { PageView, scrollLinear } from '@/common/page_view';
import { useLogic } from '@/platform/nav';
import { SearchHistoryView } from '@/page/view/search/search_history_view';
import { SearchRow } from '@/page/view/search/search_row';
import { HomeSearchLogic } from './home_search_logic';
import { searchTabs } from './search_tabs';
import './home_search.css';

const TabStrip = observer(function TabStrip({ logic }: { logic: HomeSearchLogic }) {
  const ref = useRef<HTMLDivElement>(null);
  const request = logic.stripScroll;
  useEffect(() => {
    const el = ref.current;
    if (!el || request === undefined) return;
    return scrollLinear(el, request.offset, request.ms);
  }, [request]);
  return (
    <div ref={ref} className="qv-hs-strip" role="tablist" data-testid="search-strip">
      {logic.tabTitles.map((title, i) => {
        const current = i === logic.tabIndex;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={current}
            className={current ? 'qv-hs-tab qv-hs-tab-on' : 'qv-hs-tab'}
            onClick={() => logic.clickTab(i)}
          >
            {title}
            {current && <span className="qv-hs-tab-bar" />}
          </button>
        );
      })}
    </div>
  );
});

const HistoryOverlay = observer(function HistoryOverlay({ logic }: { logic: HomeSearchLogic }) {
  if (!logic.showHistory) return null;
  return (
    <div className="qv-hs-history">
      <SearchHistoryView history={logic.historyList} callBack={logic.clickHistory} />
    </div>
  );
});

function renderTab(index: number, active: boolean) {
  const Page = searchTabs[index].page;
  return Page ? <Page active={active} /> : emptyView();
}

export const HomeSearchPage = observer(function HomeSearchPage() {
  const logic = useLogic(() => new HomeSearchLogic());
  useEffect(() => logic.onReady(), [logic]);
  return (
    <div className="qv-hs">
      <CommonAppBar height={0} leadingHide />
      <SearchRow field={logic.field} onSearch={logic.execSearch} />
      <TabStrip logic={logic} />
      <div className="qv-hs-body">
        <PageView
          controller={logic.pageController}
          count={searchTabs.length}
          renderPage={renderTab}
          onPageChanged={logic.onPageChanged}
        />
        <HistoryOverlay logic={logic} />
      </div>
    </div>
  );
});
