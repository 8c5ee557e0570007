// The winning-bid statistics view: the year tabs over a page view of year pages. The sectioned
// detail's screen shows it with the five-month row, the four-tab detail embeds it with all twelve.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { PageView } from '@/common/page_view';
import { useLogic, useRouteActive } from '@/platform/nav';
import { ZhongBiaoTongJiLogic } from './zhong_biao_tong_ji_logic';
import { ZhongBiaoTongJiPageView } from './zhong_biao_tong_ji_page_view';
import './zhong_biao_tong_ji.css';

/** Tabs sharing the bar's width; the chosen one in the main colour over a line as wide as its label. */
const YearTabs = observer(function YearTabs({ logic }: { logic: ZhongBiaoTongJiLogic }) {
  const bar = useRef<HTMLDivElement>(null);
  const [line, setLine] = useState<{ left: number; width: number } | null>(null);
  const current = logic.currentIndex;
  useLayoutEffect(() => {
    const label = bar.current?.querySelector<HTMLElement>(`[data-year-tab="${current}"] > span`);
    if (label) setLine({ left: label.offsetLeft, width: label.offsetWidth });
  }, [current, logic.titles]);
  return (
    <div className="qv-tj-tabs" role="tablist" ref={bar}>
      {logic.titles.map((title, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === current}
          className="qv-tj-tab"
          data-year-tab={i}
          onClick={() => logic.clickTab(i)}
        >
          <span>{title}</span>
        </button>
      ))}
      {line && (
        <i
          className="qv-tj-tab-line"
          style={{ transform: `translateX(${line.left}px)`, width: line.width }}
        />
      )}
    </div>
  );
});

export const ZhongBiaoTongJiPage = observer(function ZhongBiaoTongJiPage({
  id,
  monthStyle,
}: {
  id: string;
  monthStyle: number;
}) {
  const logic = useLogic(() => new ZhongBiaoTongJiLogic(id, monthStyle));
  const routeActive = useRouteActive();
  // Gone from the screen: its year pages stop at once (the controller itself goes with the route).
  useEffect(() => () => logic.dispose(), [logic]);
  if (!logic.isLoaded) return <div className="qv-tj" />;
  return (
    <div className="qv-tj" data-testid="tongji">
      <YearTabs logic={logic} />
      <PageView
        controller={logic.pageController}
        count={logic.pages.length}
        onPageChanged={(i) => logic.pageSettled(i)}
        renderPage={(i, active) => (
          <ZhongBiaoTongJiPageView logic={logic.pageLogic(i)} active={active && routeActive} />
        )}
      />
    </div>
  );
});
