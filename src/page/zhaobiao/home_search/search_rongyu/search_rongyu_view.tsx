// Honours tab of the unified search: award-kind and time panels over the count line and the honours.
import { Observer } from 'mobx-react-lite';
import type { RyjxItemModel } from '@/model/ryjx_search_list_model';
import { useLogic } from '@/platform/nav';
import { RongYuJiangXiangItemView } from '@/page/view/rong_yu_jiang_xiang_item_view';
import { RyjxChooseView } from '@/page/view/search/chosen_kinds_view';
import { RongyuTimeView } from '@/page/view/search/time_range_view';
import { panelKey } from '@/page/view/search/xi_filter_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchRongyuLogic } from './search_rongyu_logic';

export function SearchRongyuPage({ active }: SearchTabProps) {
  const logic = useLogic(() => new SearchRongyuLogic());
  // Each panel is built again from the tab's choices when the conditions arrive.
  const panels = [
    <Observer key="kinds">
      {() => (
        <RyjxChooseView
          key={panelKey(logic.searchModel)}
          tree={logic.searchModel.qyzzList ?? []}
          chosenKinds={logic.chosenKinds}
          callBack={(list) => logic.chooseJs([...list])}
        />
      )}
    </Observer>,
    <Observer key="time">
      {() => (
        <RongyuTimeView
          key={panelKey(logic.searchModel)}
          yearList={logic.searchModel.yearList ?? []}
          timeIndex={logic.timeIndex}
          timeStart={logic.timeStart}
          timeEnd={logic.timeEnd}
          callBack={logic.chooseTime}
        />
      )}
    </Observer>,
  ];
  const renderRow = (row: RyjxItemModel) => (
    <div onClick={logic.clickItem}>
      <RongYuJiangXiangItemView model={row} />
    </div>
  );
  return <SearchTabBody logic={logic} active={active} panels={panels} renderRow={renderRow} />;
}
