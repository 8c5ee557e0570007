// The screen of the winning-bid statistics, opened by the sectioned detail's "中标统计" action.
import { useState } from 'react';
import { CommonAppBar } from '@/common/common_widget';
import { useRouteArgs } from '@/platform/nav';
import { ZhongBiaoTongJiPage } from './zhong_biao_tong_ji_view';
import './zhong_biao_tong_ji.css';

export function ZhongBiaoTongJiParentPage() {
  // Only the action's "id" is read, once.
  const action = useRouteArgs('/ZhongBiaoTongJiParentPage');
  const [id] = useState(() => action?.id ?? '');
  return (
    <div className="qv-tj-screen">
      <CommonAppBar title="中标业务统计" elevation={0.2} />
      <div className="qv-tj-screen-body">
        <ZhongBiaoTongJiPage id={id} monthStyle={0} />
      </div>
    </div>
  );
}
