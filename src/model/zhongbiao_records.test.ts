/*
 * Covers the readings of winning-bid search rows, of the record detail and of the search
 * conditions, which treat similar keys differently. A phone stays a number in a detail party but
 * becomes text in a result row, and "xmJls" is one text in the detail but a list in a row. Both
 * modules export a `CompanyDatas`, so the two are imported under separate names. The demo tests
 * then follow the normal path: conditions, a page of rows, and the detail fetched by a row's id.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { CompanyDatas as DetailParty, Detail, Zb_arr, Zc_arr, ZbyjDetailModel } from './zbyj_detail_model';
import { Year_list, ZhongBiaoSearchConditionModel } from './zhongbiao_search_model';
import {
  CompanyDatas as RowParty,
  ZhongbiaoItemModel,
  ZhongbiaoSearchListModel,
} from './zhongbiao_search_list_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('winning-bid reading rules', () => {
  // An absent party can arrive as [] or null and both read as null, but {} is a real party whose
  // fields are all empty. Callers therefore have to check the name as well as the party.
  it.each([
    ['"zc_arr": [] is no party', { zc_arr: [] }, (d: Detail) => expect(d.zcArr).toBeNull()],
    ['"zb_arr": [] is no party', { zb_arr: [] }, (d: Detail) => expect(d.zbArr).toBeNull()],
    ['"zb_arr": null is no party', { zb_arr: null }, (d: Detail) => expect(d.zbArr).toBeNull()],
    [
      '"zb_arr": {} is a party of empty fields',
      { zb_arr: {} },
      (d: Detail) => expect(d.zbArr).toEqual(new Zb_arr()),
    ],
    [
      '"zc_arr" as JSON text is read',
      { zc_arr: '{"type":"1","name":"杭州城投"}' },
      (d: Detail) => expect(d.zcArr).toMatchObject({ type: 1, name: '杭州城投' }),
    ],
    ['"xmJls" is one text in the detail', { xmJls: '王建国' }, (d: Detail) => expect(d.xmJls).toBe('王建国')],
    ['"is_collect" "1" reads as 1', { is_collect: '1' }, (d: Detail) => expect(d.isCollect).toBe(1)],
  ])('%s', (_what, json, check) => {
    check(Detail.fromJson(json));
  });

  // An empty list means no party, but a list with something in it is an error, as are a number and
  // a text that is not a JSON record.
  it.each([[[{ name: 'a' }]], [5], ['甲方']])('fails as a whole on "zc_arr" %j', (zcArr) => {
    expect(() => Detail.fromJson({ zc_arr: zcArr })).toThrow(ModelReadError);
  });

  it('keeps a number under "phone" of the detail parties and makes it text in a result row', () => {
    const zb = Zb_arr.fromJson({ phone: 12345, person: ['王工'] });
    // Number and list are written back just as they came, so the original kinds survive a round
    // trip.
    expect(zb.toJson()).toEqual({ type: null, name: null, phone: 12345, person: ['王工'] });
    // `person` differs between the two parties: here 7 is turned into the text "7", while the
    // other party kept its list.
    expect(Zc_arr.fromJson({ phone: 12345, person: 7 })).toMatchObject({ phone: 12345, person: '7' });
    expect(DetailParty.fromJson({ phone: 12345 }).phone).toBe(12345);
    expect(RowParty.fromJson({ phone: 12345 }).phone).toBe('12345');
  });

  it('reads a result row: "xmJls" a list of texts, "jg" a real number, "count" text', () => {
    const row = ZhongbiaoItemModel.fromJson({ xmJls: ['a', 7, null], jg: '356.8', id: 8790729 });
    // In the list of texts, 7 becomes "7" and the null is dropped, leaving two items; "356.8"
    // becomes the number 356.8.
    expect(row).toMatchObject({ xmJls: ['a', '7'], jg: 356.8, id: '8790729' });
    expect(ZhongbiaoSearchListModel.fromJson({ count: 25 }).count).toBe('25');
    expect(ZhongbiaoSearchListModel.fromJson({ count: '0' }).lists).toBeNull();
  });

  it('keeps the "from_list" values but its nulls', () => {
    expect(ZbyjDetailModel.fromJson({ from_list: [1, null, 'a'] }).fromList).toEqual([1, 'a']);
  });

  it('gives a time chip a "selected" flag that is not written', () => {
    // `selected` is a local field: a true in the input is ignored and the chip starts unselected.
    const y = Year_list.fromJson({ id: '2', title: '近三年', selected: true });
    expect(y).toMatchObject({ id: 2, title: '近三年', selected: false });
    y.selected = true;
    // Setting the flag does not add a key, so screen state cannot leak into what is written.
    expect(y.toJson()).toEqual({ id: 2, title: '近三年' });
  });
});

describe('winning-bid demo answers', () => {
  const ask = (path: string, data: Record<string, unknown>) =>
    handlerAnswer('qualification_records', path, { data });

  it('reads the conditions with regions, time and amount chips', async () => {
    const m = ZhongBiaoSearchConditionModel.fromJson((await ask('api/qyt/getzbyjsearch', {})).data);
    expect(m.provinces?.length).toBeGreaterThan(5);
    expect(m.yearList?.[0]).toMatchObject({ id: 0, title: '全部', selected: false });
    expect(m.moneyList?.map((x) => x.title)).toContain('1亿以上');
    expect(log).toEqual([]);
  });

  it('reads pages of records, filtered by amount and region, and the detail of a row', async () => {
    const search = {
      keyword: '',
      area_id: '',
      jg_max: '',
      jg_min: '',
      time_start: '',
      time_end: '',
      capital_id: 0,
      time_id: 0,
    };
    const first = ZhongbiaoSearchListModel.fromJson(
      (await ask('api/qyt/zbyjlist', { page: 1, ...search })).data,
    );
    expect(first.lists).toHaveLength(10);
    // `count` is text, so it has to be converted before it is compared as a number.
    expect(Number(first.count)).toBeGreaterThan(40);
    // `capital_id` must come after the spread, because the later key wins over the 0 in `search`.
    const big = ZhongbiaoSearchListModel.fromJson(
      (await ask('api/qyt/zbyjlist', { page: 1, ...search, capital_id: 4 })).data,
    );
    expect(big.lists!.every((r) => r.jg! >= 10000)).toBe(true);
    const past = ZhongbiaoSearchListModel.fromJson(
      (await ask('api/qyt/zbyjlist', { page: 9, ...search })).data,
    );
    // A page beyond the last record gives an empty list, not null.
    expect(past.lists).toEqual([]);
    const row = first.lists![0];
    const detail = ZbyjDetailModel.fromJson(
      (await ask('api/qyt/zbdetail', { id: row.id, type: 'zbyj' })).data,
    );
    // The detail must describe the same record as the row whose id was sent; the title sits under
    // another key there.
    expect(detail.detail).toMatchObject({ hTitle: row.title, zbdw: row.zbdw, zbdwId: row.zbdwId });
    expect(detail.newList).toHaveLength(2);
    expect(detail.fromList).toHaveLength(2);
    expect((await ask('api/qyt/zbdetail', { id: 'x', type: 'zbyj' })).code).not.toBe(0);
    expect(log).toEqual([]);
  });

  it('sends the odd parties the server sends: [] for none, {} for an empty one', async () => {
    const rows = [];
    // The pages are requested one after another, so the rows are collected in page order.
    for (const page of [1, 2, 3])
      rows.push(...ZhongbiaoSearchListModel.fromJson((await ask('api/qyt/zbyjlist', { page })).data).lists!);
    // The detail requests do not depend on each other and run together; Promise.all keeps the
    // results in row order.
    const details = await Promise.all(
      rows.map(
        async (r) =>
          ZbyjDetailModel.fromJson((await ask('api/qyt/zbdetail', { id: r.id, type: 'zbyj' })).data).detail!,
      ),
    );
    expect(details.some((d) => d.zcArr === null)).toBe(true);
    // A party that is present but has no name is what {} reads as, in contrast to the null party
    // checked above.
    expect(details.some((d) => d.zbArr !== null && d.zbArr.name === null)).toBe(true);
    // This can be seen because the detail keeps the phone as sent; a text field would have hidden
    // the number.
    expect(details.some((d) => typeof d.zbArr?.phone === 'number')).toBe(true);
  });
});
