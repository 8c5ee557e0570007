/*
 * Draws one project record from a single logic object, which the page component obtains and hands
 * to three observer sections. Taps run methods of that logic, and a section redraws when an
 * observable it has read changes. The header and the menu have rows to map before the detail
 * arrives, so the page keeps its layout while the request runs.
 */
import { observer } from 'mobx-react-lite';
import { CommonAppBar, LoadRetry } from '@/common/common_widget';
import { getImage, HEX } from '@/common/comon_fun';
import { useLogic } from '@/platform/nav';
import { RowBand } from '@/page/view/cell_parts';
import { DetailBarItem, DetailBottomBar } from '@/page/view/detail_bottom_bar';
import { SectionTitle } from '@/page/view/detail_parts';
import { ownerOpens, SiKuDetailLogic } from './si_ku_detail_logic';
import './si_ku_detail.css';

/**
 * The name is blank until a detail arrives, while the facts start with their placeholders. The
 * owner's placeholder "---" has three characters, so `ownerOpens` is false for it and the pointer
 * cursor stays off. `clickInfo` repeats that test and also needs a company id.
 */
const TopView = observer(function TopView({ logic }: { logic: SiKuDetailLogic }) {
  return (
    <div className="qv-siku-top">
      <div className="qv-siku-name">{logic.detail.data?.detail?.projectname ?? ''}</div>
      {logic.loadFailed && <LoadRetry onTap={logic.retry} />}
      <div className="qv-siku-facts">
        {logic.infoList.map((row) => (
          <div key={row.title} className="qv-siku-fact" data-fact={row.title}>
            <span className="qv-siku-fact-title">{row.title}</span>
            <span
              className="qv-siku-fact-content"
              style={{ color: HEX(row.color), cursor: ownerOpens(row) ? 'pointer' : undefined }}
              onClick={() => logic.clickInfo(row)}
            >
              {row.content}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * Routes serve as keys, so two entries must not share one. A tap passes the whole entry, because
 * its argument depends on its route.
 */
const InfoView = observer(function InfoView({ logic }: { logic: SiKuDetailLogic }) {
  return (
    <section className="qv-siku-menu">
      <SectionTitle title="工程信息" />
      <div className="qv-siku-menu-grid">
        {logic.actionList.map((entry) => (
          <button
            key={entry.route}
            type="button"
            className="qv-siku-menu-item"
            onClick={() => logic.clickAction(entry)}
          >
            <img src={getImage(entry.action_image)} alt="" />
            <span>{entry.title}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

/**
 * The icon changes only after `collectRecord` has resolved with a truthy result, not at the tap
 * itself.
 */
const BottomView = observer(function BottomView({ logic }: { logic: SiKuDetailLogic }) {
  return (
    <DetailBottomBar>
      <DetailBarItem
        icon={logic.collected ? 'guanzhus' : 'guanzhu'}
        label="收藏"
        onClick={() => void logic.clickCollect()}
      />
      <DetailBarItem icon="fankui@3x" label="反馈" onClick={logic.clickFeedback} />
    </DetailBottomBar>
  );
});

export const SiKuDetailPage = observer(function SiKuDetailPage() {
  const logic = useLogic(() => new SiKuDetailLogic());
  return (
    <div className="qv-siku-page">
      <CommonAppBar title="四库业绩详情" elevation={0.2} />
      <div className="qv-siku-body">
        <TopView logic={logic} />
        <RowBand />
        <InfoView logic={logic} />
      </div>
      <BottomView logic={logic} />
    </div>
  );
});
