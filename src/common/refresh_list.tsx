// The pull-to-refresh list every list screen shows: its own scroll area with the rows of a
// `RefreshController`, a pull-down head and a load-more footer. Loading more happens only on a
// user's pull-up at the end or a scroll by the user that reaches the end — never because the
// footer happens to be visible (the server never says "no more", so that would loop).
import { memo, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { useMotion } from '@/platform/nav';
import { emptyView as commonEmptyView } from './common_widget';
import type { RefreshController } from './refresh_controller';
import './refresh_list.css';

export const refreshTexts = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '加载中...',
  complete: '刷新成功',
  refreshFailed: '刷新失败',
  idle: '上拉加载更多',
  release: '释放立即加载',
  loading: '加载中...',
  failed: '加载失败，上拉重试',
  noMore: '没有更多了',
  /** The end of the enterprise, subscription and mine tabs' lists. */
  bottomLine: '— 我是有底线的 —',
} as const;

/** How far a finger must pull up at the end of the list to load more. */
export const pullUpDistance = 40;
/** A user's scroll that comes this close to the end loads more. */
const endThreshold = 60;
/** Scroll events this long after the last touch, wheel or pointer input still count as the user's. */
const userScrollWindowMs = 1500;
/** Wheel bursts at the end load at most one page per this interval. */
const wheelIntervalMs = 1000;

export interface RefreshListProps<T> {
  controller: RefreshController<T>;
  /**
   * Draws one row. A row is drawn again only when its row, its place or this function changes: give a
   * stable function (`useCallback`) so that appending a page leaves the rows on show alone.
   */
  renderRow: (row: T, index: number) => ReactNode;
  rowKey?: (row: T, index: number) => Key;
  /** Pull-down refresh (default on). */
  pullDown?: boolean;
  /** Pull-up load-more and its footer (default on). */
  pullUp?: boolean;
  /** Scrolls with the rows, above them (headers, count lines). */
  header?: ReactNode;
  /** Shown in place of the rows once page 1 answered empty; null shows nothing (default `emptyView`). */
  emptyView?: ReactNode | null;
  /** The 5-high F5F7FA band between rows. */
  separator?: boolean;
  /** Footer text once the list has ended (`loadNoData`). */
  noMoreText?: string;
  /** False while the list is not on show (e.g. a tab behind another): it ignores gestures. */
  active?: boolean;
  className?: string;
  style?: CSSProperties;
}

interface RowSlotProps {
  row: unknown;
  index: number;
  separator: boolean;
  renderRow: (row: never, index: number) => ReactNode;
}

/** One row; skipped by React while its row, its place and the drawing function stay the same. */
const RowSlot = memo(function RowSlot({ row, index, separator, renderRow }: RowSlotProps) {
  return (
    <>
      {separator && index > 0 && <div className="qv-refresh-separator" />}
      {(renderRow as (row: unknown, index: number) => ReactNode)(row, index)}
    </>
  );
});

interface ListPartProps<T> {
  controller: RefreshController<T>;
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: ((row: T, index: number) => Key) | undefined;
  separator: boolean;
  emptyView: ReactNode | null | undefined;
}

/** Rows per block: a block off screen is skipped by layout and paint (`content-visibility`). */
const blockSize = 20;

interface RowBlockProps {
  rows: readonly unknown[];
  keys: readonly Key[];
  start: number;
  separator: boolean;
  renderRow: (row: never, index: number) => ReactNode;
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

const sameBlock = (a: RowBlockProps, b: RowBlockProps) =>
  a.start === b.start &&
  a.separator === b.separator &&
  a.renderRow === b.renderRow &&
  sameItems(a.rows, b.rows) &&
  sameItems(a.keys, b.keys);

/**
 * Up to `blockSize` rows, skipped by React while they stay the same; off screen the browser skips the
 * block too, so appending a page costs the same at row 1,000 as at row 20.
 */
const RowBlock = memo(function RowBlock({ rows, keys, start, separator, renderRow }: RowBlockProps) {
  return (
    <div className="qv-refresh-block">
      {rows.map((row, i) => (
        <RowSlot key={keys[i]} row={row} index={start + i} separator={separator} renderRow={renderRow} />
      ))}
    </div>
  );
}, sameBlock);

/** The rows (or the empty view): redrawn when the rows change, not when an indicator does. */
const ListRows = observer(function ListRows<T>({
  controller,
  renderRow,
  rowKey,
  separator,
  emptyView,
}: ListPartProps<T>) {
  const emptyNode = emptyView === undefined ? commonEmptyView() : emptyView;
  if (controller.empty && emptyNode !== null) return emptyNode;
  const rows = controller.rows.slice();
  const keys = rows.map((row, i) => (rowKey ? rowKey(row, i) : i));
  const blocks: ReactNode[] = [];
  for (let start = 0; start < rows.length; start += blockSize)
    blocks.push(
      <RowBlock
        key={start}
        rows={rows.slice(start, start + blockSize)}
        keys={keys.slice(start, start + blockSize)}
        start={start}
        separator={separator}
        renderRow={renderRow as RowSlotProps['renderRow']}
      />,
    );
  return blocks;
});

interface ListFooterProps<T> {
  controller: RefreshController<T>;
  /** Null shows no empty view, and then the footer may show over an empty list. */
  emptyView: ReactNode | null | undefined;
  armed: boolean;
  noMoreText: string;
  onTap: () => void;
}

/** The load-more footer, shown once there is something to continue or to say. */
const ListFooter = observer(function ListFooter<T>({
  controller,
  emptyView,
  armed,
  noMoreText,
  onTap,
}: ListFooterProps<T>) {
  if (
    (controller.empty && emptyView !== null) ||
    !(controller.rows.length > 0 || controller.failed || !controller.hasMore || controller.loading)
  )
    return null;
  let text: string;
  if (controller.loading) text = refreshTexts.loading;
  else if (!controller.hasMore) text = noMoreText;
  else if (armed) text = refreshTexts.release;
  else if (controller.failed) text = refreshTexts.failed;
  else text = refreshTexts.idle;
  return (
    <div className="qv-refresh-footer" role="status" data-refresh-footer onClick={onTap}>
      {text}
    </div>
  );
});

function remaining(el: HTMLElement): number {
  return el.scrollHeight - el.scrollTop - el.clientHeight;
}

function RefreshListView<T>({
  controller,
  renderRow,
  rowKey,
  pullDown = true,
  pullUp = true,
  header,
  emptyView,
  separator = false,
  noMoreText = refreshTexts.noMore,
  active = true,
  className,
  style,
}: RefreshListProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const gesture = useRef({
    touching: false,
    startY: 0,
    atEnd: false,
    lastTop: 0,
    userUntil: 0,
    lastWheelLoad: 0,
  });
  const [armed, setArmed] = useState(false);
  // Pull-down comes with the animated parts, after the first screen.
  const PullToRefresh = useMotion()?.PullToRefresh;

  const canLoad = active && pullUp;
  const load = () => {
    if (canLoad) void controller.loadMore();
  };

  const onTouchStart = (e: React.TouchEvent) => {
    const el = ref.current;
    const g = gesture.current;
    if (!el || e.touches.length === 0) return;
    g.touching = true;
    g.startY = e.touches[0].clientY;
    g.atEnd = remaining(el) <= 1;
  };
  const onTouchMove = (e: React.TouchEvent) => {
    const el = ref.current;
    const g = gesture.current;
    if (!el || !g.touching || e.touches.length === 0) return;
    const y = e.touches[0].clientY;
    if (!g.atEnd) {
      // The pull starts where the finger meets the end of the list.
      if (remaining(el) > 1) return;
      g.atEnd = true;
      g.startY = y;
    }
    const next = canLoad && g.startY - y >= pullUpDistance;
    if (next !== armed) setArmed(next);
  };
  const onTouchEnd = () => {
    const g = gesture.current;
    g.touching = false;
    g.atEnd = false;
    g.userUntil = Date.now() + userScrollWindowMs;
    if (armed) {
      setArmed(false);
      load();
    }
  };
  const onUserInput = () => {
    gesture.current.userUntil = Date.now() + userScrollWindowMs;
  };
  const onWheel = (e: React.WheelEvent) => {
    const el = ref.current;
    const g = gesture.current;
    onUserInput();
    if (!el || e.deltaY <= 0 || remaining(el) > 1) return;
    const now = Date.now();
    if (now - g.lastWheelLoad < wheelIntervalMs) return;
    g.lastWheelLoad = now;
    load();
  };
  const onScroll = () => {
    const el = ref.current;
    const g = gesture.current;
    if (!el) return;
    const top = el.scrollTop;
    const down = top > g.lastTop;
    g.lastTop = top;
    // Only a downward scroll by the user: content changes and clamping never load.
    if (!down || !(g.touching || Date.now() < g.userUntil)) return;
    if (remaining(el) <= endThreshold) load();
  };

  const body = (
    <>
      {header}
      <ListRows
        controller={controller}
        renderRow={renderRow}
        rowKey={rowKey}
        separator={separator}
        emptyView={emptyView}
      />
      {pullUp && (
        <ListFooter
          controller={controller}
          emptyView={emptyView}
          armed={armed}
          noMoreText={noMoreText}
          onTap={load}
        />
      )}
    </>
  );

  return (
    <div
      ref={ref}
      className={className ? `qv-refresh-list ${className}` : 'qv-refresh-list'}
      style={style}
      data-refresh-list
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
      onPointerDown={onUserInput}
      onKeyDown={onUserInput}
      onScroll={onScroll}
    >
      {pullDown && PullToRefresh ? (
        <PullToRefresh
          disabled={!active}
          onRefresh={() => controller.refresh()}
          renderText={(status) => {
            switch (status) {
              case 'pulling':
                return refreshTexts.pulling;
              case 'canRelease':
                return refreshTexts.canRelease;
              case 'refreshing':
                return refreshTexts.refreshing;
              default:
                return controller.failed ? refreshTexts.refreshFailed : refreshTexts.complete;
            }
          }}
        >
          {body}
        </PullToRefresh>
      ) : (
        body
      )}
    </div>
  );
}

/** The list view of a `RefreshController` (see the usage note in refresh_controller.ts). */
export const RefreshList = observer(RefreshListView) as <T>(props: RefreshListProps<T>) => ReactNode;
