/*
 * Tests the tender models where their reading is easy to get wrong: key spelling, conversions,
 * fallbacks left to the caller, nested values and rows that cannot be read. Tables feed single
 * objects through fromJson and compare the resulting fields. Two larger tests follow a whole home
 * answer and a page of rows. The closing tests compare the written keys and the notice cell's
 * field list with the models, so a field added or renamed there must be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { Addr, Banners, Cates, HomeModel, Share_data, Zb_data } from './home_model';
import { HomeListModel } from './home_list_model';
import { Provinces } from './province_city_model';
import { ZhaobiaoModel, noticeRowFields, type NoticeRow } from './zhaobiao_model';
import { ZhaobiaoSearchListModel } from './zhaobiao_search_list_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('tender rows and lists: what differs from the common reading', () => {
  // Field names come from the keys by dropping each underscore and raising the letter after it:
  // zcdw_id becomes zcdwId and JG_MAX becomes JGMAX. Keys without an underscore, such as
  // timeStamp, stay as they are.
  it.each([
    ['the id sent as a number is text', { id: 3762501 }, { id: '3762501' }],
    [
      '"timeStamp" keeps its spelling and is a whole number',
      { timeStamp: '1797778800' },
      { timeStamp: 1797778800 },
    ],
    ['"JG_MAX" is text under the field JGMAX', { JG_MAX: 22355700 }, { JGMAX: '22355700' }],
    [
      '"formate_money" and "format_money" are two fields',
      { formate_money: '45.71万元', format_money: '457100.00' },
      { formateMoney: '45.71万元', formatMoney: '457100.00' },
    ],
    [
      '"format_money" alone leaves the shown amount empty',
      { format_money: '457100.00' },
      { formateMoney: null, formatMoney: '457100.00' },
    ],
    [
      '"h_title" missing leaves hTitle empty, title set',
      { title: '某工程施工招标公告' },
      { hTitle: null, title: '某工程施工招标公告' },
    ],
    [
      'an empty "h_title" stays empty text',
      { h_title: '', title: '某工程' },
      { hTitle: '', title: '某工程' },
    ],
    [
      'a fallback region and city are read on their own',
      { province_name: '浙江省', city_name: '杭州市' },
      { proxies: null, provinceName: '浙江省', city: null, cityName: '杭州市' },
    ],
    [
      'an empty unit id stays empty text, a null one empty',
      { zcdw_id: '', dldw_id: null },
      { zcdwId: '', dldwId: null },
    ],
  ])('ZhaobiaoModel: %s', (_what, json, expected) => {
    // Fallback pairs are not merged while reading. With only "title" sent, hTitle stays null, so
    // whoever shows the row has to choose between the two.
    expect(ZhaobiaoModel.fromJson(json)).toMatchObject(expected);
    // Successful conversions are silent too, such as the number 3762501 becoming "3762501".
    expect(log).toEqual([]);
  });

  // Each row holds a function, so the reading happens inside its own test; a throw then fails that
  // case instead of breaking the building of the table.
  it.each([
    [
      'Cates "cate_id" and "id" are whole numbers',
      () => Cates.fromJson({ cate_id: '24', id: '2', type: 'zhongbiao' }),
      { cateId: 24, id: 2, type: 'zhongbiao' },
    ],
    [
      'Addr ids are whole numbers, the rest text',
      () => Addr.fromJson({ province_id: 11, city_id: '1101', city: '杭州市', infocode: 10000 }),
      { provinceId: 11, cityId: 1101, city: '杭州市', infocode: '10000' },
    ],
    [
      '"total_count" missing stays empty (the screen shows 999)',
      () => ZhaobiaoSearchListModel.fromJson({ lists: [] }),
      { totalCount: null, hasTemplate: null },
    ],
    [
      '"has_template" and "total_count" from text',
      () => ZhaobiaoSearchListModel.fromJson({ total_count: '48', has_template: '0' }),
      { totalCount: 48, hasTemplate: 0 },
    ],
    [
      '"words" become texts, nulls left out',
      () => ZhaobiaoSearchListModel.fromJson({ words: ['施工', 12, null, true] }),
      { words: ['施工', '12', 'true'] },
    ],
  ])('%s', (_what, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('reads the home answer with its lists, tree and records', () => {
    const home = HomeModel.fromJson({
      keywords: ['施工', '监理'],
      banners: [{ logo: 'http://x/b.png', link_url: '1', title: '招标' }, 7],
      new_zb: [{ id: '1', h_title: '甲' }, null, '{"id":"2","h_title":"乙"}'],
      provinces: [
        { province_id: 11, province_name: '浙江省', citys: [{ city_id: 1101, city_name: '杭州市' }] },
      ],
      addr: '{"province_id":11,"city_id":1101,"city":"杭州市"}',
      share_data: { site_title: '站点', logo: 'http://x/l.png' },
    });
    // The 7 among the banners is no record and is left out; the good banner survives.
    expect(home.banners).toHaveLength(1);
    // Of three entries two remain: null is skipped, and the row sent as JSON text is decoded like
    // a plain object.
    expect(home.newZb?.map((r) => [r.id, r.hTitle])).toEqual([
      ['1', '甲'],
      ['2', '乙'],
    ]);
    expect(home.newZb?.[0]).toBeInstanceOf(ZhaobiaoModel);
    expect(home.provinces?.[0]).toBeInstanceOf(Provinces);
    // A single record may arrive as JSON text as well.
    expect(home.addr).toMatchObject({ provinceId: 11, cityId: 1101, city: '杭州市' });
    expect(home.shareData).toBeInstanceOf(Share_data);
    // A home answer without "nzj_xm" leaves the proposed-project tab empty.
    expect(home.nzjXm).toBeNull();
    expect(home.newZhongbiao).toBeNull();
  });

  it('is empty before the first answer', () => {
    const home = new HomeModel();
    expect([home.keywords, home.cates, home.banners, home.newZb, home.addr]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // A record field is stricter than a list. A value that is no object, or text that does not
  // decode to one, throws, and the readable keywords are lost with it. "[1]" is valid JSON but
  // holds a list, so it fails too.
  it.each([
    ['addr', 5],
    ['addr', 'abc'],
    ['share_data', [1]],
    ['share_data', '[1]'],
  ])('fails the whole home answer on "%s": %j', (key, value) => {
    expect(() => HomeModel.fromJson({ keywords: ['施工'], [key]: value })).toThrow(ModelReadError);
  });

  it('keeps the other rows of a page around a row that cannot be read', () => {
    const page = HomeListModel.fromJson({ lists: [{ id: '1' }, 'x', { id: '3' }] });
    expect(page.lists?.map((r) => r.id)).toEqual(['1', '3']);
    // The dropped "x" leaves a trace in the log; the test looks at the first entry and at the
    // start of its message.
    expect(log.map((e) => e.message)[0]).toMatch(/^asT</);
    // Decoding covers a row or a record, not the list itself: a whole list sent as text reads as
    // null.
    expect(HomeListModel.fromJson({ lists: '[{"id":"1"}]' }).lists).toBeNull();
  });

  it.each([
    [
      ZhaobiaoModel,
      [
        'h_title',
        'title',
        'h_time',
        'content',
        'proxies',
        'province_name',
        'city',
        'city_name',
        'zcdw',
        'zcdw_id',
        'zbdw',
        'zbdw_id',
        'dldw',
        'dldw_id',
        'show_kinds',
        'show_kind',
        'formate_money',
        'hyfl_des',
        'id',
        'timeStamp',
        'JG_MAX',
        'format_money',
      ],
    ],
    [
      HomeModel,
      [
        'keywords',
        'cates',
        'banners',
        'new_zb',
        'new_zhongbiao',
        'nzj_xm',
        'zb_data',
        'provinces',
        'addr',
        'share_data',
      ],
    ],
    [Cates, ['title', 'images', 'type', 'link', 'cate_id', 'id']],
    [Banners, ['logo', 'link_url', 'title']],
    [Zb_data, ['cate_id', 'type', 'title']],
    [
      Addr,
      ['province_id', 'city_id', 'city', 'status', 'info', 'infocode', 'province', 'adcode', 'rectangle'],
    ],
    [Share_data, ['site_title', 'logo']],
    [HomeListModel, ['lists']],
    [ZhaobiaoSearchListModel, ['lists', 'words', 'total_count', 'has_template']],
  ])('%O writes exactly its keys', (cls, keys) => {
    // An empty instance still writes its full set of keys. Both sides are sorted, so order does
    // not matter, and the spread copies the table's array because sort works in place.
    expect(Object.keys(new cls().toJson()).sort()).toEqual([...keys].sort());
  });

  it('offers every field the notice cell reads', () => {
    const row: NoticeRow = ZhaobiaoModel.fromJson({ h_title: '甲', zbdw_id: '100231' });
    // A property holding null passes, which is the point: the cell may read a field the answer
    // never sent, such as proxies here.
    for (const name of noticeRowFields) expect(row).toHaveProperty(name);
    // Guards against a name dropping out of the list, which the loop above would not notice.
    expect(noticeRowFields).toHaveLength(18);
  });
});
