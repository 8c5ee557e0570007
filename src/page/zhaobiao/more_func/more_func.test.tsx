/*
 * Checks the more-functions page in two layers. A table runs moreFuncTarget alone, from group and
 * tile to target; the other tests mount the page on a real navigation host and answer its request
 * by hand. Navigation and the approval entry are replaced by recorders, so a tile click is judged
 * by the arguments it passes on. The setup before each test has to mount the host first, since the
 * page is pushed onto it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
/**
 * vi.mock factories run before the file's ordinary constants exist, so the array they share with
 * the tests has to come from vi.hoisted.
 */
const approval = vi.hoisted(() => ({ opened: [] as unknown[][] }));
vi.mock('@/page/zhaobiao/home_cate_func/shen_pi_can_jian/approval_project_entry', () => ({
  // Records the arguments in order (contractor, id, title) and returns a resolved promise in place
  // of opening anything.
  openApprovalProjects: (...args: unknown[]) => {
    approval.opened.push(args);
    return Promise.resolve();
  },
}));

import { showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { FuncItemModel } from '@/model/more_func_model';
import { nav, navSettings, NavHost } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { resetNavForTests } from '@/platform/nav/navigator';
import type { JsonMap } from '@/utils/http_util';
import { moreFuncTarget } from './more_func_logic';
import { MoreFuncPage } from './more_func_view';

const tile = (id: number | null, title: string | null) => new FuncItemModel({ id, title, img: null });

describe('moreFuncTarget', () => {
  // The cases cover the edges of the table as well as its entries. A null id becomes 0 for the
  // project filter, '审批项目' drops its own id and title, and a null group falls to the default. The
  // tile titled 'toString' guards the Object.hasOwn check: a plain lookup in searchTabs would find
  // the inherited function and take it for a tab index.
  it.each([
    ['招标信息', tile(3, '招标公告'), { route: '/HomeZhaoBiaoSearchPage', arg: ['', 3, '招标公告'] }],
    ['招标信息', tile(24, '任意'), { route: '/HomeZhaoBiaoSearchPage', arg: ['', 24, '任意'] }],
    ['采购信息', tile(30, '采购意向'), { route: '/HomeZhaoBiaoSearchPage', arg: ['', 30, '采购意向'] }],
    ['项目信息', tile(4, '审批项目'), { approval: { contractor: false, id: null, title: null } }],
    ['项目信息', tile(2, '精选项目'), { route: '/NormalProjectFilterPage', arg: 2 }],
    ['项目信息', tile(null, '拟在建项目'), { route: '/NormalProjectFilterPage', arg: 0 }],
    [
      '企业信息',
      tile(1, '企业查询'),
      { route: '/HomeSearchPage', arg: { initialIndex: 1, showHistory: false } },
    ],
    [
      '企业信息',
      tile(2, '人员查询'),
      { route: '/HomeSearchPage', arg: { initialIndex: 2, showHistory: false } },
    ],
    [
      '企业信息',
      tile(3, '中标业绩'),
      { route: '/HomeSearchPage', arg: { initialIndex: 3, showHistory: false } },
    ],
    [
      '企业信息',
      tile(4, '四库业绩'),
      { route: '/HomeSearchPage', arg: { initialIndex: 4, showHistory: false } },
    ],
    [
      '企业信息',
      tile(5, '荣誉奖项'),
      { route: '/HomeSearchPage', arg: { initialIndex: 5, showHistory: false } },
    ],
    [
      '企业信息',
      tile(6, '信用评价'),
      { route: '/HomeSearchPage', arg: { initialIndex: 6, showHistory: false } },
    ],
    ['企业信息', tile(7, '资质查询'), { route: '/SearchZiZhiFilterPage' }],
    ['企业信息', tile(8, '企业地图'), null],
    ['企业信息', tile(9, 'toString'), null],
    ['参建信息', tile(11, '参建施工单位'), { approval: { contractor: true, id: 11, title: '参建施工单位' } }],
    ['常用工具', tile(1, '招标公告'), null],
    [null, tile(1, '招标公告'), null],
  ])('%s / %j', (group, item, target) => {
    expect(moreFuncTarget(group, item)).toEqual(target);
  });
});

describe('MoreFuncPage', () => {
  let calls: FakeCall[];
  beforeEach(() => {
    navSettings.transitionMs = 0;
    calls = fakePost();
    // The home screen gives the host something to return to when a test closes the page.
    render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
    vi.mocked(showToast).mockClear();
    // The recorder outlives a single test, so it is emptied here; otherwise earlier clicks would
    // show up in later checks.
    approval.opened.length = 0;
  });
  // Takes back the spies on nav.to and console.error and resets the navigation state, which the
  // modules keep between tests.
  afterEach(() => {
    vi.restoreAllMocks();
    resetNavForTests();
    resetContainerForTests();
  });

  // Opens the page and checks that exactly one request went out before answering it. The flush
  // lets the screen mount and onInit send that request; without it calls[0] would not be there
  // yet.
  async function open(answer: JsonMap) {
    act(() => void nav.push(() => <MoreFuncPage />, { name: '/MoreFuncPage' }));
    await act(flush);
    expect(calls.map((c) => [c.path, c.body])).toEqual([['api/v4/more', { data: {} }]]);
    await act(() => calls[0].answer(answer));
  }

  it('draws the groups with their tiles; a tile opens its screen, an unknown group opens nothing', async () => {
    // The spy must be in place before a tile is clicked, because the host knows no route but '/'.
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    await open({
      code: 0,
      message: 'ok',
      data: [
        { id: 1, title: '招标信息', children: [{ id: '3', title: '招标公告', img: 'http://x/a.png' }] },
        { id: 5, title: '参建信息', children: [{ id: 11, title: '参建施工单位' }] },
        { id: 6, title: '常用工具', children: [{ id: 1, title: '计算器' }] },
        { id: 7, title: '空组' },
      ],
    });
    expect(screen.getByRole('heading').textContent).toBe('更多功能');
    // textContent joins a group's title and its tiles without a space, hence '招标信息招标公告'. A group
    // without children still draws its title.
    expect([...document.querySelectorAll('[data-group]')].map((g) => g.textContent)).toEqual([
      '招标信息招标公告',
      '参建信息参建施工单位',
      '常用工具计算器',
      '空组',
    ]);
    fireEvent.click(screen.getByText('招标公告'));
    fireEvent.click(screen.getByText('参建施工单位'));
    fireEvent.click(screen.getByText('计算器'));
    // Comparing the complete call lists also proves that '计算器' opened nothing: its group is
    // unknown, so moreFuncTarget gives null and clickItem returns. The id sent as '3' arrives as
    // the number 3.
    expect(to.mock.calls).toEqual([['/HomeZhaoBiaoSearchPage', ['', 3, '招标公告']]]);
    expect(approval.opened).toEqual([[true, 11, '参建施工单位']]);
  });

  it.each([
    ['a refusal', { code: 1, message: '服务器繁忙' }, '服务器繁忙'],
    ['a refusal without a message', { code: 1 }, '加载失败'],
    ['a transport failure', { code: '404', message: '连接超时' }, '连接超时'],
    ['a "data" that is no list', { code: 0, message: 'ok', data: { a: 1 } }, '数据解析失败'],
    ['no "data"', { code: 0, message: 'ok' }, '数据解析失败'],
  ])(
    '%s leaves the page empty, toasts %j and offers a retry that shows the groups',
    async (_, answer, toast) => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      await open(answer as JsonMap);
      expect(document.querySelectorAll('[data-group]')).toHaveLength(0);
      // The whole list is compared, so a second toast for the same failure would fail the case
      // too.
      expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual([toast]);
      fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
      // The second request is still unanswered here. getData clears loadFailed before it waits, so
      // the button goes at once and cannot be tapped again meanwhile.
      expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
      expect(calls.map((c) => c.path)).toEqual(['api/v4/more', 'api/v4/more']);
      await act(() => calls[1].answer({ code: 0, message: 'ok', data: [{ id: 1, title: '招标信息' }] }));
      expect([...document.querySelectorAll('[data-group]')].map((g) => g.textContent)).toEqual(['招标信息']);
      expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    },
  );

  // Only a failed read sets loadFailed; an empty array reads as a valid model, so neither the
  // toast nor the retry appears.
  it('an empty list is no failure', async () => {
    await open({ code: 0, message: 'ok', data: [] });
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });

  it('an answer after the screen closed toasts nothing', async () => {
    act(() => void nav.push(() => <MoreFuncPage />, { name: '/MoreFuncPage' }));
    await act(flush);
    // Going back closes the logic while its request is pending. The late refusal then stops at the
    // `closed` check in getData, ahead of the toast, which would otherwise appear over the home
    // screen.
    act(() => nav.back());
    await act(flush);
    await act(() => calls[0].answer({ code: 1, message: '服务器繁忙' }));
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
  });
});
