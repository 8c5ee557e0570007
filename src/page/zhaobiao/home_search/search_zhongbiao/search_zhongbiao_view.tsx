// Winning-bid tab of the unified search: region, time and amount panels over the count line and the
// winning-bid records.
import { Observer } from 'mobx-react-lite';
import type { ZhongbiaoItemModel } from '@/model/zhongbiao_search_list_model';
import { useLogic } from '@/platform/nav';
import { ZhongbiaoYejiItemView } from '@/page/view/zhongbiao_yeji_item_view';
import { ChooseMutiCityView } from '@/page/view/search/choose_muti_city_view';
import { ZhongbiaoTimeView } from '@/page/view/search/time_range_view';
import { panelKey } from '@/page/view/search/xi_filter_view';
import { ZhongbiaoMoneyView } from '@/page/view/search/zhongbiao_money_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchZhongbiaoLogic } from './search_zhongbiao_logic';

export function SearchZhongbiaoPage({ active }: SearchTabProps) {
  const logic = useLogic(() => new SearchZhongbiaoLogic());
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
    <Observer key="time">
      {() => (
        <ZhongbiaoTimeView
          key={panelKey(logic.searchModel)}
          yearList={logic.searchModel.yearList ?? []}
          timeIndex={logic.timeIndex}
          timeStart={logic.timeStart}
          timeEnd={logic.timeEnd}
          callBack={logic.chooseTime}
        />
      )}
    </Observer>,
    <Observer key="money">
      {() => (
        <ZhongbiaoMoneyView
          key={panelKey(logic.searchModel)}
          moneyList={logic.searchModel.moneyList ?? []}
          moneyIndex={logic.moneyIndex}
          callBack={logic.chooseMoney}
        />
      )}
    </Observer>,
  ];
  const renderRow = (row: ZhongbiaoItemModel) => (
    <div onClick={() => logic.clickItem(row)}>
      <ZhongbiaoYejiItemView model={row} />
    </div>
  );
  return <SearchTabBody logic={logic} active={active} panels={panels} renderRow={renderRow} />;
}
