import {
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { exitApp } from '@/platform/app_exit';
import { listenBackButton } from '@/platform/back_button';
import type { Logic } from './container';
import { createHudOverlay } from './hud_overlay';
import { motion, useMotion } from './motion';
import {
  attachHistory,
  ensureRoot,
  finishExit,
  handleBackAction,
  hudOwnerNow,
  navSettings,
  navSnapshot,
  pageRefOf,
  putForRoute,
  registerBackCloser,
  registerRoutes,
  settlePage,
  subscribeHud,
  subscribeNav,
  type OverlayItem,
  type PageItem,
  type PageRef,
  type RouteArg,
  type RouteEntry,
  type RouteName,
  type StackItem,
} from './navigator';
import './nav.css';

/** The route whose page is rendering (null outside the navigator). */
const RouteContext = createContext<PageItem | null>(null);

function useNav() {
  return useSyncExternalStore(subscribeNav, navSnapshot);
}

function topPageId(stack: readonly StackItem[]): number | undefined {
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i].id;
  return undefined;
}

/**
 * Page-constructor and page-state creation point: the controller is made on the first render,
 * handed its route's argument, registered (its `onInit` runs) and kept.
 */
export function useLogic<T extends Logic<unknown>>(create: () => T): T {
  const route = useContext(RouteContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = putForRoute(route?.id ?? null, create);
  return ref.current;
}

/** The argument of route `name`, whose page is rendering: for a page without a controller of its own. */
export function useRouteArgs<N extends RouteName>(_name: N): RouteArg<N> {
  return useContext(RouteContext)?.argument as RouteArg<N>;
}

/** The calling page as the owner of a loading indicator (undefined outside the navigator). */
export function usePageRef(): PageRef | undefined {
  const route = useContext(RouteContext);
  return route ? pageRefOf(route) : undefined;
}

/** True while the calling page is the top page of the stack. */
export function useRouteActive(): boolean {
  const route = useContext(RouteContext);
  const { stack } = useNav();
  return route !== null && topPageId(stack) === route.id;
}

/**
 * While `open`, the back action calls `close` (instead of popping) when the calling page is on top:
 * for a part that opens inside the page, not as a dialog (a drop-down panel). Nothing outside the navigator.
 */
export function useBackCloser(open: boolean, close: () => void): void {
  const route = useContext(RouteContext);
  const latest = useRef(close);
  latest.current = close;
  const id = route?.id;
  useEffect(() => {
    if (!open || id === undefined) return;
    return registerBackCloser(id, () => latest.current());
  }, [open, id]);
}

interface FrameProps {
  item: PageItem;
  layer: number;
  top: boolean;
  hidden: boolean;
  leaving: boolean;
  animate: boolean;
}

// ---- the loading indicator --------------------------------------------------------------------------
// Drawn outside React's renders (it may come up while a page renders, and an update then would make
// React start that page's first render again): the overlay is shown or hidden and the owning page's
// frame marked ("data-nav-hud": only its back controls take taps) straight on the elements.

const frames = new Map<number, HTMLDivElement>();
let hudLayer: HTMLDivElement | null = null;
let hudOverlay: HTMLDivElement | undefined;

function drawHud(owner: number | undefined): void {
  for (const [id, el] of frames) {
    el.toggleAttribute('data-nav-hud', id === owner);
    if (id === owner) el.setAttribute('aria-busy', 'true');
    else el.removeAttribute('aria-busy');
  }
  if (owner === undefined) {
    hudOverlay?.remove();
  } else if (hudLayer && hudOverlay?.parentElement !== hudLayer) {
    hudOverlay ??= createHudOverlay();
    hudLayer.append(hudOverlay);
  }
}

function HudLayer() {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    hudLayer = ref.current;
    drawHud(hudOwnerNow());
    const stop = subscribeHud(drawHud);
    return () => {
      stop();
      hudOverlay?.remove();
      hudLayer = null;
    };
  }, []);
  return <div ref={ref} className="qv-hud-layer" />;
}

const PageFrame = memo(function PageFrame({ item, layer, top, hidden, leaving, animate }: FrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    frames.set(item.id, el);
    drawHud(hudOwnerNow());
    return () => {
      if (frames.get(item.id) === el) frames.delete(item.id);
    };
  }, [item.id]);
  useLayoutEffect(() => {
    // Pages beneath the top keep their state and scroll position but take no input.
    ref.current?.toggleAttribute('inert', !top);
  }, [top]);
  const direction = item.fullscreenDialog ? 'up' : 'left';
  useEffect(() => {
    // The slide has really ended (a slow phone sees all of it); the navigator's timer is only a fallback.
    const el = ref.current;
    if (!el || !animate) return;
    const onEnd = (event: AnimationEvent) => {
      if (event.target !== el) return;
      if (event.animationName === 'qv-nav-in') settlePage(item);
      else if (event.animationName === 'qv-nav-out') finishExit(item);
    };
    el.addEventListener('animationend', onEnd);
    return () => el.removeEventListener('animationend', onEnd);
  }, [animate, item]);
  const className = [
    'qv-nav-page',
    animate ? (leaving ? `qv-nav-out-${direction}` : `qv-nav-in-${direction}`) : '',
  ].join(' ');
  const style = {
    zIndex: layer,
    visibility: hidden ? 'hidden' : undefined,
    '--qv-nav-ms': `${navSettings.transitionMs}ms`,
  } as CSSProperties;
  return (
    <div
      ref={ref}
      className={className}
      style={style}
      data-nav-page={item.name}
      data-nav-top={top ? 'true' : 'false'}
      aria-hidden={top ? undefined : true}
    >
      <RouteContext.Provider value={item}>{item.element}</RouteContext.Provider>
    </div>
  );
});

interface OverlayProps {
  item: OverlayItem;
  layer: number;
  hidden: boolean;
  leaving: boolean;
}

function OverlayFrame({ item, layer, hidden, leaving }: OverlayProps) {
  const parts = useMotion();
  // A dialog opened before the popups have come stands still for as long as it is open (the
  // agreement one second after a first start does not wait for them); a sheet shows once they are in.
  const [still] = useState(() => item.kind === 'dialog' && !motion.parts);
  useEffect(() => {
    if (!parts && !still)
      motion.load().catch((error: unknown) => console.error('popups failed to load', error));
  }, [parts, still]);
  const onMask = item.dismissible ? () => item.close(undefined) : undefined;
  const frame = (content: ReactNode) => (
    <div
      className="qv-nav-overlay"
      style={{ zIndex: layer, visibility: hidden ? 'hidden' : undefined }}
      data-nav-overlay={item.kind}
    >
      {content}
    </div>
  );
  if (still)
    return leaving
      ? null
      : frame(
          <>
            <div className="qv-nav-mask qv-nav-still-mask" onClick={onMask} />
            <div className="qv-nav-still-dialog">
              <div className="qv-nav-still-dialog-body" style={item.bodyStyle}>
                {item.render(item.close)}
              </div>
            </div>
          </>,
        );
  if (!parts) return null;
  const { CenterPopup, Popup } = parts;
  const body = item.render(item.close);
  const Kind = item.kind === 'dialog' ? CenterPopup : Popup;
  return frame(
    <Kind
      visible={!leaving}
      getContainer={null}
      onMaskClick={onMask}
      maskClassName="qv-nav-mask"
      bodyStyle={item.bodyStyle}
    >
      {body}
    </Kind>,
  );
}

function renderItem(
  item: StackItem,
  layer: number,
  leaving: boolean,
  coveredBelow: number,
  topId: number | undefined,
) {
  // Hidden: a settled page covers it.
  const hidden = !leaving && item.id < coveredBelow;
  if (item.kind === 'page') {
    const animate = navSettings.transitionMs > 0 && (leaving || !item.settled);
    return (
      <PageFrame
        key={item.id}
        item={item}
        layer={layer}
        top={!leaving && item.id === topId}
        hidden={hidden}
        leaving={leaving}
        animate={animate}
      />
    );
  }
  return <OverlayFrame key={item.id} item={item} layer={layer} hidden={hidden} leaving={leaving} />;
}

/** Renders the stack of pages, dialogs and sheets; the app object mounts it once. */
export function NavHost({ routes }: { routes?: readonly RouteEntry[] } = {}): JSX.Element {
  const registered = useRef(false);
  if (routes && !registered.current) {
    registerRoutes(routes);
    registered.current = true;
  }
  ensureRoot();
  const { stack, exiting } = useNav();

  useEffect(() => {
    const detachHistory = attachHistory();
    const detachBack = listenBackButton(() => {
      if (!handleBackAction()) void exitApp();
    });
    return () => {
      detachHistory();
      detachBack();
    };
  }, []);

  // Everything beneath the topmost settled page is hidden.
  let coveredBelow = 0;
  for (let i = stack.length - 1; i >= 0; i--) {
    const item = stack[i];
    if (item.kind === 'page' && item.settled) {
      coveredBelow = item.id;
      break;
    }
  }
  const topId = topPageId(stack);
  // One list in the order of opening, so that a page on its way out keeps its element; layers stay
  // small, below the toasts.
  const drawn = [
    ...stack.map((item) => ({ item, leaving: false })),
    ...exiting.map((item) => ({ item, leaving: true })),
  ];
  drawn.sort((a, b) => a.item.id - b.item.id);
  return (
    <>
      {drawn.map(({ item, leaving }, i) => renderItem(item, i + 1, leaving, coveredBelow, topId))}
      <HudLayer />
    </>
  );
}
