/*
 * Drives the approval-project page from outside: each case opens it through the test navigation,
 * answers the recorded requests by hand and checks the screen, the next request body or the route
 * opened. The helpers share the calls array, which grows as requests go out. On opening, the list
 * request is calls[0] and the conditions request calls[1], and many cases depend on that order.
 * Requests stay pending until answered, so a case can look at the page between the two replies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the factory has to load the kit with a dynamic
// import instead of using the static one below.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { fakePost, flush, ok, type FakeCall } from '@/common/refresh_test_kit';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import { conditionRetryMs } from '@/page/view/search/search_conditions';
import type { JsonMap } from '@/utils/http_util';
import { openApprovalProjects } from './approval_project_entry';
import { ApprovalProjectPage } from './approval_project_page';
import { ApprovalProjectState } from './approval_project_view_model';

/**
 * The first province's first city is what the page sends before anything is chosen. The second
 * province covers the label cases by position: 0 "全部" with py_name, 1 an id given as text, 2 an
 * empty name, 3 "全部" without py_name. The cities carry no province id of their own, yet requests
 * are expected to send their province's.
 */
const conditions = (cate: JsonMap[]): JsonMap =>
  ok({
    cate,
    provinces: [
      {
        province_id: 10,
        province_name: '江苏省',
        citys: [
          { city_id: 0, city_name: '全部', py_name: '江苏省' },
          { city_id: 1001, city_name: '南京市' },
        ],
      },
      {
        province_id: 11,
        province_name: '浙江省',
        citys: [
          { city_id: 0, city_name: '全部', py_name: '浙江省' },
          { city_id: '1101', city_name: '杭州市' },
          { city_id: 1102, city_name: '' },
          { city_id: 0, city_name: '全部' },
        ],
      },
    ],
  });
const stages = [
  { id: 0, title: '全部阶段' },
  { id: 3, title: '施工准备' },
];
/**
 * One row per id, with texts numbered by position. A null leaves the "id" key out altogether,
 * which gives a card that cannot be opened.
 */
const rows = (...ids: (string | null)[]) =>
  ok(
    ids.map((id, i) => ({
      ...(id === null ? {} : { id }),
      h_title: `项目${i}`,
      title: `公司${i}`,
      xmjd: '已立项',
      cate_des: '',
    })),
  );

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  calls = fakePost();
  to = openTestNav();
});
// The card-tap cases store a token and the retry case installs fake timers; both are undone here
// so that no later case starts signed in or with a stopped clock.
afterEach(async () => {
  vi.useRealTimers();
  closeTestNav();
  await kvStore.setString(StoreKey.token, '');
});

/**
 * Pushes the page and flushes, so the two opening requests are already in calls when the state is
 * returned. Neither is answered yet.
 */
async function open(contractor: boolean, id: number | null = null, title: string | null = null) {
  act(
    () =>
      void nav.push(() => <ApprovalProjectPage contractor={contractor} id={id} title={title} />, {
        name: 'ApprovalProjectPage',
      }),
  );
  await act(flush);
  return container.find(ApprovalProjectState)!;
}

const body = (call: FakeCall) => (call.body as { data: JsonMap }).data;
/**
 * A function, not a value: it must be called after the action whose request is wanted.
 */
const last = () => calls[calls.length - 1];
const answer = (call: FakeCall, a: JsonMap) => act(() => call.answer(a));
/**
 * The province names in the location panel are tabs as well, so the role alone would mix them with
 * the two halves of the bar.
 */
const bar = () => screen.getAllByRole('tab').filter((t) => t.closest('.qv-sp-bar'));
/**
 * Null means that there is no footer element, which differs from a footer with empty text.
 */
const footer = () => document.querySelector('[data-refresh-footer]')?.textContent ?? null;

describe('the approval-project list', () => {
  it('approval mode: {} for the conditions, then page 1 without region and a null category; the overlay until the first answer', async () => {
    const state = await open(false);
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['api/subject/sp_getlist', { data: { province_id: '', city_id: '', cate_id: null, page: 1 } }],
      ['api/subject/sp_getsearch', {}],
    ]);
    expect(screen.getByRole('heading').textContent).toBe('审批项目');
    expect(bar().map((t) => t.textContent)).toEqual(['进展阶段', '所在区域']);
    expect(document.querySelector('[data-sp-loading]')).not.toBeNull();
    // A failed answer is used on purpose: the overlay waits for the first reload to finish, not
    // for it to succeed.
    await answer(calls[0], { code: 1, message: '服务器繁忙' });
    expect(document.querySelector('[data-sp-loading]')).toBeNull();
    expect(state.loading).toBe(false);

    // After the conditions the first province's first city and the first stage go out.
    await answer(calls[1], conditions(stages));
    // The arrival of the conditions sends no list request by itself, so the case reloads to see
    // the new body. The stage id 0 must go out as 0; it is not taken for a missing id.
    act(() => void state.refreshController.reload());
    expect(body(last())).toEqual({ province_id: 10, city_id: 0, cate_id: 0, page: 1 });
  });

  // Listed, 7 is found at index 1 and sent. Not listed, the index stays 0 and the first entry's id
  // 1 goes out. With an empty list there is no chosen entry, so listBody falls back to the page's
  // own 7.
  it.each([
    [
      '7 listed',
      [
        { id: 1, title: '施工' },
        { id: 7, title: '监理' },
      ],
      7,
    ],
    [
      '7 not listed',
      [
        { id: 1, title: '施工' },
        { id: 2, title: '设计' },
      ],
      1,
    ],
    ['an empty "cate"', [], 7],
  ])(
    'company mode for category 7 sends 7 before the conditions; after them with %s: %s',
    async (_, cate, sent) => {
      const state = await open(true, 7, '参建监理单位');
      expect(calls.map((c) => c.path)).toEqual(['api/contractor/getlist', 'api/contractor/getsearch']);
      expect(body(calls[0])).toEqual({ province_id: '', city_id: '', cate_id: 7, page: 1 });
      expect([screen.getByRole('heading').textContent, bar()[0].textContent]).toEqual([
        '参建监理单位',
        '参建监理单位',
      ]);
      await answer(calls[1], conditions(cate));
      act(() => void state.refreshController.reload());
      expect(body(last()).cate_id).toBe(sent);
      // The label keeps its text.
      expect(bar()[0].textContent).toBe('参建监理单位');
    },
  );

  it('company mode without a title: 参建单位 and 全部类型', async () => {
    await open(true, 11);
    expect([screen.getByRole('heading').textContent, bar()[0].textContent]).toEqual(['参建单位', '全部类型']);
  });

  // Both replies end as an empty row array, since handleProData turns null data into [].
  it.each([
    ['[]', ok([])],
    ['no "data"', { code: 0, message: 'ok' }],
  ])(
    'an empty first page (%s): the empty view, no bottom line over it, and no further load',
    async (_, empty) => {
      const state = await open(false);
      // No footer while the first answer is pending.
      expect(footer()).toBeNull();
      await answer(calls[0], empty);
      expect([
        document.querySelectorAll('[data-cell]').length,
        footer(),
        screen.queryByText('暂无数据～') !== null,
      ]).toEqual([0, null, true]);
      act(() => void state.refreshController.loadMore());
      // The two calls are the opening list and conditions requests, so loadMore sent nothing.
      expect(calls).toHaveLength(2);
    },
  );

  // The card count runs 2, still 2 after the failure, 3 after the next page, and 3 after the empty
  // page that ends the list. The failure must leave hasMore true, or the following loadMore would
  // ask for nothing.
  it('pages until an empty page; a failed page keeps the cards and idles the footer', async () => {
    const state = await open(false);
    await answer(calls[0], rows('1', '2'));
    act(() => void state.refreshController.loadMore());
    expect(body(last()).page).toBe(2);
    await answer(last(), { code: 1, message: 'x' });
    expect([document.querySelectorAll('[data-cell]').length, state.refreshController.hasMore]).toEqual([
      2,
      true,
    ]);
    act(() => void state.refreshController.loadMore());
    await answer(last(), rows('3'));
    act(() => void state.refreshController.loadMore());
    await answer(last(), ok([]));
    expect([document.querySelectorAll('[data-cell]').length, footer()]).toEqual([3, '— 我是有底线的 —']);
  });

  it('the category panel: a tick on the chosen entry, a tap relabels, closes and asks page 1 with its id', async () => {
    await open(false);
    await answer(calls[1], conditions(stages));
    fireEvent.click(bar()[0]);
    expect(screen.getAllByRole('option', { selected: true }).map((o) => o.textContent)).toEqual(['全部阶段']);
    fireEvent.click(screen.getByText('施工准备'));
    expect([bar()[0].textContent, document.querySelector('[data-sp-overlay]')]).toEqual(['施工准备', null]);
    // The tap picks index 1, whose id is 3; the region is still the untouched first province and
    // city.
    expect(body(last())).toEqual({ province_id: 10, city_id: 0, cate_id: 3, page: 1 });
  });

  // The index counts the city chips of 浙江省. A city without a usable name resets the label to
  // "所在区域", but its ids are still sent.
  it.each([
    ['杭州市', 1, '杭州市', { province_id: 11, city_id: 1101 }],
    ['a "全部" city: its py_name', 0, '浙江省', { province_id: 11, city_id: 0 }],
    ['a nameless city', 2, '所在区域', { province_id: 11, city_id: 1102 }],
    ['a "全部" city without py_name', 3, '所在区域', { province_id: 11, city_id: 0 }],
  ])('the location panel: %s', async (_, index, label, sent) => {
    await open(false);
    await answer(calls[1], conditions(stages));
    fireEvent.click(bar()[1]);
    expect(document.querySelector('[data-testid="location-row"]')).not.toBeNull();
    // The panel opens on the chosen province, 江苏省, so the other one has to be browsed before its
    // cities can be tapped.
    fireEvent.click(screen.getByRole('tab', { name: '浙江省' }));
    fireEvent.click(document.querySelectorAll('.qv-region-city')[index]);
    expect(bar()[1].textContent).toBe(label);
    expect(body(last())).toMatchObject({ ...sent, page: 1 });
  });

  // Browsing moves only browsedProvince. Closing by the mask leaves it at 浙江省, and the next
  // clickBar(1) sets it back to provinceIndex.
  it('reopening the location panel after browsing shows the chosen province again', async () => {
    await open(false);
    await answer(calls[1], conditions(stages));
    fireEvent.click(bar()[1]);
    fireEvent.click(screen.getByRole('tab', { name: '浙江省' }));
    fireEvent.click(document.querySelector('[data-sp-mask]')!);
    fireEvent.click(bar()[1]);
    expect(document.querySelector('.qv-region-provinces [aria-selected="true"]')!.textContent).toBe('江苏省');
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['全部']);
  });

  // In both replies the lookup provinces[0].citys[0] finds nothing, so chosenCity is null and
  // listBody sends empty strings for the region.
  it.each([
    ['an index past an empty province list', ok({ cate: [], provinces: [] })],
    ['a province without cities', ok({ cate: stages, provinces: [{ province_id: 10, citys: [] }] })],
  ])('%s means no region and the fallback category; the list still loads', async (_, reply) => {
    const state = await open(false);
    await answer(calls[1], reply);
    act(() => void state.refreshController.reload());
    expect(body(last())).toMatchObject({ province_id: '', city_id: '', page: 1 });
  });

  it('a failed conditions request is asked again at most 3 times, 1 s apart, and never after the page closed', async () => {
    // The fake clock has to be in place before the page opens, so that the retry delays are
    // scheduled on it.
    vi.useFakeTimers();
    await open(false);
    const searches = () => calls.filter((c) => c.path === 'api/subject/sp_getsearch');
    // Four rounds cover the first request and its three repeats. One millisecond before the delay
    // ends the count is still i + 1; the last round's extra millisecond brings no fifth request.
    for (let i = 0; i < 4; i++) {
      await answer(searches()[i], { code: '404', message: '连接超时' });
      await act(() => vi.advanceTimersByTimeAsync(conditionRetryMs - 1));
      expect(searches()).toHaveLength(i + 1);
      await act(() => vi.advanceTimersByTimeAsync(1));
    }
    expect(searches()).toHaveLength(4);
    await act(() => vi.advanceTimersByTimeAsync(conditionRetryMs * 5));
    expect(searches()).toHaveLength(4);

    // Closing stops a pending retry.
    act(() => nav.back());
    await open(false);
    // calls goes on growing over both openings, so index 4 is the reopened page's first conditions
    // request.
    await answer(searches()[4], { code: 1, message: 'x' });
    act(() => nav.back());
    await act(() => vi.advanceTimersByTimeAsync(conditionRetryMs * 5));
    expect(searches()).toHaveLength(5);
  });

  it.each([
    ['approval, signed in', false, 't', '9', ['/ZhaobiaoProjectDetailPage', ['9', true, true]]],
    ['company, signed in', true, 't', 'c1', ['/NormalCompanyDetailPage', 'c1']],
    ['signed out', false, '', '9', ['/LoginPage']],
  ])('a card tap: %s', async (_, contractor, token, id, opened) => {
    await kvStore.setString(StoreKey.token, token);
    await open(contractor, 11);
    await answer(calls[0], rows(id, null));
    const cards = document.querySelectorAll('.qv-sp-row');
    // The card without id is tapped first: openRow returns before the sign-in check, so even the
    // signed-out case must not reach the login page.
    fireEvent.click(cards[1]);
    expect(to).not.toHaveBeenCalled();
    fireEvent.click(cards[0]);
    expect(to.mock.calls).toEqual([opened]);
  });

  it('cards: title, location, the kind or 其他, the date', async () => {
    await open(true, 11);
    await answer(
      calls[0],
      ok([
        {
          id: '1',
          title: '浙江建工',
          cate_des: '施工单位',
          province_name: '浙江省',
          city_name: '杭州市',
          h_time: '2026-12-01',
        },
        { id: '2', title: '苏州设计院', cate_des: '', province_name: '', city_name: '' },
      ]),
    );
    const cards = [...document.querySelectorAll('[data-cell]')].map((c) => c.textContent);
    // textContent joins title, location, kind and date without separators; the one space stands
    // between province and city. The second card has no location tag, its empty kind reads 其他 and
    // its missing date adds nothing.
    expect(cards).toEqual(['浙江建工浙江省 杭州市施工单位2026-12-01', '苏州设计院其他']);
  });

  it('the entry pushes the page with its arguments once its chunk is loaded', async () => {
    await act(async () => {
      void openApprovalProjects(true, 12, '参建设计单位');
      // The entry's promise is not awaited. Waiting for the same module here lets its chunk load,
      // and the flushes then let the push and the first requests happen.
      await import('./approval_project_page');
      await flush();
    });
    await act(flush);
    expect(calls.map((c) => c.path)).toContain('api/contractor/getlist');
    expect(container.find(ApprovalProjectState)?.fallbackCateId).toBe(12);
  });
});
