/*
 * Checks how keyword subscriptions are read from and written to JSON, first with small hand-made
 * answers and then with the demo handlers' answers. The captured debug log is part of the
 * expectations: a value that cannot be converted or a dropped row leaves an entry, while a clean
 * reading leaves none.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { KeywordSubscribeListModel, KeywordSubscribeModel } from './keyword_subscribe_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('KeywordSubscribeModel', () => {
  it('keeps the keys’ own names and converts the scalars', () => {
    const m = KeywordSubscribeModel.fromJson({
      template_id: '103',
      title: '市政',
      province_ids: 11,
      cate_ids: '1,2',
      stype: '1',
      total: 'x',
    });
    expect(m).toMatchObject({
      template_id: 103,
      title: '市政',
      province_ids: '11',
      cate_ids: '1,2',
      stype: 1,
      total: null,
    });
    // Only `total: 'x'` is logged; "103" to 103 and 11 to "11" are ordinary conversions.
    expect(log.map((e) => e.message)).toEqual(['asT<int>']);
  });

  // A missing or null list reads as `[]`, and items that are not texts are dropped, numbers
  // included.
  it.each([
    [{}, []],
    [{ keywords_list: null }, []],
    [{ keywords_list: ['a', 3, null] }, ['a']],
  ])('reads the keyword list of %j as %j', (json, words) => {
    expect(KeywordSubscribeModel.fromJson(json).keywords_list).toEqual(words);
  });

  // A comma-separated text is not split into words; it fails the whole reading.
  it('fails as a whole on a keyword list that is a text', () => {
    expect(() => KeywordSubscribeModel.fromJson({ keywords_list: '市政,道路' })).toThrow(ModelReadError);
  });

  it('writes only the title; a model built by hand has every other field empty', () => {
    expect(
      JSON.stringify(
        KeywordSubscribeModel.fromJson({ template_id: 1, title: '光伏', keywords_list: ['光伏'] }),
      ),
    ).toBe('{"title":"光伏"}');
    // The constructor does no reading, so an omitted `keywords_list` is null here and not the `[]`
    // that `fromJson` gives.
    const m = new KeywordSubscribeModel({ template_id: 9, title: '推送' });
    expect(m).toMatchObject({ template_id: 9, title: '推送', keywords_list: null, stype: null });
  });
});

describe('KeywordSubscribeListModel', () => {
  it('requires its rows and drops bad ones', () => {
    expect(() => KeywordSubscribeListModel.fromJson({ code: 0, message: 'ok' })).toThrow(ModelReadError);
    // A row given as JSON text is not parsed but dropped like the null row, which accounts for the
    // two log entries below.
    const m = KeywordSubscribeListModel.fromJson({
      code: '0',
      data: [{ title: 'a' }, '{"title":"b"}', null, { title: 'c' }],
    });
    expect(m.code).toBe(0);
    expect(m.data?.map((r) => r.title)).toEqual(['a', 'c']);
    expect(log).toHaveLength(2);
    // Nested rows are written through their own `toJson`, so they carry the title alone.
    expect(m.toString()).toBe('{"code":0,"data":[{"title":"a"},{"title":"c"}],"message":null}');
  });

  it('reads the demo list and detail', async () => {
    const signedIn = { token: 'tk-keywords' };
    const list = KeywordSubscribeListModel.fromJson(
      await handlerAnswer('models_core', 'api/template/index', { data: { page: 1 } }, signedIn),
    );
    // The account's own rows start with the three sample subscriptions, ten a page.
    expect(list.data).toHaveLength(10);
    expect(list.data?.slice(0, 3).map((r) => r.template_id)).toEqual([103, 117, 126]);
    expect(list.data?.[1]).toMatchObject({ status: 0, keywords_list: ['智慧校园', '弱电智能化'] });
    expect(list.data?.[2].total).toBe(3);
    const empty = KeywordSubscribeListModel.fromJson(
      await handlerAnswer('models_core', 'api/template/index', { data: { page: 4 } }, signedIn),
    );
    // A page past the last row has an empty list, which satisfies the required `data`.
    expect(empty.data).toEqual([]);
    const detail = await handlerAnswer('models_core', 'api/template/detail', { data: { id: 117 } }, signedIn);
    expect(KeywordSubscribeModel.fromJson(detail.data)).toMatchObject({
      template_id: 117,
      title: '智慧校园信息化',
      ktype: 1,
    });
    expect(
      (await handlerAnswer('models_core', 'api/template/detail', { data: { id: 1 } }, signedIn)).code,
    ).not.toBe(0);
    // The demo answers must convert without a single logged failure.
    expect(log).toEqual([]);
  });
});
