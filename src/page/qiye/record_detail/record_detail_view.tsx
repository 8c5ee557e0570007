// The three record details: the app bar over the record's label rows.
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { HEX } from '@/common/comon_fun';
import { useLogic } from '@/platform/nav';
import { LabelRows, type LabelRowsProps } from '@/page/view/label_rows';
import {
  GuanLiZhengShuDetailLogic,
  JianzhuZizhiDetailLogic,
  XingZhengChuFaDetailLogic,
  type RecordDetailLogic,
  type RecordKind,
} from './record_detail_logic';

type Layout = Pick<LabelRowsProps, 'labelWidth' | 'gap' | 'align'>;

const layouts: Record<RecordKind['type'], Layout> = {
  qyzz: { labelWidth: 56, gap: 45, align: 'center' },
  gltx: { labelWidth: 56, gap: 45, align: 'top' },
  xzcf: { labelWidth: 100, gap: 0, align: 'top' },
};

const Rows = observer(function Rows({ logic }: { logic: RecordDetailLogic }) {
  return <LabelRows rows={logic.infoRows} {...layouts[logic.kind.type]} />;
});

function recordDetailPage(create: () => RecordDetailLogic) {
  return function RecordDetailPage() {
    const logic = useLogic(create);
    return (
      <div className="qv-label-page" style={{ background: HEX('FFFFFF') }}>
        <CommonAppBar title={logic.kind.title} elevation={0.2} />
        <div className="qv-label-page-body">
          <Rows logic={logic} />
        </div>
      </div>
    );
  };
}

export const JianzhuZizhiDetailPage = recordDetailPage(() => new JianzhuZizhiDetailLogic());
export const GuanLiZhengShuDetailPage = recordDetailPage(() => new GuanLiZhengShuDetailLogic());
export const XingZhengChuFaDetailPage = recordDetailPage(() => new XingZhengChuFaDetailLogic());
