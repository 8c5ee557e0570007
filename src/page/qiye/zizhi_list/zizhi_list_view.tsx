// The qualification list screen: the count line over the paged qualification rows.
import { useCallback } from 'react';
import type { ZiZhiItemModel } from '@/model/zi_zhi_list_model';
import { useLogic } from '@/platform/nav';
import { ZiZhiItemView } from '@/page/view/expiry_cells';
import { CountedListScreen } from '@/page/qiye/expires_list/expires_list_view';
import { ZiZhiListLogic } from './zizhi_list_logic';

export function ZiZhiListPage() {
  const logic = useLogic(() => new ZiZhiListLogic());
  // The empty dependency list keeps one function identity across renders. That is sound because
  // the builder reads nothing but its argument; a row that used page state would need that state
  // listed here.
  const renderRow = useCallback((row: ZiZhiItemModel) => <ZiZhiItemView model={row} />, []);
  return <CountedListScreen title="查资质" logic={logic} renderRow={renderRow} />;
}
