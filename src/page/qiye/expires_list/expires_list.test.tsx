/*
 * Renders the expiry lists and the qualification list against captured posts and checks what they
 * send and draw. A test pushes a page, which for the lists that load data leaves the first request
 * waiting in calls; the test then answers it by hand and looks at the cells and the count line.
 * Later pages and refreshes are started through the logic found in the container, not by gestures.
 * The calls array is shared by the helpers and renewed before each test, so its indexes follow the
 * order of requests within one test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory loads the kit with a dynamic import
// instead of using a static one. The mocked showToast and showHud are what the assertions below
// inspect.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { showHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, ok, type FakeCall } from '@/common/refresh_test_kit';
import type { ExpiryQuery } from '@/config/routes';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import type { JsonMap } from '@/utils/http_util';
import { ZiZhiListLogic } from '../zizhi_list/zizhi_list_logic';
import { ZiZhiListPage } from '../zizhi_list/zizhi_list_view';
import { PeopleExpiresListLogic, ZiZhiExpiresListLogic } from './expires_list_logic';
import { PeopleExpiresListPage, XukeExpiresListPage, ZiZhiExpiresListPage } from './expires_list_view';

/**
 * Shared by several tests, which pass a spread copy so that nothing a page does to its argument
 * can leak into the next test.
 */
const query: ExpiryQuery = {
  type: 'qyzz',
  time_id: 2,
  area_id: '3201,3302',
  zz_ids: 'A01',
  ryzs: '',
  from: 'mobile',
};
/**
 * Leaving out count keeps the key with the value undefined, which serves as the answer without a
 * count.
 */
const zizhiRows = (ids: string[], count?: unknown) =>
  ok({
    lists: ids.map((id) => ({ id, company: `公司${id}`, qualificationname: '建筑工程施工总承包一级' })),
    count,
  });
const fail: JsonMap = { code: '404', message: '网络连接失败' };

let calls: FakeCall[];

// The mocks outlive a single test, so their recorded calls are cleared here; otherwise the exact
// showHud counts below would include earlier tests.
beforeEach(() => {
  calls = fakePost();
  openTestNav();
  vi.mocked(showToast).mockClear();
  vi.mocked(showHud).mockClear();
});
afterEach(closeTestNav);

const data = (call: FakeCall) => (call.body as { data: JsonMap }).data;
/**
 * Gives null when the line is not drawn at all, which the tests tell apart from a line with text.
 */
const countLine = () => document.querySelector('[data-search-count]')?.textContent ?? null;
const cells = (kind: string) => document.querySelectorAll(`[data-cell="${kind}"]`).length;

/**
 * Flushes after the push so that a page's first request is already in calls when this returns. It
 * is not answered yet, which lets a test check the state before any data.
 */
async function push(name: string, page: () => JSX.Element, argument?: unknown) {
  act(() => void nav.push(page, { name, argument }));
  await act(flush);
}

describe('the expiry result lists', () => {
  it('send the query map with "page" 1, under the indicator, without changing the argument', async () => {
    const arg = { ...query };
    await push('/ZiZhiExpiresListPage', () => <ZiZhiExpiresListPage />, arg);
    expect(calls.map((c) => c.path)).toEqual(['api/qyt/zsdqlist']);
    // toEqual ignores key order on objects, so the order is checked separately through the key
    // array: "page" comes after the query's own keys.
    expect(Object.keys(data(calls[0]))).toEqual([
      'type',
      'time_id',
      'area_id',
      'zz_ids',
      'ryzs',
      'from',
      'page',
    ]);
    expect(data(calls[0])).toEqual({ ...query, page: 1 });
    expect(showHud).toHaveBeenCalledTimes(1);
    // "page" must go into a new map; adding it to the argument itself would fail here.
    expect(arg).toEqual(query);
    await act(() => calls[0].answer(zizhiRows(['1', '2'], 12)));
    expect(screen.getByRole('heading')).toHaveTextContent('企业资质');
    expect(cells('zizhi-expire')).toBe(2);
  });

  it.each([
    ['a number', 12, '共找到 12 个符合条件的结果'],
    ['a text', '7', '共找到 7 个符合条件的结果'],
    ['"0"', '0', null],
    ['none', undefined, null],
  ])('count %s', async (_, count, line) => {
    await push('/ZiZhiExpiresListPage', () => <ZiZhiExpiresListPage />, { ...query });
    // Before the answer no count is known, so every case starts without a line. Afterwards a
    // numeric text works like a number, and "0" hides the line like a missing count.
    expect(countLine()).toBeNull();
    await act(() => calls[0].answer(zizhiRows(['1'], count)));
    expect(countLine()).toBe(line);
  });

  it('pages 2 and 3 after page 1 append; a failed page keeps rows and count and is asked again; pull-down replaces', async () => {
    await push('/ZiZhiExpiresListPage', () => <ZiZhiExpiresListPage />, { ...query });
    const logic = container.find(ZiZhiExpiresListLogic)!;
    await act(() => calls[0].answer(zizhiRows(['1', '2'], 30)));
    // Returns the page number that the request carried, so each expectation checks paging and the
    // effect of the answer together.
    const pull = async (answer: JsonMap) => {
      act(() => void logic.loadMore());
      await act(flush);
      const call = calls[calls.length - 1];
      await act(() => call.answer(answer));
      return data(call).page;
    };
    expect(await pull(zizhiRows(['3'], 30))).toBe(2);
    // An empty answer still uses up its page: page 3 adds no rows, so three remain, and the next
    // request asks for 4.
    expect(await pull(zizhiRows([], 30))).toBe(3);
    expect(cells('zizhi-expire')).toBe(3);
    // The failed request does not advance the page, so 4 is asked twice. The rows stay at three
    // until the second try adds the fourth.
    expect(await pull(fail)).toBe(4);
    expect(showToast).not.toHaveBeenCalled();
    expect(cells('zizhi-expire')).toBe(3);
    expect(countLine()).toBe('共找到 30 个符合条件的结果');
    expect(await pull(zizhiRows(['4'], 31))).toBe(4);
    expect(cells('zizhi-expire')).toBe(4);
    expect(countLine()).toBe('共找到 31 个符合条件的结果');

    act(() => void logic.refreshList());
    await act(flush);
    expect(data(calls[calls.length - 1]).page).toBe(1);
    await act(() => calls[calls.length - 1].answer(zizhiRows(['9'], 1)));
    // One row instead of five shows that page 1 replaced the old rows rather than joining them.
    expect(cells('zizhi-expire')).toBe(1);
  });

  it('a failed first load leaves an empty list without a count; a pull-down asks page 1 again', async () => {
    await push('/PeopleExpiresListPage', () => <PeopleExpiresListPage />, { ...query, type: 'zcry' });
    const logic = container.find(PeopleExpiresListLogic)!;
    await act(() => calls[0].answer(fail));
    expect(countLine()).toBeNull();
    // The failed first load must not block later requests: this refresh produces calls[1], again
    // with page 1.
    act(() => void logic.refreshList());
    await act(flush);
    expect(data(calls[1])).toMatchObject({ type: 'zcry', page: 1 });
    await act(() =>
      calls[1].answer(
        ok({
          lists: [{ id: 'p1', name: '王建国', regs: { regType: '一级建造师' }, expire_day: 5 }],
          count: '1',
        }),
      ),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('注册人员证书');
    expect(cells('people-expire')).toBe(1);
    expect(screen.getByText('5天后到期')).toBeInTheDocument();
    expect(countLine()).toBe('共找到 1 个符合条件的结果');
  });

  // Nothing is answered here because the screen makes no request. Its count sits under
  // data-count-line, not the attribute that countLine looks for, so it is queried directly.
  it('the licence screen shows its fixed count and ten rows and asks nothing', async () => {
    await push('/XukeExpiresListPage', () => <XukeExpiresListPage />);
    expect(screen.getByRole('heading')).toHaveTextContent('安全生产许可证');
    expect(document.querySelector('[data-count-line]')?.textContent).toBe('共 6482 个到期证书');
    expect(cells('xuke-expire')).toBe(10);
    expect(screen.getAllByText('2022-04-10')).toHaveLength(10);
    expect(screen.getAllByText('30天后到期')).toHaveLength(10);
    expect(calls).toHaveLength(0);
  });
});

describe('the qualification list', () => {
  it.each([
    ['the filter choices', { zz_ids: 'A01,B', area_id: '3201' }, { zz_ids: 'A01,B', area_id: '3201' }],
    ['no argument', undefined, { zz_ids: '', area_id: '' }],
  ])('sends "page", "from" and %s', async (_, arg, sent) => {
    await push('/ZiZhiListPage', () => <ZiZhiListPage />, arg);
    const logic = container.find(ZiZhiListLogic)!;
    expect(calls[0].path).toBe('api/v4/company/qyzzlist');
    // Here "page" comes first, unlike in the expiry lists. Without an argument both filter keys
    // are still sent, as empty texts.
    expect(Object.keys(data(calls[0]))).toEqual(['page', 'from', 'zz_ids', 'area_id']);
    expect(data(calls[0])).toEqual({ page: 1, from: 'mobile', ...sent });
    expect(showHud).toHaveBeenCalledTimes(1);
    await act(() => calls[0].answer(zizhiRows(['1', '2'], '1234')));
    expect(screen.getByRole('heading')).toHaveTextContent('查资质');
    expect(cells('zizhi')).toBe(2);
    expect(countLine()).toBe('共找到 1234 个符合条件的结果');
    act(() => void logic.loadMore());
    await act(flush);
    expect(data(calls[1])).toEqual({ page: 2, from: 'mobile', ...sent });
    // The empty second page keeps the two rows, yet its count of 0 replaces 1234 and removes the
    // line: the count always comes from the latest successful answer.
    await act(() => calls[1].answer(zizhiRows([], 0)));
    expect(cells('zizhi')).toBe(2);
    expect(countLine()).toBeNull();
  });
});
