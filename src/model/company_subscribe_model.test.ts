/*
 * Checks the subscription models, which use the 'cast' style: a missing record or list is an error
 * instead of an empty field. Where that error lands depends on the level, since a faulty row is
 * dropped from its list while a faulty "data" makes the whole reading throw. The tests also cover
 * the shortened written form, and end with demo answers read without a log entry.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import {
  CompanySearchListModel,
  CompanySubscribeListModel,
  CompanySubscribeModel,
  CompanyTrackInfoModel,
  TrackDetailModel,
} from './company_subscribe_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

/**
 * Leaves the "dt" key out altogether when no second argument is given, because a missing key and
 * an empty [] are treated differently.
 */
const row = (id: number, dt?: unknown) => ({
  id,
  title: `企业${id}`,
  total: 1,
  ...(dt === undefined ? {} : { dt }),
});

describe('company subscriptions', () => {
  it('drops a row without its latest item, keeps the others in order', () => {
    const m = CompanySubscribeListModel.fromJson({
      code: 0,
      data: { count: 3, lists: [row(1, { title: 'a' }), row(2), row(3, { show_kind: '中标公告' })] },
    });
    // Row 2 has no "dt" and is dropped; 1 and 3 stay in order. That single loss leaves two log
    // entries.
    expect(m.data?.lists?.map((r) => r.id)).toEqual([1, 3]);
    expect(m.data?.lists?.[1].dt?.showKind).toBe('中标公告');
    expect(log).toHaveLength(2);
  });

  // An empty list counts as a present but empty record, so `dt` is null and the row survives.
  it('keeps a row whose latest item is the server’s empty []', () => {
    const m = CompanySubscribeModel.fromJson(row(4, []));
    expect(m.dt).toBeNull();
  });

  // Each answer is wrapped in its own array so that it arrives as one argument. The last two rows
  // show that JSON text is not decoded in this style, neither for a list nor for a record.
  it.each([
    [{ code: 0 }],
    [{ code: 0, data: null }],
    [{ code: 0, data: {} }],
    [{ code: 0, data: { lists: '[]' } }],
    [{ code: 0, data: '{"lists":[]}' }],
  ])('fails as a whole on %j', (answer) => {
    expect(() => CompanySubscribeListModel.fromJson(answer)).toThrow(ModelReadError);
  });

  it('requires the found companies and their highlight words', () => {
    // "lists" is present here, so it is the absent "words" that causes the failure.
    expect(() => CompanySearchListModel.fromJson({ data: { lists: [] } })).toThrow(ModelReadError);
    const m = CompanySearchListModel.fromJson({
      data: { lists: [{ id: 5, title: '恒岳' }, 'x'], words: ['恒岳', 3] },
    });
    expect(m.data?.lists?.map((c) => [c.id, c.title])).toEqual([['5', '恒岳']]);
    // The number 3 is dropped, not turned into '3', although the id 5 in the same answer does
    // become '5'.
    expect(m.data?.words).toEqual(['恒岳']);
    // `writeOnly` limits the output to the title, so the id is lost when a company is written.
    expect(JSON.stringify(m.data?.lists?.[0])).toBe('{"title":"恒岳"}');
  });

  it('writes a tracked item’s announcement id as "zbId"', () => {
    // The field is read under "zb_id" but written under "zbId", and the number 9 becomes the text
    // '9'.
    const json = TrackDetailModel.fromJson({ title: 't', time: '2025-06-01', zb_id: 9 }).toJson();
    expect(json).toEqual({ title: 't', time: '2025-06-01', zbId: '9' });
    // The items are read and required, yet the written form holds just the company.
    const info = CompanyTrackInfoModel.fromJson({ company: '筑衡', dt: [{ title: 't' }] });
    expect(info.toJson()).toEqual({ company: '筑衡' });
    expect(() => CompanyTrackInfoModel.fromJson({ company: '筑衡' })).toThrow(ModelReadError);
  });

  it('reads the demo answers', async () => {
    const signedIn = { token: 'tk-companies' };
    const subs = CompanySubscribeListModel.fromJson(
      await handlerAnswer('models_core', 'api/company/trackdata', { data: { page: 1, day: 0 } }, signedIn),
    );
    // The account's own rows start with the three sample subscriptions, ten a page.
    expect(subs.data?.count).toBe(23);
    expect(subs.data?.lists).toHaveLength(10);
    // `?? null` gives the same result whether the row has no latest item or an item without a
    // kind.
    expect(subs.data?.lists?.slice(0, 3).map((r) => [r.id, r.dt?.showKind ?? null])).toEqual([
      [5012, '中标公告'],
      [5027, null],
      [5033, '招标公告'],
    ]);
    const found = CompanySearchListModel.fromJson(
      await handlerAnswer('models_core', 'api/company/getdata', { data: { page: 1, keyword: '恒岳' } }),
    );
    expect(found.data?.lists?.map((c) => c.id)).toEqual(['c88407', 'c91288']);
    expect(found.data?.words).toEqual(['恒岳']);
    const detail = await handlerAnswer(
      'models_core',
      'api/company/trackdetail',
      { data: { id: 5012, page: 1 } },
      signedIn,
    );
    // This model describes the inner "data", so the envelope is taken off first; the two list
    // models above read the whole answer.
    const info = CompanyTrackInfoModel.fromJson(detail.data);
    expect(info.company).toBe('浙江筑衡建设集团有限公司');
    expect(info.dt?.map((d) => d.zbId)).toEqual(['7781201', '7776830', '7769102', '7760017']);
    expect(log).toEqual([]);
  });
});
