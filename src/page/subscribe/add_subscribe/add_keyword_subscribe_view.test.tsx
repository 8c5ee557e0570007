/*
 * Drives the keyword form through its rendered page, with the posts caught by fakePost and
 * answered by hand, and checks what the user sees. open() mounts a small NavHost, goes to the form
 * as a new subscription and answers its presets request; the tests then tap through keywords,
 * choosers and the area sheet. The recorded posts and the navigation state are shared, so
 * beforeEach starts a new record and afterEach resets the navigation for the next test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePost, type FakeCall } from '@/common/refresh_test_kit';
import { nav, navSettings, NavHost } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { settle } from '@/platform/nav/nav_test_kit';
import { navSnapshot, resetNavForTests } from '@/platform/nav/navigator';
import { AddKeywordSubscribePage } from './add_keyword_subscribe_view';

// Vitest moves vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

let calls: FakeCall[];
const sheets = () => navSnapshot().stack.filter((i) => i.kind === 'sheet').length;
/**
 * Settles after the tap because a sheet may still be opening or closing when the click handler
 * returns; sheets() read before that could give the old count.
 */
const click = async (el: Element) => {
  act(() => {
    fireEvent.click(el);
  });
  await settle();
};

/**
 * 浙江省 has one city besides "全部", so choosing 杭州市 already completes the province and the form's row
 * shows the province's name.
 */
const presets = {
  code: 0,
  data: {
    cates: [
      { cate_id: 1, title: '招标公告' },
      { cate_id: 2, title: '中标公告' },
    ],
    provinces: [
      { province_id: 0, province_name: '全国', citys: [{ city_id: 0, city_name: '全部' }] },
      {
        province_id: 11,
        province_name: '浙江省',
        citys: [
          { city_id: 0, city_name: '全部' },
          { city_id: 1101, city_name: '杭州市' },
        ],
      },
    ],
  },
};

async function open() {
  render(
    <NavHost
      routes={[
        { name: '/', page: () => <div>home</div> },
        { name: '/AddKeywordSubscribePage', page: () => <AddKeywordSubscribePage /> },
      ]}
    />,
  );
  act(() => void nav.to('/AddKeywordSubscribePage'));
  await settle();
  // Without a template id onInit sends one request, api/template/preinfo, so calls[0] is the
  // presets; before the answer the choosers have no categories or areas to offer.
  await act(() => calls[0].answer(presets));
}

function addKeyword(text: string) {
  fireEvent.change(screen.getByLabelText('关键词'), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '添加' }));
}

beforeEach(() => {
  navSettings.transitionMs = 0;
  calls = fakePost();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetNavForTests();
  resetContainerForTests();
});

describe('AddKeywordSubscribePage', () => {
  it('shows the relation at two keywords and the rhythm while push is on', async () => {
    await open();
    expect(screen.getByRole('heading').textContent).toBe('添加订阅');
    addKeyword('桥梁');
    expect(screen.queryByText('或关系')).toBeNull();
    addKeyword('隧道');
    expect(screen.getByRole('radio', { name: '或关系' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '且关系' }));
    expect(screen.getByRole('radio', { name: '且关系' }).getAttribute('aria-checked')).toBe('true');
    // One keyword is left, so the relation block goes; ktype itself stays 1.
    fireEvent.click(screen.getByRole('button', { name: '删除桥梁' }));
    expect(screen.queryByText('且关系')).toBeNull();
    expect(screen.getByText('每日推送')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.queryByText('每日推送')).toBeNull();
  });

  it('"取消" keeps the marks unshown; the next "确认" shows them', async () => {
    await open();
    const row = screen.getByRole('button', { name: '信息类别：' });
    await click(row);
    await click(screen.getByText('中标公告'));
    // The tap marked the category record itself, but the row's text is built by getCateShowName,
    // which "取消" does not run. The mark survives, so "确认" at the next opening shows it without
    // another tap.
    await click(screen.getByText('取消'));
    expect(sheets()).toBe(0);
    expect(row.textContent).toBe('信息类别：请选择');
    await click(row);
    await click(screen.getByText('确认'));
    expect(row.textContent).toBe('信息类别：中标公告');
    await click(screen.getByRole('button', { name: '搜索模式：' }));
    await click(screen.getByText('标题搜索'));
    await click(screen.getByText('确认'));
    expect(screen.getByRole('button', { name: '搜索模式：' }).textContent).toBe('搜索模式：标题搜索');
  });

  it('the area sheet: provinces, the shown one kept between openings, taps at once, the label on the form', async () => {
    await open();
    const row = screen.getByRole('button', { name: '信息地区：' });
    await click(row);
    const sheet = screen.getByTestId('area-sheet');
    expect(calls.at(-1)!.path).toBe('api/iplocation');
    const tabs = within(sheet).getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.style.background])).toEqual([
      ['全国', 'rgb(245, 247, 250)'],
      ['浙江省', 'rgb(255, 255, 255)'],
    ]);
    await click(tabs[1]);
    const tile = within(sheet).getByRole('button', { name: '杭州市' });
    await click(tile);
    expect(tile.style.color).toBe('rgb(47, 126, 255)');
    expect(within(sheet).getByRole('button', { name: '全部' }).getAttribute('aria-pressed')).toBe('true');
    await click(within(sheet).getByRole('button', { name: '关闭' }));
    expect(sheets()).toBe(0);
    expect(row.textContent).toBe('信息地区：浙江省');
    await click(row);
    // The shown index lives in the page's logic, not in the sheet, so a new opening starts at 浙江省
    // again.
    expect(
      within(screen.getByTestId('area-sheet')).getAllByRole('tab')[1].getAttribute('aria-selected'),
    ).toBe('true');
    await click(screen.getByText('确定'));
    expect(sheets()).toBe(0);
  });
});
