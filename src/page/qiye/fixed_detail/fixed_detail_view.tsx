// The fixed-content record screens: label rows, documents (a head block and a long sample text),
// two count-and-list screens and one empty screen.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { closeKeyboard, HEX } from '@/common/comon_fun';
import { PeopleItemModel } from '@/model/people_search_list_model';
import { useLogic } from '@/platform/nav';
import { RowBand } from '@/page/view/cell_parts';
import { SectionTitle } from '@/page/view/detail_parts';
import { CountLine, LabelRows, type LabelRowMap } from '@/page/view/label_rows';
import { PeopleZhuceItemView } from '@/page/view/people_zhuce_item_view';
import { SearchBox } from '@/page/view/search/search_box';
import {
  CaiPanWenShuDetailLogic,
  RongYuDetailLogic,
  sampleCaseTitle,
  sampleJudgment,
  sampleRiskTitle,
  ShiXinDetailLogic,
  XianGaoDetailLogic,
  XinYongPingJiaDetailLogic,
  ZhuCeRenYuanLogic,
} from './fixed_detail_logic';
import './fixed_detail.css';

/**
 * Frame of the label-row and count screens. With white set to false no inline background is given
 * at all, so the colour is left to the stylesheet.
 */
function FixedScreen({
  title,
  white = true,
  children,
}: {
  title: string;
  white?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="qv-label-page" style={white ? { background: HEX('FFFFFF') } : undefined}>
      <CommonAppBar title={title} elevation={0.2} />
      <div className="qv-label-page-body">{children}</div>
    </div>
  );
}

export function RongYuDetailPage() {
  const logic = useLogic(() => new RongYuDetailLogic());
  return (
    <FixedScreen title="荣誉详情" white={false}>
      <LabelRows rows={logic.infoRows} labelWidth={56} gap={45} inset={20} />
    </FixedScreen>
  );
}

export function XinYongPingJiaDetailPage() {
  const logic = useLogic(() => new XinYongPingJiaDetailLogic());
  return (
    <FixedScreen title="信用评价详情">
      <LabelRows rows={logic.infoRows} labelWidth={100} />
    </FixedScreen>
  );
}

export function ShiXinDetailPage() {
  const logic = useLogic(() => new ShiXinDetailLogic());
  return (
    <FixedScreen title="失信被执行人详情">
      <LabelRows rows={logic.infoRows} labelWidth={118} />
    </FixedScreen>
  );
}

/** "来源：查看原文", or the date at the left and "查看原文" at the right; the link is inert. */
function SourceLine({ date }: { date?: string }) {
  // Built once and placed in either of the two layouts below. It is a span without a click
  // handler, and the data attribute is what the test uses to find and click it.
  const link = (
    <span className="qv-doc-link" style={{ color: HEX('2F7EFF') }} data-source-link>
      查看原文
    </span>
  );
  // The presence of a date chooses the layout. The risk screen passes one and gets the split line;
  // the two court screens pass none and get "来源：" before the link.
  if (date !== undefined) {
    return (
      <div className="qv-doc-source qv-doc-source-split">
        <span style={{ color: HEX('999999') }}>{date}</span>
        {link}
      </div>
    );
  }
  return (
    <div className="qv-doc-source">
      <span style={{ color: HEX('aaaaaa') }}>来源：</span>
      {link}
    </div>
  );
}

/**
 * Common body of the three document screens: the caller sets the head block and the section title,
 * while the long text is the same sample for all of them.
 */
function DocumentScreen({
  title,
  head,
  rows,
  date,
  section,
}: {
  title: string;
  head: string;
  /**
   * Tested for presence, not length: leaving it out draws a plain rule in the head, whereas an
   * empty array would still draw an empty LabelRows.
   */
  rows?: readonly LabelRowMap[];
  date?: string;
  section: string;
}) {
  return (
    <div className="qv-label-page" style={{ background: HEX('FFFFFF') }}>
      <CommonAppBar title={title} elevation={0.2} />
      <div className="qv-doc">
        <div className="qv-doc-head">
          <div className="qv-doc-title">{head}</div>
          <SourceLine date={date} />
          {rows ? (
            <LabelRows rows={rows} labelWidth={95} boxed valueColor="666666" />
          ) : (
            <div className="qv-doc-rule" />
          )}
        </div>
        <div className="qv-doc-section">
          <div className="qv-doc-section-head">
            <SectionTitle title={section} />
          </div>
          <div className="qv-doc-text">{sampleJudgment}</div>
        </div>
      </div>
    </div>
  );
}

/**
 * An observer, unlike the plain label-row pages, because infoRows is observable in this logic:
 * reading it during render is what makes a replaced array show up.
 */
export const XianGaoDetailPage = observer(function XianGaoDetailPage() {
  const logic = useLogic(() => new XianGaoDetailLogic());
  return (
    <DocumentScreen title="限制高消费详情" head={sampleCaseTitle} rows={logic.infoRows} section="限令正文" />
  );
});

export const CaiPanWenShuDetailPage = observer(function CaiPanWenShuDetailPage() {
  const logic = useLogic(() => new CaiPanWenShuDetailLogic());
  return (
    <DocumentScreen title="裁判文书详情" head={sampleCaseTitle} rows={logic.infoRows} section="裁判结果" />
  );
});

/**
 * Passes a date but no rows, so the head has the split source line and a rule. That is why the
 * test counts no label rows here.
 */
export function FengXianDetailPage() {
  return <DocumentScreen title="风险详情" head={sampleRiskTitle} date="2022-03-14" section="正文部分" />;
}

function FixedCount({ unit }: { unit: string }) {
  // The callers' units begin with a space, which is cut before CountLine gets them: " 条备案地"
  // becomes "条备案地", and the finished line reads "共 99 条备案地" with a single space. The 99 is fixed
  // and does not follow the number of rows.
  return <CountLine count={99} unit={unit.trimStart()} />;
}

/**
 * The badge shows the array value itself, so numbering starts at 0; the test relies on that.
 */
export function BeiAnDiDetailPage() {
  return (
    <FixedScreen title="备案地详情">
      <FixedCount unit=" 条备案地" />
      {[0, 1, 2].map((i) => (
        <div key={i} className="qv-beiandi-row" data-fixed-row>
          <span className="qv-beiandi-index">
            <span style={{ color: HEX('2F7EFF'), background: HEX('F4F8FF') }}>{i}</span>
          </span>
          <span style={{ color: HEX('333333') }}>北京市（注册地）</span>
        </div>
      ))}
    </FixedScreen>
  );
}

/**
 * Ten empty models made once when the module loads and shared by every visit of the screen, so no
 * row may write to its model.
 */
const blankPeople = Array.from({ length: 10 }, () => new PeopleItemModel());

/**
 * Submitting the box only closes the keyboard. The list is drawn from blankPeople whatever was
 * typed, so it keeps its ten rows.
 */
export function ZhuCeRenYuanPage() {
  const logic = useLogic(() => new ZhuCeRenYuanLogic());
  return (
    <FixedScreen title="注册人员">
      <SearchBox
        className="qv-zhuce-search"
        controller={logic.textController}
        hint="请输入人员名称"
        onSearch={closeKeyboard}
      />
      <FixedCount unit=" 位注册人员" />
      {blankPeople.map((model, i) => (
        <div key={i} data-fixed-row>
          {i > 0 && <RowBand />}
          <PeopleZhuceItemView model={model} />
        </div>
      ))}
    </FixedScreen>
  );
}

/**
 * Has no app bar and therefore no heading, which is the null title in the test's table.
 */
export function BeiZhiXingDetailPage() {
  return <div className="qv-empty-screen" />;
}

// The controllers the routes of these three screens register before the page.
export { BeiAnDiDetailLogic, BeiZhiXingDetailLogic, FengXianDetailLogic } from './fixed_detail_logic';
