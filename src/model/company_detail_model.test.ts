/*
 * Checks the models of a company's detail and of its registration tabs, on hand-made JSON and then
 * on demo answers. Two demo companies are looked up before the tests because their details differ:
 * the building company has counters, the owner has none. Inside a list an unreadable entry is
 * dropped and its neighbours stay, whereas a nested record of the wrong kind can make the whole
 * read fail. The shared debug log tells quiet reads from reported ones.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { demoCompanies, handlerAnswer, type DemoCompany } from './core/demo_answers_test_kit';
import { BaseInfoModel } from './base_info_model';
import { CompanyDetailModel, Count_data, Detail } from './company_detail_model';
import { fenZhiColor, FenZhiListModel } from './fen_zhi_list_model';
import { guDongColor, GuDongListModel } from './gu_dong_list_model';
import { MainPeopleListModel } from './main_people_list_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

let building: DemoCompany;
let owner: DemoCompany;
beforeAll(async () => {
  const companies = await demoCompanies();
  // `find` gives undefined when the demo data lacks such a company; the `!` hides that from the
  // compiler, and the tests would then fail on reading `id`.
  building = companies.find((c) => c.building)!;
  owner = companies.find((c) => c.owner)!;
});

describe('company detail and business registration: what differs from the general reading', () => {
  // An empty array in place of "count_data" reads as null, unlike the number 5 given for "detail"
  // further down, which throws. A good colour comes out in capitals, "#20b07b" as "#20B07B"; a
  // malformed one gives way to the default.
  it.each<[string, () => unknown, unknown]>([
    ['a counter sent as text', () => Count_data.fromJson({ zbyjNumcount: '5' }).zbyjNumcount, 5],
    ['"is_collect" "1" as text', () => Detail.fromJson({ is_collect: '1' }).isCollect, 1],
    ['a missing "is_collect"', () => Detail.fromJson({}).isCollect, null],
    [
      '"count_data" missing',
      () => CompanyDetailModel.fromJson({ detail: { beian_count: 2 } }).countData,
      null,
    ],
    [
      '"count_data" as the server’s empty []',
      () => CompanyDetailModel.fromJson({ count_data: [] }).countData,
      null,
    ],
    [
      '"img_link" items as texts',
      () => Detail.fromJson({ img_link: ['a.png', 3, null] }).imgLink,
      ['a.png', '3'],
    ],
    [
      'the registration tab’s transport failure keeps its code',
      () => BaseInfoModel.fromJson({ code: '404', message: '网络异常' }).code,
      404,
    ],
    ['… and has no record', () => BaseInfoModel.fromJson({ code: '404', message: '网络异常' }).data, null],
    [
      'a branch without "color" gets the square default',
      () => fenZhiColor(FenZhiListModel.fromJson({ data: { list: [{ gsmc: 'x' }] } }).data!.list![0]),
      '#CFAE9E',
    ],
    [
      'a shareholder with a malformed "color"',
      () => guDongColor(GuDongListModel.fromJson({ list: [{ color: 'red' }] }).list![0]),
      '#CFAE9E',
    ],
    ['a shareholder with a good "color"', () => guDongColor({ color: '#20b07b' }), '#20B07B'],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('keeps a list entry’s neighbours when it cannot be read, and fails as a whole on a record that is no object', () => {
    const m = MainPeopleListModel.fromJson({
      list: [{ xm: '张建国', zw: '董事长' }, 'x', null, { xm: '李静', zw: '监事' }],
      count: '2',
    });
    expect(m.list?.map((p) => [p.xm, p.zw])).toEqual([
      ['张建国', '董事长'],
      ['李静', '监事'],
    ]);
    expect(m.count).toBe(2);
    // Checked before the two reads that throw, so whatever those report does not count here.
    expect(log).toHaveLength(3);
    // Neither a number nor a text that is no JSON can stand for a record. The error reaches the
    // caller, where a null would look the same as a record that was not sent.
    expect(() => CompanyDetailModel.fromJson({ detail: 5 })).toThrow(ModelReadError);
    expect(() => FenZhiListModel.fromJson({ code: 0, data: 'not json' })).toThrow(ModelReadError);
  });

  it('writes every key of each table, in order', () => {
    // An instance made without JSON still writes its full set of keys, so the table can be counted
    // without a sample answer. A key added to the scheme changes the number.
    expect(Object.keys(new Detail().toJson())).toHaveLength(17);
    expect(Object.keys(new Count_data().toJson())).toHaveLength(15);
    expect(Object.keys(CompanyDetailModel.fromJson({}).toJson())).toEqual([
      'isjz',
      'detail',
      'count_data',
      'zb_lists',
      'yj_lists',
      'dl_lists',
      'kefu_phone',
    ]);
    expect(Object.keys(BaseInfoModel.fromJson({ data: {} }).data!.toJson())).toHaveLength(20);
  });

  it('reads the demo detail of a building company and of an owner', async () => {
    const answer = await handlerAnswer('company_people', 'api/v4/company/detail', {
      data: { id: building.id },
    });
    const m = CompanyDetailModel.fromJson(answer.data);
    expect(m.detail).toMatchObject({
      id: building.id,
      isCollect: expect.any(Number) as number,
      companyTitle: expect.any(String) as string,
    });
    expect(m.countData?.zcryCount).toBeGreaterThan(0);
    expect(m.countData?.zzCount).toBeGreaterThan(0);
    expect(m.detail?.beianCount).toBeGreaterThan(0);
    expect(m.kefuPhone).toBe('400-826-3390');
    const ownerDetail = CompanyDetailModel.fromJson(
      (await handlerAnswer('company_people', 'api/v4/company/detail', { data: { id: owner.id } })).data,
    );
    // Null keeps an owner's absent counters apart from counters that are 0.
    expect(ownerDetail.countData).toBeNull();
    expect(ownerDetail.isjz).toBe(1);
    expect(
      (await handlerAnswer('company_people', 'api/v4/company/detail', { data: { id: 'x' } })).code,
    ).not.toBe(0);
    expect(log).toEqual([]);
  });

  it('reads the demo registration tabs, also of an unknown company', async () => {
    const tab = (type: string, id = building.id) =>
      handlerAnswer('company_people', 'api/company/listpage', { data: { id, type } });
    // This model and the branch one take the whole answer, with "code" and "data" in it, while
    // shareholders and people are read from `.data`; the level handed over must match the model.
    const base = BaseInfoModel.fromJson(await tab('gsxx'));
    expect(base.code).toBe(0);
    expect(base.data?.tyshxydm).toMatch(/^91/);
    expect(BaseInfoModel.fromJson(await tab('gsxx', 'none')).data).toBeNull();
    const branches = FenZhiListModel.fromJson(await tab('fzjg'));
    expect(branches.data?.count).toBe(branches.data?.list?.length);
    const holders = GuDongListModel.fromJson((await tab('gdxx')).data);
    expect(holders.list?.length).toBeGreaterThan(0);
    expect(holders.count).toBe(holders.list?.length);
    // `every` is true for an empty list, so this line relies on the length check above.
    expect(holders.list?.map(guDongColor).every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
    const people = MainPeopleListModel.fromJson((await tab('zycy')).data);
    expect(people.list?.[0].zw).toBe('董事长');
    expect(MainPeopleListModel.fromJson((await tab('qtxx')).data).list).toEqual([]);
    expect(log).toEqual([]);
  });
});
