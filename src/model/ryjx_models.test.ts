/*
 * Checks how the honour search models read and write JSON, then reads demo answers through the
 * same models. The first part gives small literal records to fromJson and turns one category tree
 * back into JSON. The second asks the demo handler for the filter choices and for pages of
 * honours, and passes the returned data to fromJson.
 */
import { describe, expect, it } from 'vitest';
import { handlerAnswer } from './core/demo_answers_test_kit';
import {
  QyzzItem,
  QyzzSubItem,
  Qyzz_list,
  RyjxSearchConditionModel,
  Year_list,
} from './ryjx_search_condition_model';
import { RyjxItemModel, RyjxSearchListModel } from './ryjx_search_list_model';
import { captureDebugLog } from './core/debug_log_test_kit';

/**
 * Shared by the whole file; the last test expects it to be empty, so a debug line captured while
 * the demo answers are read fails that test.
 */
const log = captureDebugLog();

describe('honour reading rules', () => {
  it.each([
    ['"count" 25 stays a number', () => expect(RyjxSearchListModel.fromJson({ count: 25 }).count).toBe(25)],
    ['"count" "0" stays a text', () => expect(RyjxSearchListModel.fromJson({ count: '0' }).count).toBe('0')],
    [
      '"pername" keeps its texts, a number as text',
      () => expect(RyjxItemModel.fromJson({ pername: ['a', 3, null] }).pername).toEqual(['a', '3']),
    ],
    ['a category "value" 12 is the text 12', () => expect(QyzzItem.fromJson({ value: 12 }).value).toBe('12')],
    [
      'a time chip has no "selected"',
      () => expect(Object.keys(Year_list.fromJson({ id: 1, selected: true }))).toEqual(['id', 'title']),
    ],
    [
      'a third-level category is a leaf whatever it holds',
      () => {
        // The given child must be dropped: the instance keeps its own empty children list, and
        // toJson writes label and value alone.
        const sub = QyzzSubItem.fromJson({ label: '鲁班奖', value: '111', children: [{ label: 'x' }] });
        expect(sub.children).toEqual([]);
        expect(sub.toJson()).toEqual({ label: '鲁班奖', value: '111' });
      },
    ],
  ])('%s', (_what, check) => check());

  it('writes "children" on the first two levels', () => {
    const top = Qyzz_list.fromJson({
      label: '工程质量奖',
      value: '1',
      children: [{ label: '国家级', value: '11', children: [{ label: '鲁班奖', value: '111' }] }],
    });
    // The trip through JSON text leaves plain objects, so the comparison sees what is written. The
    // third level has no "children" key there, although its instance holds an empty list.
    const text = JSON.parse(JSON.stringify(top));
    expect(text).toEqual({
      label: '工程质量奖',
      value: '1',
      children: [{ label: '国家级', value: '11', children: [{ label: '鲁班奖', value: '111' }] }],
    });
  });
});

describe('honour demo answers', () => {
  const ask = (path: string, data: Record<string, unknown>) =>
    handlerAnswer('qualification_records', path, { data });

  it('reads the award tree, the chips and pages of honours filtered by category', async () => {
    const c = RyjxSearchConditionModel.fromJson((await ask('api/qyt/getryjxsearch', {})).data);
    expect(c.qyzzList?.map((n) => n.label)).toEqual(['工程质量奖', '安全文明奖', '科技创新奖']);
    const national = c.qyzzList![0].children![0];
    expect(national.children!.map((n) => [n.label, n.children])).toEqual([
      ['鲁班奖', []],
      ['国家优质工程奖', []],
    ]);
    expect(c.yearList?.[0]).toEqual(new Year_list({ id: 0, title: '不限' }));
    // Empty texts and year_id 0 mean no filter, as in the first chip, 不限.
    const search = { keyword: '', awards: '', year_id: 0, year_start: '', year_end: '' };
    const all = RyjxSearchListModel.fromJson((await ask('api/qyt/ryjxlist', { page: 1, ...search })).data);
    expect(all.lists).toHaveLength(10);
    expect(typeof all.count).toBe('number');
    expect(all.lists![0]).toMatchObject({
      title: expect.any(String),
      awardsname: expect.any(String),
      awardslevellabel: expect.any(String),
    });
    // awards joins category values with a comma, and a row of either category passes, hence the
    // two allowed names.
    const luban = RyjxSearchListModel.fromJson(
      (await ask('api/qyt/ryjxlist', { page: 1, ...search, awards: '111,311' })).data,
    );
    // Checked first because every() is true for an empty list.
    expect(luban.lists!.length).toBeGreaterThan(0);
    expect(luban.lists!.every((r) => ['鲁班奖', '詹天佑奖'].includes(r.awardsname!))).toBe(true);
    // A page past the end gives an empty list, not null.
    expect(
      RyjxSearchListModel.fromJson((await ask('api/qyt/ryjxlist', { page: 9, ...search })).data).lists,
    ).toEqual([]);
    expect(log).toEqual([]);
  });
});
