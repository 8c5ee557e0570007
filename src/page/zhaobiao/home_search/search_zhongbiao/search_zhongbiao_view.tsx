// Winning-bid tab of the unified search: region, time and amount panels over the count line and the
// winning-bid records.
import type { ZhongbiaoItemModel } from '@/model/zhongbiao_search_list_model';
import { useLogic } from '@/platform/nav';
import { ZhongbiaoYejiItemView } from '@/page/view/zhongbiao_yeji_item_view';
import { ChooseMutiCityView } from '@/page/view/search/choose_muti_city_view';
import { ZhongbiaoTimeView } from '@/page/view/search/time_range_view';
import { ConditionPanel } from '@/page/view/search/xi_filter_view';
import { ZhongbiaoMoneyView } from '@/page/view/search/zhongbiao_money_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchZhongbiaoLogic } from './search_zhongbiao_logic';

/**
 * The region panel's callback gets no values: the ticks are kept on the province objects, and
 * clickLocationSure collects them from searchModel.provinces. The panel must therefore be given
 * those same objects, not copies, or area_id would miss the ticks. Time and amount work the other
 * way, handing their values to chooseTime and chooseMoney.
 */
export function SearchZhongbiaoPage({ active }: SearchTabProps) {
  // The panels follow the slots of zhongbiaoTitles: region 0, time 1, amount 2. Reordering one
  // list without the other would open the wrong panel under a title.
  const logic = useLogic(() => new SearchZhongbiaoLogic());
  // Each panel is built again from the tab's choices when the conditions arrive.
  const panels = [
    <ConditionPanel key="area" model={() => logic.searchModel}>
      {(m) => (
        <ChooseMutiCityView height={360} provinces={m.provinces ?? []} callBack={logic.clickLocationSure} />
      )}
    </ConditionPanel>,
    <ConditionPanel key="time" model={() => logic.searchModel}>
      {(m) => (
        <ZhongbiaoTimeView
          yearList={m.yearList ?? []}
          timeIndex={logic.timeIndex}
          timeStart={logic.timeStart}
          timeEnd={logic.timeEnd}
          callBack={logic.chooseTime}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="money" model={() => logic.searchModel}>
      {(m) => (
        <ZhongbiaoMoneyView
          moneyList={m.moneyList ?? []}
          moneyIndex={logic.moneyIndex}
          callBack={logic.chooseMoney}
        />
      )}
    </ConditionPanel>,
  ];
  // The row does not check the sign-in itself; clickItem does that on each click, so a user who
  // signs in later needs no redraw.
  const renderRow = (row: ZhongbiaoItemModel) => (
    <div onClick={() => logic.clickItem(row)}>
      <ZhongbiaoYejiItemView model={row} />
    </div>
  );
  // Unlike the tender tab, this one passes no extra bar and leaves the separator at the body's
  // default.
  return <SearchTabBody logic={logic} active={active} panels={panels} renderRow={renderRow} />;
}
