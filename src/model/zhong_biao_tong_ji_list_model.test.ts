/*
 * Checks the reading of a company's winning-bid statistics, first on small hand-made values and
 * then on demo answers. The models use the plain style: a value of another kind becomes null
 * without a log entry, and a list row or nested record of the wrong shape throws. The demo part
 * asks for the years first and uses one of them to narrow the later request.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { Share, Ty, ZhongBiaoTongJiListModel, ZhongBiaoTongJiModel } from './zhong_biao_tong_ji_list_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('ZhongBiaoTongJiListModel (bare type tests)', () => {
  // The "share" row shows an exception among the nested records: an empty list reads as no record,
  // while a text in the same place fails.
  it.each([
    ['"count" 12', { count: 12 }, { count: 12 }],
    ['"count" "12"', { count: '12' }, { count: null }],
    ['"money_new" a number', { money_new: 3568.2 }, { moneyNew: null }],
    ['"money_new" a text', { money_new: '3568.20万元' }, { moneyNew: '3568.20万元' }],
    ['"area" a flag', { area: true }, { area: null }],
    ['"list" []', { list: [] }, { list: [] }],
    ['"list" null', { list: null }, { list: null }],
    ['"list" as JSON text', { list: '[{"title":"a"}]' }, { list: null }],
    ['"share" []', { share: [] }, { share: null }],
  ])('reads %s', (_what, json, expected) => {
    expect(ZhongBiaoTongJiListModel.fromJson(json)).toMatchObject(expected);
    expect(log).toEqual([]);
  });

  it('skips null rows and reads the others by bare type tests', () => {
    const m = ZhongBiaoTongJiListModel.fromJson({
      list: [null, { title: '中标公告', province: '11', kind: [3], ty: { JG_MAX: '0' } }],
    });
    expect(m.list).toHaveLength(1);
    expect(m.list![0]).toBeInstanceOf(ZhongBiaoTongJiModel);
    // "11" is not converted to 11 here, so `province` is null, while `kind` accepts any value and
    // keeps its list.
    expect(m.list![0]).toMatchObject({ title: '中标公告', province: null, kind: [3] });
    expect(m.list![0].ty).toMatchObject({ jgMax: '0' });
  });

  it.each([
    ['a text row', { list: ['中标公告'] }],
    ['a list row', { list: [[{ title: 'a' }]] }],
    ['a text "share"', { share: '{"url":"x"}' }],
    ['a text "ty"', { list: [{ ty: '{"JG_MAX":"1"}' }] }],
  ])('fails as a whole on %s', (_what, json) => {
    // JSON text is not parsed in this style, even when it holds a valid record, so the last two
    // cases fail too.
    expect(() => ZhongBiaoTongJiListModel.fromJson(json)).toThrow(ModelReadError);
  });

  it('reads "JG_MAX" into `jgMax` only as text and writes it back under its own key', () => {
    expect(Ty.fromJson({ JG_MAX: 35682000 }).jgMax).toBeNull();
    // The field is filled from "JG_MAX" alone; a "jgMax" key in the input is ignored, or the
    // result would be "1".
    const ty = Ty.fromJson({ JG_MAX: '35682000.00', jgMax: '1' });
    expect(ty.jgMax).toBe('35682000.00');
    expect(ty.toJson()).toEqual({ JG_MAX: '35682000.00' });
    // The number under "url" is lost as null, yet its key is still written, as is the missing
    // "intro".
    expect(Share.fromJson({ url: 5, title: '中标统计' }).toJson()).toEqual({
      url: null,
      title: '中标统计',
      intro: null,
    });
  });
});

describe('winning-bid statistics demo answers', () => {
  const ask = (path: string, data: Record<string, unknown>) =>
    handlerAnswer('qualification_records', path, { data });
  const company = '100231';

  it('reads the years and, per year tab, the totals and pages of notices', async () => {
    const years = (await ask('api/company/getyear', { id: company })).data as { year: unknown[] };
    expect(years.year.length).toBeGreaterThan(2);
    // An empty "year" asks for all years, which gives the total that the single year is compared
    // with below.
    const all = ZhongBiaoTongJiListModel.fromJson(
      (await ask('api/company/tongji', { id: company, type: 'zb', page: 1, year: '', month: null })).data,
    );
    expect(all.list).toHaveLength(10);
    expect(all).toMatchObject({
      count: expect.any(Number),
      moneyNew: expect.stringMatching(/[万亿]元$/),
      area: expect.any(String),
    });
    // At least one row must have a zero amount and no formatted money, so that the demo covers a
    // notice without an amount.
    expect(all.list!.some((r) => r.ty?.jgMax === '0.00' && r.formateMoney === null)).toBe(true);
    const year = String(years.year[1]);
    const one = ZhongBiaoTongJiListModel.fromJson(
      (await ask('api/company/tongji', { id: company, type: 'zb', page: 1, year, month: null })).data,
    );
    // Strictly less: the chosen year must leave out some notices, otherwise a filter that does
    // nothing would pass.
    expect(one.count).toBeLessThan(all.count!);
    expect(one.list!.every((r) => r.time!.startsWith(year))).toBe(true);
    const end = ZhongBiaoTongJiListModel.fromJson(
      (await ask('api/company/tongji', { id: company, type: 'zb', page: 20, year: '', month: null })).data,
    );
    // A page past the end is an empty list, not null and not an error code.
    expect(end.list).toEqual([]);
    expect((await ask('api/company/tongji', { id: 'nobody', type: 'zb', page: 1 })).code).not.toBe(0);
  });
});
