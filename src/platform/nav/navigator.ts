// The stack navigator: named routes and directly built pages, dialogs and bottom sheets in one
// stack, results handed back on pop, and one dispatcher for the system back action.
import type { CSSProperties, ReactNode } from 'react';
import { disposeRoute, putFor, setRouteForPut, type Logic, type RouteId } from './container';

export type PageBuilder = () => ReactNode;

/** An entry of the route table. */
export interface RouteEntry {
  /** "/XxxPage" */
  name: string;
  page: PageBuilder;
  /** Runs before the page is built; controllers it registers exist before the page renders. */
  binding?: () => void;
  /** Slides up from the bottom. */
  fullscreenDialog?: boolean;
}

export interface OverlayOptions {
  /** False: a tap outside does nothing (the back action still closes). Default true. */
  dismissible?: boolean;
  /** Style of the dialog's or sheet's body box. */
  bodyStyle?: CSSProperties;
}

export interface PushOptions {
  fullscreenDialog?: boolean;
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
  /** True once its entering transition has ended: the pages beneath are then hidden. */
  settled: boolean;
  resolve: (value: unknown) => void;
}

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

/** Transition length in milliseconds (tests set 0: no transitions, removal at once). */
export const navSettings = { transitionMs: 300 };

let routes = new Map<string, RouteEntry>();
let seq = 0;
let stack: StackItem[] = [];
let exiting: StackItem[] = [];
let snapshot: NavSnapshot = { stack, exiting };
let building: PageItem | undefined;
const timers = new Set<ReturnType<typeof setTimeout>>();
const storeListeners = new Set<() => void>();
const changeListeners = new Set<(currentName: string) => void>();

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

setRouteForPut((): RouteId => (building ?? topPage())?.id ?? null);

function publish(routeChanged: boolean): void {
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
  binding?: () => void,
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
      binding?.();
      item.element = page();
    });
  } catch (error) {
    disposeRoute(item.id);
    throw error;
  }
  return { item, result };
}

function settleLater(item: PageItem): void {
  if (navSettings.transitionMs <= 0) {
    item.settled = true;
    return;
  }
  later(navSettings.transitionMs, () => {
    if (item.settled || !stack.includes(item)) return;
    item.settled = true;
    stack = [...stack];
    publish(false);
  });
}

function pushItem(item: StackItem): void {
  stack = [...stack, item];
  if (item.kind === 'page') settleLater(item);
  guardHistory();
}

/** Takes `items` off the stack (topmost first), closes their controllers and hands back results. */
function remove(items: StackItem[], topValue?: unknown): void {
  if (items.length === 0) return;
  const gone = new Set(items);
  stack = stack.filter((i) => !gone.has(i));
  for (const item of items) if (item.kind === 'page') disposeRoute(item.id);
  if (navSettings.transitionMs > 0) {
    exiting = [...exiting, ...items];
    later(navSettings.transitionMs, () => {
      exiting = exiting.filter((i) => !gone.has(i));
      publish(false);
    });
  }
  items.forEach((item, i) => item.resolve(i === 0 ? topValue : undefined));
}

/** Builds the page of a registered route. */
function buildRoute(name: string, entry: RouteEntry, argument: unknown): ReturnType<typeof buildPage> {
  return buildPage(name, entry.page, argument, entry.fullscreenDialog ?? false, entry.binding);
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

/** Opens the root route "/" when the stack is empty (the host does so on its first render). */
export function ensureRoot(): void {
  if (stack.length > 0) return;
  const entry = lookUp('/');
  if (!entry) return;
  const { item } = buildPage('/', entry.page, undefined, false, entry.binding);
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

// ---- the navigator ---------------------------------------------------------------------------------

export const nav = {
  /** Pushes the named route; resolves with the value the page hands to `nav.back`. */
  to<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const entry = lookUp(name);
    if (!entry) return Promise.resolve(undefined);
    const top = topPage();
    // The same screen with the same argument is already showing.
    if (top && top.name === name && sameArgument(top.argument, argument)) return Promise.resolve(undefined);
    const { item, result } = buildRoute(name, entry, argument);
    return show<T>(item, result);
  },

  /** Pushes a page that has no route of its own. */
  push<T = unknown>(page: PageBuilder, options: PushOptions = {}): Promise<T | undefined> {
    const { item, result } = buildPage(
      options.name ?? '',
      page,
      options.argument,
      options.fullscreenDialog ?? false,
    );
    return show<T>(item, result);
  },

  /** Replaces the top route (and whatever dialog is above it) with the named route. */
  off<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    const entry = lookUp(name);
    if (!entry) return Promise.resolve(undefined);
    const { item, result } = buildRoute(name, entry, argument);
    const top = topPage();
    const replaced = top ? stack.slice(stack.indexOf(top)).reverse() : [];
    remove(replaced);
    return show<T>(item, result);
  },

  /** Removes everything and opens `name` ("/" opens a fresh root). */
  offAll(name: string, argument?: unknown): Promise<unknown> {
    const entry = lookUp(name);
    if (!entry) return Promise.resolve(undefined);
    const { item, result } = buildRoute(name, entry, argument);
    remove([...stack].reverse());
    if (name === '/') item.settled = true;
    return show(item, result);
  },

  /** Pops until the route named `name` is on top (never below the root). */
  until(name: string): void {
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
  back(value?: unknown): void {
    if (stack.length <= 1) return;
    remove([stack[stack.length - 1]], value);
    publish(true);
  },

  /** The argument of the route being built, else of the top route; the object itself. */
  get arguments(): unknown {
    return (building ?? topPage())?.argument;
  },

  /** True while a route's binding or page builder runs (the page is not on the stack yet). */
  get isBuildingPage(): boolean {
    return building !== undefined;
  },

  /** The name of the top route. */
  get currentName(): string {
    return topPage()?.name ?? '';
  },

  showDialog<T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined> {
    return overlay('dialog', render, options);
  },

  showSheet<T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options?: OverlayOptions,
  ): Promise<T | undefined> {
    return overlay('sheet', render, options);
  },

  /** Calls `listener` after every change of the stack (routes, dialogs, sheets); returns the unsubscriber. */
  onChange(listener: (currentName: string) => void): () => void {
    changeListeners.add(listener);
    return () => changeListeners.delete(listener);
  },
};

/** The system back action: closes the top dialog or sheet, else pops; false at the root (let it through). */
export function handleBackAction(): boolean {
  if (stack.length <= 1) return false;
  nav.back();
  return true;
}

// ---- store for the host component ----------------------------------------------------------------

export function subscribeNav(listener: () => void): () => void {
  storeListeners.add(listener);
  return () => storeListeners.delete(listener);
}

export function navSnapshot(): NavSnapshot {
  return snapshot;
}

/** Registers `logic` for the route with id `route` (a page's first render), reading that route's argument. */
export function putForRoute<T extends Logic>(route: number | null, create: () => T): T {
  if (route === null) return putFor(topPage()?.id ?? null, create());
  const item = stack.find((i): i is PageItem => i.kind === 'page' && i.id === route);
  if (item) return withBuilding(item, () => putFor(item.id, create()));
  // The route has already been removed (a part of a page mounting while it slides out).
  const logic = putFor(route, create());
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
  if (!historyAttached || guarded || stack.length <= 1) return;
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
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
  stack = [];
  exiting = [];
  snapshot = { stack, exiting };
  building = undefined;
  routes = new Map();
  changeListeners.clear();
  guarded = false;
}
