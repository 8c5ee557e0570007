// Four-library tab of the unified search: category, use and filing panels over the count line and
// the records.
import { Observer } from 'mobx-react-lite';
import type { SikuYejiItemModel } from '@/model/siku_yeji_search_list_model';
import { useLogic } from '@/platform/nav';
import { NormalListFilterView } from '@/page/view/search/normal_list_filter_view';
import { NormalWrapFilterView } from '@/page/view/search/normal_wrap_filter_view';
import { SikuGongChengView } from '@/page/view/search/siku_gong_cheng_view';
import { panelKey } from '@/page/view/search/xi_filter_view';
import { SikuYejiItemView } from '@/page/view/siku_yeji_item_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchSikuLogic } from './search_siku_logic';

export function SearchSikuPage({ active }: SearchTabProps) {
  const logic = useLogic(() => new SearchSikuLogic());
  // Each panel is built again from the stored choice when the conditions arrive.
  const panels = [
    <Observer key="xmlb">
      {() => (
        <NormalListFilterView
          key={panelKey(logic.searchModel)}
          itemList={logic.searchModel.xmlb ?? []}
          selectedItem={logic.xmlb}
          callBack={logic.chooseXmlb}
        />
      )}
    </Observer>,
    <Observer key="gcyt">
      {() => (
        <SikuGongChengView
          key={panelKey(logic.searchModel)}
          itemList={logic.searchModel.gcyt ?? []}
          selectedItem={logic.gcyt}
          callBack={logic.chooseYt}
        />
      )}
    </Observer>,
    <Observer key="jgba">
      {() => (
        <NormalWrapFilterView
          key={panelKey(logic.searchModel)}
          itemList={logic.searchModel.jgba ?? []}
          selectedItem={logic.jgba}
          callBack={logic.chooseJg}
        />
      )}
    </Observer>,
  ];
  const renderRow = (row: SikuYejiItemModel) => (
    <div className="qv-siku-search-row" onClick={() => logic.openRow(row)}>
      <SikuYejiItemView model={row} />
    </div>
  );
  return <SearchTabBody logic={logic} active={active} panels={panels} renderRow={renderRow} />;
}
