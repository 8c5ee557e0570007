// The project-type list: white app bar with the type's title, then the filter bar over the paged list.
import { useCallback } from 'react';
import { Observer, observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { RefreshList } from '@/common/refresh_list';
import type { ItemModel } from '@/model/normal_project_list_model';
import { useLogic, useRouteActive } from '@/platform/nav';
import { ProjectItemView2 } from '@/page/view/project_item_view2';
import { ChooseCityView } from '@/page/view/search/choose_city_view';
import { NormalProjectFilterMoreView } from '@/page/view/search/normal_project_filter_more_view';
import { NormalWrapFilterView } from '@/page/view/search/normal_wrap_filter_view';
import { ConditionPanel, XiFilterBar } from '@/page/view/search/xi_filter_view';
import { NormalProjectFilterLogic } from './normal_project_filter_logic';
import './normal_project_filter.css';

/**
 * Position of the "more" entry in the page's panels array (type 0, tag 1, location 2, more 3). It
 * is compared with the filter bar's currentIndex, so adding or moving a panel before that entry
 * means changing this number too.
 */
const morePanel = 3;

function ContentList({ logic }: { logic: NormalProjectFilterLogic }) {
  const active = useRouteActive();
  // Stays the same function while logic is the same, so a new render of ContentList does not hand
  // RefreshList a new row renderer.
  const renderRow = useCallback(
    (row: ItemModel) => (
      <div className="qv-project-row" onClick={() => logic.openRow(row)}>
        <ProjectItemView2 model={row} />
      </div>
    ),
    [logic],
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
 * Wrapped on its own because the page component is no observer: a title read directly in the page
 * would not be tracked by MobX.
 */
const AppBar = observer(function AppBar({ logic }: { logic: NormalProjectFilterLogic }) {
  return <CommonAppBar title={logic.title} />;
});

export function NormalProjectFilterPage() {
  const logic = useLogic(() => new NormalProjectFilterLogic());
  // The array order gives the panels their indexes, which morePanel relies on. The search model is
  // passed as a function, so it is not read during the page's own render, and a null type or tag
  // list becomes an empty one. The first three entries are present at any index, while the last
  // renders null until currentIndex is 3, which drops its unconfirmed choices.
  const panels = [
    <ConditionPanel key="type" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView itemList={m.type ?? []} selectedItem={logic.type} callBack={logic.chooseType} />
      )}
    </ConditionPanel>,
    <ConditionPanel key="tag" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView itemList={m.tag ?? []} selectedItem={logic.tag} callBack={logic.chooseTag} />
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
    // Built anew at each opening: choices not confirmed are forgotten.
    <Observer key="more">
      {() =>
        logic.xiFilterView.currentIndex !== morePanel ? null : (
          <ConditionPanel model={() => logic.searchModel}>
            {(m) => (
              <NormalProjectFilterMoreView
                conditions={m}
                cate={logic.cate}
                yz={logic.yz}
                days={logic.days}
                level={logic.level}
                callback={logic.selectedMore}
              />
            )}
          </ConditionPanel>
        )
      }
    </Observer>,
  ];
  return (
    <div className="qv-project-list">
      <AppBar logic={logic} />
      <div className="qv-project-list-body">
        <XiFilterBar view={logic.xiFilterView} content={<ContentList logic={logic} />} panels={panels} />
      </div>
    </div>
  );
}
