/*
 * Covers the notice cell in three steps: what it draws from a row's JSON, what a tap on a unit
 * name does, and which page checkAndJumpToCompany picks for a server answer. HttpUtil.post and
 * nav.to are spied on, so the tests read the request and the chosen route from the recorded calls
 * without a page opening. The sign-in state comes from the key-value store, which is reset before
 * each test and therefore starts signed out.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZhaobiaoModel } from '@/model/zhaobiao_model';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { flush } from '@/common/refresh_test_kit';
import { checkAndJumpToCompany, HomeZhaobiaoItem } from './home_zhaobiao_item';

const row = (json: JsonMap) => ZhaobiaoModel.fromJson(json);

function draw(json: JsonMap, showContent = false) {
  const view = render(<HomeZhaobiaoItem model={row(json)} showContent={showContent} />);
  // Returns null when nothing matches, which lets the tests tell an absent element (null) from one
  // drawn empty ('').
  const q = (sel: string) => view.container.querySelector<HTMLElement>(sel);
  return {
    ...view,
    title: () => q('.qv-cell-title')?.textContent,
    content: () => q('.qv-cell-content'),
    tag: (kind: string) => q(`[data-tag="${kind}"]`),
    units: () => [...view.container.querySelectorAll('.qv-cell-unit')].map((u) => u.textContent),
    name: (text: string) => view.getByText(text),
  };
}

/**
 * Reassigned before each test, because restoreAllMocks puts the real methods back afterwards and a
 * spy kept from an earlier test would record nothing.
 */
let post: ReturnType<typeof vi.spyOn>;
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetKvStoreForTests();
  post = vi.spyOn(HttpUtil, 'post');
  // Resolving to undefined stands for a page that was opened and closed without a result.
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('what the notice cell draws', () => {
  // The fallback depends on the key being missing, not on the text being empty: h_title '' wins
  // over title '乙' and draws an empty heading.
  it.each([
    ['title from h_title', { h_title: '甲', title: '乙' }, '甲'],
    ['title falls back to title', { title: '乙' }, '乙'],
    ['an empty h_title stays empty', { h_title: '', title: '乙' }, ''],
    ['no title at all', {}, ''],
  ])('%s', (_, json, title) => {
    expect(draw(json).title()).toBe(title);
  });

  // The blank between province and city is drawn even when either is missing, so {} gives ' ' and
  // a lone city gets a leading blank.
  it.each([
    [
      'proxies and city',
      { proxies: '浙江省', province_name: 'x', city: '杭州市', city_name: 'y' },
      '浙江省 杭州市',
    ],
    [
      'province_name and city_name as fallbacks',
      { province_name: '江苏省', city_name: '南京市' },
      '江苏省 南京市',
    ],
    ['no province: one blank and the city', { city: '杭州市' }, ' 杭州市'],
    ['nothing: one blank', {}, ' '],
  ])('location tag: %s', (_, json, text) => {
    expect(draw(json).tag('location')?.textContent).toBe(text);
  });

  it.each([
    ['show_kinds first', { show_kinds: '招标公告', show_kind: '采购' }, '招标公告'],
    ['show_kind when show_kinds is missing', { show_kind: '中标公告' }, '中标公告'],
    ['其他 when both are missing', {}, '其他'],
  ])('kind tag: %s', (_, json, text) => {
    expect(draw(json).tag('kind')?.textContent).toBe(text);
  });

  it.each([
    ['an amount shows', { formate_money: '356.80万元', h_time: '2024-05-01' }, '356.80万元'],
    ['an empty amount hides the tag', { formate_money: '', h_time: '2024-05-01' }, null],
    ['a missing amount hides the tag', { h_time: '2024-05-01' }, null],
  ])('%s; the date stays last in the row', (_, json, amount) => {
    const cell = draw(json);
    // The null fallback turns a missing tag into a comparable value; an amount tag drawn empty
    // would give '' and fail.
    expect(cell.tag('amount')?.textContent ?? null).toBe(amount);
    const tags = cell.container.querySelector('.qv-cell-tags')!;
    expect(tags.lastElementChild?.textContent).toBe('2024-05-01');
  });

  // The name decides whether a row exists and the id decides its colour: '杭州市教育局' has an empty id
  // and stays grey, '100231' makes its name blue, and the empty dldw gets no row although its id
  // is '9'.
  it('draws the unit rows present, in order, with the linkable names in the main colour', () => {
    const cell = draw({
      zcdw: '杭州市教育局',
      zcdw_id: '',
      zbdw: '宏晟建设集团有限公司',
      zbdw_id: '100231',
      dldw: '',
      dldw_id: '9',
    });
    expect(cell.units()).toEqual(['招采单位：杭州市教育局', '中标单位：宏晟建设集团有限公司']);
    expect(cell.name('杭州市教育局')).toHaveStyle({ color: '#333333' });
    expect(cell.name('宏晟建设集团有限公司')).toHaveStyle({ color: '#2F7EFF' });
  });

  it('with no unit names the tag row follows the title directly', () => {
    const cell = draw({ h_title: '标题', zcdw: '', zbdw: '', dldw: '' });
    expect(cell.units()).toEqual([]);
    // Looks at the direct sibling, so an empty wrapper left between title and tags would fail as
    // well.
    expect(cell.container.querySelector('.qv-cell-title')?.nextElementSibling).toHaveClass('qv-cell-tags');
  });

  it.each([
    [false, { content: '项目概况' }, null],
    [true, { content: '项目概况' }, '项目概况'],
    [true, {}, ''],
  ])('content line with showContent %s', (show, json, text) => {
    // With showContent true and no content the line is still drawn, as '', while false leaves it
    // out altogether.
    expect(draw(json, show).content()?.textContent ?? null).toBe(text);
  });

  it('renders server texts as text', () => {
    const cell = draw({ h_title: '<b>粗</b>', zcdw: '<img src=x onerror=alert(1)>' });
    expect(cell.title()).toBe('<b>粗</b>');
    // The text check alone is not enough; this confirms that the markup in the title and the unit
    // name created no elements.
    expect(cell.container.querySelector('b, img')).toBeNull();
  });
});

describe('a tap on a unit name', () => {
  // One unit with an id and one without, so the same row serves both the tap that leads somewhere
  // and the one that must not.
  const units = {
    zcdw: '杭州城市建设投资集团有限公司',
    zcdw_id: '300117',
    dldw: '浙江博达招标代理有限公司',
    dldw_id: '',
  };
  const signIn = () => kvStore.setString(StoreKey.token, 'tok');

  it('does nothing without a company id, signed in or not', async () => {
    const cell = draw(units);
    fireEvent.click(cell.name('浙江博达招标代理有限公司'));
    // The tap is repeated after signing in, to show that the missing id stops it and not the
    // missing token.
    await signIn();
    fireEvent.click(cell.name('浙江博达招标代理有限公司'));
    // Work started by a tap continues after fireEvent returns; without this wait the negative
    // checks would pass before anything had a chance to happen.
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();
  });

  it('signed out opens the login page and asks the server nothing', async () => {
    const cell = draw(units);
    fireEvent.click(cell.name('杭州城市建设投资集团有限公司'));
    await flush();
    expect(to.mock.calls).toEqual([['/LoginPage']]);
    expect(post).not.toHaveBeenCalled();
  });

  it('signed in asks which detail fits the name and opens it with the id; the row does not get the tap', async () => {
    await signIn();
    post.mockResolvedValue({ code: 0, data: { isjz: 1, iscom: 1 } });
    const rowTap = vi.fn();
    // The wrapper stands for a list row with its own tap handler; it would see the click if the
    // name let it bubble.
    const view = render(
      <div onClick={rowTap}>
        <HomeZhaobiaoItem model={row(units)} />
      </div>,
    );
    fireEvent.click(view.getByText('杭州城市建设投资集团有限公司'));
    await flush();
    // Only the name goes to the server; the id is kept back and becomes the argument of the page
    // opened afterwards.
    expect(post.mock.calls).toEqual([
      ['api/v4/company/checkcompany', { data: { title: '杭州城市建设投资集团有限公司' } }],
    ]);
    expect(to.mock.calls).toEqual([['/NormalCompanyDetailPage', '300117']]);
    expect(rowTap).not.toHaveBeenCalled();
  });
});

describe('checkAndJumpToCompany', () => {
  // With isjz 1 the normal page opens for iscom 1 or 0, but not when iscom is missing. With isjz 0
  // only iscom 1 opens the building page. Numbers and numeric strings count alike, and code 1 with
  // usable data still opens a page, so the data decides and not the code. An empty list or no data
  // opens nothing.
  it.each([
    [{ code: 0, data: { isjz: 1, iscom: 1 } }, '/NormalCompanyDetailPage'],
    [{ code: 0, data: { isjz: 1, iscom: 0 } }, '/NormalCompanyDetailPage'],
    [{ code: 1, data: { isjz: '1', iscom: '0' } }, '/NormalCompanyDetailPage'],
    [{ code: 0, data: { isjz: 1 } }, null],
    [{ code: 0, data: { isjz: 0, iscom: 1 } }, '/BuildingCompanyDetailPage'],
    [{ code: 0, data: { isjz: '0', iscom: '1' } }, '/BuildingCompanyDetailPage'],
    [{ code: 0, data: { isjz: 0, iscom: 0 } }, null],
    [{ code: 0, data: { isjz: 2, iscom: 1 } }, null],
    [{ code: 0, data: [] }, null],
    [{ code: '404', message: '连接超时' }, null],
  ])('answer %j opens %s', async (answer, route) => {
    post.mockResolvedValue(answer);
    await checkAndJumpToCompany('88', '某公司');
    // The expected list is empty for null routes; otherwise it holds one call that carries the id
    // given by the caller, not one from the answer.
    expect(to.mock.calls).toEqual(route === null ? [] : [[route, '88']]);
  });

  it('asks nothing without a name, and a throwing request opens nothing', async () => {
    await checkAndJumpToCompany('88', '');
    await checkAndJumpToCompany('88', null);
    // Checked before the rejecting answer is set up, since the third call below does reach the
    // server method.
    expect(post).not.toHaveBeenCalled();
    post.mockRejectedValue(new Error('boom'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Awaiting without a catch also proves that the rejected request does not escape to the
    // caller.
    await checkAndJumpToCompany('88', '某公司');
    expect(to).not.toHaveBeenCalled();
  });
});
