/*
 * Builds five detail pages from one factory, each differing only in the logic it creates. The
 * selected tab index in that logic ties the parts together: a tap on the tab bar sets it through
 * `selectTab`, and the tab bar and the body, both observers, redraw from it. Index 0 shows the
 * labels and the scale section, a higher one a list of people.
 */
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { useLogic } from '@/platform/nav';
import { RowBand } from '@/page/view/cell_parts';
import { BarTabs, SectionTitle } from '@/page/view/detail_parts';
import { LabelGrid } from '@/page/view/label_grid';
import { RelatePeopleList } from '@/page/view/relate_people_item_view';
import {
  ContractRegistrationDetailLogic,
  JunGongYanShouDetailLogic,
  ShiGongTuShenHeDetailLogic,
  ShiGongXuKeDetailLogic,
  ZhaoTouBiaoInfoDetailLogic,
  type SikuRecordDetailLogic,
} from './siku_record_detail_logic';
import { sampleScaleText } from './siku_record_detail_kinds';
import '../si_ku_detail.css';

/** The "建设规模" section, the same on every page. */
function ContentView() {
  // The text carries its own line breaks, which HTML collapses by default, so showing them as
  // lines is up to the styling of this class.
  return (
    <section className="qv-siku-scale">
      <SectionTitle title="建设规模" />
      <div className="qv-siku-scale-text">{sampleScaleText}</div>
    </section>
  );
}

/**
 * Needs no observer: the label list is built in the logic's constructor and is not replaced later.
 */
function BaseInfo({ logic }: { logic: SikuRecordDetailLogic }) {
  return (
    <>
      <LabelGrid cells={logic.labelList} />
      <RowBand />
      <ContentView />
    </>
  );
}

const SwitchView = observer(function SwitchView({ logic }: { logic: SikuRecordDetailLogic }) {
  return (
    <BarTabs
      titles={logic.tabTitles}
      current={logic.currentIndex}
      onSelect={logic.selectTab}
      idleColor="999999"
      bold
    />
  );
});

const BodyView = observer(function BodyView({ logic }: { logic: SikuRecordDetailLogic }) {
  const index = logic.currentIndex;
  // The people tabs do not include the basic tab, hence the shift by one. On the drawing review
  // page index 2 reads `peopleTabs[1]`, the "plain" cells, so the badge is off. Index 0 gives
  // undefined and falls through to the basic information.
  const people = index > 0 ? logic.kind.peopleTabs[index - 1] : undefined;
  return (
    <div className="qv-siku-body" data-testid="record-detail-body">
      {people ? <RelatePeopleList badge={people[1] === 'badge'} /> : <BaseInfo logic={logic} />}
    </div>
  );
});

/**
 * Call this at module level, not during a render: each call returns a new component type, and
 * React would remount the page and lose the selected tab. The page itself is no observer, since
 * the tab titles follow from the fixed kind; the index is read in the two observers below it.
 */
function recordDetailPage(create: () => SikuRecordDetailLogic) {
  return function SikuRecordDetailPage() {
    const logic = useLogic(create);
    return (
      <div className="qv-siku-page">
        <CommonAppBar title="信息详情" elevation={0.2} />
        {logic.tabTitles.length > 0 && <SwitchView logic={logic} />}
        <BodyView logic={logic} />
      </div>
    );
  };
}

export const ZhaoTouBiaoInfoDetailPage = recordDetailPage(() => new ZhaoTouBiaoInfoDetailLogic());
export const ContractRegistrationDetailPage = recordDetailPage(() => new ContractRegistrationDetailLogic());
export const ShiGongXuKeDetailPage = recordDetailPage(() => new ShiGongXuKeDetailLogic());
export const JunGongYanShouDetailPage = recordDetailPage(() => new JunGongYanShouDetailLogic());
export const ShiGongTuShenHeDetailPage = recordDetailPage(() => new ShiGongTuShenHeDetailLogic());
