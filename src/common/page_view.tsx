// A page view that the user may swipe: one full-width page per index side by side, snapping to
// whole pages. Each page is built when it is first shown and kept (its state stays while it is off
// screen). The controller jumps without animation; a swipe reports the page it settled on.
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import './page_view.css';

/** Scrolls `el` horizontally to `left` in `ms`, at an even speed; the result cancels it. */
export function scrollLinear(el: HTMLElement, left: number, ms: number): () => void {
  const from = el.scrollLeft;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (left - from) * t;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export class PageViewController {
  /** The page shown. */
  page: number;
  /** Pages shown at least once. */
  readonly built = observable.set<number>();

  constructor(initialPage = 0) {
    this.page = initialPage;
    this.built.add(initialPage);
    makeObservable(this, { page: observable, jumpToPage: action, settle: action });
  }

  /** Shows page `index` at once, without animation. */
  jumpToPage = (index: number): void => {
    this.page = index;
    this.built.add(index);
  };

  /** The user's swipe came to rest on page `index`. */
  settle = (index: number): void => {
    this.page = index;
    this.built.add(index);
  };
}

export interface PageViewProps {
  controller: PageViewController;
  count: number;
  /** Page `index`; `active` while it is the page shown. */
  renderPage: (index: number, active: boolean) => ReactNode;
  /** A swipe settled on another page. */
  onPageChanged?: (index: number) => void;
}

function PageViewView({ controller, count, renderPage, onPageChanged }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { page } = controller;

  // Follow the controller (first layout, jumps): snap there without animation.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const left = page * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) >= 1) el.scrollLeft = left;
  }, [page]);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const exact = el.scrollLeft / el.clientWidth;
    const index = Math.round(exact);
    // Only a position at rest on a page counts; the frames of a swipe in between do not.
    if (Math.abs(exact - index) * el.clientWidth >= 1 || index === controller.page) return;
    if (index < 0 || index >= count) return;
    controller.settle(index);
    onPageChanged?.(index);
  };

  return (
    <div ref={ref} className="qv-page-view" onScroll={onScroll}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className="qv-page-view-page"
          data-page-index={i}
          aria-hidden={i === page ? undefined : true}
        >
          {controller.built.has(i) ? renderPage(i, i === page) : null}
        </div>
      ))}
    </div>
  );
}

export const PageView = observer(PageViewView);

/** A request to scroll a strip: a new object per request. */
export interface StripScroll {
  offset: number;
  ms: number;
}

export interface TabStripProps {
  titles: readonly string[];
  current: number;
  onTap: (index: number) => void;
  /** Scrolls the strip (linearly) each time a new request is given. */
  scroll?: StripScroll;
  /** The screen's class prefix: `<p>-strip`, `<p>-tab`, `<p>-tab-on`. */
  className: string;
  /** Drawn inside the current tab (its bar). */
  bar: ReactNode;
  testId?: string;
}

/** A horizontally scrolling row of tab titles above a page view; the current one carries `bar`. */
export const TabStrip = observer(function TabStrip({
  titles,
  current,
  onTap,
  scroll,
  className,
  bar,
  testId,
}: TabStripProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || scroll === undefined) return;
    return scrollLinear(el, scroll.offset, scroll.ms);
  }, [scroll]);
  return (
    <div ref={ref} className={`${className}-strip`} role="tablist" data-testid={testId}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={i === current}
          className={i === current ? `${className}-tab ${className}-tab-on` : `${className}-tab`}
          onClick={() => onTap(i)}
        >
          {title}
          {i === current && bar}
        </button>
      ))}
    </div>
  );
});
