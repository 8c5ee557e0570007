// The tender category list: the search header, then the filter bar over the paged list.
import { CommonAppBar } from '@/common/common_widget';
import { RefreshList } from '@/common/refresh_list';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { useLogic, useRouteActive } from '@/platform/nav';
import { HomeZhaobiaoItem } from '@/page/view/home_zhaobiao_item';
import { ChooseCityView } from '@/page/view/search/choose_city_view';
import { NormalWrapFilterView } from '@/page/view/search/normal_wrap_filter_view';
import { SearchRow } from '@/page/view/search/search_row';
import { ConditionPanel, XiFilterBar } from '@/page/view/search/xi_filter_view';
import { ZhaobiaoFilterMoreView } from '@/page/view/search/zhaobiao_filter_more_view';
import { HomeZhaoBiaoSearchLogic } from './home_zhao_biao_search_logic';
import './home_zhao_biao_search.css';

/**
 * The paged list under the filter bar. The route hook is called here, so a change it reports
 * re-renders this component and not the page that builds the panels.
 */
function ContentList({ logic }: { logic: HomeZhaoBiaoSearchLogic }) {
  const active = useRouteActive();
  // The click sits on the wrapper, so a tap anywhere in the item that bubbles up opens the detail.
  // A control inside the item that should not do so has to stop propagation.
  const renderRow = (row: ZhaobiaoModel) => (
    <div className="qv-tender-row" onClick={() => logic.openRow(row)}>
      <HomeZhaobiaoItem model={row} showContent={false} />
    </div>
  );
  return (
    <RefreshList
      controller={logic.refreshController}
      renderRow={renderRow}
      emptyView={null}
      active={active}
    />
  );
}

/**
 * The panels must keep the order of the titles given in the logic's constructor, because the
 * choose methods write `titles[0]` to `titles[2]` by position. Each panel gets the conditions
 * through a function, so they are read when the panel calls it. The chosen values are plain
 * fields: changing one alone redraws nothing, while replacing `searchModel` does.
 */
export function HomeZhaoBiaoSearchPage() {
  const logic = useLogic(() => new HomeZhaoBiaoSearchLogic());
  // Each panel is built again from the confirmed choices when the conditions arrive.
  const panels = [
    <ConditionPanel key="type" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView
          itemList={m.allcates ?? []}
          selectedItem={logic.allCate}
          callBack={logic.chooseAllCate}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="tag" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView itemList={m.tags ?? []} selectedItem={logic.tag} callBack={logic.chooseTag} />
      )}
    </ConditionPanel>,
    <ConditionPanel key="location" model={() => logic.searchModel}>
      {(m) => (
        <ChooseCityView
          height={350}
          provinces={m.provinces}
          currentCity={logic.city}
          callBack={logic.chooseCity}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="time" model={() => logic.searchModel}>
      {(m) => (
        <ZhaobiaoFilterMoreView
          model={m}
          days={logic.day}
          startTime={logic.startTime}
          endTime={logic.endTime}
          showSearchType={false}
          callBack={logic.chooseMore}
        />
      )}
    </ConditionPanel>,
  ];
  // The search row stays outside the filter bar, above both tabs and list. A keyword typed there
  // without searching still goes out with the next filter choice.
  return (
    <div className="qv-tender-list">
      <CommonAppBar height={0} leadingHide />
      <SearchRow field={logic.searchField} onSearch={logic.clickSearchBtn} />
      <div className="qv-tender-list-body">
        <XiFilterBar view={logic.xiFilterView} content={<ContentList logic={logic} />} panels={panels} />
      </div>
    </div>
  );
}
