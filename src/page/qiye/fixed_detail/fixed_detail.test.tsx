/*
 * Opens the built-in record screens through the app's own route table inside a NavHost and checks
 * what they draw. Before each test the network is replaced by a recording fake and the chosen
 * routes are mounted over a bare home page; afterwards the spies, the container and the navigator
 * are reset, because they are shared by the tests of this module. The tests go through open(),
 * which navigates by name and waits for the lazily loaded page to become the top one. They then
 * compare titles, row counts and texts with the literals of the logic and view files, so a changed
 * sample text or row has to be changed here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { Routes } from '@/config/routes';
import { nav, navSettings, NavHost, type RouteName } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { resetNavForTests } from '@/platform/nav/navigator';

/**
 * Names picked out of Routes.getPages. A screen missing from this list is not mounted, and opening
 * it would end in the "not shown" error.
 */
const fixedRoutes = [
  '/RongYuDetailPage',
  '/XinYongPingJiaDetailPage',
  '/ShiXinDetailPage',
  '/XianGaoDetailPage',
  '/CaiPanWenShuDetailPage',
  '/FengXianDetailPage',
  '/BeiAnDiDetailPage',
  '/ZhuCeRenYuanPage',
  '/BeiZhiXingDetailPage',
];

/**
 * The requests recorded by the fake post of the current test; its length staying 0 is the proof
 * that a screen asks for nothing.
 */
let calls: FakeCall[];

beforeEach(() => {
  // No transition time, so a test need not wait for an animation before the new page counts as
  // shown.
  navSettings.transitionMs = 0;
  calls = fakePost();
  const routes = Routes.getPages.filter((p) => fixedRoutes.includes(p.name));
  render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }, ...routes]} />);
});
// The spies on nav.push and nav.to must go before the next test, whose open() navigates through
// nav.to itself.
afterEach(() => {
  vi.restoreAllMocks();
  resetNavForTests();
  resetContainerForTests();
});

/**
 * Polls for the page at most 200 times with a pause of 5 ms, so it gives up after about one second
 * at the earliest. Being in the document is not enough: the page must also be marked as the top
 * one, since a test may open several screens in a row.
 */
async function open(name: RouteName): Promise<Element> {
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the promise of the navigation. The cast allows a call with the name alone for any route name.
  act(() => void (nav.to as (n: string) => Promise<unknown>)(name));
  // The page's chunk loads first.
  for (let i = 0; i < 200; i++) {
    const page = document.querySelector(`[data-nav-page="${name}"][data-nav-top="true"]`);
    if (page !== null) return page;
    // The pause runs inside act so that React applies what the loaded chunk triggers before the
    // next query.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  throw new Error(`${name} not shown`);
}

/** The values of the label rows shown. */
const values = (page: Element) =>
  [...page.querySelectorAll('[data-row] .qv-label-row-value')].map((v) => v.textContent);

describe('the fixed-content record screens', () => {
  it.each<[RouteName, string | null, string, number]>([
    ['/RongYuDetailPage', '荣誉详情', '[data-row]', 11],
    ['/XinYongPingJiaDetailPage', '信用评价详情', '[data-row]', 5],
    ['/ShiXinDetailPage', '失信被执行人详情', '[data-row]', 12],
    ['/XianGaoDetailPage', '限制高消费详情', '[data-row]', 6],
    ['/CaiPanWenShuDetailPage', '裁判文书详情', '[data-row]', 5],
    ['/FengXianDetailPage', '风险详情', '[data-row]', 0],
    ['/BeiAnDiDetailPage', '备案地详情', '[data-fixed-row]', 3],
    ['/ZhuCeRenYuanPage', '注册人员', '[data-cell="people-zhuce"]', 10],
    ['/BeiZhiXingDetailPage', null, '[data-row]', 0],
  ])('%s: title %s, %s × %i, no request', async (name, title, rows, count) => {
    const page = await open(name);
    // A page without a heading gives undefined here, which "?? null" turns into the null that the
    // table uses for the empty screen.
    expect(page.querySelector('[role="heading"]')?.textContent ?? null).toBe(title);
    expect(page.querySelectorAll(rows)).toHaveLength(count);
    expect(calls).toHaveLength(0);
  });

  it('label rows read "-" except the credit source; the dishonest debtor\'s applicant is in the main colour', async () => {
    const honour = await open('/RongYuDetailPage');
    // The set folds the eleven values into one "-". It also fails when no row is drawn, as an
    // empty set differs from one holding "-".
    expect(new Set(values(honour))).toEqual(new Set(['-']));
    const credit = await open('/XinYongPingJiaDetailPage');
    expect(values(credit).slice(0, 4)).toEqual(['-', '-', '-', '-']);
    expect(values(credit)[4]).not.toBe('-');
    const debtor = await open('/ShiXinDetailPage');
    const applicant = debtor.querySelector<HTMLElement>('[data-row="疑似申请执行人"] .qv-label-row-value')!;
    // The colour '2F7EFF' as the DOM reports it: 2F is 47, 7E is 126 and FF is 255.
    expect(applicant.style.color).toBe('rgb(47, 126, 255)');
  });

  it.each<[RouteName, string, string[]]>([
    ['/XianGaoDetailPage', '限令正文', ['-', '-', '-', '-', '2017-04-12', '2017-04-12']],
    [
      '/CaiPanWenShuDetailPage',
      '裁判结果',
      [
        '示例建设工程有限公司',
        '其他',
        expect.stringContaining('公诉机关 - ') as string,
        '2017-04-12',
        '2017-04-12',
      ],
    ],
    ['/FengXianDetailPage', '正文部分', []],
  ])('%s: the document under "%s", with an inert "查看原文"', async (name, section, rows) => {
    const page = await open(name);
    expect(page.textContent).toContain(section);
    expect(values(page)).toEqual(rows);
    // The spies are set after open(), whose own nav.to call would otherwise be counted and break
    // the expected zeros.
    const pushed = vi.spyOn(nav, 'push');
    const to = vi.spyOn(nav, 'to');
    fireEvent.click(page.querySelector('[data-source-link]')!);
    expect([pushed.mock.calls.length, to.mock.calls.length]).toEqual([0, 0]);
  });

  it('filing places are numbered 0, 1, 2 under "共 99 条备案地"; the personnel box only closes the keyboard', async () => {
    const places = await open('/BeiAnDiDetailPage');
    expect(places.querySelector('[data-count-line]')!.textContent).toBe('共 99 条备案地');
    expect([...places.querySelectorAll('.qv-beiandi-index')].map((i) => i.textContent)).toEqual([
      '0',
      '1',
      '2',
    ]);
    const people = await open('/ZhuCeRenYuanPage');
    expect(people.querySelector('[data-count-line]')!.textContent).toBe('共 99 位注册人员');
    const field = screen.getByPlaceholderText('请输入人员名称');
    // Focus comes first, otherwise the later check that the field is not the active element would
    // pass without the keyboard having been closed.
    field.focus();
    fireEvent.change(field, { target: { value: '王' } });
    fireEvent.submit(people.querySelector('form')!);
    await act(flush);
    expect([
      document.activeElement === field,
      calls.length,
      people.querySelectorAll('[data-cell="people-zhuce"]').length,
    ]).toEqual([false, 0, 10]);
  });
});
