// Four-library tab of the unified search: category, use and filing panels over the count line and
// the records.
import type { SikuYejiItemModel } from '@/model/siku_yeji_search_list_model';
import { useLogic } from '@/platform/nav';
import { NormalListFilterView } from '@/page/view/search/normal_list_filter_view';
import { NormalWrapFilterView } from '@/page/view/search/normal_wrap_filter_view';
import { SikuGongChengView } from '@/page/view/search/siku_gong_cheng_view';
import { ConditionPanel } from '@/page/view/search/xi_filter_view';
import { SikuYejiItemView } from '@/page/view/siku_yeji_item_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchSikuLogic } from './search_siku_logic';

/**
 * The panels array follows the slot order of the controller's titles, because SearchTabBody passes
 * it to the filter bar by position: xmlb is slot 0, gcyt slot 1, jgba slot 2. Reordering it alone
 * would open a filter under another slot's title. The page itself is not an observer, so the
 * choices are read inside the child functions that ConditionPanel calls, not in this body.
 */
export function SearchSikuPage({ active }: SearchTabProps) {
  const logic = useLogic(() => new SearchSikuLogic());
  // Each panel is built again from the stored choice when the conditions arrive.
  const panels = [
    <ConditionPanel key="xmlb" model={() => logic.searchModel}>
      {(m) => (
        <NormalListFilterView itemList={m.xmlb ?? []} selectedItem={logic.xmlb} callBack={logic.chooseXmlb} />
      )}
    </ConditionPanel>,
    <ConditionPanel key="gcyt" model={() => logic.searchModel}>
      {(m) => (
        <SikuGongChengView itemList={m.gcyt ?? []} selectedItem={logic.gcyt} callBack={logic.chooseYt} />
      )}
    </ConditionPanel>,
    <ConditionPanel key="jgba" model={() => logic.searchModel}>
      {(m) => (
        <NormalWrapFilterView itemList={m.jgba ?? []} selectedItem={logic.jgba} callBack={logic.chooseJg} />
      )}
    </ConditionPanel>,
  ];
  // The closure hands openRow the row it drew, so a click does not depend on an index that a
  // reload could shift.
  const renderRow = (row: SikuYejiItemModel) => (
    <div className="qv-siku-search-row" onClick={() => logic.openRow(row)}>
      <SikuYejiItemView model={row} />
    </div>
  );
  // separator is left out, so it defaults to true and the row band is drawn.
  return <SearchTabBody logic={logic} active={active} panels={panels} renderRow={renderRow} />;
}
