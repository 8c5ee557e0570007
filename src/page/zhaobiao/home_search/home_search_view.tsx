// The unified search: search row, the strip of result kinds, their page view and, until the first
// search, the history overlay over the tabs.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { AfterFirstFrame } from '@/common/after_first_frame';
import { CommonAppBar, emptyView } from '@/common/common_widget';
import { PageView, TabStrip } from '@/common/page_view';
import { useLogic } from '@/platform/nav';
import { SearchHistoryView } from '@/page/view/search/search_history_view';
import { SearchRow } from '@/page/view/search/search_row';
import { HomeSearchLogic } from './home_search_logic';
import { searchTabs } from './search_tabs';
import './home_search.css';

/**
 * A separate observer, so a change of tabIndex or stripScroll renders the strip again without
 * rendering the whole page.
 */
const SearchTabStrip = observer(function SearchTabStrip({ logic }: { logic: HomeSearchLogic }) {
  return (
    <TabStrip
      className="qv-hs"
      testId="search-strip"
      titles={logic.tabTitles}
      current={logic.tabIndex}
      onTap={logic.clickTab}
      scroll={logic.stripScroll}
      bar={<span className="qv-hs-tab-bar" />}
    />
  );
});

/**
 * showHistory is read here and not in the page, so the first search removes the overlay without
 * rendering the page view's parent again.
 */
const HistoryOverlay = observer(function HistoryOverlay({ logic }: { logic: HomeSearchLogic }) {
  if (!logic.showHistory) return null;
  return (
    <div className="qv-hs-history">
      <SearchHistoryView history={logic.historyList} callBack={logic.clickHistory} />
    </div>
  );
});

/**
 * Entries without a page get the shared empty view. The index is not checked, so it must lie
 * within searchTabs, as the count given to PageView ensures.
 */
function renderTab(index: number, active: boolean) {
  const Page = searchTabs[index].page;
  return Page ? <Page active={active} /> : emptyView();
}

export const HomeSearchPage = observer(function HomeSearchPage() {
  // onInit replaces pageController, which is a plain field that triggers no render, so it has to
  // have run before the page view below reads it.
  const logic = useLogic(() => new HomeSearchLogic());
  // onReady returns nothing, so the effect has no clean-up; the pending timer is cleared by the
  // logic's onClose.
  useEffect(() => logic.onReady(), [logic]);
  return (
    <div className="qv-hs">
      <CommonAppBar height={0} leadingHide />
      <SearchRow field={logic.field} onSearch={logic.execSearch} />
      <SearchTabStrip logic={logic} />
      <div className="qv-hs-body">
        <AfterFirstFrame>
          <PageView
            controller={logic.pageController}
            count={searchTabs.length}
            renderPage={renderTab}
            onPageChanged={logic.onPageChanged}
          />
          <HistoryOverlay logic={logic} />
        </AfterFirstFrame>
      </div>
    </div>
  );
});
