// "联系方式": three inert rows from the company detail; after a failure with nothing shown, a retry above them.
import { observer } from 'mobx-react-lite';
import { LoadRetry } from '@/common/common_widget';
import { LabelRows } from '@/page/view/label_rows';
import type { ContactInfoLogic } from './contact_info_logic';

export const ContactInfoPage = observer(function ContactInfoPage({ logic }: { logic: ContactInfoLogic }) {
  const d = logic.model.detail;
  return (
    <div className="qv-gs-scroll" data-testid="contact-info">
      {logic.loadFailed && <LoadRetry onTap={logic.retry} />}
      <LabelRows
        rows={[
          { title: '联系方式', content: d?.phone ?? '' },
          { title: '邮箱', content: d?.email ?? '' },
          { title: '公司地址', content: d?.address ?? '' },
        ]}
        gap={8}
      />
    </div>
  );
});
