/*
 * Checks how the answer behind the more-functions screen is read, from small hand-made envelopes
 * up to the demo handler's full set of groups and tiles. The demo answer is altered before
 * reading, so that it also contains a tile without a picture and a group without tiles.
 */
import { describe, expect, it } from 'vitest';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { FuncItemModel, FuncModel, MoreFuncModel } from './more_func_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('MoreFuncModel (the whole answer)', () => {
  it.each([
    ['no "data"', { code: 0, message: 'ok' }, null],
    ['"data" a map', { code: 0, data: { id: 1 } }, null],
    [
      'a group without "children"',
      { code: '0', data: [{ id: '4', title: '企业信息' }] },
      [{ id: 4, title: '企业信息', children: null }],
    ],
  ])('reads %s', (_what, json, groups) => {
    const m = MoreFuncModel.fromJson(json);
    expect(m.code).toBe(0);
    // The optional chain yields undefined when data is null; the fallback turns that back into
    // null so both outcomes compare with the table.
    expect(m.data?.map((g) => ({ id: g.id, title: g.title, children: g.children })) ?? null).toEqual(groups);
  });

  it('starts empty and writes "code", "data", "message"', () => {
    expect(new MoreFuncModel().toJson()).toEqual({ code: null, data: null, message: null });
    expect(Object.keys(new FuncModel().toJson())).toEqual(['id', 'title', 'children']);
    expect(Object.keys(new FuncItemModel().toJson())).toEqual(['id', 'title', 'img']);
  });

  it('reads the demo groups with their tiles, a text id as a number and an empty picture address', async () => {
    const sent = await handlerAnswer(
      'qualification_records',
      'api/v4/more',
      { data: {} },
      { host: 'demo.test' },
    );
    // What the server also sends: a tile without picture, a group without tiles.
    const groups = sent.data as { id: number; title: string; children?: { img: string }[] }[];
    // An empty picture address is a valid text and must stay '' rather than become null, as the
    // check on group 4 below confirms.
    groups[4].children![2].img = '';
    groups.push({ id: 6, title: '常用工具' });
    const m = MoreFuncModel.fromJson(sent);
    expect(m.data?.map((g) => g.title)).toEqual([
      '招标信息',
      '采购信息',
      '项目信息',
      '企业信息',
      '参建信息',
      '常用工具',
    ]);
    const company = m.data![3].children!;
    expect(company.map((t) => t.title)).toEqual([
      '企业查询',
      '人员查询',
      '中标业绩',
      '四库业绩',
      '荣誉奖项',
      '信用评价',
      '资质查询',
    ]);
    expect(company.map((t) => t.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // The picture address is built on the host given to the handler, so this expectation changes
    // together with the "demo.test" option.
    expect(company[0].img).toBe('http://demo.test/img/nav_qiye.png');
    expect(m.data![4].children!.some((t) => t.img === '')).toBe(true);
    // The added group has no "children" key. The field is a plain list without orEmpty(), so it
    // reads as null, and users of the model must allow for that.
    expect(m.data![5].children).toBeNull();
    // None of these variations may leave an entry in the debug log: an empty address and absent
    // tiles are normal input.
    expect(log).toEqual([]);
  });
});
