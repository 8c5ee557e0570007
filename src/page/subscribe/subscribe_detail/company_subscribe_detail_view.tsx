// The company subscription's results: the company's name over a time line of its announcements.
import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { getImage, HEX } from '@/common/comon_fun';
import { CommonAppBar } from '@/common/common_widget';
import { RefreshList, refreshTexts } from '@/common/refresh_list';
import type { TrackDetailModel } from '@/model/company_subscribe_model';
import { useScreenShowing } from '@/common/screen_showing';
import { useLogic } from '@/platform/nav';
import { CompanySubscribeDetailLogic } from './company_subscribe_detail_logic';
import './company_subscribe_detail.css';

/**
 * ProgressList shows this in place of the list whenever the controller holds no rows, so it is
 * also on screen while page 1 is still pending and after a change of account has cleared the
 * entries.
 */
function EmptyTrack() {
  return (
    <div className="qv-track-empty" data-testid="track-empty">
      <img src={getImage('empty_no_subscribe')} alt="" width={180} height={152} />
      <div className="qv-track-empty-text">很抱歉,暂无您的订阅信息,请修改您的订阅关键词再试一次</div>
      <div className="qv-track-empty-text">如有使用疑问,请联系客服:</div>
      {/* Kept without an action on this screen. */}
      <button type="button" className="qv-track-empty-button">
        立即联系客服
      </button>
    </div>
  );
}

/**
 * The whole entry goes back through onTap, because the logic reads the zbId from it to open the
 * tender detail. Missing fields are drawn as empty text, so an incomplete entry still keeps its
 * place on the line.
 */
function TrackItem({ entry, onTap }: { entry: TrackDetailModel; onTap: (entry: TrackDetailModel) => void }) {
  return (
    <div className="qv-track-item" role="button" data-zb-id={entry.zbId ?? ''} onClick={() => onTap(entry)}>
      <div className="qv-track-rail">
        <span className="qv-track-dot" style={{ background: HEX('D8D8D8') }} />
        <span className="qv-track-line" style={{ background: HEX('e6e6e6') }} />
      </div>
      <div className="qv-track-body">
        <div className="qv-track-time" style={{ color: HEX('666666') }}>
          更新时间：{entry.time ?? ''}
        </div>
        <div className="qv-track-title" style={{ color: HEX('2F7EFF') }}>
          {entry.title ?? ''}
        </div>
      </div>
    </div>
  );
}

/**
 * As an observer that reads rows.length, it switches between the empty view and the list by itself
 * when a page arrives or the rows are cleared.
 */
const ProgressList = observer(function ProgressList({ logic }: { logic: CompanySubscribeDetailLogic }) {
  const controller = logic.refreshController;
  // Depends on the logic alone, which keeps the function the same from render to render.
  const renderRow = useCallback(
    (entry: TrackDetailModel) => <TrackItem entry={entry} onTap={logic.openEntry} />,
    [logic],
  );
  if (controller.rows.length === 0) return <EmptyTrack />;
  // Without pull-down the list only grows by load-more. The list's own empty view is null because
  // the case of no rows has already returned above.
  return (
    <RefreshList
      controller={controller}
      renderRow={renderRow}
      pullDown={false}
      noMoreText={refreshTexts.bottomLine}
      emptyView={null}
    />
  );
});

/**
 * An observer of its own: the name changes with each good answer, and reading it here rather than
 * in the page keeps the page from being drawn again for it.
 */
const TopView = observer(function TopView({ logic }: { logic: CompanySubscribeDetailLogic }) {
  return <div className="qv-track-company">{logic.company}</div>;
});

export const CompanySubscribeDetailPage = observer(function CompanySubscribeDetailPage() {
  const logic = useLogic(() => new CompanySubscribeDetailLogic());
  // Reports to the logic when the screen is on show; followAccount relies on this to hold back the
  // reload after a change of account.
  useScreenShowing(logic.showing);
  return (
    <div className="qv-track-page" style={{ background: HEX('F5F7FA') }}>
      <CommonAppBar title="企业订阅" elevation={0.2} />
      <TopView logic={logic} />
      <div className="qv-track-gap" />
      <div className="qv-track-list">
        <ProgressList logic={logic} />
      </div>
    </div>
  );
});
