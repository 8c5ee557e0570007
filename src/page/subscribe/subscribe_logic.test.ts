/*
 * Exercises the two-tab subscription list and the company results without drawing a screen. Posts
 * are captured in `calls` and answered by hand, which lets a test hold one answer back and deliver
 * it after a tab change, a sign-out or a reload. The pages of the routes draw nothing, so where
 * visibility matters the tests report it themselves through showing.setShown. Token, navigator,
 * container and share model are shared between tests and are reset around each one; the token has
 * to be stored before a logic is opened, as the tests start signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, flush, pageOf, type FakeCall } from '@/common/refresh_test_kit';
import { resetShareModelForTests, ShareModel, subscriptionsChanged } from '@/model/share_model';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { container, nav } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { ensureRoot, registerRoutes, resetNavForTests } from '@/platform/nav/navigator';
import type { JsonMap } from '@/utils/http_util';
import { SubscribeLogic } from './subscribe_logic';
import { CompanySubscribeDetailLogic } from './subscribe_detail/company_subscribe_detail_logic';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
// Replaces the confirmation sheet, so each deletion test decides the user's answer through a
// resolved value.
vi.mock('@/page/view/dialog_kit', () => ({ showConfirmSheet: vi.fn() }));
const { showToast } = await import('@/common/comon_fun');
const { showConfirmSheet } = await import('@/page/view/dialog_kit');

/**
 * Every route a test may land on has to be registered. The pages return null, so opening one
 * starts no logic and sends no requests of its own.
 */
const routes = [
  '/',
  '/LoginPage',
  '/AddKeywordSubscribePage',
  '/AddCompanySubscribePage',
  '/keywordSubscribeDetailPage',
  '/CompanySubscribeDetailPage',
  '/ZhaobiaoProjectDetailPage',
];

let calls: FakeCall[];

/**
 * The keyword answer carries its rows directly as the data array, keyed by template_id.
 */
const keywordPage = (...ids: number[]): JsonMap => ({
  code: 0,
  message: 'ok',
  data: ids.map((id) => ({ template_id: id, title: `订阅${id}` })),
});
/**
 * The company answer differs in shape: its rows sit under `lists` beside a count and are keyed by
 * id.
 */
const companyPage = (...ids: number[]): JsonMap => ({
  code: 0,
  message: 'ok',
  data: { count: ids.length, lists: ids.map((id) => ({ id, title: `企业${id}`, dt: [] })) },
});
const templateIds = (logic: SubscribeLogic) => logic.keywordController.rows.map((r) => r.template_id);
const companyIds = (logic: SubscribeLogic) => logic.companyController.rows.map((r) => r.id);
/**
 * Reads the newest request at the moment of the call. A request to be answered later must be kept
 * in a variable first, as `late` and `deletion` are below.
 */
const last = () => calls.at(-1)!;

/** The subscription list on the tab frame, its first keyword page answered with `ids`. */
async function opened(...ids: number[]): Promise<SubscribeLogic> {
  // Putting the logic into the container starts it, so the request for keyword page 1 is already
  // waiting on the next line. Called without ids, the helper answers with an empty first page.
  const logic = container.put(new SubscribeLogic());
  await last().answer(keywordPage(...ids));
  return logic;
}

beforeEach(async () => {
  localStorage.clear();
  resetKvStoreForTests();
  // Stored before any logic exists; without a token, adding leads to the login page instead of a
  // form.
  await kvStore.setString(StoreKey.token, 'tok');
  registerRoutes(routes.map((name) => ({ name, page: () => null })));
  ensureRoot();
  calls = fakePost();
  vi.mocked(showToast).mockClear();
  vi.mocked(showConfirmSheet).mockReset();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavForTests();
  resetContainerForTests();
  resetShareModelForTests();
});

describe('loading', () => {
  it('opens on page 1 of the keyword tab; a tab tap asks page 1 of that tab with its own body', async () => {
    const logic = await opened(1, 2);
    expect([calls[0].path, calls[0].body]).toEqual(['api/template/index', { data: { page: 1 } }]);
    logic.clickTab(1);
    // The company list sends a `day` of 0 beside the page, which the keyword list does not.
    expect([last().path, last().body]).toEqual(['api/company/trackdata', { data: { page: 1, day: 0 } }]);
  });

  // The type of the code matters: the text "101" clears the rows, while the number 101 is treated
  // like any other refusal and keeps them.
  it.each([
    ['the text "101" empties the list', '101', []],
    ['the number 101 keeps it', 101, [1, 2]],
    ['any other code keeps it', 7, [1, 2]],
  ])('a refused answer: %s, and its message is shown', async (_name, code, kept) => {
    const logic = await opened(1, 2);
    void logic.onRefresh();
    await last().answer({ code, message: '登录已过期' });
    expect(templateIds(logic)).toEqual(kept);
    expect(showToast).toHaveBeenLastCalledWith('登录已过期');
    // The controller must be free again after a refusal, otherwise later refreshes would be
    // blocked.
    expect(logic.keywordController.busy).toBe(false);
  });

  it('after pages 1 to 3 of the company tab a keyword tab tap asks keyword page 1; a late company answer changes nothing', async () => {
    const logic = await opened(1);
    logic.clickTab(1);
    await last().answer(companyPage(11, 12));
    // Pages 2 and 3 each bring one row, which moves the company tab's page count on before the
    // switch back to the keyword tab.
    for (const [page, id] of [
      [2, 13],
      [3, 14],
    ]) {
      void logic.companyController.loadMore();
      expect(pageOf(last())).toBe(page);
      await last().answer(companyPage(id));
    }
    void logic.companyController.loadMore();
    // Kept unanswered across the tab change so that it arrives after the keyword request has gone
    // out.
    const late = last();
    logic.clickTab(0);
    expect([last().path, pageOf(last())]).toEqual(['api/template/index', 1]);
    await late.answer(companyPage(99));
    // Row 99 is missing because the late answer was dropped; the four company rows loaded earlier
    // survive the tab change.
    expect(companyIds(logic)).toEqual([11, 12, 13, 14]);
    await last().answer(keywordPage(5));
    expect(templateIds(logic)).toEqual([5]);
  });

  it("an empty first page sets the tab's empty flag for good; a later empty page only ends the list", async () => {
    const logic = await opened(1);
    void logic.keywordController.loadMore();
    await last().answer(keywordPage());
    // Page 2 came back empty: there is no more to load, but the flag stays false and row 1 stays,
    // since the tab did have rows.
    expect([logic.keywordEmpty, logic.keywordController.hasMore, templateIds(logic)]).toEqual([
      false,
      false,
      [1],
    ]);
    logic.clickTab(1);
    await last().answer(companyPage());
    expect([logic.companyEmpty, logic.keywordEmpty]).toEqual([true, false]);
    void logic.onRefresh();
    await last().answer(companyPage(3));
    // Stays true even though the refresh brought row 3; a good page does not take the flag back,
    // whereas a change of account does, as tested further down.
    expect(logic.companyEmpty).toBe(true);
  });
});

describe('add and edit', () => {
  // Covers both tabs with and without a save, so the same steps must end in one more request or in
  // none.
  it.each([
    [0, '/AddKeywordSubscribePage', true],
    [1, '/AddCompanySubscribePage', true],
    [0, '/AddKeywordSubscribePage', false],
    [1, '/AddCompanySubscribePage', false],
  ])(
    'signed in, tab %i opens %s without an argument; closing it reloads page 1 of the tab only when it saved (%s)',
    async (tab, form, saved) => {
      const logic = await opened(1);
      logic.showing.setShown(true);
      if (tab === 1) {
        logic.clickTab(1);
        await last().answer(companyPage(11));
      }
      logic.clickAdd();
      // The form now covers the list. No real screen reports this, so the test does.
      logic.showing.setShown(false);
      expect([nav.currentName, nav.argumentOf(form as '/AddKeywordSubscribePage')]).toEqual([
        form,
        undefined,
      ]);
      const before = calls.length;
      // The signal that subscriptions have changed, sent while the list is hidden. The check after
      // the flush shows that it asks for nothing until the list is on show again.
      if (saved) subscriptionsChanged();
      await flush();
      expect(calls.length).toBe(before);
      nav.back();
      logic.showing.setShown(true);
      await flush();
      // Exactly one request after a save, although closing the form and showing the list again
      // both happen here; without a save there is none.
      expect(calls.length).toBe(before + (saved ? 1 : 0));
      if (saved)
        expect([last().path, pageOf(last())]).toEqual([
          tab === 0 ? 'api/template/index' : 'api/company/trackdata',
          1,
        ]);
    },
  );

  it('signed out, adding opens the login landing and reloads nothing', async () => {
    const logic = await opened();
    await kvStore.setString(StoreKey.token, '');
    logic.clickAdd();
    expect(nav.currentName).toBe('/LoginPage');
    nav.back();
    await flush();
    // The single request is the one made on opening; neither the login page nor the return from it
    // adds another.
    expect(calls).toHaveLength(1);
  });

  it('"update" opens the tab\'s form with the row itself; page 1 is reloaded when it closes', async () => {
    const logic = await opened(1, 2);
    logic.doAction(1, 'update');
    // toBe compares identity: the form receives the very row object of the list, not a copy.
    expect(nav.argumentOf('/AddKeywordSubscribePage')).toBe(logic.keywordController.rows[1]);
    nav.back();
    await flush();
    // Unlike adding, closing an edit reloads even though no change was signalled in this test.
    expect([calls.length, pageOf(last())]).toEqual([2, 1]);
  });

  it('"detail" opens the results of the row, as the row model', async () => {
    const logic = await opened(1);
    logic.doAction(0, 'detail');
    // Here too the row object itself is the argument, so the results screen has its id and title
    // without a request.
    expect(nav.argumentOf('/keywordSubscribeDetailPage')).toBe(logic.keywordController.rows[0]);
    nav.back();
    logic.clickTab(1);
    await last().answer(companyPage(11));
    logic.doAction(0, 'detail');
    expect(nav.argumentOf('/CompanySubscribeDetailPage')?.id).toBe(11);
  });
});

// Two sources can make the lists stale, a new token and a change of subscriptions. Both mark the
// list and let the next showing ask, and several reasons together must still give one request.
describe('following the account and the changes of subscriptions', () => {
  /** The list on show with keyword rows `ids` and company rows 11, 12 asked once, back on the keyword tab. */
  async function filledBoth(...ids: number[]): Promise<SubscribeLogic> {
    // Takes three requests in all: keyword page 1 on opening, company page 1, and keyword page 1
    // again on the way back, since each tab tap asks anew. Tests therefore count from `before`
    // rather than from zero.
    const logic = await opened(...ids);
    logic.showing.setShown(true);
    logic.clickTab(1);
    await last().answer(companyPage(11, 12));
    logic.clickTab(0);
    await last().answer(keywordPage(...ids));
    return logic;
  }

  it.each([
    ['a sign-out', ''],
    ['a sign-in as another account', 'tok-b'],
  ])(
    '%s empties both lists and the empty flags at once, drops the answer in flight, and asks page 1 only when shown',
    async (_name, token) => {
      const logic = await filledBoth(1, 2);
      logic.clickTab(1);
      await last().answer(companyPage());
      expect(logic.companyEmpty).toBe(true);
      // Starts a refresh and leaves it open, so that an answer for the former account is still on
      // its way when the token changes.
      void logic.companyController.refresh();
      const late = last();
      logic.showing.setShown(false);
      await ShareModel.instance.storeToken(token);
      await flush();
      // Checked while the list is hidden and before any new request: the former account's rows and
      // the empty flag set above must not outlast the change.
      expect([templateIds(logic), companyIds(logic), logic.keywordEmpty, logic.companyEmpty]).toEqual([
        [],
        [],
        false,
        false,
      ]);
      await late.answer(companyPage(11));
      // The old answer held row 11 and is ignored; otherwise one account's companies would show up
      // under another.
      expect(companyIds(logic)).toEqual([]);
      const before = calls.length;
      logic.showing.setShown(true);
      // The request goes out as part of setShown itself, with no flush in between, and just for
      // the tab on show, here the company one.
      expect(calls.length).toBe(before + 1);
      expect([last().path, pageOf(last())]).toEqual(['api/company/trackdata', 1]);
      await last().answer(companyPage(21));
      expect(companyIds(logic)).toEqual([21]);
      logic.clickTab(0);
      // The keyword tab was emptied too but asked for nothing at that time; it is filled when
      // tapped.
      expect([last().path, pageOf(last())]).toEqual(['api/template/index', 1]);
    },
  );

  it('a sign-in while the list is on show asks page 1 at once', async () => {
    const logic = await filledBoth(1);
    // Made first: its own start-up requests are not the list's.
    const share = ShareModel.instance;
    // Lets the share model's start-up settle before the requests are counted.
    await flush();
    const before = calls.length;
    await share.storeToken('tok-b');
    await flush();
    expect(calls.length).toBe(before + 1);
    // The rows are already gone while the new page 1 is still unanswered.
    expect([last().path, pageOf(last()), templateIds(logic)]).toEqual(['api/template/index', 1, []]);
  });

  it('a change made elsewhere reloads page 1 at the next showing, once; showing again without one asks nothing', async () => {
    const logic = await filledBoth(1);
    const before = calls.length;
    logic.showing.setShown(false);
    logic.showing.setShown(true);
    // Hiding and showing alone is no reason to load.
    expect(calls.length).toBe(before);
    logic.showing.setShown(false);
    // Signalled twice on purpose: the changes are merged, so the next showing sends one request
    // and not two.
    subscriptionsChanged();
    subscriptionsChanged();
    await flush();
    expect(calls.length).toBe(before);
    logic.showing.setShown(true);
    expect(calls.length).toBe(before + 1);
    await last().answer(keywordPage(3, 1));
    expect(templateIds(logic)).toEqual([3, 1]);
    logic.showing.setShown(false);
    logic.showing.setShown(true);
    logic.clickTab(1);
    // One request came from the showing after the change and one from the tab tap. The last hide
    // and show added none, as the reload had already used up the change.
    expect(calls.length).toBe(before + 2);
    expect([last().path, pageOf(last())]).toEqual(['api/company/trackdata', 1]);
  });

  // Two reasons to reload meet here, the closing of the edit form and the signalled change, and
  // they must end in a single request.
  it('an edit saved in its form asks page 1 once when the form closes', async () => {
    const logic = await filledBoth(1, 2);
    const before = calls.length;
    logic.doAction(0, 'update');
    logic.showing.setShown(false);
    subscriptionsChanged();
    await flush();
    nav.back();
    logic.showing.setShown(true);
    await flush();
    expect(calls.length).toBe(before + 1);
    expect([last().path, pageOf(last())]).toEqual(['api/template/index', 1]);
  });
});

describe('deleting', () => {
  it('"确定" deletes on the server, removes the row and reloads page 1; the only row gone, the empty view follows', async () => {
    vi.mocked(showConfirmSheet).mockResolvedValue(true);
    const logic = await opened(7);
    // The argument is the row's place in the list, while the request below carries the row's
    // template_id.
    logic.doAction(0, 'delete');
    await flush();
    expect(showConfirmSheet).toHaveBeenCalledWith({ title: '提示', text: '确定删除该订阅码？' });
    expect([last().path, last().body]).toEqual(['api/template/delete', { data: { template_id: 7 } }]);
    await last().answer({ code: 0, message: 'ok', data: [] });
    // The row leaves as soon as the server confirms, before the reload is answered. The reload is
    // already the latest request at this point.
    expect(templateIds(logic)).toEqual([]);
    expect([last().path, pageOf(last())]).toEqual(['api/template/index', 1]);
    // Said after the reload, whose loading indicator would hide it.
    expect(showToast).not.toHaveBeenCalled();
    await last().answer(keywordPage());
    // The flag comes from the reload's empty first page, not from the removal of the last row.
    expect(logic.keywordEmpty).toBe(true);
    expect(showToast).toHaveBeenLastCalledWith('删除成功');
  });

  it('a reload answered while the deletion is pending: the row now at its place stays, and page 1 is asked again', async () => {
    vi.mocked(showConfirmSheet).mockResolvedValue(true);
    const logic = await opened(7, 8);
    logic.doAction(0, 'delete');
    await flush();
    // Held back so that the refresh replaces the rows while the deletion is still open.
    const deletion = last();
    void logic.onRefresh();
    await last().answer(keywordPage(6, 7, 8));
    await deletion.answer({ code: 0, message: 'ok' });
    // Place 0 held row 7 when the deletion began and holds row 6 now. Removing by place would take
    // away the wrong subscription, so the rows are left alone and the new page 1 settles the list.
    expect(templateIds(logic)).toEqual([6, 7, 8]);
    expect([last().path, pageOf(last())]).toEqual(['api/template/index', 1]);
  });

  it('a company row is untracked by its id', async () => {
    vi.mocked(showConfirmSheet).mockResolvedValue(true);
    const logic = await opened(1);
    logic.clickTab(1);
    await last().answer(companyPage(11, 12));
    logic.doAction(1, 'delete');
    await flush();
    // Place 1 is the row with id 12, and the company tab uses its own path and the key `id`
    // instead of template_id.
    expect([last().path, last().body]).toEqual(['api/company/untrack', { data: { id: 12 } }]);
    await last().answer({ code: 0, message: 'ok' });
    expect(companyIds(logic)).toEqual([11]);
  });

  // The last case has no code at all, so it counts neither as success nor as a refusal with a
  // message to show.
  it.each([
    ['a refusal shows its message', { code: 1, message: '订阅不存在' }, '订阅不存在'],
    ['a transport failure shows its message', { code: '404', message: '网络连接失败' }, '网络连接失败'],
    ['an unreadable answer says nothing', { message: 'x' }, undefined],
  ])('%s and keeps the row, reloading nothing', async (_name, answer, toast) => {
    vi.mocked(showConfirmSheet).mockResolvedValue(true);
    const logic = await opened(7);
    logic.doAction(0, 'delete');
    await flush();
    await last().answer(answer);
    expect(templateIds(logic)).toEqual([7]);
    // Just the first page and the deletion itself: a failed deletion does not trigger a reload.
    expect(calls).toHaveLength(2);
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toBe(toast);
  });

  // Only true confirms. Undefined stands for a sheet that closed without a choice and must count
  // as a no.
  it.each([false, undefined])('a confirmation answered %s deletes nothing', async (choice) => {
    vi.mocked(showConfirmSheet).mockResolvedValue(choice);
    const logic = await opened(7);
    logic.doAction(0, 'delete');
    await flush();
    expect(calls).toHaveLength(1);
  });
});

describe('company subscription results', () => {
  async function results(id: number | undefined) {
    // The navigation comes first because the logic reads its id from the route's arguments as soon
    // as it is put into the container.
    void nav.to('/CompanySubscribeDetailPage', { id } as never);
    const logic = container.put(new CompanySubscribeDetailLogic());
    await flush();
    return logic;
  }

  it("asks page 1 of the subscription's id and names the company from each good answer", async () => {
    const logic = await results(5012);
    expect([last().path, last().body]).toEqual(['api/company/trackdetail', { data: { id: 5012, page: 1 } }]);
    await last().answer({
      code: 0,
      data: { company: '浙江筑衡建设', dt: [{ title: 't', time: '2025-06-01', zb_id: 'z1' }] },
    });
    expect(logic.company).toBe('浙江筑衡建设');
    void logic.loadMore();
    await last().answer({ code: 0, data: { company: '筑衡', dt: [] } });
    // Page 2 has no entries, yet its company name replaces the former one and the single entry
    // stays. The empty page also ends the list, because this controller is set up with
    // endOnEmptyPage.
    expect([logic.company, logic.refreshController.rows.length, logic.refreshController.hasMore]).toEqual([
      '筑衡',
      1,
      false,
    ]);
  });

  it('an entry opens the tender detail with its "zb_id", not the subscription id', async () => {
    const logic = await results(5012);
    await last().answer({ code: 0, data: { company: 'c', dt: [{ title: 't', zb_id: 'z7781201' }] } });
    logic.openEntry(logic.refreshController.rows[0]);
    // The id 5012 belongs to the subscription; the detail page needs the announcement's own id,
    // "z7781201".
    expect(nav.argumentOf('/ZhaobiaoProjectDetailPage')).toEqual(['z7781201', false, false]);
  });

  it('a refused page shows its message and keeps the entries', async () => {
    const logic = await results(5012);
    await last().answer({ code: 0, data: { company: 'c', dt: [{ title: 't', zb_id: 'z1' }] } });
    void logic.loadMore();
    await last().answer({ code: 2, message: '监控企业不存在' });
    // The name is read from good answers only, so a refusal on page 2 leaves both the name and the
    // first entry as they were.
    expect([logic.refreshController.rows.length, logic.company]).toEqual([1, 'c']);
    expect(showToast).toHaveBeenLastCalledWith('监控企业不存在');
  });
});
