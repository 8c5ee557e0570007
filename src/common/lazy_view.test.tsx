/*
 * Tests a view whose code is loaded on demand: drawn while not yet loaded, after a failed load and
 * after a preload. Each test passes its own load function, and where loads are counted it is a
 * mock that can fail once and then succeed. The failure handler is shared state in navSettings, so
 * it is saved once and put back after each test; errors reaching the window are collected in a
 * list emptied before each.
 */
import { Component, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navSettings } from '@/platform/nav';
import { lazyView } from './lazy_view';

const original = navSettings.onLoadFailure;
// Errors React rethrows while rendering reach the window as uncaught: kept here instead of the output.
let uncaught: string[] = [];
/**
 * preventDefault marks the error as handled, which keeps it from the default report.
 */
const keep = (event: ErrorEvent) => {
  event.preventDefault();
  uncaught.push((event.error as Error).message);
};
beforeEach(() => {
  uncaught = [];
  window.addEventListener('error', keep);
});
afterEach(() => {
  window.removeEventListener('error', keep);
  navSettings.onLoadFailure = original;
  vi.restoreAllMocks();
});

function Hello({ who }: { who: string }) {
  return <div>hello {who}</div>;
}

/**
 * An error boundary that shows the caught message as text, so a test can tell which error came
 * through the view.
 */
class Catch extends Component<{ children: ReactNode }, { caught: string | null }> {
  override state = { caught: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  override render() {
    return this.state.caught ?? this.props.children;
  }
}

describe('lazyView', () => {
  it('a failed load tells the user and leaves a retry; the retry loads again and draws the view', async () => {
    const failure = vi.fn();
    navSettings.onLoadFailure = failure;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(offline).mockResolvedValue(Hello);
    const View = lazyView('Hello', load);

    render(<View who="a" />);
    const retry = await screen.findByText('加载失败，点击重试');
    expect(failure.mock.calls).toEqual([['Hello', offline]]);
    // How many times the error reaches the window is left open; only the single distinct message
    // is fixed.
    expect(uncaught.length).toBeGreaterThan(0);
    expect(new Set(uncaught)).toEqual(new Set(['chunk Hello failed to load']));

    // The async act gives the promise chain begun by the click a turn to settle before act ends.
    await act(async () => {
      fireEvent.click(retry);
      await Promise.resolve();
    });
    expect(await screen.findByText('hello a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('a loaded view that throws is not taken for a failed load', async () => {
    const failure = vi.fn();
    navSettings.onLoadFailure = failure;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The load succeeds and the throw comes from rendering, so the error must go on to the
    // boundary above, with no retry and no failure report.
    const Broken = () => {
      throw new Error('broken view');
    };
    const View = lazyView('Broken', () => Promise.resolve(Broken));

    render(
      <Catch>
        <View />
      </Catch>,
    );
    expect(await screen.findByText('broken view')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(failure).not.toHaveBeenCalled();
    expect(new Set(uncaught)).toEqual(new Set(['broken view']));
  });
});

describe('lazyView preloaded', () => {
  it('draws a preloaded view in its first render, without a suspense round', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const View = lazyView('Hello', load);
    await View.preload();

    render(<View who="b" />);
    // No await: a suspended view would show only after a later microtask.
    expect(screen.getByText('hello b')).toBeTruthy();
    render(<View who="c" />);
    expect(screen.getByText('hello c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload leaves the first drawing to load again and show the retry', async () => {
    const failure = vi.fn();
    navSettings.onLoadFailure = failure;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(Hello);
    const View = lazyView('Hello', load);
    // Resolves although the load rejects; a rejection here would fail the test.
    await View.preload();

    render(<View who="d" />);
    expect(await screen.findByText('hello d')).toBeTruthy();
    // One call from the failed preload and one from the drawing, which succeeds, so the failure
    // handler stays untouched.
    expect(load).toHaveBeenCalledTimes(2);
    expect(failure).not.toHaveBeenCalled();
    expect(uncaught).toEqual([]);
  });
});
