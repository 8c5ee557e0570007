// Credit-rating tab of the unified search: the province panel over the count line and the ratings.
import { useCallback } from 'react';
import type { XinYongItemModel } from '@/model/xinyong_search_list_model';
import { useLogic } from '@/platform/nav';
import { NormalListFilterView } from '@/page/view/search/normal_list_filter_view';
import { ConditionPanel } from '@/page/view/search/xi_filter_view';
import { XinYongPingJiaItemView } from '@/page/view/xin_yong_ping_jia_item_view';
import { SearchTabBody, type SearchTabProps } from '../search_tab_view';
import { SearchXinYongLogic } from './search_xinyong_logic';
import './search_xinyong.css';

/**
 * The filter has one title, so there is one panel. Its list is empty until the conditions arrive
 * and stays empty if they fail, since 不限 is inserted only into a good answer.
 */
export function SearchXinYongPage({ active }: SearchTabProps) {
  const logic = useLogic(() => new SearchXinYongLogic());
  const panels = [
    <ConditionPanel key="province" model={() => logic.searchModel}>
      {(m) => (
        <NormalListFilterView
          itemList={m.provinces ?? []}
          selectedItem={logic.province}
          callBack={logic.chooseProvince}
        />
      )}
    </ConditionPanel>,
  ];
  // Stable: an appended page draws only its own rows.
  const renderRow = useCallback(
    (row: XinYongItemModel) => (
      <div className="qv-search-xinyong-row" onClick={logic.openRow}>
        <XinYongPingJiaItemView model={row} />
      </div>
    ),
    [logic],
  );
  // renderRow depends on logic alone, so a change of active redraws the body without handing the
  // list a new row function. openRow takes no argument, so one handler serves every row.
  return <SearchTabBody logic={logic} active={active} panels={panels} renderRow={renderRow} />;
}
