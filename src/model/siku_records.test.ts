/*
 * Checks how the four-library models turn server answers into typed records, from the search page
 * and its filter choices to the record detail and the stage lists. Small hand-written maps pin
 * single conversion rules; the demo answers, fetched through `handlerAnswer`, then go through the
 * same models, with ids from one answer feeding the next request. Conversion failures land in the
 * shared `log`, so a test can check both the value read and whether reading it was reported.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { CInfoModel, ContractListModel } from './contract_list_model';
import { JGListModel } from './jg_list_model';
import { RelatedInfoDatas, SGInfoModel, SGListModel } from './sg_list_model';
import { SgshListModel } from './sgsh_list_model';
import { Detail, SikuDetailModel } from './siku_detail_model';
import { SikuYejiSearchListModel } from './siku_yeji_search_list_model';
import { Gcyt, Jgba, SikuYejiSearchModel, Xmlb } from './siku_yeji_search_model';
import { InfoModel, ZhaoTouBiaoListModel } from './zhao_tou_biao_list_model';
import { captureDebugLog } from './core/debug_log_test_kit';

/**
 * The exact comparisons need this log to start empty in each test: the bad `jgba` id leaves one
 * entry, and the demo test after it expects none.
 */
const log = captureDebugLog();

describe('four-library search', () => {
  // A row carries its own check, so different models fit in one table. A missing list reads as
  // null while `[]` stays an empty list, and in `words` the null is dropped but the number 1 is
  // not turned into text.
  it.each([
    [
      '"count" 12 is the text 12',
      () => expect(SikuYejiSearchListModel.fromJson({ count: 12 }).count).toBe('12'),
    ],
    ['no "count" is empty', () => expect(SikuYejiSearchListModel.fromJson({}).count).toBeNull()],
    [
      '"words" are taken as sent',
      () => expect(SikuYejiSearchListModel.fromJson({ words: ['a', 1, null] }).words).toEqual(['a', 1]),
    ],
    ['a "jgba" id "5" is 5', () => expect(Jgba.fromJson({ id: '5' }).id).toBe(5)],
    [
      'a use without "children" has none',
      () => expect(Gcyt.fromJson({ label: '居住建筑' }).children).toBeNull(),
    ],
    [
      'a use with "children": [] has an empty list',
      () => expect(Gcyt.fromJson({ children: [] }).children).toEqual([]),
    ],
  ])('%s', (_what, check) => check());

  it('logs a "jgba" id that is no whole number and leaves it empty', () => {
    expect(Jgba.fromJson({ id: '有备案' }).id).toBeNull();
    // Comparing the whole array also proves that one bad value is reported once, not merely that a
    // report exists.
    expect(log.map((e) => e.message)).toEqual(['asT<int>']);
  });

  it('gives a category a keyless `title` that stays empty and is not written', () => {
    const x = Xmlb.fromJson({ value: '2', label: '市政工程', title: '误发' });
    expect(x.title).toBeNull();
    // `toEqual` overlooks a key whose value is undefined but not one that is null, so a written
    // `title: null` would fail here.
    expect(x.toJson()).toEqual({ value: '2', label: '市政工程' });
  });

  it('reads the demo conditions and pages of records filtered by category, use and completion', async () => {
    const ask = (path: string, data: Record<string, unknown>) =>
      handlerAnswer('qualification_records', path, { data });
    const c = SikuYejiSearchModel.fromJson((await ask('api/qyt/getskyjsearch', {})).data);
    expect(c.xmlb?.map((x) => x.label)).toContain('市政工程');
    // Follows the first branch through the three levels of the use tree. The optional chaining
    // turns a missing level into undefined, which `toMatchObject` rejects, so a gap fails the test
    // instead of crashing on a property read.
    expect(c.gcyt?.[0].children?.[0].children?.[0]).toMatchObject({ label: '商品住宅', value: '10101' });
    expect(c.jgba?.map((x) => x.id)).toEqual([0, 1, 2]);
    expect(c.jsxz?.length).toBe(4);
    // The unfiltered request. The narrower searches spread it first and put their own key after
    // it, because the later key wins: `xmlb: '2'` replaces `'0'`.
    const search = { keyword: '', xmlb: '0', gcyt: '', jgba: '' };
    const all = SikuYejiSearchListModel.fromJson(
      (await ask('api/qyt/getskyjlist', { page: 1, ...search })).data,
    );
    expect(all.lists).toHaveLength(10);
    expect(all.lists![0]).toMatchObject({
      projectname: expect.any(String),
      totalinvestFormat: expect.stringMatching(/[万亿]元$/),
      skJgNum: expect.any(Number),
    });
    const roads = SikuYejiSearchListModel.fromJson(
      (await ask('api/qyt/getskyjlist', { page: 1, ...search, xmlb: '2', gcyt: '3' })).data,
    );
    expect(roads.lists!.every((r) => r.xmlb === '市政工程')).toBe(true);
    const done = SikuYejiSearchListModel.fromJson(
      (await ask('api/qyt/getskyjlist', { page: 1, ...search, jgba: 1 })).data,
    );
    expect(done.lists!.every((r) => r.skJgNum! > 0)).toBe(true);
    // A page past the data must give an empty list rather than null.
    expect(
      SikuYejiSearchListModel.fromJson((await ask('api/qyt/getskyjlist', { page: 9, ...search })).data).lists,
    ).toEqual([]);
    expect(log).toEqual([]);
  });
});

describe('four-library record detail (the whole answer)', () => {
  // For the start date, text that is not a whole number is kept, so '2021-03-15' stays text, while
  // ' 20210315 ' matches the digit pattern despite its spaces and becomes 20210315. The fraction
  // 2021.5 is no string, so it goes straight to the whole-number reading and ends as null.
  it.each([
    ['"totalinvest" a fraction text is empty', { totalinvest: '12500.5' }, { totalinvest: null }],
    ['"IssueDate" a number stays a number', { IssueDate: 20201102 }, { IssueDate: 20201102 }],
    [
      '"ActualFinishDate" a text stays a text',
      { ActualFinishDate: '2023-06-30' },
      { ActualFinishDate: '2023-06-30' },
    ],
    // A start date sent as a date text is kept, so that "实际开工" shows it.
    [
      '"ActualStartDate" a date text is kept',
      { ActualStartDate: '2021-03-15' },
      { ActualStartDate: '2021-03-15' },
    ],
    ['"ActualStartDate" a whole number', { ActualStartDate: 20210315 }, { ActualStartDate: 20210315 }],
    [
      '"ActualStartDate" digits are a number',
      { ActualStartDate: ' 20210315 ' },
      { ActualStartDate: 20210315 },
    ],
    ['"ActualStartDate" a blank text is empty', { ActualStartDate: ' ' }, { ActualStartDate: null }],
    ['"ActualStartDate" a fraction is empty', { ActualStartDate: 2021.5 }, { ActualStartDate: null }],
    ['"ActualStartDate" a record is empty', { ActualStartDate: { y: 2021 } }, { ActualStartDate: null }],
    ['"is_collect" "1" is 1', { is_collect: '1' }, { isCollect: 1 }],
    ['"datalevel" is read in lower case', { datalevel: '省级', DataLevel: '部级' }, { datalevel: '省级' }],
  ])('%s', (_what, detail, expected) => {
    // `toMatchObject` compares just the listed keys, so the many detail fields missing from the
    // input don't matter. Expected names are the model's property names: `is_collect` is read back
    // as `isCollect`.
    expect(SikuDetailModel.fromJson({ code: 0, data: { detail } }).data?.detail).toMatchObject(expected);
  });

  // Missing `data` and an empty list under `data` both read as null, so a failed answer still
  // yields its `code` and `message`.
  it.each([
    [
      { code: '404', message: '网络异常' },
      { code: 404, data: null, message: '网络异常' },
    ],
    [
      { code: 1, message: '项目不存在', data: [] },
      { code: 1, data: null },
    ],
  ])('reads a failed answer %j as a model without data', (json, expected) => {
    expect(SikuDetailModel.fromJson(json)).toMatchObject(expected);
  });

  // Unlike the empty list above, a number, a text or a list with an item in place of a record
  // makes the whole read throw; no half-filled model comes back.
  it.each([[{ data: 5 }], [{ data: { detail: [1] } }], [{ data: { detail: '项目' } }]])(
    'fails as a whole on %j',
    (json) => {
      expect(() => SikuDetailModel.fromJson(json)).toThrow(ModelReadError);
    },
  );

  it('writes the dates back unchanged', () => {
    // Number, date text and date text again, one per date field, to show that none is normalised.
    // `Acreage` is the contrast: as a text field it turns 12000 into '12000' and is written back
    // that way.
    const d = Detail.fromJson({
      IssueDate: 20201102,
      ActualStartDate: '2021-03-15',
      ActualFinishDate: '2023-06-30',
      Acreage: 12000,
    });
    expect(d.toJson()).toMatchObject({
      IssueDate: 20201102,
      ActualStartDate: '2021-03-15',
      ActualFinishDate: '2023-06-30',
      Acreage: '12000',
    });
    expect(log).toEqual([]);
  });
});

describe('four-library stage records', () => {
  // Keys match by exact case, so `datalevel` leaves `DataLevel` empty. List items are treated more
  // leniently than a single record: of the three parties sent, 3 and null are dropped and one
  // remains.
  it.each([
    ['"row_num" "3" is 3', () => expect(InfoModel.fromJson({ row_num: '3' }).rowNum).toBe(3)],
    ['"row_num" "第3行" is empty', () => expect(InfoModel.fromJson({ row_num: '第3行' }).rowNum).toBeNull()],
    [
      '"ContractSum" 120 is the text 120',
      () => expect(CInfoModel.fromJson({ ContractSum: 120 }).ContractSum).toBe('120'),
    ],
    [
      '"datalevel" does not fill "DataLevel"',
      () => expect(CInfoModel.fromJson({ datalevel: '省级' }).DataLevel).toBeNull(),
    ],
    ['"Issue_id" is `IssueId`', () => expect(CInfoModel.fromJson({ Issue_id: 88 }).IssueId).toBe('88')],
    ['no "RelatedInfoDatas" is empty', () => expect(SGInfoModel.fromJson({}).RelatedInfoDatas).toBeNull()],
    [
      '"RelatedInfoDatas": [] is an empty list',
      () => expect(SGInfoModel.fromJson({ RelatedInfoDatas: [] }).RelatedInfoDatas).toEqual([]),
    ],
    [
      'a bad party is skipped',
      () =>
        expect(
          SGInfoModel.fromJson({ RelatedInfoDatas: [{ CompName: 'a' }, 3, null] }).RelatedInfoDatas,
        ).toEqual([new RelatedInfoDatas({ CompName: 'a' })]),
    ],
    ['"lists" not a list is empty', () => expect(JGListModel.fromJson({ lists: {} }).lists).toBeNull()],
  ])('%s', (_what, check) => check());

  it('writes exactly the keys it reads, PascalCase included', () => {
    const row = SGInfoModel.fromJson({
      ContractAmount: '356.80',
      RelatedInfoDatas: [{ CompRole: '施工单位' }],
    });
    // Going through JSON text leaves plain objects with exactly the keys that would be sent. The
    // party was given one key, yet the other four must appear as null rather than vanish.
    const text = JSON.parse(JSON.stringify(new SGListModel({ lists: [row] })));
    expect(Object.keys(text)).toEqual(['lists']);
    expect(Object.keys(text.lists[0])).toContain('ContractAmount');
    expect(text.lists[0].RelatedInfoDatas[0]).toEqual({
      CompRole: '施工单位',
      CompName: null,
      PerRole: null,
      PerName: null,
      IdCard: null,
    });
  });

  it('reads the demo detail of a search row and its five stage lists', async () => {
    const ask = (path: string, data: Record<string, unknown>) =>
      handlerAnswer('qualification_records', path, { data });
    const rows = SikuYejiSearchListModel.fromJson(
      (await ask('api/qyt/getskyjlist', { page: 1 })).data,
    ).lists!;
    // `Promise.all` keeps the order of its input, so `answers[i]` belongs to `rows[i]`; the
    // comparison with `rows[0]` below relies on that.
    const answers = await Promise.all(rows.map((r) => ask('api/qyt/skyj_info', { id: r.id })));
    // The server sends some start dates as numbers.
    const odd = answers[1].data as { detail: Record<string, unknown> };
    // Changes the answer in place, so it must run before the models are read. A date such as
    // '2021-03-15' loses its dashes and becomes the number 20210315.
    odd.detail.ActualStartDate = Number(String(odd.detail.ActualStartDate).replaceAll('-', ''));
    // The whole answer is passed here, not its `data`, because this model reads `code` and
    // `message` too.
    const details = answers.map((a) => SikuDetailModel.fromJson(a));
    expect(details[0]).toMatchObject({
      code: 0,
      data: { detail: { projectname: rows[0].projectname, companyId: expect.any(String) } },
    });
    // The detail reads this amount as a whole number, so an amount with a fraction ends up null;
    // this also causes the log entries expected at the end.
    expect(details.some((d) => d.data!.detail!.totalinvest === null)).toBe(true);
    expect(details.some((d) => typeof d.data!.detail!.ActualStartDate === 'string')).toBe(true);
    expect(details.some((d) => typeof d.data!.detail!.ActualStartDate === 'number')).toBe(true);
    expect(SikuDetailModel.fromJson(await ask('api/qyt/skyj_info', { id: 'x' }))).toMatchObject({
      code: 1,
      data: null,
    });
    const id = rows[0].id;
    // The keys are the `type` values sent to the server, each paired with the model that reads its
    // rows.
    const lists = {
      ztb: ZhaoTouBiaoListModel,
      htdj: ContractListModel,
      sgxk: SGListModel,
      jgys: JGListModel,
      sgsc: SgshListModel,
    };
    for (const [type, Model] of Object.entries(lists)) {
      // The cast gives the five classes one static type so that the loop compiles. It has no
      // effect at run time: each class still reads with its own fields.
      const m = (Model as typeof JGListModel).fromJson(
        (await ask('api/qyt/skyjdata', { id, type, page: 1 })).data,
      );
      // The second argument labels a failure with the stage type, since the loop runs five lists
      // inside one test.
      expect(m.lists, type).not.toBeNull();
      for (const r of m.lists!) expect(r.projectname, type).toBe(rows[0].projectname);
    }
    const ztb = ZhaoTouBiaoListModel.fromJson(
      (await ask('api/qyt/skyjdata', { id, type: 'ztb', page: 1 })).data,
    ).lists!;
    expect(ztb[0]).toMatchObject({
      DataLevel: expect.any(String),
      WinBidUnit: expect.any(String),
      rowNum: 1,
    });
    expect((await ask('api/qyt/skyjdata', { id, type: 'xx', page: 1 })).code).not.toBe(0);
    // Only the fractions that a whole number cannot hold are logged.
    expect(new Set(log.map((e) => e.message))).toEqual(new Set(['asT<int>']));
  });
});
