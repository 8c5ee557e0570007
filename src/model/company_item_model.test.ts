/*
 * Checks how a company row is read and written, then the page, search-option and entry models
 * around it. Most row cases lay a small patch over one valid `row`, read the result with
 * `CompanyItemModel.fromJson` and compare the affected members. A row that cannot be read throws
 * when read alone but is skipped inside a page, and both sides are asserted together. The last
 * tests fix the key names used for writing, including the spelling "stauts".
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { CompanyIndexModel, Nav } from './company_index_model';
import { CompanyItemModel, Count, Zb_dt, type CompanyRow } from './company_item_model';
import { CompanyListModel } from './company_list_model';
import { CompanySearchListModel } from './company_search_list_model';
import { Cate, CompanySearchConditionModel, Industry, Reg_money, Stauts } from './company_search_model';
import { ZhaobiaoModel } from './zhaobiao_model';
import { captureDebugLog } from './core/debug_log_test_kit';

/**
 * The row table expects exact numbers of entries, so the array has to start empty for each case.
 */
const log = captureDebugLog();

/**
 * A minimal valid row with five keys. Tests spread it into new objects rather than changing it, so
 * cases stay independent of each other.
 */
const row = {
  id: '100231',
  h_title: '北京宏晟建设集团有限公司',
  count: { ab: 12 },
  zb_dt: { title: '某工程中标结果公告', kind: '中标' },
  isjz: 0,
};

describe('company rows: what differs from the common reading', () => {
  // The last column is the number of log entries expected. Lenient conversions such as '209' to
  // 209 or 102044 to '102044' log nothing, whereas '5068万' is no whole number, so the field is
  // emptied and one entry is logged. A list under "zb_dt" is silent because
  // `CompanyItemModel.fromJson` swaps it for null before the generated reading sees it.
  it.each([
    ['"zb_dt": [] gives no last-line item', { zb_dt: [] }, { zbDt: null }, 0],
    [
      '"zb_dt" as a list of any length gives no item, without a log entry',
      { zb_dt: [{ title: '甲', kind: '中标' }] },
      { zbDt: null },
      0,
    ],
    [
      '"zb_dt" with an empty "kind" is read',
      { zb_dt: { title: '甲', kind: '' } },
      { zbDt: new Zb_dt({ title: '甲', kind: '' }) },
      0,
    ],
    [
      '"zb_dt" as JSON text of an object is read',
      { zb_dt: '{"kind":"中标","title":"乙"}' },
      { zbDt: new Zb_dt({ kind: '中标', title: '乙' }) },
      0,
    ],
    ['"count" missing stays empty', { count: undefined }, { count: null }, 0],
    [
      '"count": [] is the server’s empty object: an empty field, the row kept',
      { count: [] },
      { count: null },
      0,
    ],
    ['"ab" from text', { count: { ab: '209' } }, { count: new Count({ ab: 209 }) }, 0],
    ['"isjz" from text', { isjz: '0' }, { isjz: 0 }, 0],
    ['"isjz" missing stays empty', { isjz: undefined }, { isjz: null }, 0],
    [
      'the flags take 1 and "true"',
      { isZB: 1, isXM: 'true', isDL: 0 },
      { isZB: true, isXM: true, isDL: false },
      0,
    ],
    ['an id sent as a number is text', { id: 102044 }, { id: '102044' }, 0],
    [
      'a capital that is no whole number is empty, with a log entry',
      { reg_money: '5068万' },
      { regMoney: null },
      1,
    ],
  ])('%s', (_what, patch, expected, entries) => {
    // The patch comes last so that it wins over the base row. A patch value of undefined overrides
    // the base value and so plays the part of a missing key.
    expect(CompanyItemModel.fromJson({ ...row, ...patch })).toMatchObject(expected);
    expect(log).toHaveLength(entries);
  });

  // These values are neither an object, nor JSON text of one, nor a list the row rules accept. For
  // "count", the text '[1]' decodes to a list with an element, which fails where a plain [] is
  // read as empty.
  it.each([
    ['"zb_dt"', { zb_dt: 5 }],
    ['"zb_dt"', { zb_dt: 'abc' }],
    ['"count"', { count: 5 }],
    ['"count"', { count: '[1]' }],
  ])('fails the row on a %s that is no object (%j), and its page skips it', (_key, patch) => {
    expect(() => CompanyItemModel.fromJson({ ...row, ...patch })).toThrow(ModelReadError);
    // The faulty row sits between two good ones, which shows that reading goes on after it and
    // that order is kept: '100231', then '3'.
    const page = CompanySearchListModel.fromJson({
      lists: [row, { ...row, ...patch, id: 'bad' }, { ...row, id: '3' }],
    });
    expect(page.lists?.map((r) => r.id)).toEqual(['100231', '3']);
    expect(page.lists?.[0]).toBeInstanceOf(CompanyItemModel);
  });

  it('writes a row back under its keys, "zb_dt" included', () => {
    const m = CompanyItemModel.fromJson(row);
    const json = JSON.parse(JSON.stringify(m));
    // Fields without a value are written too: the base row sets 5 keys, yet the result has the 30
    // of the scheme. Adding or removing a field in `CompanyItemFields` changes this number.
    expect(Object.keys(json)).toHaveLength(30);
    expect(json.zb_dt).toEqual({ id: null, title: '某工程中标结果公告', h_time: null, kind: '中标' });
    // Reading the written form again must give an equal model, so the nulls written for unset
    // fields have to read back as null.
    expect(CompanyItemModel.fromJson(json)).toEqual(m);
  });

  it('offers the members the company cell reads', () => {
    // The annotation is a check in itself: type checking fails if the model stops offering a
    // member that `CompanyRow` requires.
    const cell: CompanyRow = CompanyItemModel.fromJson(row);
    expect([cell.hTitle, cell.count?.ab, cell.zbDt?.kind, cell.zbDt?.title, cell.isjz]).toEqual([
      '北京宏晟建设集团有限公司',
      12,
      '中标',
      '某工程中标结果公告',
      0,
    ]);
    // Most of these are unset in `row`, so this asks that the member exists on the object even
    // when its value is null.
    for (const name of ['color', 'companyTitle', 'scolor', 'status', 'fr', 'formateMoney', 'regdate', 'id'])
      expect(cell).toHaveProperty(name);
  });
});

describe('company lists, search options and the enterprise entry', () => {
  // "real_count" is text, so 12 becomes '12', while "count" beside it is a number. The elements of
  // "words" keep their own types and only null is removed.
  it.each([
    ['"real_count" as a number is its decimal text', { real_count: 12 }, { realCount: '12' }],
    ['"real_count" "0" stays text', { real_count: '0' }, { realCount: '0' }],
    [
      '"words" keep objects and numbers unchanged, nulls left out',
      { words: [{ w: 1 }, 3, null, '宏晟'] },
      { words: [{ w: 1 }, 3, '宏晟'] },
    ],
    ['a missing "lists" is empty', { count: 3 }, { lists: null, count: 3 }],
  ])('CompanySearchListModel: %s', (_what, json, expected) => {
    expect(CompanySearchListModel.fromJson(json)).toMatchObject(expected);
  });

  it('reads the status options only under "stauts"', () => {
    // Options sent under the correctly spelled "status" are ignored, so `stauts` stays null.
    // Renaming the key in the model would lose the options.
    expect(CompanySearchConditionModel.fromJson({ status: [{ id: 1, title: '存续' }] }).stauts).toBeNull();
    const m = CompanySearchConditionModel.fromJson({
      provinces: [{ province_id: 11, province_name: '浙江省' }],
      industry: [{ industry_id: '5', title: '信息技术', dateline: 1615861200 }],
      cate: [{ cate_id: '1', title: '建筑企业' }],
      reg_money: [{ id: 1, title: '100万以内', min: '0', max: 100 }],
      stauts: [{ id: '1', title: '存续', color: '#20B07B' }],
    });
    expect(m.industry?.[0]).toEqual(new Industry({ industryId: 5, title: '信息技术', dateline: 1615861200 }));
    expect(m.cate?.[0]).toBeInstanceOf(Cate);
    expect(m.cate?.[0].cateId).toBe(1);
    expect(m.regMoney?.[0]).toEqual(new Reg_money({ id: 1, title: '100万以内', min: 0, max: 100 }));
    expect(m.stauts?.[0]).toEqual(new Stauts({ id: 1, title: '存续', color: '#20B07B' }));
    // Sorting makes the comparison independent of the order in which fields are declared.
    expect(Object.keys(m.toJson()).sort()).toEqual(['cate', 'industry', 'provinces', 'reg_money', 'stauts']);
  });

  it('reads the enterprise entry and a company’s tender rows', () => {
    // Here the number 5 is turned into '5', because "hot_search" is a list of texts, unlike
    // "words" above. The null tile is dropped.
    const entry = CompanyIndexModel.fromJson({
      hot_search: ['宏晟', 5],
      nav: [{ id: '4', title: '中标业绩', img: 'http://x/n.png' }, null],
    });
    expect(entry.hotSearch).toEqual(['宏晟', '5']);
    expect(entry.nav).toEqual([new Nav({ id: 4, title: '中标业绩', img: 'http://x/n.png' })]);
    const tab = CompanyListModel.fromJson({ lists: [{ id: 1, h_title: '甲' }], count: '1' });
    expect(tab.lists?.[0]).toBeInstanceOf(ZhaobiaoModel);
    expect(tab.count).toBe(1);
  });

  // An instance built without input still writes its full key set, so this catches a renamed,
  // added or forgotten key. Both sides are sorted, so order does not matter.
  it.each([
    [Count, ['qualification', 'people', 'tb', 'zb', 'ab']],
    [Zb_dt, ['id', 'title', 'h_time', 'kind']],
    [CompanySearchListModel, ['lists', 'real_count', 'count', 'words']],
    [Industry, ['industry_id', 'title', 'dateline']],
    [Cate, ['cate_id', 'title', 'dateline']],
    [Reg_money, ['id', 'title', 'min', 'max']],
    [Stauts, ['id', 'title', 'color']],
    [CompanyIndexModel, ['hot_search', 'nav']],
    [Nav, ['id', 'title', 'img']],
    [CompanyListModel, ['lists', 'count']],
  ])('%O writes exactly its keys', (cls, keys) => {
    expect(Object.keys(new cls().toJson()).sort()).toEqual([...keys].sort());
  });
});
