/*
 * Opens the sub-record detail pages and two sample pages on a test navigator and checks what the
 * topmost screen shows. The pages have fixed content, so the tests count labels, cells and tabs
 * instead of faking answers. A spy on the post method is set before each test and checked after
 * it, so a test also fails when its page sends a request through that method.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import { HttpUtil } from '@/utils/http_util';
import { JoinDetailPage } from '../join_detail/join_detail_view';
import { ZhengShuListPage } from '../../zheng_shu_list/zheng_shu_list_view';
import { sampleReviewAgency, sikuRecordDetailKinds } from './siku_record_detail_kinds';
import {
  ContractRegistrationDetailPage,
  JunGongYanShouDetailPage,
  ShiGongTuShenHeDetailPage,
  ShiGongXuKeDetailPage,
  ZhaoTouBiaoInfoDetailPage,
} from './siku_record_detail_view';

let post: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  post = vi.spyOn(HttpUtil, 'post');
  openTestNav();
});
afterEach(() => {
  // This runs after each test, so a request is reported at teardown and not at the step that
  // caused it.
  expect(post).not.toHaveBeenCalled();
  closeTestNav();
});

/**
 * The `void` makes the callback return undefined, which keeps `act` in its synchronous form; the
 * page can be queried on the next line.
 */
function open(Page: ComponentType, name: string, argument?: unknown) {
  act(() => void nav.push(() => <Page />, { name, argument }));
}

/**
 * Queries start at the topmost screen, so elements outside it are not counted. The `!` checks
 * nothing: without a marked screen, the query that follows throws.
 */
const top = () => document.querySelector('[data-nav-top="true"]')!;
const labels = () => [...top().querySelectorAll('[data-label]')].map((c) => c.getAttribute('data-label'));
const tabs = () =>
  [...top().querySelectorAll('[role="tab"]')].map((t) => [t.textContent, t.getAttribute('aria-selected')]);
/**
 * The set removes repeats, so a result with one entry proves that the cells are all of one kind.
 * It says nothing of how many there are, which is why `cellCount` is separate.
 */
const cellKinds = () => [
  ...new Set([...top().querySelectorAll('[data-cell]')].map((c) => c.getAttribute('data-cell'))),
];
const cellCount = () => top().querySelectorAll('[data-cell]').length;

describe('sub-record detail pages', () => {
  // Each row gives the route name, the page, the number of labels, the people and basic tabs in
  // order, and the first label. An empty tab list stands for a page without a tab bar.
  it.each([
    ['/ZhaoTouBiaoInfoDetailPage', ZhaoTouBiaoInfoDetailPage, 14, [], '中标单位'],
    ['/ContractRegistrationDetailPage', ContractRegistrationDetailPage, 12, [], '发包单位'],
    ['/ShiGongXuKeDetailPage', ShiGongXuKeDetailPage, 14, ['基本信息', '相关企业人员'], '施工许可证编号'],
    [
      '/JunGongYanShouDetailPage',
      JunGongYanShouDetailPage,
      10,
      ['基本信息', '相关企业人员'],
      '竣工验收备案编号',
    ],
    [
      '/ShiGongTuShenHeDetailPage',
      ShiGongTuShenHeDetailPage,
      16,
      ['基本信息', '相关企业人员', '专业技术人员'],
      '施工图审查合格证编号',
    ],
  ])(
    '%s: "信息详情", %i labels (an even number), its tabs, the scale section; an argument is ignored',
    (name, Page, size, tabTitles, first) => {
      open(Page, name, 'ignored-id');
      expect(top().querySelector('[role="heading"]')).toHaveTextContent('信息详情');
      expect(labels()).toHaveLength(size);
      // This tests the number in the table; together with the length check above it proves that
      // the page's own label count is even.
      expect(size % 2).toBe(0);
      expect(labels()[0]).toBe(first);
      expect(tabs().map(([t]) => t)).toEqual(tabTitles);
      expect(top().textContent).toContain('建设规模');
      // The sample text has three written lines and a fourth of ten spaces. Raw `textContent` is
      // split because a matcher that normalises whitespace would lose that last line.
      expect(top().querySelector('.qv-siku-scale-text')!.textContent!.split('\n')).toHaveLength(4);
    },
  );

  it('values are "-" except the sample review agency; marked labels carry the main colour', () => {
    const values = (k: keyof typeof sikuRecordDetailKinds) =>
      sikuRecordDetailKinds[k].labels.filter((l) => l.value !== '-').map((l) => l.value);
    // The four kinds are flattened into one list, so a stray value appears in the failure message.
    expect((['ztb', 'htdj', 'sgxk', 'jgys'] as const).flatMap(values)).toEqual([]);
    expect(values('sgsc')).toEqual([sampleReviewAgency]);
    expect(sikuRecordDetailKinds.ztb.labels.filter((l) => l.color === '2F7EFF').map((l) => l.title)).toEqual([
      '中标单位',
      '招标代理单位',
      '项目负责人',
    ]);
  });

  // The third tab is opened before the second, so the test also covers a jump over a tab and a
  // step back.
  it('drawing review: "专业技术人员" then "相关企业人员" switch between ten cells without and with the badge', () => {
    open(ShiGongTuShenHeDetailPage, '/ShiGongTuShenHeDetailPage');
    expect(tabs()).toEqual([
      ['基本信息', 'true'],
      ['相关企业人员', 'false'],
      ['专业技术人员', 'false'],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '专业技术人员' }));
    // The empty label list shows that the people cells replace the basic information and are not
    // added below it.
    expect([cellKinds(), cellCount(), labels()]).toEqual([['relate-people-two'], 10, []]);
    expect(top().querySelector('.qv-relate-badge')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '相关企业人员' }));
    expect([cellKinds(), cellCount()]).toEqual([['relate-people'], 10]);
    expect(top().querySelectorAll('.qv-relate-badge')).toHaveLength(10);
    expect(tabs().map(([, s]) => s)).toEqual(['false', 'true', 'false']);
    expect(top().querySelectorAll('.qv-bar-tab-bar')).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: '基本信息' }));
    expect(labels()).toHaveLength(16);
  });

  // The selected tab lives in the logic of one opening. After going back, the second opening must
  // start at index 0 again, although the first was left on index 1.
  it('a new opening starts on "基本信息"; completion acceptance shows the cells without the badge', () => {
    open(JunGongYanShouDetailPage, '/JunGongYanShouDetailPage');
    fireEvent.click(screen.getByRole('tab', { name: '相关企业人员' }));
    expect(cellKinds()).toEqual(['relate-people-two']);
    act(() => nav.back());
    open(JunGongYanShouDetailPage, '/JunGongYanShouDetailPage');
    expect(tabs().map(([, s]) => s)).toEqual(['true', 'false']);
  });
});

describe('sample pages', () => {
  it('participation: ten identical related-person cells with the badge', () => {
    open(JoinDetailPage, '/JoinDetailPage');
    expect(top().querySelector('[role="heading"]')).toHaveTextContent('参与详情及相关负责人');
    const cells = [...top().querySelectorAll('[data-cell]')];
    expect(cells).toHaveLength(10);
    // Ten equal texts leave one entry in the set, so one differing cell would make the size 2.
    expect(new Set(cells.map((c) => c.textContent)).size).toBe(1);
    // `textContent` joins the labels and values without gaps. The masked number is six digits, ten
    // asterisks and two digits, 18 characters in all, and must end the cell.
    expect(cells[0].textContent).toMatch(
      /^.+监理企业人员角色：总监理工程师人员名称：.+负责人证件号码：\d{6}\*{10}\d{2}$/,
    );
  });

  it('certificate expiry: "共 6482 个到期证书" over exactly ten identical rows', () => {
    open(ZhengShuListPage, '/ZhengShuListPage');
    expect(top().querySelector('[role="heading"]')).toHaveTextContent('证书到期');
    expect(screen.getByTestId('count-line').textContent).toBe('共 6482 个到期证书');
    // `getByText` needs an element whose own text is exactly the number, so the count must stay in
    // an element of its own to carry the colour.
    expect(screen.getByText('6482')).toHaveStyle({ color: '#2F7EFF' });
    const cells = [...top().querySelectorAll('[data-cell="company-zhengshu"]')];
    expect(cells).toHaveLength(10);
    expect(new Set(cells.map((c) => c.textContent)).size).toBe(1);
    expect(cells[0].textContent).toMatch(/证书编号：.+到期时间：\d{4}-\d{2}-\d{2}剩余时间：30天后到期$/);
  });
});
