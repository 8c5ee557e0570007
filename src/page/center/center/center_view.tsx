// The user centre, fourth page of the tab frame: the user header on a gradient, the quick tiles and
// the service grid; pull-to-refresh while signed in.
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useLogic, useMotion } from '@/platform/nav';
import { getImage, HEX } from '@/common/comon_fun';
import { AfterFirstFrame } from '@/common/after_first_frame';
import { LoadRetry, qvNetImage } from '@/common/common_widget';
import { refreshTexts } from '@/common/refresh_list';
import { appName } from '@/config/app_config';
import { ShareModel } from '@/model/share_model';
import { CenterLogic, type RightsItem, type ServiceItem } from './center_logic';
import './center.css';

/**
 * Shared by the page background and the pinned toolbar, so the two keep the same colours.
 */
const gradient = `linear-gradient(180deg, ${HEX('fbf2f5')}, ${HEX('deedff')})`;

/**
 * As an observer it redraws when the controller replaces userInfo as a whole, after a reload or a
 * logout, and when the audit flag flips.
 */
const UserHeader = observer(function UserHeader({ logic, height }: { logic: CenterLogic; height: number }) {
  const user = logic.userInfo.user;
  const face = user?.face ?? '';
  // A fixed share of the header height: on a 375 px wide screen the header is about 257 px and the
  // avatar about 66 px.
  const avatar = height * 0.2565656;
  // An empty name falls back as well as a missing one, so a signed-in account without a name also
  // reads as the login prompt.
  const name = user?.username ? user.username : '点击登录';
  // The audit flag wins over the user's own text; without it, an empty or missing text gives the
  // invitation to sign in.
  const line = ShareModel.instance.auditModeObs ? appName : user?.text ? user.text : '登录获取更多服务';
  return (
    <button type="button" className="qv-center-user" onClick={logic.clickLogin}>
      {face !== '' ? (
        <span className="qv-center-avatar" style={{ width: avatar, height: avatar }}>
          {qvNetImage(face, avatar, { height: avatar, defaultImg: 'icon_avatar_default' })}
        </span>
      ) : (
        <img className="qv-center-avatar-default" src={getImage('icon_avatar_default')} alt="" />
      )}
      <span className="qv-center-names">
        <span className="qv-center-name">{name}</span>
        <span className="qv-center-line">{line}</span>
      </span>
    </button>
  );
});

/** A tile or grid cell: its icon over its title; a tap opens the entry. */
function Entry({
  logic,
  item,
  className,
  style,
}: {
  logic: CenterLogic;
  /**
   * The two item types differ in their other fields, but both carry the image, title, route and
   * needToken that the cell reads.
   */
  item: RightsItem | ServiceItem;
  className: string;
  style?: CSSProperties;
}) {
  // The cell does not check the login itself: it passes needToken on, and goNextPage compares it
  // with the stored token at the moment of the tap.
  return (
    <button
      type="button"
      className={className}
      style={style}
      onClick={() => logic.goNextPage(item.route, item.needToken)}
    >
      <img src={getImage(item.image)} alt="" />
      <span>{item.title}</span>
    </button>
  );
}

const RightsRow = observer(function RightsRow({ logic }: { logic: CenterLogic }) {
  // Read inside the observer, so a change of the flag hides or brings back the tiles at once,
  // without a reload.
  if (ShareModel.instance.auditModeCenterObs) return <div style={{ height: 0 }} />;
  return (
    <div className="qv-center-rights">
      {logic.rightsList.map((item) => (
        <Entry
          key={item.title}
          logic={logic}
          item={item}
          className="qv-center-tile"
          style={{ background: HEX(item.bgColor) }}
        />
      ))}
    </div>
  );
});

/**
 * The controller redraws this grid by putting a new array with the same entries in serviceList.
 * Keys come from the entry type, so React keeps the existing cells across such a swap.
 */
const ServiceGrid = observer(function ServiceGrid({ logic }: { logic: CenterLogic }) {
  return (
    <div className="qv-center-grid">
      {logic.serviceList.map((item) => (
        <Entry key={item.type} logic={logic} item={item} className="qv-center-cell" />
      ))}
    </div>
  );
});

export const CenterPage = observer(function CenterPage() {
  // The header, tiles and grid all work on this one controller, whose onInit starts the first user
  // reload.
  const logic = useLogic(() => new CenterLogic());
  // The header's height follows the screen width, fixed when the page is made.
  const [height] = useState(() => 0.685333 * window.innerWidth);
  // Turns true once the content has scrolled more than 4 px, which gives the toolbar its own
  // gradient; back at 4 px or less the inline background goes away.
  const [pinned, setPinned] = useState(false);
  // The cast is needed because CSSProperties does not accept custom properties such as
  // --qv-center-h.
  const headerStyle = { '--qv-center-h': `${height}px`, background: gradient } as CSSProperties;
  // Pull-down comes with the animated parts, after the first screen.
  const PullToRefresh = useMotion()?.PullToRefresh;
  // Kept in a constant because it serves both as the first-frame fallback and as the head of the
  // full page. The header box is the full height less 44 px and the safe-area inset, 213 px on a
  // 375 px screen without an inset; the retry takes the same box.
  const top = (
    <>
      <div className="qv-center-toolbar" style={pinned ? { background: gradient } : undefined}>
        <button type="button" className="qv-center-setting" aria-label="设置" onClick={logic.clickSetting}>
          <img src={getImage('icon_setting_mine')} alt="" />
        </button>
      </div>
      <div
        className="qv-center-header"
        style={{ height: `calc(${height}px - 44px - env(safe-area-inset-top, 0px))` }}
      >
        {logic.loadFailed ? <LoadRetry onTap={logic.retry} /> : <UserHeader logic={logic} height={height} />}
      </div>
    </>
  );
  // Held apart from the top part so the first frame can leave it out, while the pages with and
  // without pull-down draw the same content.
  const entries = (
    <>
      <RightsRow logic={logic} />
      <div className="qv-center-heading">其他服务</div>
      <ServiceGrid logic={logic} />
    </>
  );
  // The page grows in steps: the top alone, then the entries, with the pull-down wrapped around
  // both once useMotion supplies it. The pull stays disabled until a reload has ended with a token
  // stored, since isLogin is set at the end of refreshUserInfo.
  return (
    <div className="qv-center" data-testid="center">
      <div className="qv-center-bg" style={headerStyle} />
      <div className="qv-center-scroll" onScroll={(e) => setPinned(e.currentTarget.scrollTop > 4)}>
        {/* The first frame draws the toolbar and the header alone; the tiles and the pull-down
            (whose set-up is the costly part) follow right after it. */}
        <AfterFirstFrame fallback={top}>
          {PullToRefresh ? (
            <PullToRefresh
              disabled={!logic.isLogin}
              onRefresh={logic.onRefresh}
              pullingText={refreshTexts.pulling}
              canReleaseText={refreshTexts.canRelease}
              refreshingText={refreshTexts.refreshing}
              completeText={refreshTexts.complete}
            >
              {top}
              {entries}
            </PullToRefresh>
          ) : (
            <>
              {top}
              {entries}
            </>
          )}
        </AfterFirstFrame>
      </div>
    </div>
  );
});
