/*
 * Exercises the keyword subscription's logic without drawing a screen. Posts are captured in
 * `calls`, and a test answers each one by hand, so it decides when and in which order the list and
 * the filter options arrive. `opened` brings a logic to its usual start, with the options loaded
 * and two rows on page 1; from there the tests choose filters, load more pages or fail an answer,
 * and look at the next request body and the rows. The calls are renewed before each test, and the
 * container and navigator are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, pageOf, type FakeCall } from '@/common/refresh_test_kit';
import { KeywordSubscribeModel } from '@/model/keyword_subscribe_model';
import { nav } from '@/platform/nav';
import { putFor, resetContainerForTests } from '@/platform/nav/container';
import { ensureRoot, registerRoutes, resetNavForTests } from '@/platform/nav/navigator';
import { NotificationHandler } from '@/utils/notificationHandler';
import type { JsonMap } from '@/utils/http_util';
import { filterTitles, KeywordSubscribeDetailLogic } from './keyword_subscribe_detail_logic';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
/**
 * Imported after the mock is registered, so these are the quiet versions the logic also gets, and
 * their calls can be counted.
 */
const { showToast, showHud } = await import('@/common/comon_fun');

let calls: FakeCall[];
/**
 * Both are functions because `calls` is replaced before each test and grows during it; a value
 * taken once would go stale.
 */
const lists = () => calls.filter((c) => c.path === 'api/template/list');
const lastList = () => lists().at(-1)!;
const dataOf = (call: FakeCall) => (call.body as { data: JsonMap }).data;

/**
 * The first entry of each group stands for no restriction. Price and sort ids are numbers while
 * the days are texts, a difference that shows up again in the request body.
 */
const conditions: JsonMap = {
  code: 0,
  data: {
    prices: [
      { price_id: 0, title: '全部金额' },
      { price_id: 3, title: '100-500万' },
    ],
    sorts: [
      { sort_id: 0, title: '默认排序' },
      { sort_id: 1, title: '发布时间' },
    ],
    days: [
      { day: '0', title: '全部时间' },
      { day: '7', title: '近一周' },
    ],
  },
};
/**
 * One list answer: page(['a']) gives a row with id "a" titled "a道路工程", with "道路" as the word to
 * highlight unless others are passed.
 */
const page = (ids: string[], words: string[] = ['道路']): JsonMap => ({
  code: 0,
  data: { lists: ids.map((id) => ({ id, h_title: `${id}道路工程` })), words },
});
const ids = (logic: KeywordSubscribeDetailLogic) => logic.refreshController.rows.map((r) => r.id);

/**
 * Putting the logic into the container starts it, which sends both requests at once. The options
 * are answered first, then page 1 with rows a and b.
 */
async function opened(arg = new KeywordSubscribeModel({ template_id: 103, title: '杭州市政道路工程' })) {
  const logic = putFor(null, new KeywordSubscribeDetailLogic(), arg);
  await calls.find((c) => c.path === 'api/search_data')!.answer(conditions);
  await lastList().answer(page(['a', 'b']));
  return logic;
}

beforeEach(() => {
  calls = fakePost();
  vi.mocked(showToast).mockClear();
  vi.mocked(showHud).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetContainerForTests();
  resetNavForTests();
});

describe('KeywordSubscribeDetailLogic', () => {
  // The list request goes out before the options request, an order the failed-options test below
  // relies on when it picks calls by index.
  it('opens with page 1 under no filter (0, 0, 0 as numbers) and the options with {"data": {}}', async () => {
    const logic = await opened();
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['api/template/list', { data: { page: 1, template_id: 103, price_id: 0, sort_id: 0, day: 0 } }],
      ['api/search_data', { data: {} }],
    ]);
    // Two requests are sent on opening, but the loading indicator is asked for just once.
    expect(showHud).toHaveBeenCalledTimes(1);
    expect([logic.title, [...logic.titles], ids(logic), logic.words]).toEqual([
      '杭州市政道路工程',
      [...filterTitles],
      ['a', 'b'],
      ['道路'],
    ]);
  });

  it('a choice stores the option, titles its slot, closes the panel and reloads page 1 with every choice', async () => {
    const logic = await opened();
    const { prices, days } = logic.searchModel;
    // Set by hand to stand for an open panel, as there is no filter bar here to open one.
    logic.xiFilterView.currentIndex = 0;
    logic.choosePrice(prices![1]);
    expect(dataOf(lastList())).toEqual({ page: 1, template_id: 103, price_id: 3, sort_id: 0, day: 0 });
    await lastList().answer(page(['c']));
    logic.xiFilterView.currentIndex = 2;
    logic.chooseDay(days![1]);
    // The price chosen earlier is still sent along with the day. The day is now the text "7"
    // exactly as the option holds it, whereas an unchosen day is the number 0.
    expect(dataOf(lastList())).toEqual({ page: 1, template_id: 103, price_id: 3, sort_id: 0, day: '7' });
    expect([[...logic.titles], logic.xiFilterView.currentIndex]).toEqual([
      ['100-500万', '排序模式', '近一周'],
      -1,
    ]);
    await lastList().answer(page([], []));
    // The empty view stays off although page 1 brought no rows, because this logic sets
    // showsEmptyView to false.
    expect([ids(logic), logic.xiFilterView.isShowEmpty]).toEqual([[], false]);
  });

  it('an empty page sets no end; the next load-more asks the following page', async () => {
    const logic = await opened();
    void logic.loadMore();
    expect(pageOf(lastList())).toBe(2);
    await lastList().answer(page([], []));
    // The empty page 2 still counts as read, so page 3 comes next. Its empty word list replaces
    // the former words, since the words follow each good answer and not just those with rows.
    expect([ids(logic), logic.refreshController.hasMore, logic.words]).toEqual([['a', 'b'], true, []]);
    void logic.loadMore();
    expect(pageOf(lastList())).toBe(3);
    await lastList().answer(page(['c'], ['路灯']));
    expect([ids(logic), logic.words]).toEqual([['a', 'b', 'c'], ['路灯']]);
  });

  it('a failed answer changes nothing and shows nothing; the same page is asked again', async () => {
    const logic = await opened();
    void logic.loadMore();
    await lastList().answer({ code: '404', message: '连接超时' });
    expect([ids(logic), logic.words, vi.mocked(showToast).mock.calls]).toEqual([['a', 'b'], ['道路'], []]);
    void logic.loadMore();
    // The failed page 2 was not counted, so load-more asks for 2 again and no rows are skipped.
    expect(pageOf(lastList())).toBe(2);
  });

  it('a failed option answer leaves the panels empty and the list working', async () => {
    const logic = putFor(
      null,
      new KeywordSubscribeDetailLogic(),
      new KeywordSubscribeModel({ template_id: 5 }),
    );
    // Index 1 is the options request and index 0 the list. The options fail first, which shows
    // that the list does not wait for them.
    await calls[1].answer({ code: 1, message: 'x' });
    await calls[0].answer(page(['a']));
    expect([logic.searchModel.prices, ids(logic), vi.mocked(showToast).mock.calls]).toEqual([
      null,
      ['a'],
      [],
    ]);
  });

  it('a "subscribe_list" push opens it titled with the payload\'s title', async () => {
    registerRoutes([
      { name: '/', page: () => null },
      { name: '/keywordSubscribeDetailPage', page: () => null },
    ]);
    ensureRoot();
    // The spy lets the real navigation run and only records it, so the argument built from the
    // payload can be read back.
    const to = vi.spyOn(nav, 'to');
    NotificationHandler.handleNotification({
      type: 'subscribe_list',
      template_id: 126,
      title: '光伏电站EPC',
    });
    const arg = (to.mock.calls[0] as unknown[])[1] as KeywordSubscribeModel;
    expect(to.mock.calls[0][0]).toBe('/keywordSubscribeDetailPage');
    // The route's page draws nothing and so creates no logic; the captured argument is handed to a
    // new one here, as a real page would do.
    const logic = putFor(null, new KeywordSubscribeDetailLogic(), arg);
    expect([logic.title, dataOf(lastList()).template_id]).toEqual(['光伏电站EPC', 126]);
  });
});
