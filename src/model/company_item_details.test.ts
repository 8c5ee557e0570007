/*
 * Exercises three detail models that read a whole answer with "code", "data" and "message", and a
 * list model that reads just the "data" part of one. A single table drives the envelope checks
 * shared by the three detail classes, while the item fields, which differ per class, have their
 * own tests. The demo cases send a request through `handlerAnswer` and pass its result to
 * `fromJson`. The shared `log` array shows whether a reading reported a problem, so a silent
 * reading is asserted as an empty array.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { Data as GuanliData, GuanliDetailModel } from './guanli_detail_model';
import { Data as XzcfData, XzcfDetailModel } from './xingzhengchufa_detail_model';
import { ZiZhiItemModel, ZiZhiListModel } from './zi_zhi_list_model';
import { Data as ZiZhiData, ZiZhiDetailModel } from './zizhi_detail_model';
import { captureDebugLog } from './core/debug_log_test_kit';

/**
 * Several tests inspect this same array, so `toEqual([])` speaks about one test only while entries
 * from earlier tests are cleared in between.
 */
const log = captureDebugLog();

type Reply = {
  code: number | null;
  data: object | null;
  message: string | null;
  toJson(): Record<string, unknown>;
};
type DetailClass = { new (): Reply; fromJson(json: unknown): Reply };
/**
 * Pairs each model with its item class so that one suite can check which class `data` is built as.
 * The casts through `unknown` replace the exact types with the common shape, so the compiler does
 * not verify that a new entry really fits `Reply`.
 */
const details = (
  [
    ['GuanliDetailModel', GuanliDetailModel, GuanliData],
    ['ZiZhiDetailModel', ZiZhiDetailModel, ZiZhiData],
    ['XzcfDetailModel', XzcfDetailModel, XzcfData],
  ] as const
).map(
  ([name, Model, DataClass]) =>
    [name, Model as unknown as DetailClass, DataClass as unknown as new () => object] as const,
);

describe.each(details)('%s (the whole answer, "code" not looked at)', (_name, Model, DataClass) => {
  // A code sent as text becomes a number ('404' gives 404), and both [] and null under "data" give
  // null. The last row names no `data` in its expectation, because its item is checked by class
  // instead.
  const cases: [string, unknown, Record<string, unknown>][] = [
    [
      'a transport failure',
      { code: '404', message: '网络异常' },
      { code: 404, data: null, message: '网络异常' },
    ],
    [
      'a refusal with []',
      { code: 1, message: '记录不存在', data: [] },
      { code: 1, data: null, message: '记录不存在' },
    ],
    ['a refusal with null', { code: 1, data: null }, { code: 1, data: null, message: null }],
    ['an object as JSON text', { code: 0, data: '{"company":"杭州宏晟"}' }, { code: 0, message: null }],
  ];
  it.each(cases)('reads %s', (_what, json, expected) => {
    const m = Model.fromJson(json);
    expect(m).toMatchObject(expected);
    // For the row without an expected `data` this compares undefined with null, which differ, so
    // that row alone reaches the class check.
    if (expected.data !== null) expect(m.data).toBeInstanceOf(DataClass);
  });

  // Unlike [], a list with an element does not count as an empty object. Vitest spreads table rows
  // only when all of them are arrays, so in this mixed table the list arrives whole.
  it.each([5, '记录', [{ company: 'x' }]])('fails as a whole on "data" %j', (data) => {
    expect(() => Model.fromJson({ code: 0, data })).toThrow(ModelReadError);
  });

  it('starts empty and writes "code", "data", "message" with the item through its own keys', () => {
    expect(new Model().toJson()).toEqual({ code: null, data: null, message: null });
    // Going through JSON text turns the nested item into plain data, so the assertions see the
    // written keys. The unsorted key comparison also fixes their order.
    const text = JSON.parse(
      JSON.stringify(Model.fromJson({ code: 0, data: { company: '杭州宏晟' }, message: 'ok' })),
    );
    expect(Object.keys(text)).toEqual(['code', 'data', 'message']);
    expect(text.data.company).toBe('杭州宏晟');
  });
});

describe('item fields', () => {
  it('reads a number under a text key as its digits and keeps the PascalCase keys of a penalty', () => {
    expect(
      ZiZhiDetailModel.fromJson({ data: { startdate: 20210315, enddate: '2026-03-14' } }).data,
    ).toMatchObject({ startdate: '20210315', enddate: '2026-03-14' });
    // Key case matters: "caseno" must not overwrite `CaseNo`, and the absent "OwnerInfoName" reads
    // as null.
    const penalty = XzcfDetailModel.fromJson({
      data: { CaseNo: '杭建罚〔2024〕15号', JudgeDate: '2024-05-06', caseno: 'x' },
    }).data;
    expect(penalty).toMatchObject({
      CaseNo: '杭建罚〔2024〕15号',
      JudgeDate: '2024-05-06',
      OwnerInfoName: null,
    });
    const cert = GuanliDetailModel.fromJson({
      data: { zsmc: '质量管理体系认证', zs_num: 7, one_fzrq: '2019-01-02' },
    }).data;
    expect(cert).toMatchObject({ zsmc: '质量管理体系认证', zsNum: '7', oneFzrq: '2019-01-02', rkfw: null });
    expect(log).toEqual([]);
  });

  it('reads the demo details of every type, and a refusal as no item', async () => {
    // `type` picks the kind of record the handler answers with. Passing a second argument replaces
    // the sample id, which is how the refusal further down is produced.
    const ask = (type: string, id = '512345') =>
      handlerAnswer('qualification_records', 'api/v4/company/new_detail', {
        data: { id, c_id: '100231', type },
      });
    expect(GuanliDetailModel.fromJson(await ask('gltx')).data).toMatchObject({
      company: '北京宏晟建设集团有限公司',
      zsmc: expect.stringContaining('认证'),
    });
    expect(ZiZhiDetailModel.fromJson(await ask('qyzz')).data).toMatchObject({
      company: '北京宏晟建设集团有限公司',
      qualificationname: expect.any(String),
    });
    expect(XzcfDetailModel.fromJson(await ask('xzcf')).data).toMatchObject({
      company: '北京宏晟建设集团有限公司',
      id: '512345',
    });
    const refused = XzcfDetailModel.fromJson(await ask('xzcf', ''));
    expect(refused).toMatchObject({ code: 1, data: null, message: '记录不存在或已删除' });
    expect(GuanliDetailModel.fromJson(await ask('other')).code).not.toBe(0);
    expect(log).toEqual([]);
  });
});

describe('ZiZhiListModel', () => {
  // An item given as JSON text is decoded, and 3 and null are dropped, leaving 'a' and 'b'. The
  // list itself is not decoded from text: '[]' gives null, as a missing list does. A count of 12.5
  // is no whole number and becomes null, while 0 stays 0.
  it.each([
    [{ lists: [{ company: 'a' }, 3, null, '{"company":"b"}'], count: '12' }, ['a', 'b'], 12],
    [{ lists: '[]', count: 12.5 }, null, null],
    [{ count: 0 }, null, 0],
  ])('reads %j', (json, companies, count) => {
    const m = ZiZhiListModel.fromJson(json);
    // A null list makes the optional chain yield undefined, which `toEqual` would not accept as
    // null.
    expect(m.lists?.map((r) => r.company) ?? null).toEqual(companies);
    expect(m.count).toBe(count);
  });

  it('reads the demo pages, an empty page past the end', async () => {
    const ask = (page: number) =>
      handlerAnswer('qualification_records', 'api/v4/company/qyzzlist', { data: { page, from: 'mobile' } });
    // The list model takes the inner `data`, whereas the detail models above take the whole
    // answer.
    const first = ZiZhiListModel.fromJson((await ask(1)).data);
    expect(first.lists).toHaveLength(10);
    expect(first.lists?.[0]).toBeInstanceOf(ZiZhiItemModel);
    expect(first.lists?.[0]).toMatchObject({
      qualificationname: expect.any(String),
      startdate: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
      companyId: expect.any(String),
    });
    expect(first.count).toBeGreaterThan(30);
    // A page past the end must give an empty list, not null, so callers can tell it from an absent
    // one.
    const last = ZiZhiListModel.fromJson((await ask(99)).data);
    expect(last.lists).toEqual([]);
    expect(log).toEqual([]);
  });
});
