// The native project detail: header with region, date, export and collect; three tabs over one detail.
import { observer } from 'mobx-react-lite';
import { CommonAppBar } from '@/common/common_widget';
import { getImage, HEX } from '@/common/comon_fun';
import type { LxOwner, XmjzList, ZhaoBiaoProjectDetailModel } from '@/model/zhaobiao_project_detail_model';
import { useLogic } from '@/platform/nav';
import { CellTag } from '@/page/view/cell_parts';
import { BarTabs, SectionTitle } from '@/page/view/detail_parts';
import { tabTitles, ZhaobiaoProjectDetailNewLogic } from './zhaobiao_project_detail_new_logic';
import './zhaobiao_project_detail_new.css';

type Props = { logic: ZhaobiaoProjectDetailNewLogic };

/**
 * Reads logic.detail, an observable reference, so it redraws when a loaded detail replaces the
 * whole object; changing a field inside the same object would not redraw it.
 */
const TopView = observer(function TopView({ logic }: Props) {
  const d = logic.detail;
  // Only the number 1 counts as collected; null or another value draws the uncollected icon. A
  // click flips nothing here: the icon changes once collectProject has reloaded the detail.
  const collected = d.isCollect === 1;
  return (
    <div className="qv-xm-top">
      <div className="qv-xm-title">{d.hTitle2 ?? ''}</div>
      <div className="qv-xm-info">
        <CellTag color="blue" kind="location" text={`${d.cityName ?? ''} ${d.provinceName ?? ''}`} />
        <span className="qv-xm-date">{d.hTime ?? ''}</span>
        <button
          type="button"
          className="qv-xm-action"
          aria-label="导出"
          onClick={() => void logic.getDownloadUrl()}
        >
          <img src={getImage('导出@3x')} alt="" />
        </button>
        <button
          type="button"
          className="qv-xm-action"
          aria-label={collected ? '已收藏' : '收藏'}
          aria-pressed={collected}
          onClick={() => void logic.collectProject()}
        >
          <img
            src={getImage(collected ? '已收藏@3x' : '收藏详情@3x')}
            alt=""
            data-collect-icon={collected ? '已收藏@3x' : '收藏详情@3x'}
          />
        </button>
      </div>
    </div>
  );
});

/**
 * The titles are computed on each draw, so their counts follow a reload: an lxCount of 3 gives
 * "项目联系人(3)". The index handed to changeTabType is a position in that array, so the order in
 * tabTitles must match the tab numbers tested in ContentView.
 */
const TabView = observer(function TabView({ logic }: Props) {
  return (
    <BarTabs
      titles={tabTitles(logic.detail)}
      current={logic.tabType}
      onSelect={logic.changeTabType}
      idleColor="9E9E9E"
    />
  );
});

type Body = { detail: ZhaoBiaoProjectDetailModel };

/**
 * A null kv draws nothing, while an empty one still draws an empty table. Rows are keyed by
 * position because a label may be null and so cannot identify its row.
 */
function ProjectProfile({ detail }: Body) {
  const kv = detail.kv;
  if (!kv) return null;
  return (
    <table className="qv-xm-kv">
      <tbody>
        {kv.map((row, i) => (
          <tr key={i}>
            <th>{row.k ?? ''}</th>
            <td>{row.v ?? ''}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function ProgressItem({ entry, onOpen }: { entry: XmjzList; onOpen: (id: string | null) => void }) {
  // Every LX other than 2, null included, takes the follow-up wording.
  const tender = entry.LX === 2;
  // Both sets keep the same order, because the markup pairs them by index: 0 with SJ, 1 with JD, 2
  // with NR.
  const labels = tender
    ? ['招标日期：', '招标类别：', '招标信息：']
    : ['跟进日期：', '跟进阶段：', '跟进描述：'];
  // The NR text calls onOpen for both kinds; the kind changes only its colour. entry.ID may be
  // null here, which openProgress turns into an empty id.
  return (
    <div className="qv-xm-progress" data-progress={tender ? 'tender' : 'follow'}>
      <span className="qv-xm-dot" />
      <CellTag color="blue" kind="progress" text={tender ? '招标相关' : '项目跟进'} />
      <div className="qv-xm-box">
        <div className="qv-xm-line">
          <span className="qv-xm-label">{labels[0]}</span>
          <span>{entry.SJ ?? ''}</span>
        </div>
        <div className="qv-xm-line">
          <span className="qv-xm-label">{labels[1]}</span>
          <span>{entry.JD ?? ''}</span>
        </div>
        <div className="qv-xm-line">
          <span className="qv-xm-label">{labels[2]}</span>
          <span
            className="qv-xm-nr"
            role="link"
            style={{ color: HEX(tender ? '2F7EFF' : '333333') }}
            onClick={() => onOpen(entry.ID)}
          >
            {entry.NR ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Not an observer itself: it redraws because ContentView reads the observable detail and passes
 * the new object down.
 */
function ProjectProgress({ detail, onOpen }: Body & { onOpen: (id: string | null) => void }) {
  const list = detail.xmjzList;
  if (!list) return null;
  return (
    <div className="qv-xm-timeline">
      {list.map((entry, i) => (
        <ProgressItem key={i} entry={entry} onOpen={onOpen} />
      ))}
    </div>
  );
}

/**
 * The outer array gives the boxes and the inner one the lines in a box: groups of 2 and 3 entries
 * draw two boxes with two and three lines under one title.
 */
function ContactGroups({ title, groups }: { title: string; groups: readonly LxOwner[][] }) {
  return (
    <div className="qv-xm-contacts" data-contacts={title}>
      <SectionTitle title={title} />
      {groups.map((group, i) => (
        <div key={i} className="qv-xm-box">
          {group.map((entry, j) => (
            <div key={j} className="qv-xm-contact">
              <span className="qv-xm-contact-k">{entry.k ?? ''}</span>
              <span className="qv-xm-contact-v">{entry.v ?? ''}</span>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * A null list counts as empty, and a section's title appears only when it has at least one group.
 * With owners but no builders, just the first section is drawn.
 */
function ProjectContacts({ detail }: Body) {
  const owners = detail.lxOwner ?? [];
  const builders = detail.lxConstruction ?? [];
  if (owners.length === 0 && builders.length === 0) return null;
  return (
    <>
      {owners.length > 0 && <ContactGroups title="业主单位联系方式" groups={owners} />}
      {builders.length > 0 && <ContactGroups title="施工单位联系方式" groups={builders} />}
    </>
  );
}

/** The chosen tab's body; the tabs share its one scroll area. */
const ContentView = observer(function ContentView({ logic }: Props) {
  // Both observables are read here, inside the observer, since the bodies below are plain
  // components. A body is mounted only while its tab is chosen, so any state kept inside one would
  // be lost on switching.
  const tab = logic.tabType;
  const detail = logic.detail;
  return (
    <div className="qv-xm-content" data-tab-body={tab}>
      {tab === 0 && <ProjectProfile detail={detail} />}
      {tab === 1 && <ProjectProgress detail={detail} onOpen={logic.openProgress} />}
      {tab === 2 && <ProjectContacts detail={detail} />}
    </div>
  );
});

/**
 * The page reads no observable itself and only hands the logic down, so a tab change redraws
 * TabView and ContentView but leaves TopView alone.
 */
export function ZhaobiaoProjectDetailNewPage() {
  const logic = useLogic(() => new ZhaobiaoProjectDetailNewLogic());
  return (
    <div className="qv-xm-detail">
      <CommonAppBar title="项目详情" elevation={0.2} />
      <TopView logic={logic} />
      <TabView logic={logic} />
      <ContentView logic={logic} />
    </div>
  );
}
