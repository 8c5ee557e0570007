import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { container, Logic, nav, navSettings, NavHost, useLogic, useRouteActive, type RouteEntry } from '.';
import { resetContainerForTests } from './container';
import { resetNavForTests } from './navigator';

const events: string[] = [];

class DetailLogic extends Logic {
  static readonly logicName = 'DetailLogic';
  readonly id = nav.arguments;
  override onInit() {
    events.push(`init ${String(this.id)}`);
  }
  override onClose() {
    events.push(`close ${String(this.id)}`);
  }
}

class BoundLogic extends Logic {
  override onInit() {
    events.push('bound init');
  }
}

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const active = useRouteActive();
  return (
    <button onClick={() => setN(n + 1)}>
      {label} {n} {active ? 'active' : 'idle'}
    </button>
  );
}

function DetailPage() {
  const logic = useLogic(() => new DetailLogic());
  return <Counter label={`detail ${String(logic.id)}`} />;
}

function BoundPage() {
  events.push(`render sees ${container.find(BoundLogic) ? 'logic' : 'nothing'}`);
  return <div>bound</div>;
}

const routes: RouteEntry[] = [
  { name: '/', page: () => <Counter label="home" /> },
  { name: '/DetailPage', page: () => <DetailPage /> },
  {
    name: '/BoundPage',
    binding: () => {
      container.put(new BoundLogic());
    },
    page: () => <BoundPage />,
  },
  { name: '/LoginPage', page: () => <div>login</div>, fullscreenDialog: true },
];

const top = () => document.querySelector('[data-nav-top="true"]');
const pages = () =>
  [...document.querySelectorAll('[data-nav-page]')].map((e) => e.getAttribute('data-nav-page'));
const go = <T,>(f: () => T): T => {
  let out!: T;
  act(() => {
    out = f();
  });
  return out;
};
const systemBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));

beforeEach(() => {
  navSettings.transitionMs = 0;
  events.length = 0;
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
    const result = go(() => nav.to<string>('/DetailPage', '7'));
    expect(pages()).toEqual(['/', '/DetailPage']);
    expect(top()).toHaveAttribute('data-nav-page', '/DetailPage');
    expect(screen.getByText(/home/, { ignore: '' })).toHaveTextContent('home 2 idle');
    expect(screen.getByText(/detail/)).toHaveTextContent('detail 7 0 active');
    expect(nav.currentName).toBe('/DetailPage');

    go(() => nav.back('picked'));
    await expect(result).resolves.toBe('picked');
    expect(pages()).toEqual(['/']);
    expect(screen.getByText(/home/)).toHaveTextContent('home 2 active');
  });

  it('opens nothing for an unknown name', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await expect(go(() => nav.to('/NoSuchPage'))).resolves.toBeUndefined();
    expect(pages()).toEqual(['/']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('/NoSuchPage'));
  });

  it.each([
    ['the same id', '7', '7', 1],
    ['another id', '7', '8', 2],
    ['an equal list', ['a', 1, { b: [2] }], ['a', 1, { b: [2] }], 1],
    ['a different list', ['a', 1], ['a', 2], 2],
    ['no argument twice', undefined, undefined, 1],
  ])('on top of itself, %s opens %i or more', (_, first, second, expected) => {
    go(() => void nav.to('/DetailPage', first));
    const dropped = go(() => nav.to('/DetailPage', second));
    expect(pages().filter((p) => p === '/DetailPage')).toHaveLength(expected as number);
    if (expected === 1) return expect(dropped).resolves.toBeUndefined();
  });

  it('compares model instances by identity', () => {
    class Row {
      constructor(readonly id: string) {}
    }
    const row = new Row('1');
    go(() => void nav.to('/DetailPage', row));
    go(() => void nav.to('/DetailPage', row));
    go(() => void nav.to('/DetailPage', new Row('1')));
    expect(pages()).toEqual(['/', '/DetailPage', '/DetailPage']);
  });

  it('replaces the top with off and pops to a route with until', async () => {
    const first = go(() => nav.to('/DetailPage', '1'));
    go(() => void nav.off('/DetailPage', '2'));
    await expect(first).resolves.toBeUndefined();
    expect(pages()).toEqual(['/', '/DetailPage']);
    expect(events).toEqual(['init 1', 'close 1', 'init 2']);

    go(() => void nav.to('/BoundPage'));
    go(() => void nav.to('/DetailPage', '3'));
    go(() => nav.until('/'));
    expect(pages()).toEqual(['/']);
    expect(container.find(DetailLogic)).toBeUndefined();
    expect(container.find(BoundLogic)).toBeUndefined();
  });

  it('offAll opens a fresh root', () => {
    go(() => void nav.to('/DetailPage', '1'));
    fireEvent.click(screen.getByText(/home/));
    go(() => void nav.offAll('/'));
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
            seen = nav.arguments;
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
    go(() => void nav.to('/DetailPage', '1'));
    const first = container.find(DetailLogic);
    expect(container.findByName<DetailLogic>('DetailLogic')).toBe(first);
    go(() => nav.back());
    expect(container.find(DetailLogic)).toBeUndefined();
    expect(container.findByName('DetailLogic')).toBeUndefined();
    go(() => void nav.to('/DetailPage', '1'));
    expect(container.find(DetailLogic)).not.toBe(first);
    expect(events).toEqual(['init 1', 'close 1', 'init 1']);
  });

  it('of two openings of one screen: the newest is found, the older again after a pop', () => {
    go(() => void nav.to('/DetailPage', 'a'));
    go(() => void nav.to('/DetailPage', 'b'));
    expect(container.find(DetailLogic)?.id).toBe('b');
    go(() => nav.back());
    expect(container.find(DetailLogic)?.id).toBe('a');
  });

  it('made by the route builder exist before the page renders', () => {
    go(() => void nav.to('/BoundPage'));
    expect(events).toEqual(['bound init', 'render sees logic']);
  });

  it('registered outside any route live for the whole run', () => {
    class AppLogic extends Logic {}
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
    expect(events).toContain('close undefined');
    expect(error).toHaveBeenCalled();
  });
});

describe('dialogs, sheets and the back action', () => {
  it('back closes the sheet before the route, and a sheet hands back its value', async () => {
    go(() => void nav.to('/DetailPage', '1'));
    const sheet = go(() =>
      nav.showSheet<string>((close) => <button onClick={() => close('b')}>pick</button>),
    );
    expect(screen.getByText('pick')).toBeVisible();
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

  it.each([
    [true, 1],
    [false, 0],
  ])('a tap outside a dialog (dismissible %s) closes it %i times', (dismissible, closed) => {
    const settled = vi.fn();
    go(() => void nav.showDialog(() => <span>ask</span>, { dismissible }).then(settled));
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(screen.queryAllByText('ask')).toHaveLength(1 - closed);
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
    go(() => void nav.to('/DetailPage', '1'));
    expect(screen.getByText('agree').closest('[data-nav-overlay]')).toHaveStyle({ visibility: 'hidden' });
    systemBack();
    expect(screen.getByText('agree')).toBeVisible();
  });

  it('at the root the browser back is let through', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    systemBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual(['/']);
  });

  it('keeps one guard entry in the browser history while there is something to go back from', () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    go(() => void nav.to('/DetailPage', '1'));
    go(() => void nav.to('/BoundPage'));
    expect(pushState).toHaveBeenCalledTimes(1);
    systemBack();
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(nav.currentName).toBe('/DetailPage');
  });

  it('tells route listeners about every change', () => {
    const seen: string[] = [];
    const stop = nav.onChange((name) => seen.push(name));
    go(() => void nav.to('/DetailPage', '1'));
    go(() => void nav.showDialog(() => null));
    go(() => nav.back());
    go(() => nav.back());
    stop();
    go(() => void nav.to('/DetailPage', '2'));
    expect(seen).toEqual(['/DetailPage', '/DetailPage', '/DetailPage', '/']);
  });
});

describe('transitions', () => {
  it('hides the page beneath once the new one has slid in; a full-screen dialog route slides up', () => {
    vi.useFakeTimers();
    navSettings.transitionMs = 300;
    go(() => void nav.to('/LoginPage'));
    const login = document.querySelector('[data-nav-page="/LoginPage"]')!;
    const home = document.querySelector('[data-nav-page="/"]')!;
    expect(login).toHaveClass('qv-nav-in-up');
    expect(home).not.toHaveStyle({ visibility: 'hidden' });
    act(() => void vi.advanceTimersByTime(300));
    expect(home).toHaveStyle({ visibility: 'hidden' });
    expect(home).toHaveAttribute('inert');

    go(() => nav.back());
    expect(home).not.toHaveStyle({ visibility: 'hidden' });
    expect(login).toHaveClass('qv-nav-out-up');
    expect(top()).toBe(home);
    act(() => void vi.advanceTimersByTime(300));
    expect(pages()).toEqual(['/']);

    go(() => void nav.to('/DetailPage', '1'));
    expect(document.querySelector('[data-nav-page="/DetailPage"]')).toHaveClass('qv-nav-in-left');
    // A page sliding out is the same element and makes no new controller.
    go(() => nav.back());
    act(() => void vi.advanceTimersByTime(300));
    expect(events).toEqual(['init 1', 'close 1']);
    expect(container.find(DetailLogic)).toBeUndefined();
  });
});
