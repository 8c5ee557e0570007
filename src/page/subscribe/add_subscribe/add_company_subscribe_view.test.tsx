/*
 * Renders the company subscription page inside a navigation host and checks what the user sees
 * while searching and choosing. Posts go to a fake, so the results change when the test answers a
 * search. The host starts at a plain home route and the form is opened by navigation, which lets
 * the page create its own logic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, type FakeCall } from '@/common/refresh_test_kit';
import { nav, navSettings, NavHost } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { settle } from '@/platform/nav/nav_test_kit';
import { resetNavForTests } from '@/platform/nav/navigator';
import { AddCompanySubscribePage } from './add_company_subscribe_view';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

let calls: FakeCall[];

beforeEach(() => {
  // No transition time, so the opened page does not have to be waited for through an animation.
  navSettings.transitionMs = 0;
  calls = fakePost();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetNavForTests();
  resetContainerForTests();
});

async function search(name: string, answer: unknown) {
  fireEvent.change(screen.getByLabelText('企业名称'), { target: { value: name } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
  // The answer changes observable state; act lets React finish the resulting render before the
  // assertions read the screen.
  await act(() => calls.at(-1)!.answer(answer as never));
}

describe('AddCompanySubscribePage', () => {
  it('the empty view until rows come; rows mark the words; a tap chooses a row; an empty first page empties it', async () => {
    render(
      <NavHost
        routes={[
          { name: '/', page: () => <div>home</div> },
          { name: '/AddCompanySubscribePage', page: () => <AddCompanySubscribePage /> },
        ]}
      />,
    );
    act(() => void nav.to('/AddCompanySubscribePage'));
    await settle();
    expect(screen.getByRole('heading').textContent).toBe('添加企业监控');
    expect(screen.getByText('暂无数据～')).toBeTruthy();

    await search('建设', {
      code: 0,
      data: {
        lists: [
          { id: 'c1', title: '江苏中舜建设有限公司' },
          { id: 'c2', title: '安徽皖通建设工程有限公司' },
        ],
        words: ['建设'],
      },
    });
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['江苏中舜建设有限公司', 'false'],
      ['安徽皖通建设工程有限公司', 'false'],
    ]);
    expect([...rows[0].querySelectorAll('[data-marked="true"]')].map((s) => s.textContent)).toEqual(['建设']);
    fireEvent.click(rows[1]);
    const chosen = screen.getAllByRole('radio')[1];
    // The chosen border is 2F7EFF, which the DOM reports in decimal: 2F is 47, 7E is 126 and FF is
    // 255.
    expect([chosen.getAttribute('aria-checked'), chosen.style.borderColor]).toEqual([
      'true',
      'rgb(47, 126, 255)',
    ]);

    // Page 1 replaces the earlier rows, so an empty one removes the chosen row as well.
    await search('无此企业', { code: 0, data: { lists: [], words: [] } });
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText('暂无数据～')).toBeTruthy();
  });
});
