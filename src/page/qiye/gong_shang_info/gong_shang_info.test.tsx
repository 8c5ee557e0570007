/*
 * Runs the registration screen on a test navigation stack against a fake post, with the indicator,
 * the toast and the status bar mocked. `open` pushes the page, whose loads land unanswered in
 * `calls`; a test then picks a request with `call`, answers it inside `act`, and checks the DOM
 * and the mocks. A request stays pending until its test answers it, so the tests decide the order
 * of answers and can look at the screen in between. `calls` and the mocks' counts are shared by
 * the whole module, so they are renewed before each test, and the navigation stack is opened and
 * closed around it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory has to load the kit itself and cannot
// use the names imported below.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/platform/status_bar', () => ({ setStatusBarStyle: vi.fn(() => Promise.resolve()) }));

import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, ok, type FakeCall } from '@/common/refresh_test_kit';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import { setStatusBarStyle } from '@/platform/status_bar';
import { transportFailure, type JsonMap } from '@/utils/http_util';
import { baseInfoGroups, capitalText } from './base_info/base_info_view';
import { GongShangInfoLogic } from './gong_shang_info_logic';
import { GongShangInfoPage } from './gong_shang_info_view';

let calls: FakeCall[];
// The screen's controller while it is open.
const current = () => container.find(GongShangInfoLogic) as GongShangInfoLogic;

beforeEach(() => {
  // A fresh list for each test, so positions count from the opening: `calls[5]` is the first
  // request after the five opening loads.
  calls = fakePost();
  // The mocks are created once for the module and would carry their calls into the next test; the
  // exact counts and toast lists below need them cleared.
  vi.mocked(showHud).mockClear();
  vi.mocked(clearHud).mockClear();
  vi.mocked(showToast).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  openTestNav();
});
afterEach(closeTestNav);

/**
 * The parameters sit under "data" in the posted body, as `registrationTab` builds it.
 */
const sent = (c: FakeCall) => (c.body as { data: JsonMap }).data;
/**
 * Tabs that share "api/company/listpage" can be told apart only by their "type"; the contact tab
 * is known by its path.
 */
const kinds = () => calls.map((c) => (c.path === 'api/company/listpage' ? String(sent(c).type) : c.path));
/**
 * Gives the newest request of a kind, so after a retry or a further page it is the pending one,
 * not the one already answered. With no match it is undefined and `.answer` throws.
 */
const call = (kind: string) => {
  const found = calls.filter((c) =>
    c.path === 'api/company/listpage' ? sent(c).type === kind : c.path === kind,
  );
  return found[found.length - 1];
};

/**
 * The argument becomes the controller's `id`, which the requests then carry.
 */
async function open(id = '100231') {
  act(() => void nav.push(() => <GongShangInfoPage />, { name: '/gongShangInfoPage', argument: id }));
  await act(flush);
}

const page = (i: number) => document.querySelector(`[data-page-index="${i}"]`) as HTMLElement;
const tab = (name: string) => screen.getByRole('tab', { name });

describe('the business registration screen', () => {
  it('starts the shareholder, member, branch, contact and basic loads at once, each under the indicator', async () => {
    await open();
    // `onInit` puts the four tab controllers in this order before any page is rendered; the basic
    // information asks only when page 0 is built, so "gsxx" comes last.
    expect(kinds()).toEqual(['gdxx', 'zycy', 'fzjg', 'api/v4/company/detail', 'gsxx']);
    expect(calls.map((c) => sent(c))).toEqual([
      { id: '100231', type: 'gdxx' },
      { id: '100231', type: 'zycy' },
      { id: '100231', type: 'fzjg' },
      { id: '100231' },
      { id: '100231', type: 'gsxx' },
    ]);
    expect(vi.mocked(showHud)).toHaveBeenCalledTimes(5);
    await act(() => call('zycy').answer(ok({ list: [] })));
    // Every load calls `clearHud` for itself once its answer is in; four are still pending, so the
    // count is 1.
    expect(vi.mocked(clearHud)).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '基本信息',
      '变更信息',
      '股东信息',
      '主要成员',
      '分支机构',
      '联系方式',
    ]);
  });

  it('a tab tap jumps; the current tab does nothing; the change records load on first showing only', async () => {
    await open();
    expect(tab('基本信息')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(tab('基本信息'));
    // `clickIndex` returns early for the current index, so the count stays at the five opening
    // loads.
    expect(calls).toHaveLength(5);
    fireEvent.click(tab('变更信息'));
    expect(tab('变更信息')).toHaveAttribute('aria-selected', 'true');
    expect(tab('基本信息')).toHaveAttribute('aria-selected', 'false');
    // An empty "cate" asks for the records of all categories, the same value the choice "全部项目"
    // sends later.
    expect(sent(calls[5])).toEqual({ id: '100231', type: 'bgxx', cate: '', page: 1 });
    fireEvent.click(tab('股东信息'));
    fireEvent.click(tab('基本信息'));
    fireEvent.click(tab('变更信息'));
    // Coming back to the tab sends nothing: five opening loads and one for the change records make
    // 6.
    expect(calls).toHaveLength(6);
  });

  // The offsets are those of `stripOffsets`, keyed by page index: 4 gives 124.5 and 1 gives 0.
  it.each([
    ['分支机构', 4, 124.5],
    ['变更信息', 1, 0],
  ])('showing "%s" scrolls the strip to %s', async (name, index, offset) => {
    await open();
    // Page 3 has no offset of its own, so the request checked below can come only from the second
    // tap.
    fireEvent.click(tab('主要成员'));
    fireEvent.click(tab(name));
    expect(page(index)).not.toBeEmptyDOMElement();
    const strip = current();
    expect(strip.stripScroll).toEqual({ offset, ms: 100 });
    fireEvent.click(tab('联系方式'));
    expect(current().stripScroll).toBe(strip.stripScroll);
  });

  it('closing the screen sets the light status bar', async () => {
    await open();
    act(() => nav.back());
    await act(flush);
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
  });
});

describe('basic information', () => {
  // The unit is added to a value as it stands, without grouping digits; an empty or null capital
  // gets no unit, so it never shows a bare "元人民币".
  it.each([
    ['a capital', '5000000', '5000000元人民币'],
    ['an empty capital', '', ''],
    ['no capital', null, ''],
  ])('%s', (_what, value, shown) => {
    expect(capitalText(value)).toBe(shown);
    // In the first group the registered capital is row 0 and the paid-in capital row 3; the two
    // rows between have no value here and become ''.
    expect(baseInfoGroups({ zczb: value, sjzb: value })[0].map((r) => r.content)).toEqual([
      shown,
      '',
      '',
      shown,
    ]);
  });

  it('shows the four groups and the business scope; a failed answer leaves the values empty', async () => {
    await open();
    await act(() =>
      call('gsxx').answer(
        ok({ zczb: '3000000', clrq: '2008-03-12', fddbr: '王建国', jyfw: '房屋建筑工程施工' }),
      ),
    );
    const base = screen.getByTestId('base-info');
    const value = (label: string) => within(base).getByText(label).nextSibling?.textContent;
    // The answer has no "sjzb", so the paid-in capital stays empty although the registered capital
    // is filled.
    expect([value('注册资本'), value('注册时间'), value('法定代表人'), value('实缴资本')]).toEqual([
      '3000000元人民币',
      '2008-03-12',
      '王建国',
      '',
    ]);
    expect(base.querySelectorAll('[data-row]')).toHaveLength(17);
    expect(base).toHaveTextContent('经营范围房屋建筑工程施工');
  });

  // The first three replies fail by their code and show their message, or "加载失败" without one. The
  // last two carry the success code and fail only when "data" is read.
  it.each<[string, JsonMap, string]>([
    ['a refused request', { code: '404', message: '连接超时' }, '连接超时'],
    ['code 1 without a message', { code: 1 }, '加载失败'],
    ['code 1 with a message', { code: 1, message: '服务繁忙' }, '服务繁忙'],
    ['a "data" that is no record', ok('<html>'), '数据解析失败'],
    ['a "data" that is a list', ok([{ zczb: '1' }]), '数据解析失败'],
  ])('%s: empty values, the toast, and a retry that shows the record', async (_what, reply, toast) => {
    await open();
    await act(() => call('gsxx').answer(reply));
    const base = screen.getByTestId('base-info');
    const values = () => [...base.querySelectorAll('.qv-label-row-value')].map((v) => v.textContent);
    // All 17 rows stay on screen with empty values, so a failure does not remove the labels.
    expect(values()).toEqual(Array(17).fill(''));
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    fireEvent.click(within(base).getByRole('button', { name: '加载失败，点击重试' }));
    // The button goes as soon as the retry is sent, before its answer, so a second tap cannot
    // start another load.
    expect(within(base).queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    expect(calls.filter((c) => c.path === 'api/company/listpage' && sent(c).type === 'gsxx')).toHaveLength(2);
    // `call` now finds the second "gsxx" request, the one the retry sent.
    await act(() => call('gsxx').answer(ok({ zczb: '3000000' })));
    expect(values()[0]).toBe('3000000元人民币');
    expect(within(base).queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  // An empty list counts as a record without fields, whereas a list with entries, as in the table
  // above, is unreadable.
  it("an empty record (the server's []) is no failure", async () => {
    await open();
    await act(() => call('gsxx').answer(ok([])));
    const base = screen.getByTestId('base-info');
    expect(within(base).queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });
});

describe('shareholders, members, branches and contact', () => {
  // The second holder has no ratio or contribution, and its colour is not in the "#RRGGBB" form.
  const holders = {
    list: [
      { xm: '王建国', cgbl: '60%', rjczje: '600.00万元人民币', short_title: '王建', color: '#20B07B' },
      { xm: '某投资有限公司', short_title: '某投', color: 'red' },
    ],
  };

  it('shareholders: rows with their colours (a malformed one falls back); a later "data" that is no record keeps them', async () => {
    await open();
    await act(() => call('gdxx').answer(ok(holders)));
    fireEvent.click(tab('股东信息'));
    const list = screen.getByTestId('gu-dong-info');
    expect(list).toHaveTextContent('王建王建国持股比例60%出资金额600.00万元人民币');
    const avatars = [...list.querySelectorAll<HTMLElement>('.qv-gs-avatar')].map((a) => a.style.background);
    // #20B07B is 32, 176, 123 in decimal; "red" ends in the fallback colour.
    expect(avatars).toEqual(['rgb(32, 176, 123)', 'rgb(207, 174, 158)']);
    // Asks again through the controller, because a tab that has shown an answer offers no retry
    // button to tap.
    void current().tabs.guDong.getData();
    await act(() => call('gdxx').answer(ok('x')));
    expect(screen.getByTestId('gu-dong-info').querySelectorAll('.qv-gs-avatar-row')).toHaveLength(2);
  });

  // Each tab: where its answer goes, what a good answer shows, a "data" of the wrong shape.
  const tabs = [
    {
      name: '股东信息',
      kind: 'gdxx',
      testId: 'gu-dong-info',
      good: holders,
      shown: '王建国',
      wrong: { list: '王建国' },
    },
    {
      name: '主要成员',
      kind: 'zycy',
      testId: 'main-people',
      good: { list: [{ xm: '李海涛', zw: '总经理' }] },
      shown: '李海涛总经理',
      wrong: { list: { xm: '李海涛' } },
    },
    {
      name: '分支机构',
      kind: 'fzjg',
      testId: 'fen-zhi-ji-gou',
      good: { list: [{ gsmc: '某集团杭州分公司' }] },
      shown: '某集团杭州分公司',
      wrong: { list: 3 },
    },
    {
      name: '联系方式',
      kind: 'api/v4/company/detail',
      testId: 'contact-info',
      good: { detail: { phone: '0571-88886666' } },
      shown: '0571-88886666',
      wrong: { detail: '0571-88886666' },
    },
  ];
  // The second reply carries valid shareholders next to a failing code: the shareholder tab must
  // not show them, since the code decides before "data" is read.
  const faults = (wrong: unknown): [string, JsonMap, string][] => [
    ['HTTP 500', { ...transportFailure('badResponse') }, '服务器访问出错'],
    ['code 1 with a message', { code: 1, message: '无权限', data: holders }, '无权限'],
    ['code 1 without one', { code: 1 }, '加载失败'],
    ['a "data" of the wrong shape', ok(wrong), '数据解析失败'],
    ['a "data" that is no record', ok('<html>'), '数据解析失败'],
  ];
  // The query form returns null instead of throwing, so one helper serves both the presence and
  // the absence checks.
  const retryOf = (el: HTMLElement) => within(el).queryByRole('button', { name: '加载失败，点击重试' });

  describe.each(tabs)('$name', ({ name, kind, testId, good, shown, wrong }) => {
    // Five faults for each of four tabs make 20 cases.
    it.each(faults(wrong))(
      '%s: the toast, and a retry that shows the answer once it comes',
      async (_, reply, toast) => {
        await open();
        await act(() => call(kind).answer(reply));
        // The answer arrives before the tab is opened, so the failure has to be kept in the
        // controller for the page to show its retry.
        fireEvent.click(tab(name));
        const view = screen.getByTestId(testId);
        expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
        expect(view).not.toHaveTextContent(shown);
        fireEvent.click(retryOf(view)!);
        // `getData` resets `loadFailed` before it asks, which hides the button while the retry is
        // pending.
        expect(retryOf(view)).toBeNull();
        expect(calls.filter((c) => c === call(kind))).toHaveLength(1);
        // Five opening loads and the retry.
        expect(calls.length).toBe(6);
        await act(() => call(kind).answer(ok(good)));
        expect(view).toHaveTextContent(shown);
        expect([retryOf(view), vi.mocked(showToast).mock.calls.length]).toEqual([null, 1]);
      },
    );

    it("an empty answer (the server's []) shows the tab's empty state, without a toast or a retry", async () => {
      await open();
      await act(() => call(kind).answer(ok([])));
      fireEvent.click(tab(name));
      const view = screen.getByTestId(testId);
      expect([retryOf(view), vi.mocked(showToast).mock.calls]).toEqual([null, []]);
      // The contact tab has no list to be empty: its three labels stay, each with an empty value,
      // so a row's text is the label alone.
      if (kind === 'api/v4/company/detail') {
        expect([...view.querySelectorAll('[data-row]')].map((r) => r.textContent)).toEqual([
          '联系方式',
          '邮箱',
          '公司地址',
        ]);
      } else {
        expect(view).toHaveTextContent('暂无数据～');
      }
    });
  });

  it('a tab that has shown rows keeps them after a failed answer, with the toast and no retry', async () => {
    await open();
    await act(() => call('gdxx').answer(ok(holders)));
    // The first answer set `answered`, so the failure below leaves `loadFailed` false and the
    // model untouched.
    void current().tabs.guDong.getData();
    await act(() => call('gdxx').answer({ code: 1, message: '服务繁忙' }));
    fireEvent.click(tab('股东信息'));
    const view = screen.getByTestId('gu-dong-info');
    expect([view.querySelectorAll('.qv-gs-avatar-row').length, retryOf(view)]).toEqual([2, null]);
    expect(vi.mocked(showToast).mock.calls).toEqual([['服务繁忙']]);
  });

  it("the tabs share the screen's indicator; a late answer after the screen closed shows nothing", async () => {
    await open();
    // Five `showHud` calls collapse to one owner, the screen's page, which each tab controller
    // took from `nav.currentPage()` in `onInit`.
    const owners = new Set(vi.mocked(showHud).mock.calls.map(([owner]) => owner));
    expect([owners.size, [...owners][0]]).toEqual([
      1,
      expect.objectContaining({ pageId: expect.any(Number) }),
    ]);
    act(() => nav.back());
    // The request outlives the screen; `getData` still clears the indicator but returns on
    // `closed` before it reads the answer or shows a toast.
    await act(() => call('gdxx').answer({ code: 1, message: '服务繁忙' }));
    expect(showToast).not.toHaveBeenCalled();
  });

  it('branches are read from the whole answer; members get a random colour; contact rows from the detail', async () => {
    await open();
    await act(() =>
      call('fzjg').answer(ok({ list: [{ gsmc: '某集团杭州分公司', short_title: '杭州' }], count: 1 })),
    );
    await act(() =>
      call('zycy').answer(
        ok({ list: [{ xm: '李海涛', zw: '总经理', short_title: '海涛', color: '#000000' }] }),
      ),
    );
    await act(() =>
      call('api/v4/company/detail').answer(
        ok({ detail: { phone: '0571-88886666', email: null, address: '杭州市西湖区' } }),
      ),
    );
    fireEvent.click(tab('分支机构'));
    expect(screen.getByTestId('fen-zhi-ji-gou')).toHaveTextContent('杭州某集团杭州分公司');
    expect(
      screen.getByTestId('fen-zhi-ji-gou').querySelector<HTMLElement>('.qv-gs-avatar')?.style.background,
    ).toBe('rgb(207, 174, 158)');
    // The answer gives this member "#000000", yet the avatar must not be black: the members' view
    // ignores the server's colour and draws a random one.
    fireEvent.click(tab('主要成员'));
    expect(screen.getByTestId('main-people')).toHaveTextContent('海涛李海涛总经理');
    expect(
      screen.getByTestId('main-people').querySelector<HTMLElement>('.qv-gs-avatar')?.style.background,
    ).not.toBe('rgb(0, 0, 0)');
    fireEvent.click(tab('联系方式'));
    const contact = [...screen.getByTestId('contact-info').querySelectorAll('[data-row]')].map(
      (r) => r.textContent,
    );
    expect(contact).toEqual(['联系方式0571-88886666', '邮箱', '公司地址杭州市西湖区']);
  });
});

describe('change records', () => {
  // `from` continues the numbering of an earlier page: `rows(1, 2)` gives the single record "变更3".
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({
      cate: 11,
      bgxm: `变更${from + i + 1}`,
      bgsj: '2024-01-01',
      bgq: '旧',
      bgh: '新',
    }));
  const change = [
    { id: 11, title: '注册资本', count: 3 },
    { id: 13, title: '法定代表人', count: 1 },
  ];

  // Opens the tab and answers its first page with two records, the starting point of both tests
  // below.
  async function changes() {
    await open();
    fireEvent.click(tab('变更信息'));
    await act(() => call('bgxx').answer(ok({ list: rows(2), change })));
    return screen.getByTestId('change-info');
  }

  it('badges run on over pages; the footer ends on an empty later page', async () => {
    const tabView = await changes();
    const list = tabView.querySelector('[data-refresh-footer]') as HTMLElement;
    fireEvent.click(list);
    expect(sent(call('bgxx')).page).toBe(2);
    await act(() => call('bgxx').answer(ok({ list: rows(1, 2), change })));
    // The badge counts over the joined pages: two records from page 1 and one from page 2 give 1,
    // 2, 3 instead of starting again at 1.
    expect([...tabView.querySelectorAll('.qv-gs-badge')].map((b) => b.textContent)).toEqual(['1', '2', '3']);
    fireEvent.click(tabView.querySelector('[data-refresh-footer]') as HTMLElement);
    await act(() => call('bgxx').answer(ok({ list: [], change })));
    expect(tabView.querySelector('[data-refresh-footer]')).toHaveTextContent('— 我是有底线的 —');
  });

  it('the selector opens the categories; a choice reloads page 1 with its id; the mask closes', async () => {
    const tabView = await changes();
    const selector = within(tabView).getByRole('button', { name: '变更项目' });
    fireEvent.click(selector);
    expect(selector.querySelector('img')?.getAttribute('src')).toMatch(/arrow_up2\.png$/);
    const options = () => within(tabView).getAllByRole('option');
    // The screen puts "全部项目" in front of the server's categories, so option 2 is the second
    // category, id 13.
    expect(options().map((o) => o.textContent)).toEqual(['全部项目', '注册资本(3)', '法定代表人(1)']);
    expect(options()[0]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(options()[2]);
    expect(screen.queryByTestId('change-filter')).toBeNull();
    expect(sent(call('bgxx'))).toEqual({ id: '100231', type: 'bgxx', cate: 13, page: 1 });
    await act(() => call('bgxx').answer(ok({ list: rows(1), change })));
    // A new category replaces the rows: one record is left, not the two loaded before plus one.
    expect(tabView.querySelectorAll('[data-testid="change-row"]')).toHaveLength(1);
    const chosen = within(tabView).getByRole('button', { name: '法定代表人' });
    expect(chosen.querySelector('img')?.getAttribute('src')).toMatch(/arrow_down2\.png$/);
    fireEvent.click(chosen);
    expect(options()[2]).toHaveAttribute('aria-selected', 'true');
    expect(within(options()[2]).getByLabelText('已选')).toBeInTheDocument();
    fireEvent.click(options()[0]);
    expect(sent(call('bgxx'))).toMatchObject({ cate: '', page: 1 });
    // The selector already carries the new title although the reload sent above has not been
    // answered.
    fireEvent.click(within(tabView).getByRole('button', { name: '全部项目' }));
    fireEvent.click(screen.getByTestId('change-filter-mask'));
    expect(screen.queryByTestId('change-filter')).toBeNull();
  });
});
