/*
 * Shows the facts prepared by the logic as a grid of labels and texts, converting each raw value
 * with `cellText` during render.
 */
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { useLogic } from '@/platform/nav';
import { LabelGrid } from '@/page/view/label_grid';
import { cellText, SikuBaseDetailLogic } from './siku_base_detail_logic';
import '../si_ku_detail.css';

export const SikuBaseDetailPage = observer(function SikuBaseDetailPage() {
  const logic = useLogic(() => new SikuBaseDetailLogic());
  // The colour goes by position: the first cell must stay the owner in `baseRows`.
  const cells = logic.dataList.map((row, i) => ({
    title: row.title,
    value: cellText(row.content_key),
    color: i === 0 ? '2F7EFF' : undefined,
  }));
  return (
    <div className="qv-siku-page">
      <CommonAppBar title="基本信息" />
      <div className="qv-siku-body">
        <LabelGrid cells={cells} />
      </div>
    </div>
  );
});
