// The tender category list: the search header, then the filter bar over the paged list.
import type { FormEvent } from 'react';
import { Observer, observer } from 'mobx-react-lite';
import { getImage, HEX } from '@/common/comon_fun';
import { BackChevron, CommonAppBar } from '@/common/common_widget';
import { RefreshList } from '@/common/refresh_list';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { nav, useLogic, useRouteActive } from '@/platform/nav';
import { HomeZhaobiaoItem } from '@/page/view/home_zhaobiao_item';
import { ChooseCityView } from '@/page/view/search/choose_city_view';
import { NormalWrapFilterView } from '@/page/view/search/normal_wrap_filter_view';
import { panelKey, XiFilterBar } from '@/page/view/search/xi_filter_view';
import { ZhaobiaoFilterMoreView } from '@/page/view/search/zhaobiao_filter_more_view';
import { HomeZhaoBiaoSearchLogic } from './home_zhao_biao_search_logic';
import './home_zhao_biao_search.css';

const CustomAppBar = observer(function CustomAppBar({ logic }: { logic: HomeZhaoBiaoSearchLogic }) {
  const field = logic.keywordController;
  const submit = (e: FormEvent) => {
    e.preventDefault();
    logic.clickSearchBtn();
  };
  return (
    <div className="qv-tender-search-bar">
      <button type="button" className="qv-tender-search-back" aria-label="返回" onClick={() => nav.back()}>
        <BackChevron color={HEX('333333')} />
      </button>
      <form className="qv-tender-search-box" action="" role="search" onSubmit={submit}>
        <img className="qv-tender-search-icon" src={getImage('search')} alt="" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="请输入项目名称或关键词"
          aria-label="关键词"
          value={field.text}
          onChange={(e) => logic.onTextChange(e.target.value)}
          onFocus={() => logic.onFocusChange(true)}
          onBlur={() => logic.onFocusChange(false)}
        />
        {logic.showClear && (
          <button
            type="button"
            className="qv-tender-search-clear"
            aria-label="清除"
            // Keeps the focus in the field.
            onMouseDown={(e) => e.preventDefault()}
            onClick={logic.clearKeyword}
          >
            <img src={getImage('clear')} alt="" />
          </button>
        )}
        <button type="submit" className="qv-tender-search-go" style={{ color: HEX('2F7EFF') }}>
          搜索
        </button>
      </form>
    </div>
  );
});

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
      <CustomAppBar logic={logic} />
      <div className="qv-tender-list-body">
        <XiFilterBar view={logic.xiFilterView} content={<ContentList logic={logic} />} panels={panels} />
      </div>
    </div>
  );
}
