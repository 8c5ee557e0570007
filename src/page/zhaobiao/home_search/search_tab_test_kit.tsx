// What the result-tab tests share: the search page opened on one tab over a controllable HttpUtil.post,
// and finders for the bar's slots and panels. A test file still mocks comon_fun and ShareModel itself:
//
//   vi.mock('@/common/comon_fun', async (original) => (await import('@/common/refresh_test_kit')).quietComonFun(original));
//   vi.mock('@/model/share_model', () => ({ ShareModel: { instance: { history: [] as string[] } } }));
//   const tab = searchTabHarness(3, SearchZhongbiaoLogic, 'api/qyt/zbyjlist');
//   const logic = await tab.open('道路', 'token');
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { container, nav, navSettings, NavHost } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { resetNavForTests } from '@/platform/nav/navigator';
import type { JsonMap } from '@/utils/http_util';
import { HomeSearchPage } from './home_search_view';

export const ok = (data: unknown): JsonMap => ({ code: 0, message: 'ok', data });

/** The "data" a request carried. */
export const body = (call: FakeCall) => (call.body as { data: JsonMap }).data;

export const tap = (root: HTMLElement, text: string) => fireEvent.click(within(root).getByText(text));

/** The filter bar's tab `i`. */
export const openSlot = (i: number) =>
  fireEvent.click(screen.getAllByRole('tab').filter((t) => t.closest('.qv-xi-tabs'))[i]);

/** The bar's panel `i`. */
export const panel = (i: number) => document.querySelector(`[data-xi-panel="${i}"]`) as HTMLElement;

export const countLine = () => document.querySelector('[data-search-count]')?.textContent;

export function searchTabHarness<L>(
  index: number,
  Logic: abstract new (...args: never[]) => L,
  listPath: string,
) {
  const h = {
    calls: [] as FakeCall[],
    to: undefined as unknown as MockInstance,
    /** The search page on this tab behind the history, with the keyword field's text and the stored token. */
    open: (key = '', token = ''): Promise<L> => h.openWith({ showHistory: true, key }, token),
    /** The search page on this tab with these arguments and the stored token. */
    openWith: async (argument: { showHistory?: boolean; key?: string }, token = ''): Promise<L> => {
      await kvStore.setString(StoreKey.token, token);
      act(
        () =>
          void nav.push(() => <HomeSearchPage />, {
            name: '/HomeSearchPage',
            argument: { initialIndex: index, ...argument },
          }),
      );
      await act(flush);
      return container.find(Logic)!;
    },
    /** The last request of any path. */
    last: () => h.calls[h.calls.length - 1],
    /** The list requests so far. */
    lists: () => h.calls.filter((c) => c.path === listPath),
    /** The "data" of the last list request. */
    lastList: () => body(h.lists()[h.lists().length - 1]),
  };
  beforeEach(() => {
    resetKvStoreForTests();
    navSettings.transitionMs = 0;
    h.calls = fakePost();
    render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
    h.to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetNavForTests();
    resetContainerForTests();
  });
  return h;
}
