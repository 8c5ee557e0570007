// The companies and responsible people taking part in a project: fixed sample cells only.
import { CommonAppBar } from '@/common/common_widget';
import { RelatePeopleList } from '@/page/view/relate_people_item_view';
import '../si_ku_detail.css';

export { JoinDetailLogic } from './join_detail_logic';

export function JoinDetailPage() {
  return (
    <div className="qv-siku-page">
      <CommonAppBar title="参与详情及相关负责人" elevation={0.2} />
      <div className="qv-siku-body">
        <RelatePeopleList badge />
      </div>
    </div>
  );
}
