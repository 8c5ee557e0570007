import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/platform/launcher', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/launcher')>();
  return { ...actual, launcher: actual.createFakeLauncher() };
});

import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import type { JsonMap } from '@/model/core';
import { Detail } from '@/model/company_detail_model';
import { resetShareModelForTests, ShareModel } from '@/model/share_model';
import { launcher, type FakeLauncher } from '@/platform/launcher';
import { kvStore, resetKvStoreForTests, StoreKey } from '@/platform/kv_store';
import { nav } from '@/platform/nav';
import { putFor, resetContainerForTests } from '@/platform/nav/container';
import { contactRowsOf } from './company_detail_parts';
import { NormalCompanyDetailLogic } from './normal_company_detail_logic';

const fakeLauncher = launcher as FakeLauncher;

const allCounts: JsonMap = {
  xmZbNumcount: 3,
  zbyjNumcount: '2',
  dldwNumcount: 1,
  skyj_num: 4,
  zcry_count: 5,
  zz_count: 6,
  award_num: 1,
  award_rating_num: 1,
  award_manage_num: 1,
  award_science_num: 1,
  award_taxes_num: 1,
  risk_administration: 1,
  risk_consume_num: 1,
  risk_wenshu_num: 1,
  risk_dishonest_num: 1,
};

const detail = (extra: JsonMap = {}, data: JsonMap = {}): JsonMap => ({
  code: 0,
  message: 'ok',
  data: {
    detail: {
      id: 'c-7',
      company_title: '宏晟建设',
      phone: '0571-86001234',
      email: 'office@hs.cn',
      beian_count: 2,
      is_collect: 0,
      ...extra,
    },
    count_data: allCounts,
    kefu_phone: '400-826-3390',
    ...data,
  },
});

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;

async function opened(answer: JsonMap | null = detail()): Promise<NormalCompanyDetailLogic> {
  const logic = putFor(null, new NormalCompanyDetailLogic(), 'c-7');
  await flush();
  if (answer) await calls[0].answer(answer);
  return logic;
}

const enabled = (logic: NormalCompanyDetailLogic) =>
  logic.sections
    .flatMap((s) => s.actions)
    .filter((a) => a.enable)
    .map((a) => a.title);
const action = (logic: NormalCompanyDetailLogic, title: string) =>
  logic.sections.flatMap((s) => s.actions).find((a) => a.title === title)!;

beforeEach(async () => {
  resetKvStoreForTests();
  resetContainerForTests();
  await kvStore.setString(StoreKey.token, 'tk');
  calls = fakePost();
  to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
  fakeLauncher.reset();
  vi.mocked(showToast).mockClear();
  vi.mocked(showHud).mockClear();
  vi.mocked(clearHud).mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetShareModelForTests();
});

describe('loading the detail', () => {
  it("asks for the route's company under the loading indicator and fills rows, actions and the follow state", async () => {
    const logic = await opened(null);
    expect(calls.map((c) => [c.path, c.body])).toEqual([['api/v4/company/detail', { data: { id: 'c-7' } }]]);
    expect(showHud).toHaveBeenCalledTimes(1);
    expect(enabled(logic)).toEqual([]);
    await calls[0].answer(detail({ is_collect: '1' }));
    expect(clearHud).toHaveBeenCalled();
    expect(logic.contactRows.map((r) => r.content)).toEqual(['0571-86001234', 'office@hs.cn', '-', '-', '-']);
    expect(enabled(logic)).toHaveLength(18);
    expect(logic.followed).toBe(true);
  });

  it.each<[string, JsonMap, JsonMap, string[]]>([
    [
      '0 disables, 1 enables, missing counts 0',
      {},
      { count_data: { xmZbNumcount: 0, dldwNumcount: 1, zcry_count: '1' } },
      ['合作代理', '注册人员', '备案地'],
    ],
    ['"count_data" missing', {}, { count_data: undefined }, ['备案地']],
    ['"count_data" sent as []', {}, { count_data: [] }, ['备案地']],
    [
      '"beian_count" 0 and a full "count_data"',
      { beian_count: 0 },
      {},
      [
        '招标',
        '中标',
        '合作代理',
        '中标统计',
        '注册人员',
        '中标业绩',
        '四库业绩',
        '建筑资质',
        '荣誉奖项',
        '信用评价',
        '管理认证',
        '纳税信用',
        '科技型企业',
        '行政处罚',
        '裁判文书',
        '被执行人',
        '限制高消费',
      ],
    ],
  ])('enables by the counters: %s', async (_, extra, data, expected) => {
    const logic = await opened(detail(extra, data));
    expect(enabled(logic)).toEqual(expected);
  });

  it('a refused answer toasts its message and keeps the placeholders', async () => {
    const logic = await opened({ code: '404', message: '服务器访问出错' });
    expect(showToast).toHaveBeenCalledWith('服务器访问出错');
    expect(logic.contactRows.map((r) => r.content)).toEqual(['-', '-', '-', '-', '-']);
    expect(enabled(logic)).toEqual([]);
  });
});

describe('actions', () => {
  it('a disabled tap does nothing; an enabled one hands on its own map, now holding the id', async () => {
    const logic = await opened(detail({}, { count_data: { zbyjNumcount: 1 } }));
    logic.clickAction(action(logic, '招标'));
    expect(to).not.toHaveBeenCalled();
    expect(action(logic, '招标').id).toBeUndefined();

    const stats = action(logic, '中标统计');
    logic.clickAction(stats);
    expect(to).toHaveBeenLastCalledWith('/ZhongBiaoTongJiParentPage', stats);
    expect(to.mock.lastCall![1]).toBe(stats);
    expect(stats.id).toBe('c-7');

    const wins = action(logic, '中标业绩');
    logic.clickAction(wins);
    expect(to).toHaveBeenLastCalledWith('/CompanyContentListPage', wins);
    expect(wins).toMatchObject({
      type: 'zbyj',
      api: 'api/v4/company/getdata',
      subTitle: '条中标业绩',
      search: true,
      image_s: 'y-6@2x',
      id: 'c-7',
    });
  });
});

it('"反馈" opens the error report with the company id', async () => {
  const logic = await opened();
  logic.clickFeedback();
  expect(to).toHaveBeenCalledWith('/CompanyFeedbackPage', 'c-7');
});

describe('following', () => {
  it('"is_collect" 1 starts followed; a success flips it, a refusal keeps it', async () => {
    const logic = await opened(detail({ is_collect: 1 }));
    void logic.clickCollect();
    await flush();
    expect(calls[1].path).toBe('api/company/collect');
    expect(calls[1].body).toEqual({ data: { id: 'c-7' } });
    await calls[1].answer({ code: 0, message: 'ok', data: {} });
    expect(logic.followed).toBe(false);
    void logic.clickCollect();
    await flush();
    await calls[2].answer({ code: 1, message: '操作太频繁' });
    expect(logic.followed).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    expect(showHud).toHaveBeenCalledTimes(1);
  });

  it('"关注" tapped three times while the call is pending sends one request and flips once', async () => {
    const logic = await opened(detail({ is_collect: 0 }));
    for (let i = 0; i < 3; i++) void logic.clickCollect();
    await flush();
    expect(calls.filter((c) => c.path === 'api/company/collect')).toHaveLength(1);
    await calls[1].answer({ code: 0, message: 'ok', data: {} });
    expect(logic.followed).toBe(true);
    void logic.clickCollect();
    await flush();
    expect(calls.filter((c) => c.path === 'api/company/collect')).toHaveLength(2);
  });

  it('signed out, it opens the login page and sends nothing', async () => {
    const logic = await opened();
    await kvStore.setString(StoreKey.token, '');
    await logic.clickCollect();
    expect(to).toHaveBeenCalledWith('/LoginPage');
    expect(calls).toHaveLength(1);
  });

  it('follows the account: off at once on a sign-out, asked again after a sign-in when the screen shows', async () => {
    const logic = await opened(detail({ is_collect: 1 }));
    const share = ShareModel.instance;
    const asked = () => calls.filter((c) => c.path === 'api/v4/company/detail');
    expect(logic.followed).toBe(true);
    await share.storeToken('');
    await flush();
    logic.showing.setShown(true);
    expect([logic.followed, asked().length]).toEqual([false, 1]);
    logic.showing.setShown(false);
    await share.storeToken('tk-b');
    await flush();
    expect(asked()).toHaveLength(1);
    logic.showing.setShown(true);
    expect(asked()).toHaveLength(2);
    await asked()[1].answer(detail({ is_collect: 1 }));
    expect(logic.followed).toBe(true);
  });
});

describe('dialling', () => {
  it.each<[string, string, string[]]>([
    ['five characters do not dial', '12345', []],
    ['six characters dial', '123456', ['tel:123456']],
    ['the placeholder does not dial', '-', []],
  ])('the phone row: %s', async (_, phone, dialled) => {
    const logic = await opened(detail({ phone }));
    logic.clickPeoplePhone(logic.contactRows[0]);
    await flush();
    expect(fakeLauncher.opened).toEqual(dialled);
  });

  it('only the phone row dials, and "咨询" dials the hotline', async () => {
    const logic = await opened(detail({ email: 'office@hongsheng.cn' }));
    logic.clickPeoplePhone(logic.contactRows[1]);
    await flush();
    expect(fakeLauncher.opened).toEqual([]);
    logic.clickPhoneCall();
    await flush();
    expect(fakeLauncher.opened).toEqual(['tel:400-826-3390']);
  });
});

it('contact rows put "-" for a missing value or detail and keep an empty one', () => {
  expect(contactRowsOf(null).map((r) => r.content)).toEqual(['-', '-', '-', '-', '-']);
  const rows = contactRowsOf(Detail.fromJson({ phone: '0571-1', url: '', jyfw: '施工' }));
  expect(rows.map((r) => [r.title, r.content, r.showArrow])).toEqual([
    ['电话: ', '0571-1', true],
    ['邮箱: ', '-', false],
    ['地址: ', '-', false],
    ['网址: ', '', false],
    ['经营范围: ', '施工', false],
  ]);
});
