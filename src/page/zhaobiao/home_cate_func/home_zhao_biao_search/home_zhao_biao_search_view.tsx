// The tender category list: the search header, then the filter bar over the paged list.
import { Observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { RefreshList } from '@/common/refresh_list';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { useLogic, useRouteActive } from '@/platform/nav';
import { HomeZhaobiaoItem } from '@/page/view/home_zhaobiao_item';
import { ChooseCityView } from '@/page/view/search/choose_city_view';
import { NormalWrapFilterView } from '@/page/view/search/normal_wrap_filter_view';
import { SearchRow } from '@/page/view/search/search_row';
import { panelKey, XiFilterBar } from '@/page/view/search/xi_filter_view';
import { ZhaobiaoFilterMoreView } from '@/page/view/search/zhaobiao_filter_more_view';
import { HomeZhaoBiaoSearchLogic } from './home_zhao_biao_search_logic';
import './home_zhao_biao_search.css';

function ContentList({ logic }: { logic: HomeZhaoBiaoSearchLogic }) {
  const active = useRouteActive();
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

export function HomeZhaoBiaoSearchPage() {
  const logic = useLogic(() => new HomeZhaoBiaoSearchLogic());
  // Each panel is built again from the confirmed choices when the conditions arrive.
  const panels = [
    <Observer key="type">
      {() => (
        <NormalWrapFilterView
          key={panelKey(logic.searchModel)}
          itemList={logic.searchModel.allcates ?? []}
          selectedItem={logic.allCate}
          callBack={logic.chooseAllCate}
        />
      )}
    </Observer>,
    <Observer key="tag">
      {() => (
        <NormalWrapFilterView
          key={panelKey(logic.searchModel)}
          itemList={logic.searchModel.tags ?? []}
          selectedItem={logic.tag}
          callBack={logic.chooseTag}
        />
      )}
    </Observer>,
    <Observer key="location">
      {() => (
        <ChooseCityView
          key={panelKey(logic.searchModel)}
          height={350}
          provinces={logic.searchModel.provinces}
          currentCity={logic.city}
          callBack={logic.chooseCity}
        />
      )}
    </Observer>,
    <Observer key="time">
      {() => (
        <ZhaobiaoFilterMoreView
          key={panelKey(logic.searchModel)}
          model={logic.searchModel}
          days={logic.day}
          startTime={logic.startTime}
          endTime={logic.endTime}
          showSearchType={false}
          callBack={logic.chooseMore}
        />
      )}
    </Observer>,
  ];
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
