// Honours tab of the unified search: award-kind and time panels over the count line and the honours.
import type { RyjxItemModel } from '@/model/ryjx_search_list_model';
import { useLogic } from '@/platform/nav';
import { RongYuJiangXiangItemView } from '@/page/view/rong_yu_jiang_xiang_item_view';
import { RyjxChooseView } from '@/page/view/search/chosen_kinds_view';
import { RongyuTimeView } from '@/page/view/search/time_range_view';
import { ConditionPanel } from '@/page/view/search/xi_filter_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchRongyuLogic } from './search_rongyu_logic';

/**
 * The panels follow the order of rongyuTitles: award kinds, then time. The kinds panel shares the
 * logic's own array, while the time panel gets position, start and end as separate values and
 * returns the three together, so one choice causes one reload.
 */
export function SearchRongyuPage({ active }: SearchTabProps) {
  const logic = useLogic(() => new SearchRongyuLogic());
  // Each panel is built again from the tab's choices when the conditions arrive.
  const panels = [
    <ConditionPanel key="kinds" model={() => logic.searchModel}>
      {(m) => (
        <RyjxChooseView
          tree={m.qyzzList ?? []}
          chosenKinds={logic.chosenKinds}
          callBack={(list) => logic.chooseJs([...list])}
        />
      )}
    </ConditionPanel>,
    <ConditionPanel key="time" model={() => logic.searchModel}>
      {(m) => (
        <RongyuTimeView
          yearList={m.yearList ?? []}
          timeIndex={logic.timeIndex}
          timeStart={logic.timeStart}
          timeEnd={logic.timeEnd}
          callBack={logic.chooseTime}
        />
      )}
    </ConditionPanel>,
  ];
  // clickItem takes no row and ignores the click event, so it can be the handler directly. Being
  // an arrow function field, it keeps its instance when passed this way.
  const renderRow = (row: RyjxItemModel) => (
    <div onClick={logic.clickItem}>
      <RongYuJiangXiangItemView model={row} />
    </div>
  );
  // The list below the panels is driven by the same instance, so a reload started in a panel shows
  // up here.
  return <SearchTabBody logic={logic} active={active} panels={panels} renderRow={renderRow} />;
}
