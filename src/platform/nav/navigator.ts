// The stack navigator: named routes and directly built pages, dialogs and bottom sheets in one
// stack, results handed back on pop, and one dispatcher for the system back action. A route's page
// may live in a chunk of its own: it is loaded on the first opening and kept.
import { createElement, type ComponentType, type CSSProperties, type ReactNode } from 'react';
import { disposeRoute, Logic, putFor, routeOf, setRouteForPut } from './container';

export type PageBuilder = () => ReactNode;

/**
 * Where a route's controller is made: by the page's constructor or its state (`useLogic` on the first
 * render), by the route builder (`binding`, before the page exists), or not at all.
 */
export type ControllerCreation = 'page' | 'state' | 'builder' | 'none';

/** What a route opens: its page and, for a route-builder controller, the controller it registers first. */
export interface Screen<A = unknown> {
  page: ComponentType;
  /** Makes the controller that the navigator registers (with the route's argument) before the page. */
  binding?: () => Logic<A>;
}

/** An entry of the route table: a page in the first chunk (`page`), one loaded on first opening (`load`), or none yet. */
export interface RouteEntry extends Partial<Screen> {
  /** "/XxxPage" */
  name: string;
  creation?: ControllerCreation;
  /** Slides up from the bottom. */
  fullscreenDialog?: boolean;
  /** Loads the page's own chunk; called once, again only after a failure. */
  load?: () => Promise<Screen>;
}

/**
 * The app's route table type, declared by the table itself:
 *   declare module '@/platform/nav/navigator' { interface RouteRegister { table: typeof table } }
 * where each member of `table` is a `RouteSpec` made by `route<Arg, Result>(…)`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

/** A table entry with its argument and result types (phantom members, never read at run time). */
export interface RouteSpec<A, R> extends Omit<RouteEntry, 'name' | 'creation' | 'load' | 'binding'> {
  creation: ControllerCreation;
  load?: () => Promise<Screen<A>>;
  binding?: () => Logic<A>;
  readonly __arg?: (a: A) => A;
  readonly __result?: R;
}

type Table = RouteRegister extends { table: infer T } ? T : Record<string, RouteSpec<unknown, unknown>>;

/** Every route name of the table. */
export type RouteName = keyof Table & string;
/** The argument that route `N` takes (`void`: none). */
export type RouteArg<N extends RouteName> = Table[N] extends RouteSpec<infer A, unknown> ? A : never;
/** The value that route `N` hands back with `nav.back(value)`. */
export type RouteResult<N extends RouteName> = Table[N] extends RouteSpec<infer _A, infer R> ? R : never;
/** The arguments after the name: none, an optional one or a required one. */
export type RouteArgs<N extends RouteName> = [RouteArg<N>] extends [void]
  ? []
  : undefined extends RouteArg<N>
    ? [argument?: RouteArg<N>]
    : [argument: RouteArg<N>];

/** Declares a route of the table with its argument type `A` and result type `R`. */
export function route<A = void, R = unknown>(spec: RouteSpec<A, R>): RouteSpec<A, R> {
  return spec;
}

export interface OverlayOptions {
  /** False: a tap outside does nothing (the back action still closes). Default true. */
  dismissible?: boolean;
  /** Style of the dialog's or sheet's body box. */
  bodyStyle?: CSSProperties;
}

export interface PushOptions {
  fullscreenDialog?: boolean;
  /** Handed to controllers that the page registers; a directly built page takes its data as props. */
  argument?: unknown;
  /** Shown as the page's name (`nav.currentName`, `data-nav-page`); pushing never checks it for duplicates. */
  name?: string;
}

export interface PageItem {
  kind: 'page';
  id: number;
  name: string;
  argument: unknown;
  fullscreenDialog: boolean;
  element: ReactNode;
  /** True once its entering slide has ended: the pages beneath are then hidden. */
  settled: boolean;
  resolve: (value: unknown) => void;
}

/** A page as the owner of a loading indicator: one object per page (`nav.currentPage()`, `usePageRef()`). */
export interface PageRef {
  readonly pageId: number;
}

/**
 * Who shows a loading indicator: a controller (over the page of its route), a page, or nobody
 * (undefined: nothing shows). Only the owner that showed an indicator clears it.
 */
export type HudOwner = Logic<unknown> | PageRef | undefined;

export interface OverlayItem {
  kind: 'dialog' | 'sheet';
  id: number;
  render: (close: (value?: unknown) => void) => ReactNode;
  close: (value?: unknown) => void;
  dismissible: boolean;
  bodyStyle?: CSSProperties;
  resolve: (value: unknown) => void;
}

export type StackItem = PageItem | OverlayItem;

export interface NavSnapshot {
  stack: readonly StackItem[];
  /** Items on their way out, still drawn during their closing transition. */
  exiting: readonly StackItem[];
}

export const navSettings = {
  /** Transition length in milliseconds (tests set 0: no transitions, removal at once). */
  transitionMs: 300,
  /**
   * A slide normally ends with its animation's end event; this much longer than the transition, a
   * timer ends it instead (no animation ran: a hidden document, reduced motion).
   */
  fallbackMs: 1000,
  /** A page's chunk failed to load (offline): the app tells the user; nothing was pushed. */
  onLoadFailure: (_name: string, error: unknown): void => console.error('page load failed', error),
};

let routes = new Map<string, RouteEntry>();
let seq = 0;
let stack: StackItem[] = [];
let exiting: StackItem[] = [];
/** The page whose loading indicator shows, and how many each owner showed on it. */
let hudPage: number | undefined;
const hudOwners = new Map<object, number>();
const pageRefs = new WeakMap<PageItem, PageRef>();
const hudListeners = new Set<(owner: number | undefined) => void>();
let snapshot: NavSnapshot = { stack, exiting };
let building: PageItem | undefined;
const timers = new Set<ReturnType<typeof setTimeout>>();
const storeListeners = new Set<() => void>();
const changeListeners = new Set<(currentName: string) => void>();
/** Screens whose chunk has loaded, and loads under way, by route name. */
const loaded = new Map<string, Screen>();
const loading = new Map<string, Promise<Screen>>();
/** Openings waiting for their chunk: a second tap on the same screen joins the first. */
let waiting: { name: string; argument: unknown; result: Promise<unknown> }[] = [];
/** Bumped by the test reset: a load that ends after it opens nothing. */
let epoch = 0;
/**
 * Closers that a part of a page registers while it is open over the page (a drop-down panel), by
 * page id, newest last: the back action closes the newest of the top page before popping it.
 */
const backClosers = new Map<number, (() => void)[]>();

/** Hands the route table to the navigator (the app object does so once). */
export function registerRoutes(entries: readonly RouteEntry[]): void {
  routes = new Map(entries.map((e) => [e.name, e]));
}

function topPage(): PageItem | undefined {
  for (let i = stack.length - 1; i >= 0; i--) {
    const item = stack[i];
    if (item.kind === 'page') return item;
  }
  return undefined;
}

setRouteForPut(() => {
  const item = building ?? topPage();
  return { route: item?.id ?? null, argument: item?.argument };
});

function publish(routeChanged: boolean): void {
  // The indicator belongs to its page while that page is the top of the stack: closing the page,
  // or opening anything over it, ends it.
  if (routeChanged && hudPage !== undefined && stack.at(-1)?.id !== hudPage) dropHud();
  snapshot = { stack, exiting };
  for (const listener of [...storeListeners]) listener();
  if (!routeChanged) return;
  const name = nav.currentName;
  for (const listener of [...changeListeners]) {
    try {
      listener(name);
    } catch (error) {
      console.error('route change listener failed', error);
    }
  }
}

function later(ms: number, fn: () => void): void {
  const timer = setTimeout(() => {
    timers.delete(timer);
    fn();
  }, ms);
  timers.add(timer);
}

// ---- equality of route arguments -----------------------------------------------------------------

function isPlain(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Deep equality of plain data (lists, plain maps, primitives); any other object only equals itself. */
export function sameArgument(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((v, i) => sameArgument(v, b[i]));
  }
  if (!isPlain(a) || !isPlain(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && sameArgument(ra[k], rb[k]));
}

// ---- building and removing -------------------------------------------------------------------------

function withBuilding<R>(item: PageItem, fn: () => R): R {
  const previous = building;
  building = item;
  try {
    return fn();
  } finally {
    building = previous;
  }
}

function buildPage(
  name: string,
  page: PageBuilder,
  argument: unknown,
  fullscreenDialog: boolean,
  binding?: () => Logic<unknown>,
): { item: PageItem; result: Promise<unknown> } {
  let resolve!: (value: unknown) => void;
  const result = new Promise<unknown>((r) => (resolve = r));
  const item: PageItem = {
    kind: 'page',
    id: ++seq,
    name,
    argument,
    fullscreenDialog,
    element: null,
    settled: false,
    resolve,
  };
  try {
    withBuilding(item, () => {
      if (binding) putFor(item.id, binding(), argument);
      item.element = page();
    });
  } catch (error) {
    disposeRoute(item.id);
    throw error;
  }
  return { item, result };
}

/** Ends the entering slide of `item`: the pages beneath are hidden from now on. */
export function settlePage(item: PageItem): void {
  if (item.settled || !stack.includes(item)) return;
  item.settled = true;
  stack = [...stack];
  publish(false);
}

/** Forgets `item` once its closing slide has ended. */
export function finishExit(item: StackItem): void {
  if (!exiting.includes(item)) return;
  exiting = exiting.filter((i) => i !== item);
  publish(false);
}

function pushItem(item: StackItem): void {
  stack = [...stack, item];
  if (item.kind === 'page') {
    if (navSettings.transitionMs <= 0) item.settled = true;
    else later(navSettings.transitionMs + navSettings.fallbackMs, () => settlePage(item));
  }
  guardHistory();
}

/** Takes `items` off the stack (topmost first), closes their controllers and hands back results. */
function remove(items: StackItem[], topValue?: unknown): void {
  if (items.length === 0) return;
  const gone = new Set(items);
  stack = stack.filter((i) => !gone.has(i));
  for (const item of items) {
    if (item.kind !== 'page') continue;
    disposeRoute(item.id);
    backClosers.delete(item.id);
  }
  if (navSettings.transitionMs > 0) {
    exiting = [...exiting, ...items];
    // Pages leave when their slide ends; dialogs and sheets after the same time.
    for (const item of items) {
      const ms = navSettings.transitionMs + (item.kind === 'page' ? navSettings.fallbackMs : 0);
      later(ms, () => finishExit(item));
    }
  }
  items.forEach((item, i) => item.resolve(i === 0 ? topValue : undefined));
}

/** Builds the page of a route whose screen is at hand. */
function buildRoute(name: string, entry: RouteEntry, screen: Screen, argument: unknown) {
  const { page, binding } = screen;
  return buildPage(name, () => createElement(page), argument, entry.fullscreenDialog ?? false, binding);
}

/** Puts `item` on top and tells the host; `result` is what the new top hands back when it goes. */
function show<T>(item: StackItem, result: Promise<unknown>): Promise<T | undefined> {
  pushItem(item);
  publish(true);
  return result as Promise<T | undefined>;
}

function lookUp(name: string): RouteEntry | undefined {
  const entry = routes.get(name);
  if (!entry) console.debug(`no route named ${name}`);
  return entry;
}

/** The screen of `entry` when it needs no loading (in the first chunk, or loaded before). */
function screenAtHand(entry: RouteEntry): Screen | undefined {
  if (entry.page) return { page: entry.page, binding: entry.binding };
  return loaded.get(entry.name);
}

/** Loads the chunk of `entry` once; a failed load is forgotten, so the next opening tries again. */
function loadScreen(entry: RouteEntry, load: () => Promise<Screen>): Promise<Screen> {
  let pending = loading.get(entry.name);
  if (!pending) {
    pending = load().then(
      (screen) => {
        loading.delete(entry.name);
        loaded.set(entry.name, screen);
        return screen;
      },
      (error: unknown) => {
        loading.delete(entry.name);
        throw error;
      },
    );
    loading.set(entry.name, pending);
  }
  return pending;
}

type Mode = 'to' | 'off' | 'offAll';

function isOnTop(name: string, argument: unknown): boolean {
  const top = topPage();
  return top !== undefined && top.name === name && sameArgument(top.argument, argument);
}

/** Builds the route's page and puts it on the stack as `mode` says. */
function place(
  mode: Mode,
  name: string,
  entry: RouteEntry,
  screen: Screen,
  argument: unknown,
): Promise<unknown> {
  // The same screen with the same argument is already showing.
  if (mode === 'to' && isOnTop(name, argument)) return Promise.resolve(undefined);
  const { item, result } = buildRoute(name, entry, screen, argument);
  if (mode === 'off') {
    const top = topPage();
    remove(top ? stack.slice(stack.indexOf(top)).reverse() : []);
  } else if (mode === 'offAll') {
    remove([...stack].reverse());
    if (name === '/') item.settled = true;
  }
  return show(item, result);
}

function open(mode: Mode, name: string, argument: unknown): Promise<unknown> {
  const entry = lookUp(name);
  if (!entry) return Promise.resolve(undefined);
  const screen = screenAtHand(entry);
  if (screen) return place(mode, name, entry, screen, argument);
  const load = entry.load;
  if (!load) {
    console.debug(`route ${name} has no page yet`);
    return Promise.resolve(undefined);
  }
  if (mode === 'to' && isOnTop(name, argument)) return Promise.resolve(undefined);
  // A second tap while the chunk loads opens nothing more.
  const joined = waiting.find((w) => w.name === name && sameArgument(w.argument, argument));
  if (joined) return joined.result;
  const started = epoch;
  const result = loadScreen(entry, load).then(
    (loadedScreen) => {
      waiting = waiting.filter((w) => w.result !== result);
      if (started !== epoch) return undefined;
      return place(mode, name, entry, loadedScreen, argument);
    },
    (error: unknown) => {
      waiting = waiting.filter((w) => w.result !== result);
      if (started === epoch) navSettings.onLoadFailure(name, error);
      return undefined;
    },
  );
  waiting.push({ name, argument, result });
  return result;
}

/** Opens the root route "/" when the stack is empty (the host does so on its first render). */
export function ensureRoot(): void {
  if (stack.length > 0) return;
  const entry = lookUp('/');
  const screen = entry && screenAtHand(entry);
  if (!entry || !screen) return;
  const { item } = buildRoute('/', entry, screen, undefined);
  item.settled = true;
  stack = [item];
  snapshot = { stack, exiting };
}

function overlay<T>(
  kind: OverlayItem['kind'],
  render: (close: (value?: T) => void) => ReactNode,
  options?: OverlayOptions,
) {
  let resolve!: (value: unknown) => void;
  const result = new Promise<unknown>((r) => (resolve = r));
  const item: OverlayItem = {
    kind,
    id: ++seq,
    render: render as OverlayItem['render'],
    close: (value) => {
      if (!stack.includes(item)) return;
      remove([item], value);
      publish(true);
    },
    dismissible: options?.dismissible ?? true,
    bodyStyle: options?.bodyStyle,
    resolve,
  };
  return show<T>(item, result);
}

function setHudPage(page: number | undefined): void {
  if (page === hudPage) return;
  hudOwners.clear();
  hudPage = page;
  for (const listener of [...hudListeners]) listener(page);
}

function dropHud(): void {
  setHudPage(undefined);
}

/** The indicator owner that stands for page `item` (one object per page). */
export function pageRefOf(item: PageItem): PageRef {
  let ref = pageRefs.get(item);
  if (ref === undefined) {
    ref = { pageId: item.id };
    pageRefs.set(item, ref);
  }
  return ref;
}

/** The page an indicator of `owner` would cover; undefined for a closed controller or none. */
function pageOfOwner(owner: HudOwner): number | undefined {
  if (owner === undefined) return undefined;
  if (owner instanceof Logic) return owner.closed ? undefined : (routeOf(owner) ?? undefined);
  return owner.pageId;
}

// ---- the navigator ---------------------------------------------------------------------------------

export const nav = {
  /**
   * Pushes the named route with its argument; resolves with the value the page hands to `nav.back`.
   * Nothing opens when the top page is the same route with an equal argument, or while that same
   * opening waits for its chunk.
   */
  to: <N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined> => {
    return open('to', name, args[0]) as Promise<RouteResult<N> | undefined>;
  },

  /** Pushes a page that has no route of its own. */
  push: <T = unknown>(page: PageBuilder, options: PushOptions = {}): Promise<T | undefined> => {
    const { item, result } = buildPage(
      options.name ?? '',
      page,
      options.argument,
      options.fullscreenDialog ?? false,
    );
    return show<T>(item, result);
  },

  /** Replaces the top route (and whatever dialog is above it) with the named route. */
  off: <N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined> => {
    return open('off', name, args[0]) as Promise<RouteResult<N> | undefined>;
  },

  /** Removes everything and opens `name` ("/" opens a fresh root). */
  offAll: <N extends RouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined> => {
    return open('offAll', name, args[0]) as Promise<RouteResult<N> | undefined>;
  },

  /** Loads the chunk of route `name` ahead of its first opening; a failure is only logged. */
  prefetch: (name: RouteName): Promise<void> => {
    const entry = routes.get(name);
    if (!entry?.load || screenAtHand(entry)) return Promise.resolve();
    return loadScreen(entry, entry.load).then(
      () => undefined,
      (error: unknown) => console.debug(`prefetch of ${name} failed`, error),
    );
  },

  /** Pops until the route named `name` is on top (never below the root). */
  until: (name: RouteName): void => {
    const items: StackItem[] = [];
    for (let i = stack.length - 1; i > 0; i--) {
      const item = stack[i];
      if (item.kind === 'page' && item.name === name) break;
      items.push(item);
    }
    if (items.length === 0) return;
    remove(items);
    publish(true);
  },

  /** Closes the top dialog or sheet, or pops the top route, handing back `value`. Nothing at the root. */
  back: (value?: unknown): void => {
    if (stack.length <= 1) return;
    remove([stack[stack.length - 1]], value);
    publish(true);
  },

  /** The argument of the top page when that page is route `name` (the object itself), else undefined. */
  argumentOf: <N extends RouteName>(name: N): RouteArg<N> | undefined => {
    const top = topPage();
    return top?.name === name ? (top.argument as RouteArg<N>) : undefined;
  },

  /** True while a route's binding or its controllers' start runs (the page is not settled yet). */
  get isBuildingPage(): boolean {
    return building !== undefined;
  },

  /** The name of the top route. */
  get currentName(): string {
    return topPage()?.name ?? '';
  },

  showDialog: <T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined> => {
    return overlay('dialog', render, options);
  },

  showSheet: <T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined> => {
    return overlay('sheet', render, options);
  },

  /** The page being built, else the top page, as an indicator owner (the same object every time). */
  currentPage: (): PageRef | undefined => {
    const item = building ?? topPage();
    return item && pageRefOf(item);
  },

  /**
   * Shows `owner`'s loading indicator over its page, when that page is being built or is the top
   * page (else nothing shows: a covered or closed screen's late work): the page's content takes no
   * taps (its back controls still do) until `owner` clears it, or until the page stops being the top
   * of the stack. Each call adds one; the owner's clear removes all of its own.
   */
  showHud: (owner: HudOwner): void => {
    const page = pageOfOwner(owner);
    if (owner === undefined || page === undefined) return;
    if (page !== building?.id && page !== topPage()?.id) return;
    const shown = page === hudPage ? (hudOwners.get(owner) ?? 0) : 0;
    setHudPage(page);
    hudOwners.set(owner, shown + 1);
  },

  /**
   * Ends the indicators that `owner` showed on the page that has them; another owner's stay (so a
   * screen beneath, or a closed one, never ends the top screen's). Text toasts are not the navigator's.
   */
  clearHud: (owner: HudOwner): void => {
    if (owner === undefined || !hudOwners.delete(owner)) return;
    if (hudOwners.size === 0) dropHud();
  },

  /** Number of loading indicators showing (0 when none). */
  get hudCount(): number {
    let count = 0;
    for (const n of hudOwners.values()) count += n;
    return count;
  },

  /** Calls `listener` after every change of the stack (routes, dialogs, sheets); returns the unsubscriber. */
  onChange: (listener: (currentName: string) => void): (() => void) => {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },
};

/** The newest closer of the top page, when nothing (a dialog, a sheet) lies above that page. */
function topCloser(): (() => void) | undefined {
  const top = stack[stack.length - 1];
  return top?.kind === 'page' ? backClosers.get(top.id)?.at(-1) : undefined;
}

/**
 * Lets the back action call `close` (once) before it pops page `route`, while that page is on top;
 * returns the unregisterer. The caller unregisters when its part closes or goes.
 */
export function registerBackCloser(route: number, close: () => void): () => void {
  const unregister = () => {
    const closers = backClosers.get(route)?.filter((c) => c !== close) ?? [];
    if (closers.length > 0) backClosers.set(route, closers);
    else backClosers.delete(route);
  };
  if (stack.some((i) => i.kind === 'page' && i.id === route)) {
    backClosers.set(route, [...(backClosers.get(route) ?? []), close]);
    guardHistory();
  }
  return unregister;
}

/**
 * The system back action: closes the top dialog or sheet, else what the top page has open over it
 * (a drop-down panel), else pops; false at the root with nothing open (let it through).
 */
export function handleBackAction(): boolean {
  const closer = topCloser();
  if (closer) {
    backClosers.get(topPage()!.id)!.pop();
    try {
      closer();
    } catch (error) {
      console.error('back closer failed', error);
    }
    return true;
  }
  if (stack.length <= 1) return false;
  nav.back();
  return true;
}

// ---- store for the host component ----------------------------------------------------------------

/**
 * Tells `listener` the page whose loading indicator shows (undefined: none) at every change. The
 * host draws the indicator outside React's renders: it may come up while a page renders.
 */
export function subscribeHud(listener: (owner: number | undefined) => void): () => void {
  hudListeners.add(listener);
  return () => hudListeners.delete(listener);
}

export function hudOwnerNow(): number | undefined {
  return hudPage;
}

export function subscribeNav(listener: () => void): () => void {
  storeListeners.add(listener);
  return () => storeListeners.delete(listener);
}

export function navSnapshot(): NavSnapshot {
  return snapshot;
}

/** Registers `logic` for the route with id `route` (a page's first render), handing it that route's argument. */
export function putForRoute<T extends Logic<unknown>>(route: number | null, create: () => T): T {
  if (route === null) {
    const top = topPage();
    return putFor(top?.id ?? null, create(), top?.argument);
  }
  const item = stack.find((i): i is PageItem => i.kind === 'page' && i.id === route);
  if (item) return withBuilding(item, () => putFor(item.id, create(), item.argument));
  // The route has already been removed (a part of a page mounting while it slides out).
  const gone = exiting.find((i): i is PageItem => i.kind === 'page' && i.id === route);
  const logic = putFor(route, create(), gone?.argument);
  disposeRoute(route);
  return logic;
}

// ---- browser history ---------------------------------------------------------------------------------
// One guard entry sits above the page's own entry whenever there is something to go back from; the
// browser's back action consumes it, and the dispatcher then closes or pops and puts it back. After a
// reload the stack starts again at "/" and an existing guard is simply kept.

const GUARD = 'quorvaneNav';
let historyAttached = false;
let guarded = false;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function guardHistory(): void {
  if (!historyAttached || guarded || (stack.length <= 1 && !topCloser())) return;
  window.history.pushState({ [GUARD]: true }, '');
  guarded = true;
}

function onPopState(event: PopStateEvent): void {
  guarded = isGuard(event.state);
  if (guarded) return;
  if (handleBackAction()) guardHistory();
  else window.history.back();
}

/** Listens to the browser's back action; returns the detacher. */
export function attachHistory(): () => void {
  if (historyAttached) return () => {};
  historyAttached = true;
  guarded = isGuard(window.history.state);
  window.addEventListener('popstate', onPopState);
  guardHistory();
  return () => {
    historyAttached = false;
    window.removeEventListener('popstate', onPopState);
  };
}

/** Tests only: an empty stack, no pending transitions, no table. */
export function resetNavForTests(): void {
  // Controllers of the pages left open close, so that their late work (timers, retries) stops.
  for (const item of [...stack, ...exiting].reverse()) if (item.kind === 'page') disposeRoute(item.id);
  for (const timer of timers) clearTimeout(timer);
  epoch += 1;
  loaded.clear();
  loading.clear();
  waiting = [];
  backClosers.clear();
  timers.clear();
  stack = [];
  exiting = [];
  dropHud();
  snapshot = { stack, exiting };
  building = undefined;
  routes = new Map();
  changeListeners.clear();
  guarded = false;
}
