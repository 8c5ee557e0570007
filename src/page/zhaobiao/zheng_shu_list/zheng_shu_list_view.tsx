// Expiring certificates as fixed sample content: a count line that counts nothing and ten sample rows.
import { Fragment } from 'react';
import { CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { RowBand } from '@/page/view/cell_parts';
import { CompanyZhengshuItem } from '@/page/view/sample_risk_cells';
import '../si_ku_detail/si_ku_detail.css';

export { ZhengShuListLogic } from './zheng_shu_list_logic';

/**
 * Takes no props and reads no state, so the number stays the same whatever rows the page draws
 * below it.
 */
function NumView() {
  return (
    <div className="qv-zhengshu-count" data-testid="count-line">
      共 <span style={{ color: HEX('2F7EFF') }}>6482</span> 个到期证书
    </div>
  );
}

/**
 * The index test puts a band before each row except the first, so ten rows get nine bands and none
 * at either end. The key sits on the Fragment because that is the mapped element.
 */
export function ZhengShuListPage() {
  return (
    <div className="qv-siku-page">
      <CommonAppBar title="证书到期" elevation={0.2} />
      <NumView />
      <div className="qv-siku-body">
        {Array.from({ length: 10 }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && <RowBand />}
            <CompanyZhengshuItem />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
