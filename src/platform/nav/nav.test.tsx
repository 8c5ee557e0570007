/*
 * Drives the navigator through a mounted NavHost and reads the outcome from the DOM, from
 * navSnapshot and from a log of strings. The controllers and pages defined here push what happens
 * to them into one shared events array, which beforeEach empties, so its exact contents show the
 * order of making, drawing and closing. Tests start at the root with transitions of zero length,
 * except the last group, which sets 300 ms and fake timers. Changes to the stack run inside act,
 * so that the pages are drawn before the next check, and afterEach resets navigator and container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  container,
  Logic,
  nav,
  navSettings,
  NavHost,
  useBackCloser,
  useLogic,
  useRouteActive,
  useRouteArgs,
  type RouteEntry,
  type Screen,
} from '.';
import { resetContainerForTests } from './container';
import { navSnapshot, registerBackCloser, resetNavForTests } from './navigator';
import { systemBack } from './nav_test_kit';

const events: string[] = [];

// The test table is not the app's: its names are opened untyped.
type Open = (name: string, argument?: unknown) => Promise<unknown>;
/**
 * Taken off nav and called bare, so these methods must work without their this.
 */
const to = nav.to as Open;
const off = nav.off as Open;
const offAll = nav.offAll as Open;

/**
 * Logs its opening and closing together with its argument. The id is copied in onInit, so an
 * argument that came later would show as 'init undefined'; a page pushed without an argument does
 * log 'close undefined'.
 */
class DetailLogic extends Logic<unknown> {
  static readonly logicName = 'DetailLogic';
  id: unknown;
  override onInit() {
    this.id = this.args;
    events.push(`init ${String(this.id)}`);
  }
  override onClose() {
    events.push(`close ${String(this.id)}`);
  }
}

/** Starts loading under the indicator, as a detail screen does. */
class LoadingLogic extends Logic<unknown> {
  /**
   * Reached in two ways: through useLogic inside LoadingPage, and through the binding of
   * '/BoundLoadingPage'. The indicator has to find the right page in both.
   */
  override onInit() {
    nav.showHud(this);
  }
}

function LoadingPage() {
  useLogic(() => new LoadingLogic());
  return <div>content</div>;
}

/**
 * No page makes this one: the route's binding does, which lets BoundPage look for it in the
 * container while it draws.
 */
class BoundLogic extends Logic<string | undefined> {
  override onInit() {
    events.push(`bound init ${String(this.args)}`);
  }
}

/**
 * The count lives only in this component's state, so it tells a kept page from a new one: 'home 2'
 * after a page was opened above means the root stayed mounted, 'home 0' means it was made again.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const active = useRouteActive();
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n} {active ? 'active' : 'idle'}
    </button>
  );
}

/** A part that opens inside its page (as a drop-down panel does) and closes on the back action. */
function Drop({ label }: { label: string }) {
  const [open, setOpen] = useState(false);
  // The closer counts only while open is true; a shut Drop leaves the back action to the page.
  useBackCloser(open, () => setOpen(false));
  return (
    <button onClick={() => setOpen(!open)}>
      {label} {open ? 'open' : 'shut'}
    </button>
  );
}

function DetailPage() {
  const logic = useLogic(() => new DetailLogic());
  return <Counter label={`detail ${String(logic.id)}`} />;
}

function BoundPage() {
  // Logged during the render itself and not in an effect, so the line tells whether the binding's
  // controller was registered by then.
  events.push(`render sees ${container.find(BoundLogic) ? 'logic' : 'nothing'}`);
  return <div>bound</div>;
}

// The chunk of '/LazyPage': each test says what loading it gives.
let lazyChunk: () => Promise<Screen> = () => Promise.resolve({ page: DetailPage });
/**
 * The table holds this wrapper, which reads lazyChunk at each call: a test can change the outcome
 * between two loads while the mock counts them.
 */
const lazyLoads = vi.fn(() => lazyChunk());

/**
 * The entries differ in where the page comes from: a component given here, a chunk fetched by
 * load, or nothing at all for '/UnbuiltPage'. Those with a binding have their controller made by
 * the route.
 */
const routes: RouteEntry[] = [
  {
    name: '/',
    page: () => (
      <>
        <Counter label="home" />
        <Drop label="root" />
      </>
    ),
  },
  { name: '/LazyPage', load: lazyLoads },
  { name: '/UnbuiltPage', creation: 'page' },
  { name: '/DetailPage', page: DetailPage },
  { name: '/BoundPage', binding: () => new BoundLogic(), page: BoundPage },
  { name: '/LoginPage', page: () => <div>login</div>, fullscreenDialog: true },
  { name: '/LoadingPage', page: LoadingPage },
  { name: '/BoundLoadingPage', binding: () => new LoadingLogic(), page: () => <div>bound loading</div> },
];

const top = () => document.querySelector('[data-nav-top="true"]');
/**
 * Names in document order, which is the order of the stack from the bottom up. A page that is
 * still sliding out is in the list too, as the transition tests rely on.
 */
const pages = () =>
  [...document.querySelectorAll('[data-nav-page]')].map((e) => e.getAttribute('data-nav-page'));
/**
 * The search from the end passes over dialogs and sheets lying above the page. It needs at least
 * one page on the stack.
 */
const topPageId = () => navSnapshot().stack.findLast((i) => i.kind === 'page')!.id;
/**
 * Runs f inside act and hands back its result. The inner callback returns nothing, so act stays
 * synchronous and a promise from f comes back unawaited; that matters because the promise of an
 * opened page settles only when the page goes.
 */
const go = <T,>(f: () => T): T => {
  let out!: T;
  act(() => {
    out = f();
  });
  return out;
};

/**
 * Read once, before a test puts its own handler in place, so that beforeEach can restore it.
 */
const onLoadFailure = navSettings.onLoadFailure;

beforeEach(() => {
  navSettings.transitionMs = 0;
  navSettings.onLoadFailure = onLoadFailure;
  // Clears only the recorded calls. lazyChunk keeps what the last test gave it, so each test that
  // opens '/LazyPage' sets its own first.
  lazyLoads.mockClear();
  events.length = 0;
  // The tests of this file share one window, so a history state left by the test before would
  // otherwise still be there when NavHost mounts.
  window.history.replaceState(null, '');
  render(<NavHost routes={routes} />);
});

afterEach(() => {
  vi.useRealTimers();
  resetNavForTests();
  resetContainerForTests();
});

describe('stack', () => {
  it('keeps the page beneath mounted with its state and hands back the result', async () => {
    fireEvent.click(screen.getByText(/home/));
    fireEvent.click(screen.getByText(/home/));
    const result = go(() => to('/DetailPage', '7'));
    expect(pages()).toEqual(['/', '/DetailPage']);
    expect(top()).toHaveAttribute('data-nav-page', '/DetailPage');
    expect(screen.getByText(/home/, { ignore: '' })).toHaveTextContent('home 2 idle');
    expect(screen.getByText(/detail/)).toHaveTextContent('detail 7 0 active');
    expect(nav.currentName).toBe('/DetailPage');

    // The promise from to has been pending since the page opened; back settles it with this value.
    go(() => nav.back('picked'));
    await expect(result).resolves.toBe('picked');
    expect(pages()).toEqual(['/']);
    expect(screen.getByText(/home/)).toHaveTextContent('home 2 active');
  });

  it('opens nothing for an unknown name', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The promise must settle although nothing opened, or a caller awaiting the page's result
    // would wait for ever.
    await expect(go(() => to('/NoSuchPage'))).resolves.toBeUndefined();
    expect(pages()).toEqual(['/']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('/NoSuchPage'));
  });

  // The last column is how many '/DetailPage' entries remain after two openings in a row. Lists
  // and plain objects are compared by content: ['a', 1, { b: [2] }] written out twice gives one
  // page, while ['a', 1] and ['a', 2] give two.
  it.each([
    ['the same id', '7', '7', 1],
    ['another id', '7', '8', 2],
    ['an equal list', ['a', 1, { b: [2] }], ['a', 1, { b: [2] }], 1],
    ['a different list', ['a', 1], ['a', 2], 2],
    ['no argument twice', undefined, undefined, 1],
  ])('on top of itself, %s opens %i or more', (_, first, second, expected) => {
    go(() => void to('/DetailPage', first));
    const dropped = go(() => to('/DetailPage', second));
    expect(pages().filter((p) => p === '/DetailPage')).toHaveLength(expected as number);
    // Only a dropped opening settles here, with undefined. Where two pages are expected the second
    // is open and its promise still pending, so awaiting it would hang the test.
    if (expected === 1) return expect(dropped).resolves.toBeUndefined();
  });

  it('compares model instances by identity', () => {
    class Row {
      constructor(readonly id: string) {}
    }
    const row = new Row('1');
    // Three openings leave two pages: the second passes the same row and is dropped, the third
    // passes a new Row with an equal id and opens.
    go(() => void to('/DetailPage', row));
    go(() => void to('/DetailPage', row));
    go(() => void to('/DetailPage', new Row('1')));
    expect(pages()).toEqual(['/', '/DetailPage', '/DetailPage']);
  });

  it('replaces the top with off and pops to a route with until', async () => {
    const first = go(() => to('/DetailPage', '1'));
    go(() => void off('/DetailPage', '2'));
    await expect(first).resolves.toBeUndefined();
    expect(pages()).toEqual(['/', '/DetailPage']);
    // The order is part of the check: the replaced page's controller closes before its successor
    // of the same class starts.
    expect(events).toEqual(['init 1', 'close 1', 'init 2']);

    go(() => void to('/BoundPage'));
    go(() => void to('/DetailPage', '3'));
    // Above the root stand '/DetailPage', '/BoundPage' and '/DetailPage' again. All three go in
    // one call, with the controllers of the covered pages as well as of the top one, while the
    // named route itself stays.
    go(() => nav.until('/'));
    expect(pages()).toEqual(['/']);
    expect(container.find(DetailLogic)).toBeUndefined();
    expect(container.find(BoundLogic)).toBeUndefined();
  });

  it('offAll opens a fresh root', () => {
    go(() => void to('/DetailPage', '1'));
    // Brings the old root to a count of 1 although it lies beneath. Without this click a root that
    // was wrongly kept would also read 'home 0'.
    fireEvent.click(screen.getByText(/home/));
    go(() => void offAll('/'));
    expect(pages()).toEqual(['/']);
    expect(screen.getByText(/home/)).toHaveTextContent('home 0');
    expect(events).toContain('close 1');
  });

  it('pushes a page without a route and hands it its argument', () => {
    const row = { id: 'x' };
    let seen: unknown;
    go(
      () =>
        void nav.push(
          () => {
            // id is read straight after put, so put must have handed over the argument and run
            // onInit before it returns, and must know which route is being drawn.
            seen = container.put(new DetailLogic()).id;
            return <div>web</div>;
          },
          { argument: row, name: '/WebPage' },
        ),
    );
    expect(seen).toBe(row);
    expect(top()).toHaveAttribute('data-nav-page', '/WebPage');
  });
});

describe('controllers', () => {
  it('are closed with their route and made afresh on the next opening', () => {
    go(() => void to('/DetailPage', '1'));
    const first = container.find(DetailLogic);
    expect(container.findByName<DetailLogic>('DetailLogic')).toBe(first);
    go(() => nav.back());
    expect(container.find(DetailLogic)).toBeUndefined();
    expect(container.findByName('DetailLogic')).toBeUndefined();
    go(() => void to('/DetailPage', '1'));
    expect(container.find(DetailLogic)).not.toBe(first);
    expect(events).toEqual(['init 1', 'close 1', 'init 1']);
  });

  it('a page without a controller reads its route argument', () => {
    function ArgPage() {
      // The page below is pushed without a name and still gets its row, so the argument comes from
      // the route the component stands in and not from a match on this name.
      const row = useRouteArgs('/keywordSubscribeDetailPage');
      return <span>arg {JSON.stringify(row)}</span>;
    }
    const row = { template_id: 7, title: '钢结构' };
    go(() => void nav.push(() => <ArgPage />, { argument: row }));
    expect(screen.getByText(/^arg/)).toHaveTextContent('arg {"template_id":7,"title":"钢结构"}');
  });

  it('receive the route argument before onInit: the object itself', () => {
    class Row {
      constructor(readonly id: string) {}
    }
    const row = new Row('r-1');
    go(() => void to('/DetailPage', row));
    expect(container.find(DetailLogic)?.id).toBe(row);
    expect((nav.argumentOf as (name: string) => unknown)('/DetailPage')).toBe(row);
    expect((nav.argumentOf as (name: string) => unknown)('/')).toBeUndefined();
  });

  it('of two openings of one screen: the newest is found, the older again after a pop', () => {
    go(() => void to('/DetailPage', 'a'));
    go(() => void to('/DetailPage', 'b'));
    expect(container.find(DetailLogic)?.id).toBe('b');
    go(() => nav.back());
    expect(container.find(DetailLogic)?.id).toBe('a');
  });

  it('made by the route builder exist, with their argument, before the page renders', () => {
    go(() => void to('/BoundPage', 'b-1'));
    expect(events).toEqual(['bound init b-1', 'render sees logic']);
  });

  it('registered outside any route live for the whole run', () => {
    class AppLogic extends Logic {}
    // beforeEach has already opened the root, so the navigator is reset first; otherwise the
    // controller would be put while a route is open.
    resetNavForTests();
    const app = container.put(new AppLogic());
    expect(container.find(AppLogic)).toBe(app);
  });

  it('a failing onClose does not keep the others open', () => {
    class Broken extends Logic {
      override onClose() {
        throw new Error('boom');
      }
    }
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    go(
      () =>
        void nav.push(() => {
          container.put(new DetailLogic());
          container.put(new Broken());
          return <div>two</div>;
        }),
    );
    go(() => nav.back());
    // The word undefined is the missing argument, as this push gave none. The failure goes to
    // console.error; if it were thrown out of nav.back, the call above would have failed the test.
    expect(events).toContain('close undefined');
    expect(error).toHaveBeenCalled();
  });
});

describe('a controller closing with its route', () => {
  // A part to be owned needs only a dispose method. This one logs before it throws, so a failing
  // part still shows its place in the order.
  class Part {
    constructor(
      readonly name: string,
      private readonly fail = false,
    ) {}
    dispose() {
      events.push(`dispose ${this.name}`);
      if (this.fail) throw new Error('boom');
    }
  }
  class OwningLogic extends Logic<unknown> {
    /**
     * Field initialisers run while the controller is being constructed, before it is put into the
     * container, so own has to work that early. Parts are disposed in reverse: list is taken first
     * and goes last.
     */
    readonly list = this.own(new Part('list'));
    readonly sheet = this.own(new Part('sheet'));
    override onClose() {
      events.push(`close sees closed ${String(this.closed)}`);
    }
  }
  // The base class sets its fields first, so the parts are taken as list, sheet, broken. Disposal
  // runs backwards and meets the throwing part first, which is what makes the two lines after it
  // in the log worth checking.
  class FailingLogic extends OwningLogic {
    readonly broken = this.own(new Part('broken', true));
  }
  // The builder given to push runs when the page is drawn, and go returns only after that, so
  // logic is set by the time it is handed back.
  const open = (make: () => OwningLogic = () => new OwningLogic()) => {
    let logic!: OwningLogic;
    go(
      () =>
        void nav.push(() => {
          logic = container.put(make());
          return <div>owning</div>;
        }),
    );
    return logic;
  };

  it('is closed only after its route is removed, and onClose already sees it', () => {
    const logic = open();
    expect(logic.closed).toBe(false);
    go(() => nav.back());
    expect(logic.closed).toBe(true);
    expect(events).toEqual(['close sees closed true', 'dispose sheet', 'dispose list']);
  });

  it('disposes every owned part, even after one fails', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    open(() => new FailingLogic());
    go(() => nav.back());
    expect(events).toEqual(['close sees closed true', 'dispose broken', 'dispose sheet', 'dispose list']);
    expect(error).toHaveBeenCalled();
  });

  it('disposes a part it takes after closing at once', () => {
    const logic = open();
    go(() => nav.back());
    events.length = 0;
    // The controller's own disposal is over by now, so a part that was merely added to its list
    // would never be disposed.
    logic.own(new Part('late'));
    expect(events).toEqual(['dispose late']);
  });

  it('of the screen beneath stays open while a screen above closes', () => {
    const beneath = open();
    const above = open();
    go(() => nav.back());
    expect([beneath.closed, above.closed]).toEqual([false, true]);
  });
});

describe('pages loaded on first opening', () => {
  // Brings resolve and reject out of the promise, so that a test decides when the load ends and
  // can look at the stack before it does. Both are set on return, as a promise runs its executor
  // at once.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
    return { promise, resolve, reject };
  }
  // With an async callback act also waits for the promise steps that f sets off, so a page opened
  // by an arriving chunk is drawn on return. go does not wait for these.
  const arrive = (f: () => void) => act(async () => f());

  it('loads the chunk once; a second tap while it loads opens one page; later openings are at once', async () => {
    const chunk = deferred<Screen>();
    lazyChunk = () => chunk.promise;
    const first = go(() => to('/LazyPage', ['a', 1]));
    const second = go(() => to('/LazyPage', ['a', 1]));
    // While the chunk loads there is no page to compare with, so the repeat is matched against the
    // opening under way and shares its promise. Once a page is open, a repeat on top of it settles
    // with undefined instead.
    expect(second).toBe(first);
    expect(pages()).toEqual(['/']);
    await arrive(() => chunk.resolve({ page: DetailPage }));
    expect(pages()).toEqual(['/', '/LazyPage']);
    expect(events).toEqual(['init a,1']);

    go(() => nav.back('done'));
    await expect(first).resolves.toBe('done');
    // Plain go is enough here: the page is kept after its first load and opens without waiting for
    // a promise.
    go(() => void to('/LazyPage', 'b'));
    expect(pages()).toEqual(['/', '/LazyPage']);
    expect(lazyLoads).toHaveBeenCalledTimes(1);
  });

  it('opens each different argument asked for during the load, in order, from one load', async () => {
    const chunk = deferred<Screen>();
    lazyChunk = () => chunk.promise;
    go(() => void to('/LazyPage', 'a'));
    go(() => void to('/LazyPage', 'b'));
    await arrive(() => chunk.resolve({ page: DetailPage }));
    expect(events).toEqual(['init a', 'init b']);
    expect(lazyLoads).toHaveBeenCalledTimes(1);
  });

  it('a failed load is reported, pushes nothing, and the next tap loads again', async () => {
    const failures: unknown[] = [];
    navSettings.onLoadFailure = (name, error) => failures.push([name, error]);
    const offline = new TypeError('Failed to fetch dynamically imported module');
    lazyChunk = () => Promise.reject(offline);
    await arrive(() => void to('/LazyPage', 'a'));
    expect(failures).toEqual([['/LazyPage', offline]]);
    expect(pages()).toEqual(['/']);
    expect(container.find(DetailLogic)).toBeUndefined();

    lazyChunk = () => Promise.resolve({ page: DetailPage });
    await arrive(() => void to('/LazyPage', 'a'));
    expect(pages()).toEqual(['/', '/LazyPage']);
    // One call for the failed load and one for the repeat. A rejected load that was remembered
    // would leave the page impossible to open.
    expect(lazyLoads).toHaveBeenCalledTimes(2);
  });

  it('a route-builder controller of a loaded page gets its argument before the page renders', async () => {
    // The binding arrives inside the chunk and not from the route table, so it must be run between
    // the arrival and the first drawing. off then replaces the root, the only page there, which
    // leaves one.
    lazyChunk = () => Promise.resolve({ page: BoundPage, binding: () => new BoundLogic() });
    await arrive(() => void off('/LazyPage', 'b-2'));
    expect(events).toEqual(['bound init b-2', 'render sees logic']);
    expect(pages()).toEqual(['/LazyPage']);
  });

  it('prefetch loads ahead without opening; a failed prefetch tells the user nothing', async () => {
    const failures: unknown[] = [];
    navSettings.onLoadFailure = (name) => failures.push(name);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    lazyChunk = () => Promise.reject(new TypeError('offline'));
    // The cast is needed because '/LazyPage' is not among the app's typed route names.
    await arrive(() => void nav.prefetch('/LazyPage' as never));
    expect(failures).toEqual([]);
    expect(debug).toHaveBeenCalled();

    lazyChunk = () => Promise.resolve({ page: DetailPage });
    await arrive(() => void nav.prefetch('/LazyPage' as never));
    expect(pages()).toEqual(['/']);
    go(() => void to('/LazyPage', 'x'));
    expect(pages()).toEqual(['/', '/LazyPage']);
    // The failed prefetch and the good one make two calls. The opening adds none, as it uses the
    // page already loaded.
    expect(lazyLoads).toHaveBeenCalledTimes(2);
  });

  it('a declared route without a page opens nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(go(() => to('/UnbuiltPage'))).resolves.toBeUndefined();
    expect(pages()).toEqual(['/']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('/UnbuiltPage'));
  });
});

describe('dialogs, sheets and the back action', () => {
  it('back closes the sheet before the route, and a sheet hands back its value', async () => {
    go(() => void to('/DetailPage', '1'));
    const sheet = go(() =>
      nav.showSheet<string>((close) => <button onClick={() => close('b')}>pick</button>),
    );
    expect(screen.getByText('pick')).toBeVisible();
    // Closing a sheet by the back action settles its promise with undefined, which the caller can
    // tell from a picked value such as 'b'.
    systemBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('pick')).toBeNull();
    expect(nav.currentName).toBe('/DetailPage');
    systemBack();
    expect(pages()).toEqual(['/']);

    const again = go(() =>
      nav.showSheet<string>((close) => <button onClick={() => close('b')}>pick</button>),
    );
    fireEvent.click(screen.getByText('pick'));
    await expect(again).resolves.toBe('b');
  });

  // The second number is also used to count what is left: 1 - closed gives 0 dialogs after the tap
  // for a dismissible one and 1 for the other.
  it.each([
    [true, 1],
    [false, 0],
  ])('a tap outside a dialog (dismissible %s) closes it %i times', (dismissible, closed) => {
    const settled = vi.fn();
    go(() => void nav.showDialog(() => <span>ask</span>, { dismissible }).then(settled));
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(screen.queryAllByText('ask')).toHaveLength(1 - closed);
    // dismissible false bars only the tap on the mask; the back action still closes such a dialog.
    // In the dismissible case it is already gone by now.
    systemBack();
    expect(screen.queryByText('ask')).toBeNull();
  });

  it('nav.back(value) closes the top dialog with that value', async () => {
    const dialog = go(() => nav.showDialog<boolean>(() => <span>ask</span>));
    go(() => nav.back(true));
    await expect(dialog).resolves.toBe(true);
  });

  it('a page pushed over a dialog hides it; back pops the page first', () => {
    go(() => void nav.showDialog(() => <span>agree</span>));
    go(() => void to('/DetailPage', '1'));
    // The covered dialog is hidden by style and stays in the document, so it can show again when
    // the page above is popped.
    expect(screen.getByText('agree').closest('[data-nav-overlay]')).toHaveStyle({ visibility: 'hidden' });
    systemBack();
    expect(screen.getByText('agree')).toBeVisible();
  });

  it('at the root the browser back is let through', () => {
    // Replaced so that jsdom does not really go back. A call to it is the sign that the navigator
    // had nothing to close and passed the action on.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    systemBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual(['/']);
  });

  it('keeps one guard entry in the browser history while there is something to go back from', () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    go(() => void to('/DetailPage', '1'));
    go(() => void to('/BoundPage'));
    // Two pages were opened but one entry serves the whole stack. The back that follows uses it
    // up, and as '/DetailPage' still lies above the root another is pushed, which brings the count
    // from 1 to 2.
    expect(pushState).toHaveBeenCalledTimes(1);
    systemBack();
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(nav.currentName).toBe('/DetailPage');
  });

  it('back closes what the top page has open inside it, once, before popping; at the root too', () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    go(() => void nav.push(() => <Drop label="list" />, { name: '/ListPage' }));
    fireEvent.click(screen.getByText(/list/));
    systemBack();
    expect(screen.getByText(/list/)).toHaveTextContent('list shut');
    expect(nav.currentName).toBe('/ListPage');
    // The consumed back left a guard entry to go back from.
    expect(pushState).toHaveBeenCalledTimes(2);
    systemBack();
    expect(pages()).toEqual(['/']);

    // The root has no guard until something opens on it; back closes it, the next is let through.
    pushState.mockClear();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    fireEvent.click(screen.getByText(/root/));
    expect(pushState).toHaveBeenCalledTimes(1);
    systemBack();
    expect(screen.getByText(/root/)).toHaveTextContent('root shut');
    expect(back).not.toHaveBeenCalled();
    systemBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a dialog above the page', () => void nav.showDialog(() => <span>ask</span>)],
    ['a page above it', () => void to('/DetailPage', '1')],
  ])('back ignores what the page beneath has open: %s is closed first', (_, cover) => {
    go(() => void nav.push(() => <Drop label="list" />, { name: '/ListPage' }));
    fireEvent.click(screen.getByText(/list/));
    go(cover);
    systemBack();
    expect(nav.currentName).toBe('/ListPage');
    expect(pages()).toEqual(['/', '/ListPage']);
    expect(screen.getByText(/list/)).toHaveTextContent('list open');
    // With the cover gone '/ListPage' is on top again, and so its closer gets the next back
    // action.
    systemBack();
    expect(screen.getByText(/list/)).toHaveTextContent('list shut');
  });

  it('a part closed by itself, or gone, no longer holds the back action', () => {
    go(() => void nav.push(() => <Drop label="list" />, { name: '/ListPage' }));
    fireEvent.click(screen.getByText(/list/));
    fireEvent.click(screen.getByText(/list/));
    systemBack();
    expect(pages()).toEqual(['/']);

    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const close = vi.fn();
    go(() => void to('/DetailPage', '1'));
    const id = topPageId();
    // registerBackCloser returns the function that takes the closer away. It is called at once, so
    // the next back finds no closer and pops the page.
    registerBackCloser(id, close)();
    systemBack();
    expect(pages()).toEqual(['/']);
    // A closer for a page that is no longer there is never kept.
    registerBackCloser(id, close);
    systemBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('tells route listeners about every change', () => {
    const seen: string[] = [];
    const stop = nav.onChange((name) => seen.push(name));
    go(() => void to('/DetailPage', '1'));
    go(() => void nav.showDialog(() => null));
    go(() => nav.back());
    go(() => nav.back());
    stop();
    go(() => void to('/DetailPage', '2'));
    // Four changes: page opened, dialog opened, dialog closed, page popped. Listeners get the name
    // of the current page, so the dialog's two changes repeat '/DetailPage'. The opening after
    // stop is not heard.
    expect(seen).toEqual(['/DetailPage', '/DetailPage', '/DetailPage', '/']);
  });
});

describe('the loading indicator', () => {
  const spinner = () => screen.queryByRole('progressbar');
  const blocked = () =>
    [...document.querySelectorAll('[data-nav-hud]')].map((e) => e.getAttribute('data-nav-page'));

  it.each(['/LoadingPage', '/BoundLoadingPage'])(
    'shown while %s starts, it covers that page; back closes the page and ends it',
    async (name) => {
      await act(async () => void to(name));
      expect([blocked(), nav.hudCount, spinner()?.getAttribute('aria-label')]).toEqual([[name], 1, '加载中']);
      expect(top()).toHaveAttribute('aria-busy', 'true');
      go(() => nav.back());
      expect([blocked(), nav.hudCount, spinner()]).toEqual([[], 0, null]);
    },
  );

  it('the system back closes the covered page too', async () => {
    await act(async () => void to('/LoadingPage'));
    systemBack();
    expect([pages(), nav.hudCount, spinner()]).toEqual([['/'], 0, null]);
  });

  it("each call adds one, the owner's clear ends them all; clearing with none showing changes nothing", () => {
    const root = nav.currentPage();
    // The same object comes back while the page stays, which lets it serve as an owner: a clear
    // has to match the owner that was given to showHud.
    expect(root).toBe(nav.currentPage());
    go(() => {
      nav.showHud(root);
      nav.showHud(root);
    });
    expect([nav.hudCount, blocked()]).toEqual([2, ['/']]);
    go(() => nav.clearHud(root));
    expect([nav.hudCount, blocked(), spinner()]).toEqual([0, [], null]);
    const seen = vi.fn();
    const stop = nav.onChange(seen);
    go(() => nav.clearHud(root));
    stop();
    expect(seen).not.toHaveBeenCalled();
  });

  it("a screen beneath neither ends nor shows the top screen's indicator", async () => {
    await act(async () => void to('/LoadingPage'));
    // find returns the newest controller of a class, so the lower one must be taken before the
    // second page opens.
    const lower = container.find(LoadingLogic)!;
    await act(async () => void to('/BoundLoadingPage'));
    const upper = container.find(LoadingLogic)!;
    // The lower screen had asked for an indicator too, but being covered ended it, so the count is
    // 1 and not 2.
    expect([upper === lower, blocked(), nav.hudCount]).toEqual([false, ['/BoundLoadingPage'], 1]);
    // The lower screen's late answer, then a late request of it.
    go(() => nav.clearHud(lower));
    go(() => nav.showHud(lower));
    expect([blocked(), nav.hudCount, spinner()?.getAttribute('aria-label')]).toEqual([
      ['/BoundLoadingPage'],
      1,
      '加载中',
    ]);
    go(() => nav.clearHud(upper));
    expect([blocked(), nav.hudCount]).toEqual([[], 0]);
  });

  it('a closed screen neither shows nor ends anything; owners sharing a page end only their own', async () => {
    await act(async () => void to('/LoadingPage'));
    const closed = container.find(LoadingLogic)!;
    go(() => nav.back());
    const root = nav.currentPage();
    // Put while the root is on top, this controller belongs to the root page. root and tab are
    // then two owners on one page, each with an indicator of its own.
    const tab = new DetailLogic();
    go(() => void container.put(tab));
    go(() => nav.showHud(closed));
    expect([blocked(), nav.hudCount]).toEqual([[], 0]);
    go(() => {
      nav.showHud(root);
      nav.showHud(tab);
      nav.clearHud(closed);
    });
    // One for root and one for tab; the clear by the closed screen took neither. The two clears
    // below then bring the count from 2 to 1 and to 0.
    expect([blocked(), nav.hudCount]).toEqual([['/'], 2]);
    go(() => nav.clearHud(root));
    expect([blocked(), nav.hudCount]).toEqual([['/'], 1]);
    go(() => nav.clearHud(tab));
    expect([blocked(), nav.hudCount]).toEqual([[], 0]);
  });

  it.each([
    ['a page pushed over it', () => void to('/DetailPage', '1')],
    ['a dialog opened over it', () => void nav.showDialog(() => <div>dialog</div>)],
  ])('ends when %s', (_, cover) => {
    go(() => nav.showHud(nav.currentPage()));
    go(cover);
    expect([nav.hudCount, blocked(), spinner()]).toEqual([0, [], null]);
    go(() => nav.back());
    // Removing the cover does not bring the indicator back: it was ended by the covering, not
    // merely hidden.
    expect(nav.hudCount).toBe(0);
  });

  it('of a page that replaces the top one stays when the old one goes', async () => {
    go(() => void to('/DetailPage', '1'));
    // The new page's binding asks for its indicator as part of the exchange, so the removal of
    // '/DetailPage' must not clear the count as a whole.
    await act(async () => void off('/BoundLoadingPage'));
    expect([pages(), blocked(), nav.hudCount]).toEqual([
      ['/', '/BoundLoadingPage'],
      ['/BoundLoadingPage'],
      1,
    ]);
  });
});

describe('transitions', () => {
  const frame = (name: string) => document.querySelector(`[data-nav-page="${name}"]`)!;
  // jsdom has no AnimationEvent: an event that carries the animation's name.
  const slideEnds = (el: Element, animationName: string) =>
    act(() => {
      // Like a real animationend this one bubbles, so an event sent from an element inside the
      // page reaches the page's frame, which then has to look at the target and not only at the
      // name.
      const event = new Event('animationend', { bubbles: true });
      Object.defineProperty(event, 'animationName', { value: animationName });
      el.dispatchEvent(event);
    });

  // Runs after the outer beforeEach, so the root is already mounted without a transition and under
  // real timers. The outer hooks put both settings back.
  beforeEach(() => {
    vi.useFakeTimers();
    navSettings.transitionMs = 300;
  });

  it('hides the page beneath only once the slide has really ended; a full-screen dialog route slides up', () => {
    go(() => void to('/LoginPage'));
    const login = frame('/LoginPage');
    const home = frame('/');
    expect(login).toHaveClass('qv-nav-in-up');
    // A slow phone: the transition's time has passed, the slide has not ended.
    act(() => void vi.advanceTimersByTime(300));
    expect(home).not.toHaveStyle({ visibility: 'hidden' });
    // The end of an animation inside the page is not the page's own.
    slideEnds(login.firstElementChild!, 'qv-nav-in');
    expect(home).not.toHaveStyle({ visibility: 'hidden' });
    slideEnds(login, 'qv-nav-in');
    expect(home).toHaveStyle({ visibility: 'hidden' });
    expect(home).toHaveAttribute('inert');
    expect(login).not.toHaveClass('qv-nav-in-up');

    go(() => nav.back());
    expect(home).not.toHaveStyle({ visibility: 'hidden' });
    expect(login).toHaveClass('qv-nav-out-up');
    // The stack changes at once: home is on top and visible while '/LoginPage' is still in the
    // document. Its element leaves only when its own 'qv-nav-out' ends, not when the 300 ms are
    // over.
    expect(top()).toBe(home);
    act(() => void vi.advanceTimersByTime(300));
    expect(pages()).toEqual(['/', '/LoginPage']);
    slideEnds(login, 'qv-nav-out');
    expect(pages()).toEqual(['/']);
  });

  it('ends a slide whose animation never reports by the fallback timer', () => {
    go(() => void to('/DetailPage', '1'));
    expect(frame('/DetailPage')).toHaveClass('qv-nav-in-left');
    // The fallback time is added to the transition's own. One millisecond short of the sum the
    // page beneath must still be visible, and the next millisecond hides it.
    act(() => void vi.advanceTimersByTime(300 + navSettings.fallbackMs - 1));
    expect(frame('/')).not.toHaveStyle({ visibility: 'hidden' });
    act(() => void vi.advanceTimersByTime(1));
    expect(frame('/')).toHaveStyle({ visibility: 'hidden' });

    go(() => nav.back());
    // No animationend is sent for the way out either, so the same timer has to remove the popped
    // page, or it would stay in the document.
    act(() => void vi.advanceTimersByTime(300 + navSettings.fallbackMs));
    expect(pages()).toEqual(['/']);
    // A page sliding out is the same element and makes no new controller.
    expect(events).toEqual(['init 1', 'close 1']);
    expect(container.find(DetailLogic)).toBeUndefined();
  });
});
