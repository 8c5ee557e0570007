// The tender home: a header bar pinned over the collapsing header (search, hot keywords, category
// grid), the banner carousel, the three list tabs and the selected tab's list, all in one scroll.
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { getImage } from '@/common/comon_fun';
import { emptyView, qvNetImage } from '@/common/common_widget';
import { RefreshList } from '@/common/refresh_list';
import type { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { useLogic, useMotion, useRouteActive } from '@/platform/nav';
import { HomeZhaobiaoItem } from '@/page/view/home_zhaobiao_item';
import { ProjectItemView } from '@/page/view/project_item_view';
import { firstBannerShown, homeTabs, ZhaobiaoLogic } from './zhaobiao_logic';
import './zhaobiao.css';

/** Scrolled this far, the pinned bar is fully opaque. */
const collapseDistance = 90;

function DownArrow() {
  return (
    <svg width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <path
        d="M1.5 3.2 5 6.8l3.5-3.6"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

const HomeBar = observer(function HomeBar({ logic }: { logic: ZhaobiaoLogic }) {
  return (
    <div className="qv-home-bar-toolbar">
      <button
        type="button"
        className="qv-home-region"
        aria-label="选择地区"
        onClick={() => void logic.chooseCity()}
      >
        <span className="qv-home-region-name">{logic.city.cityName ?? ''}</span>
        <DownArrow />
      </button>
      <div className="qv-home-title" role="heading" aria-level={1}>
        Quorvane
      </div>
    </div>
  );
});

const HomeHeader = observer(function HomeHeader({ logic }: { logic: ZhaobiaoLogic }) {
  const { keywords, cates } = logic.homeModel;
  return (
    <div className="qv-home-header">
      <div className="qv-home-bar-space" />
      <div className="qv-home-search" role="button" tabIndex={0} onClick={logic.openSearch}>
        <img src={getImage('search')} alt="" />
        <span>请输入您想要查看的关键词</span>
      </div>
      <div className="qv-home-hot">
        <img src={getImage('hot_search')} alt="" />
        <div className="qv-home-hot-words" data-testid="hot-keywords">
          {(keywords ?? []).map((word, i) => (
            <button
              type="button"
              key={i}
              className="qv-home-hot-word"
              onClick={() => logic.clickHotKey(word)}
            >
              {word}
            </button>
          ))}
        </div>
      </div>
      {cates && cates.length > 0 && (
        <div className="qv-home-cates">
          {cates.map((cate, i) => (
            <button type="button" key={i} className="qv-home-cate" onClick={() => logic.clickCate(cate)}>
              {qvNetImage(cate.images ?? '', 40, { height: 40 })}
              <span>{cate.title ?? ''}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
});

/** True once a picture inside `box` has loaded or failed (load events reach ancestors while capturing). */
function useFirstPicture(box: React.RefObject<HTMLElement | null>): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (done || !el) return;
    const settle = () => setDone(true);
    if (el.querySelector('img')?.complete) settle();
    el.addEventListener('load', settle, true);
    el.addEventListener('error', settle, true);
    return () => {
      el.removeEventListener('load', settle, true);
      el.removeEventListener('error', settle, true);
    };
  });
  return done;
}

const BannerStrip = observer(function BannerStrip({ logic }: { logic: ZhaobiaoLogic }) {
  const banners = logic.homeModel.banners;
  const strip = useRef<HTMLDivElement>(null);
  // The banners out of sight wait for the first one's picture: it gets the whole line.
  const restShown = useFirstPicture(strip);
  useEffect(() => {
    if (restShown) firstBannerShown();
  }, [restShown]);
  // Until the carousel's code has come, the first banner stands still.
  const Swiper = useMotion()?.Swiper;
  if (!banners || banners.length === 0) return null;
  const first = banners[0];
  if (!Swiper)
    return (
      <div className="qv-home-banner" data-testid="home-banner" ref={strip}>
        <div className="qv-home-banner-item" onClick={() => logic.clickBanner(first)}>
          {qvNetImage(first.logo ?? '', 351, { height: 140, defaultImg: 'qiyebanner' })}
        </div>
      </div>
    );
  // A new answer brings a new carousel; it is only swiped by hand.
  return (
    <div className="qv-home-banner" data-testid="home-banner" ref={strip}>
      <Swiper key={banners.map((b) => b.logo ?? '').join('|')} loop={banners.length > 1} autoplay={false}>
        {banners.map((banner, i) => (
          <Swiper.Item key={i} onClick={() => logic.clickBanner(banner)}>
            <div className="qv-home-banner-item">
              {(i === 0 || restShown) &&
                qvNetImage(banner.logo ?? '', 351, { height: 140, defaultImg: 'qiyebanner' })}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

const TabRow = observer(function TabRow({ logic }: { logic: ZhaobiaoLogic }) {
  return (
    <div className="qv-home-tabs" role="tablist">
      {logic.titles.map((title, i) => {
        const selected = i === logic.currentIndex;
        return (
          <button
            type="button"
            key={title}
            role="tab"
            aria-selected={selected}
            className={selected ? 'qv-home-tab qv-home-tab-selected' : 'qv-home-tab'}
            onClick={() => logic.clickSwitch(i)}
          >
            <span>{title}</span>
            {selected && <img className="qv-home-tab-marker" src={getImage('switch_bg')} alt="" />}
          </button>
        );
      })}
    </div>
  );
});

/** Until a first home answer arrives, a failed load offers a retry in place of the rows. */
const HomeRetry = observer(function HomeRetry({ logic }: { logic: ZhaobiaoLogic }) {
  return logic.loadFailed ? emptyView('加载失败，点击重试', logic.retry) : null;
});

const HomeList = observer(function HomeList({
  logic,
  header,
}: {
  logic: ZhaobiaoLogic;
  header: React.ReactNode;
}) {
  const active = useRouteActive();
  const controller = logic.refreshController;
  const project = homeTabs[logic.currentIndex].isProject === 1;
  // Stable while the tab's kind stays: an appended page draws only its own rows.
  const renderRow = useCallback(
    (row: ZhaobiaoModel) => (
      <div className="qv-home-row" onClick={() => logic.openRow(row)}>
        {project ? <ProjectItemView model={row} /> : <HomeZhaobiaoItem model={row} showContent={false} />}
      </div>
    ),
    [logic, project],
  );
  return (
    <RefreshList
      controller={controller}
      renderRow={renderRow}
      header={header}
      pullDown={false}
      // Later pages follow the home answer's first page; before it there is nothing to continue.
      pullUp={controller.answered}
      active={active}
      className="qv-home-scroll"
    />
  );
});

export const ZhaobiaoPage = observer(function ZhaobiaoPage() {
  const logic = useLogic(() => new ZhaobiaoLogic());
  const bar = useRef<HTMLDivElement>(null);
  // The bar turns opaque as the header scrolls away beneath it.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const target = e.target as HTMLElement;
    if (!target.hasAttribute('data-refresh-list') || !bar.current) return;
    const t = Math.min(1, Math.max(0, target.scrollTop / collapseDistance));
    bar.current.style.setProperty('--qv-home-collapse', String(t));
    bar.current.toggleAttribute('data-collapsed', t >= 1);
  };
  return (
    <div className="qv-home" onScrollCapture={onScroll}>
      <div className="qv-home-bar" ref={bar}>
        <HomeBar logic={logic} />
      </div>
      <HomeList
        logic={logic}
        header={
          <>
            <HomeHeader logic={logic} />
            <BannerStrip logic={logic} />
            <TabRow logic={logic} />
            <HomeRetry logic={logic} />
          </>
        }
      />
    </div>
  );
});
