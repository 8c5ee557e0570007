/*
 * Drives the collection screen with its real logic and lists, while posts are faked so that a test
 * decides when, and with what, a request is answered. Opening the screen asks tender page 1; a
 * test then answers requests, taps titles or swipes, and checks the requests sent, the rows kept,
 * and the toast and indicator calls. The recorded requests and the navigation spy are shared
 * variables, made anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the static imports, so the factory loads its helper with a dynamic
// import instead of relying on an imported binding.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { refreshTexts } from '@/common/refresh_list';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { resetShareModelForTests, ShareModel } from '@/model/share_model';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import type { JsonMap } from '@/utils/http_util';
import { MyCollectionLogic } from './my_collection_logic';
import { MyCollectionPage } from './my_collection_view';

/**
 * Requests in sending order. Answering an entry settles that one alone, so a test can leave a load
 * in flight or answer out of order.
 */
let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

/** A page of rows, each row `{id, …fields(id)}`. */
const rows = (ids: string[], fields: (id: string) => JsonMap = () => ({})): JsonMap => ({
  code: 0,
  message: '操作成功',
  data: { lists: ids.map((id) => ({ id, ...fields(id) })) },
});
/**
 * Expects a list request with its nested data object; the account test therefore filters by path
 * before using it.
 */
const sent = (call: FakeCall) => (call.body as { data: { page: number; type: string } }).data;
const asked = () => calls.map((c) => [sent(c).type, sent(c).page]);
/**
 * Looked up at the moment of the call, so it means the newest request, not the one of the tab
 * shown.
 */
const last = () => calls[calls.length - 1];

beforeEach(() => {
  resetKvStoreForTests();
  calls = fakePost();
  to = openTestNav();
  // Clears recorded calls but keeps implementations, so the fakes made above go on working. Coming
  // last, it also drops calls made during the setup.
  vi.clearAllMocks();
});
afterEach(() => {
  closeTestNav();
  resetShareModelForTests();
});

/**
 * Returns with tender page 1 asked but not yet answered: a test has to answer calls[0] before
 * there are rows.
 */
async function open() {
  act(() => void nav.push(() => <MyCollectionPage />, { name: '/MyCollectionPage' }));
  await act(flush);
  return container.find(MyCollectionLogic)!;
}

/**
 * Trims the text because some titles carry padding: '企业' finds '  企业  '.
 */
const tab = (title: string) => screen.getAllByRole('tab').find((t) => t.textContent?.trim() === title)!;
const swipeTo = (logic: MyCollectionLogic, index: number) =>
  act(() => {
    // No pointer gesture runs here, so both halves of a finished swipe are made by hand: the
    // controller takes the new index, then the logic hears of it and loads page 1 if that tab has
    // not been asked.
    logic.tabController.settle(index);
    logic.onPageChanged(index);
  });

describe('my collections', () => {
  it('shows the four titles with their spaces and opens on tender page 1 under the indicator', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '  招标  ',
      '  企业  ',
      '注册人员',
      '  项目  ',
    ]);
    // Compares the whole list of requests, so loading any of the other three tabs on opening would
    // fail here.
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['api/user/getcollectdata', { data: { page: 1, type: 'project' } }],
    ]);
    expect(showHud).toHaveBeenCalledTimes(1);
    await act(() => last().answer(rows([])));
    expect(clearHud).toHaveBeenCalled();
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
  });

  it('keeps a page counter per tab: tender load-mores, a company tap, a swipe back and a load-more asks tender page 5', async () => {
    const logic = await open();
    const tender = logic.zhaobiaoRefreshController;
    await act(() => last().answer(rows(['t1'])));
    // Each load-more is answered before the next one starts, which moves the tender counter from 1
    // to 4.
    for (const id of ['t2', 't3', 't4']) {
      act(() => void tender.loadMore());
      await act(() => last().answer(rows([id])));
    }
    // Load-more goes straight to the list controller and not through getCollectData, so it raises
    // no indicator.
    expect(showHud).toHaveBeenCalledTimes(1);
    fireEvent.click(tab('企业'));
    expect(showHud).toHaveBeenCalledTimes(2);
    await act(() => last().answer(rows(['c1'])));
    swipeTo(logic, 0);
    // One first page, three more tender pages and one company page make 5; the swipe back adds
    // none, as the tender tab was already asked.
    expect(calls).toHaveLength(5);
    act(() => void tender.loadMore());
    await act(() => last().answer(rows(['t5'])));
    // With one counter for all tabs, the last request would be page 2, following the company's
    // page 1, and not page 5.
    expect(asked()).toEqual([
      ['project', 1],
      ['project', 2],
      ['project', 3],
      ['project', 4],
      ['enterprise', 1],
      ['project', 5],
    ]);
    expect(tender.rows.map((r) => r.id)).toEqual(['t1', 't2', 't3', 't4', 't5']);
    expect(logic.companyRefreshController.rows.map((r) => r.id)).toEqual(['c1']);
    expect(showHud).toHaveBeenCalledTimes(2);
  });

  it('a tab shown first by a swipe loads its page 1 once; a re-tap on the current title reloads page 1', async () => {
    const logic = await open();
    await act(() => last().answer(rows(['t1'])));
    swipeTo(logic, 2);
    swipeTo(logic, 3);
    // A tab counts as asked once its request is sent, not once it is answered, so returning with
    // page 1 still in flight sends nothing more.
    swipeTo(logic, 2);
    expect(asked()).toEqual([
      ['project', 1],
      ['zcry', 1],
      ['xiangmu', 1],
    ]);
    // Picks the persons' request by index, since last() would be the project one sent after it.
    await act(() => calls[1].answer(rows(['p1'])));
    act(() => void logic.peopleRefreshController.loadMore());
    await act(() => last().answer(rows(['p2'])));
    vi.mocked(showHud).mockClear();
    // A tap does not look at which tabs were asked, so it loads again even though this tab already
    // has two pages.
    fireEvent.click(tab('注册人员'));
    expect(showHud).toHaveBeenCalledTimes(1);
    expect(asked().at(-1)).toEqual(['zcry', 1]);
    await act(() => last().answer(rows(['p9'])));
    // The new page 1 replaces p1 and p2 and is not added to them.
    expect(logic.peopleRefreshController.rows.map((r) => r.id)).toEqual(['p9']);
  });

  // The last two answers carry code 0 and still fail: without a readable row list collectionList
  // throws, and the toast is a fixed text, not the server's message.
  it.each<[string, JsonMap, string]>([
    ['a refusal toasts its message', { code: 1, message: '请先登录' }, '请先登录'],
    [
      '"lists" that is no list',
      { code: 0, message: '操作成功', data: { lists: { id: 'x' } } },
      '数据解析失败',
    ],
    ['no "lists"', { code: 0, message: '操作成功', data: {} }, '数据解析失败'],
  ])('%s after the indicator has gone; the rows stay and the load ends', async (_, answer, toast) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const logic = await open();
    await act(() => last().answer(rows(['t1', 't2'])));
    // Tapping the current title reloads page 1, so the failing answer meets a list that already
    // holds two rows.
    fireEvent.click(tab('招标'));
    await act(() => last().answer(answer));
    const tender = logic.zhaobiaoRefreshController;
    expect(tender.rows.map((r) => r.id)).toEqual(['t1', 't2']);
    expect(tender.busy).toBe(false);
    expect(showToast).toHaveBeenCalledWith(toast);
    // Vitest numbers the calls of all mocks with one counter, so the smaller number proves that
    // the indicator went before the toast came.
    expect(vi.mocked(clearHud).mock.invocationCallOrder.at(-1)).toBeLessThan(
      vi.mocked(showToast).mock.invocationCallOrder.at(-1)!,
    );
    // A row list that cannot be read is logged, a refusal is not.
    expect(errors.mock.calls.map((c) => c[0])).toEqual(
      toast === '数据解析失败' ? ['list answer could not be read'] : [],
    );
  });

  it('an empty page ends the tab with the footer text', async () => {
    const logic = await open();
    await act(() => last().answer(rows(['t1'])));
    act(() => void logic.zhaobiaoRefreshController.loadMore());
    // An empty page 2 after a filled page 1 gives the footer; an empty page 1 gives the "no data"
    // text, as the first test shows.
    await act(() => last().answer(rows([])));
    expect(screen.getByText(refreshTexts.bottomLine)).toBeInTheDocument();
  });

  it('rows open their details; a company by its "isjz", none without an id', async () => {
    const logic = await open();
    await act(() => last().answer(rows(['t1'], () => ({ h_title: '某学校改造工程招标公告' }))));
    fireEvent.click(screen.getByText('某学校改造工程招标公告'));
    fireEvent.click(tab('企业'));
    await act(() =>
      last().answer({
        code: 0,
        message: 'ok',
        data: {
          lists: [
            { id: 'c0', isjz: 0, h_title: '甲建设' },
            { id: 'c1', isjz: 1, h_title: '乙咨询' },
            { id: 'c2', h_title: '丙监理' },
            { isjz: 1, h_title: '丁公司' },
          ],
        },
      }),
    );
    // Four taps but three openings: 丁公司 has no id, so its argument is empty and openCompany stops.
    // 丙监理 has no "isjz" and goes to the same page as a company with 1.
    for (const name of ['甲建设', '乙咨询', '丙监理', '丁公司']) fireEvent.click(screen.getByText(name));
    fireEvent.click(tab('注册人员'));
    await act(() => last().answer(rows(['r1'], () => ({ name: '张建华' }))));
    fireEvent.click(screen.getByText('张建华'));
    fireEvent.click(tab('项目'));
    await act(() => last().answer(rows(['x1'], () => ({ h_title2: '滨江区安置房', gj_num: 3 }))));
    fireEvent.click(screen.getByText('滨江区安置房'));
    expect(to.mock.calls).toEqual([
      ['/ZhaobiaoProjectDetailPage', ['t1', false, false]],
      ['/BuildingCompanyDetailPage', 'c0'],
      ['/NormalCompanyDetailPage', 'c1'],
      ['/NormalCompanyDetailPage', 'c2'],
      ['/PeopleDetailPage', 'r1'],
      ['/ZhaobiaoProjectDetailNewPage', ['x1', false, false]],
    ]);
    expect(logic.currentIndex).toBe(3);
  });

  it.each<[string, JsonMap, string[]]>([
    [
      'a full project',
      {
        h_title2: '滨江区安置房',
        gj_num: 3,
        province_name: '浙江省',
        city_name: '杭州市',
        hyfl: '房屋建筑',
        xmjd: '立项',
        h_time: '2024-05-06',
      },
      ['滨江区安置房', '(跟进3)', '浙江省 杭州市', '房屋建筑', '立项', '2024-05-06'],
    ],
    ['a project without its fields', {}, ['', '(跟进)', ' ', '', '', '']],
  ])('the project row: %s', async (_, fields, texts) => {
    const logic = await open();
    fireEvent.click(tab('项目'));
    await act(() => last().answer(rows(['x1'], () => fields)));
    // Queries by data attributes, since the second case has hardly any text to search for.
    const cell = document.querySelector('[data-cell="collected-project"]')!;
    const parts = [
      '.qv-cell-clamp2',
      '[data-tag="follow"]',
      '[data-tag="location"]',
      '[data-tag="industry"]',
      '[data-tag="stage"]',
      '[data-tag="date"]',
    ];
    // A tag that is not drawn gives undefined, which differs from '', so the second case also
    // proves that every part is still rendered when its value is missing.
    expect(parts.map((p) => cell.querySelector(p)?.textContent)).toEqual(texts);
    expect(logic.currentIndex).toBe(3);
  });

  it('closing with a load in flight takes the indicator down and drops the answer', async () => {
    // Passes the mocked call on to the navigator, so that hudCount counts real indicators with the
    // logic as their owner.
    vi.mocked(showHud).mockImplementation((owner) => nav.showHud(owner));
    const logic = await open();
    expect(nav.hudCount).toBe(1);
    act(() => nav.back());
    await act(flush);
    expect(nav.hudCount).toBe(0);
    // The answer arrives after the screen has closed and must not bring rows back into its
    // controller.
    await act(() => calls[0].answer(rows(['t1'])));
    expect(logic.zhaobiaoRefreshController.rows).toHaveLength(0);
  });

  // The columns are the case name, the token that replaces 'tok-a' (empty for a sign-out), and
  // whether the collection screen is on top at that moment.
  it.each([
    ['a sign-out beneath another screen', '', false],
    ['a sign-in as another account beneath another screen', 'tok-b', false],
    ['a sign-in while on show', 'tok-b', true],
  ])(
    '%s: every row goes at once; page 1 of the tab shown is asked when the screen shows',
    async (_name, token, onTop) => {
      const share = ShareModel.instance;
      // Stored before the screen opens, so the later storeToken is a change of account for it.
      await kvStore.setString(StoreKey.token, 'tok-a');
      const logic = await open();
      // Keeps the indexes below to list requests, whatever else is posted.
      const collected = () => calls.filter((c) => c.path === 'api/user/getcollectdata');
      await act(() => collected()[0].answer(rows(['t1'], () => ({ h_title: '甲账号收藏的招标' }))));
      fireEvent.click(tab('企业'));
      await act(() => collected()[1].answer(rows(['c1'], () => ({ h_title: '甲账号关注的企业' }))));
      if (!onTop) act(() => void nav.push(() => <div>详情</div>));
      await act(async () => {
        await share.storeToken(token);
        await flush();
      });
      expect(screen.queryByText('甲账号关注的企业')).toBeNull();
      expect(logic.zhaobiaoRefreshController.rows).toHaveLength(0);
      // On top, the reload is the third request at once; beneath another screen the count stays at
      // 2 until that screen is left.
      expect(collected()).toHaveLength(onTop ? 3 : 2);
      if (!onTop) {
        act(() => nav.back());
        await act(flush);
      }
      // Past the two first loads there is one request, for the company tab, which is still the one
      // shown.
      expect(collected().slice(2).map(sent)).toEqual([{ page: 1, type: 'enterprise' }]);
      await act(() => collected()[2].answer(rows(['c2'], () => ({ h_title: '乙账号关注的企业' }))));
      expect(screen.getByText('乙账号关注的企业')).toBeInTheDocument();
      // The tender tab, emptied, is asked again when it is shown.
      swipeTo(logic, 0);
      expect(collected().slice(3).map(sent)).toEqual([{ page: 1, type: 'project' }]);
    },
  );
});
