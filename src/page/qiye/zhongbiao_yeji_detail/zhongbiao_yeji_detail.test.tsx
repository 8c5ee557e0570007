import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/platform/status_bar', () => ({ setStatusBarStyle: vi.fn(() => Promise.resolve()) }));

import { showHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { setDebugSink, type JsonMap } from '@/model/core';
import { Detail } from '@/model/zbyj_detail_model';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import { setStatusBarStyle } from '@/platform/status_bar';
import { QiyeZhongbiaoYejiSearchPage } from './qiye_zhongbiao_yeji_search_view';
import { regionTag, unitCompanyId, ZhongbiaoYejiDetailLogic } from './zhongbiao_yeji_detail_logic';
import { ZhongbiaoYejiDetailPage } from './zhongbiao_yeji_detail_view';

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  calls = fakePost();
  to = openTestNav();
  setDebugSink(() => {});
});
afterEach(() => {
  setDebugSink(null);
  closeTestNav();
  vi.clearAllMocks();
});

const detail: JsonMap = {
  h_title: '杭州市老旧小区综合改造工程施工',
  proxies: '浙江省',
  city: '杭州市',
  zbdw: '浙江宏晟建设工程有限公司',
  zbdw_id: 'c-1',
  xmJls: '王建国',
  formate_money: '1,280.50万元',
  h_time: '2025-03-04',
  zcdw: '杭州市住房和城乡建设局',
  zcdw_id: 'c-2',
  lxfs: '0571-86001234',
  is_collect: 1,
};
const answer = (d: JsonMap | null = detail, extra: JsonMap = {}): JsonMap => ({
  code: 0,
  message: 'ok',
  data: {
    ...(d === null ? {} : { detail: d }),
    new_list: [{ h_title: '中标结果公告', h_time: '2025-03-04', id: 'n-9' }],
    ...extra,
  },
});

async function open(first: JsonMap): Promise<ZhongbiaoYejiDetailLogic> {
  act(
    () =>
      void nav.push(() => <ZhongbiaoYejiDetailPage />, { name: '/ZhongbiaoYejiDetailPage', argument: 'z-5' }),
  );
  await act(flush);
  await act(() => calls[0].answer(first));
  return container.find(ZhongbiaoYejiDetailLogic)!;
}

const values = () =>
  [...document.querySelectorAll('[data-row]')].map(
    (r) => r.querySelector('.qv-label-row-value')!.textContent,
  );
const tap = (label: string) =>
  fireEvent.click(document.querySelector(`[data-row="${label}"] .qv-label-row-value`)!);

describe('the winning-bid record', () => {
  it('loads under the indicator and shows title, tag, rows ("--" when missing), the follow state and the announcements', async () => {
    await open(answer());
    expect([calls[0].path, calls[0].body]).toEqual([
      'api/qyt/zbdetail',
      { data: { id: 'z-5', type: 'zbyj' } },
    ]);
    expect(showHud).toHaveBeenCalled();
    expect(screen.getByText('杭州市老旧小区综合改造工程施工')).toBeInTheDocument();
    expect(document.querySelector('[data-tag="region"]')!.textContent).toBe('浙江省 杭州市');
    expect(values()).toEqual([
      '浙江宏晟建设工程有限公司',
      '王建国',
      '1,280.50万元',
      '2025-03-04',
      '--',
      '杭州市住房和城乡建设局',
      '--',
      '0571-86001234',
    ]);
    expect(screen.getByRole('button', { name: '取消关注' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('发布时间: 2025-03-04'));
    expect(to.mock.calls).toEqual([['/ZhaobiaoProjectDetailPage', ['n-9', false, false]]]);
  });

  it.each<[string, JsonMap, string, string | undefined]>([
    [
      'a refusal toasts its message and keeps the empty state',
      { code: 1, message: '该业绩不存在或已下线' },
      '',
      '该业绩不存在或已下线',
    ],
    [
      'a "data" that is no record counts as failed and keeps the empty state',
      { code: 0, message: 'ok', data: '坏' },
      '',
      '数据解析失败',
    ],
    ['a record without "detail" shows "--"', answer(null), '--', undefined],
  ])('%s', async (_, reply, value, toast) => {
    await open(reply);
    expect(vi.mocked(showToast).mock.calls).toEqual(toast === undefined ? [] : [[toast]]);
    expect(values()).toEqual(Array(8).fill(value));
    // A failure offers the retry, which asks again.
    const retry = screen.queryByRole('button', { name: '加载失败，点击重试' });
    expect(retry !== null).toBe(toast !== undefined);
    if (retry === null) return;
    fireEvent.click(retry);
    await act(flush);
    expect(calls.filter((c) => c.path === 'api/qyt/zbdetail')).toHaveLength(2);
  });

  it.each<[string, JsonMap, string]>([
    ['both parts', { proxies: '浙江省', city: '杭州市' }, '浙江省 杭州市'],
    ['no city', { proxies: '浙江省' }, '浙江省 '],
    ['both missing', {}, ''],
    ['both empty', { proxies: '', city: '' }, ''],
  ])('region tag with %s: %j', (_, json, tag) => {
    expect(regionTag(Detail.fromJson(json))).toBe(tag);
  });

  it.each<[string, string, JsonMap, string | undefined]>([
    ['a winning unit of 5 characters', '中标单位', { zbdw: '宏晟建设局', zbdw_id: 'c-1' }, undefined],
    ['a winning unit of 6 characters', '中标单位', { zbdw: '宏晟建设集团', zbdw_id: 'c-1' }, 'c-1'],
    ['a tendering unit without its id', '招采单位', { zcdw: '杭州市住房和城乡建设局' }, undefined],
    ['a long phone number', '项目电话', { xmdh: '0571-86001234' }, undefined],
  ])('%s: a tap opens %s', async (_, label, d, opened) => {
    await open(answer(d));
    tap(label);
    expect(to.mock.calls).toEqual(opened === undefined ? [] : [['/BuildingCompanyDetailPage', opened]]);
  });

  it.each<[string, JsonMap, boolean]>([
    ['a success flips the flag', { code: 0, message: '已取消关注' }, false],
    ['a refusal keeps it', { code: 1, message: '请先登录' }, true],
  ])('follow: %s and toasts the message', async (_, reply, followed) => {
    const logic = await open(answer());
    fireEvent.click(screen.getByRole('button', { name: '取消关注' }));
    expect([calls[1].path, calls[1].body]).toEqual([
      'api/qyt/collect',
      { data: { id: 'z-5', type: 'zbyj' } },
    ]);
    await act(() => calls[1].answer(reply));
    expect([logic.followed, vi.mocked(showToast).mock.calls.at(-1)]).toEqual([followed, [reply.message]]);
  });

  it('unitCompanyId reads only the two unit rows', () => {
    const d = Detail.fromJson({ zbdw_id: 'c-1', zcdw_id: 'c-2' });
    expect([
      unitCompanyId({ title: '招采单位', content: '杭州市住房和城乡建设局' }, d),
      unitCompanyId({ title: '联系方式', content: '0571-86001234' }, d),
      unitCompanyId({ title: '中标单位', content: '--' }, d),
    ]).toEqual(['c-2', undefined, undefined]);
  });
});

describe('the winning-bid search bar', () => {
  it('shows the box, sets the light status bar and sends nothing on search', async () => {
    act(() => void nav.push(() => <QiyeZhongbiaoYejiSearchPage />, { name: '/QiyeZhongbiaoYejiSearchPage' }));
    await act(flush);
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
    const field = screen.getByPlaceholderText('请输入中标业绩关键词');
    fireEvent.change(field, { target: { value: '道路' } });
    fireEvent.submit(screen.getByRole('search'));
    await act(flush);
    expect([calls.length, (field as HTMLInputElement).value]).toEqual([0, '道路']);
  });
});
