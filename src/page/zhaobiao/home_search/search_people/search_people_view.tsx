// Personnel tab of the unified search: region, certificate and records panels over the count line
// and the registered persons.
import type { PeopleItemModel } from '@/model/people_search_list_model';
import { useLogic } from '@/platform/nav';
import { PeopleZhuceItemView } from '@/page/view/people_zhuce_item_view';
import { ChooseMutiCityView } from '@/page/view/search/choose_muti_city_view';
import { PeopleZhengshuView } from '@/page/view/search/chosen_kinds_view';
import { PeopleYjView } from '@/page/view/search/people_yj_view';
import { ConditionPanel } from '@/page/view/search/xi_filter_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchPeopleLogic } from './search_people_logic';

/**
 * The panels stand in the order of peopleTitles: region, certificates, records. A panel added or
 * moved here needs the same change there, or a slot would open under the wrong title.
 */
export function SearchPeoplePage({ active }: SearchTabProps) {
  // The region panel gets no list of chosen cities, because the ticks are kept in the province
  // tree itself and clickLocationSure reads them from there. The certificate panel receives the
  // observable array itself, so its edits count before its callback runs.
  const logic = useLogic(() => new SearchPeopleLogic());
  // Each panel is built again from the tab's choices when the conditions arrive.
  const panels = [
    <ConditionPanel key="area" model={() => logic.searchModel}>
      {(m) => (
        <ChooseMutiCityView height={360} provinces={m.provinces ?? []} callBack={logic.clickLocationSure} />
      )}
    </ConditionPanel>,
    <ConditionPanel key="zs" model={() => logic.searchModel}>
      {(m) => (
        <PeopleZhengshuView
          tree={m.zsList ?? []}
          chosenKinds={logic.chosenKinds}
          callBack={(list) => logic.chooseZhengshu([...list])}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="yj" model={() => logic.searchModel}>
      {(m) => (
        <PeopleYjView
          yjData={m.yjData ?? []}
          zbyjIndex={logic.zbyjIndex}
          skyjIndex={logic.skyjIndex}
          callBack={logic.chooseYj}
        />
      )}
    </ConditionPanel>,
  ];
  // The whole row is passed on because clickItem needs its id; the sign-in check happens there, at
  // the time of the tap.
  const renderRow = (row: PeopleItemModel) => (
    <div onClick={() => logic.clickItem(row)}>
      <PeopleZhuceItemView model={row} />
    </div>
  );
  // Handing over the same logic lets the body show the list that the panel callbacks reload.
  return <SearchTabBody logic={logic} active={active} panels={panels} renderRow={renderRow} />;
}
