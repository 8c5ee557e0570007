/*
 * Runs the subscription page inside a real NavHost while fakePost collects its requests, so each
 * test can answer a request by hand and look at what is drawn or asked next. show() brings the
 * page to a loaded keyword tab, and the tests go on from there with taps. The newest request is
 * read through last(), so a check on it has to come before anything that sends another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, type FakeCall } from '@/common/refresh_test_kit';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { nav, navSettings, NavHost } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { settle } from '@/platform/nav/nav_test_kit';
import { resetNavForTests } from '@/platform/nav/navigator';
import { SubscribePage } from './subscribe_view';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

/**
 * Replaced before each test, so last() looks up the current array at call time instead of keeping
 * one.
 */
let calls: FakeCall[];
const last = () => calls.at(-1)!;

/**
 * The token is stored before the render because the page sends its first request as it opens; an
 * empty token stands for a signed-out user. The answer goes to page 1 of the keyword tab, the one
 * shown at the start, and a code of 0 makes it a success.
 */
async function show(token: string, first: unknown[]) {
  await kvStore.setString(StoreKey.token, token);
  render(
    <NavHost
      routes={[
        { name: '/', page: () => <SubscribePage /> },
        { name: '/LoginPage', page: () => <div>login</div> },
        { name: '/AddKeywordSubscribePage', page: () => <div>form</div> },
      ]}
    />,
  );
  await act(() => last().answer({ code: 0, message: 'ok', data: first }));
}

beforeEach(() => {
  localStorage.clear();
  resetKvStoreForTests();
  navSettings.transitionMs = 0;
  calls = fakePost();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavForTests();
  resetContainerForTests();
});

describe('SubscribePage', () => {
  it('an empty first page shows the empty view; signed out, "立即订阅" and the add button open the login landing', async () => {
    await show('', []);
    expect(screen.getByText('您还没有相关订阅哦，快去订阅吧！')).toBeTruthy();
    // Both controls run the same clickAdd. Going back after the first tap puts the subscription
    // page on top again for the second.
    for (const control of [screen.getByText('立即订阅'), screen.getByLabelText('添加订阅')]) {
      act(() => {
        fireEvent.click(control);
      });
      expect(nav.currentName).toBe('/LoginPage');
      act(() => nav.back());
    }
  });

  it('draws a card per row; "删除" asks in the bottom sheet and "确定" deletes that row', async () => {
    await show('tok', [
      { template_id: 3, title: '杭州市政', keywords: '市政道路' },
      { template_id: 4, title: '光伏电站', keywords: '光伏' },
    ]);
    const cards = document.querySelectorAll('[data-cell="keyword-subscribe"]');
    expect([...cards].map((c) => c.querySelector('.qv-subscribe-title')?.textContent)).toEqual([
      '杭州市政',
      '光伏电站',
    ]);
    // The second card has index 1, which doAction resolves to the row with template_id 4.
    act(() => {
      fireEvent.click(screen.getAllByText('删除')[1]);
    });
    await settle();
    expect(screen.getByRole('alertdialog').textContent).toContain('确定删除该订阅码？');
    act(() => {
      fireEvent.click(screen.getByText('确定'));
    });
    await settle();
    // This request is left unanswered, so the reload that follows a successful delete has not been
    // sent and last() is still the delete.
    expect([last().path, last().body]).toEqual(['api/template/delete', { data: { template_id: 4 } }]);
  });

  it('the tab strip switches lists and asks page 1 of the company tab', async () => {
    await show('tok', []);
    act(() => {
      fireEvent.click(screen.getByText('企业订阅'));
    });
    expect([last().path, last().body]).toEqual(['api/company/trackdata', { data: { page: 1, day: 0 } }]);
    await act(() =>
      last().answer({ code: 0, data: { count: 1, lists: [{ id: 9, title: '江苏中舜建设', dt: [] }] } }),
    );
    // The keyword list stays mounted and is only hidden, hence a style check and not a missing
    // element.
    expect((document.querySelector('[data-subscribe-tab="0"]') as HTMLElement).style.display).toBe('none');
    expect(screen.getByText('江苏中舜建设')).toBeTruthy();
  });

  it('a tap on the tab already shown asks its page 1 again, once', async () => {
    await show('tok', [{ template_id: 3, title: '杭州市政', keywords: '市政道路' }]);
    const before = calls.length;
    act(() => {
      fireEvent.click(screen.getByText('关键词订阅'));
    });
    // Exactly one more: a second request would mean that the title's own click handler and the
    // Tabs change handler both reacted to one tap.
    expect(calls.length).toBe(before + 1);
    expect([last().path, last().body]).toEqual(['api/template/index', { data: { page: 1 } }]);
  });

  it.each([
    ['the tab page', false, 0],
    ['the screen a banner pushes', true, 1],
  ])('%s: back control count', async (_what, asScreen, count) => {
    render(<NavHost routes={[{ name: '/', page: () => <SubscribePage asScreen={asScreen} /> }]} />);
    await act(() => last().answer({ code: 0, message: 'ok', data: [] }));
    expect(screen.queryAllByLabelText('返回')).toHaveLength(count);
  });
});
