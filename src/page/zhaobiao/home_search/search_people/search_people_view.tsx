// Personnel tab of the unified search: region, certificate and records panels over the count line
// and the registered persons.
import { Observer } from 'mobx-react-lite';
import type { PeopleItemModel } from '@/model/people_search_list_model';
import { useLogic } from '@/platform/nav';
import { PeopleZhuceItemView } from '@/page/view/people_zhuce_item_view';
import { ChooseMutiCityView } from '@/page/view/search/choose_muti_city_view';
import { PeopleZhengshuView } from '@/page/view/search/chosen_kinds_view';
import { PeopleYjView } from '@/page/view/search/people_yj_view';
import { panelKey } from '@/page/view/search/xi_filter_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchPeopleLogic } from './search_people_logic';

export function SearchPeoplePage({ active }: SearchTabProps) {
  const logic = useLogic(() => new SearchPeopleLogic());
  // Each panel is built again from the tab's choices when the conditions arrive.
  const panels = [
    <Observer key="area">
      {() => (
        <ChooseMutiCityView
          key={panelKey(logic.searchModel)}
          height={360}
          provinces={logic.searchModel.provinces ?? []}
          callBack={logic.clickLocationSure}
        />
      )}
    </Observer>,
    <Observer key="zs">
      {() => (
        <PeopleZhengshuView
          key={panelKey(logic.searchModel)}
          tree={logic.searchModel.zsList ?? []}
          chosenKinds={logic.chosenKinds}
          callBack={(list) => logic.chooseZhengshu([...list])}
        />
      )}
    </Observer>,
    <Observer key="yj">
      {() => (
        <PeopleYjView
          key={panelKey(logic.searchModel)}
          yjData={logic.searchModel.yjData ?? []}
          zbyjIndex={logic.zbyjIndex}
          skyjIndex={logic.skyjIndex}
          callBack={logic.chooseYj}
        />
      )}
    </Observer>,
  ];
  const renderRow = (row: PeopleItemModel) => (
    <div onClick={() => logic.clickItem(row)}>
      <PeopleZhuceItemView model={row} />
    </div>
  );
  return <SearchTabBody logic={logic} active={active} panels={panels} renderRow={renderRow} />;
}
