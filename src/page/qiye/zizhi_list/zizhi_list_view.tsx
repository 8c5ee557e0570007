// The qualification list screen: the count line over the paged qualification rows.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { RefreshList } from '@/common/refresh_list';
import type { ZiZhiItemModel } from '@/model/zi_zhi_list_model';
import { useLogic } from '@/platform/nav';
import { ZiZhiItemView } from '@/page/view/expiry_cells';
import { SearchCountLine } from '@/page/zhaobiao/home_search/search_tab_view';
import '@/page/qiye/expires_list/expires_list.css';
import { ZiZhiListLogic } from './zizhi_list_logic';

const NumberView = observer(function NumberView({ logic }: { logic: ZiZhiListLogic }) {
  return <SearchCountLine count={logic.countText} />;
});

export function ZiZhiListPage() {
  const logic = useLogic(() => new ZiZhiListLogic());
  const renderRow = useCallback((row: ZiZhiItemModel) => <ZiZhiItemView model={row} />, []);
  return (
    <div className="qv-expires" style={{ background: HEX('FFFFFF') }}>
      <CommonAppBar title="查资质" elevation={0.2} />
      <NumberView logic={logic} />
      <RefreshList
        controller={logic.refreshController}
        renderRow={renderRow}
        separator
        style={{ flex: '1 1 auto', minHeight: 0 }}
      />
    </div>
  );
}
