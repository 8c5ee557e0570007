/*
 * Checks the two condition trees, for qualifications and certificates, and the list of expiring
 * qualifications that they filter. Each tree level has its own class, and the deepest one ignores
 * "children" and holds an empty list, so a walk through the nodes comes to an end. Writing back is
 * not symmetrical: the top level writes its children and the lower levels leave them out. The last
 * part reads demo answers and compares filtered lists with the unfiltered one.
 */
import { describe, expect, it } from 'vitest';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { Provinces } from './province_city_model';
import { ZiZhiExpireItemModel, ZiZhiExpireListModel } from './zi_zhi_expire_list_model';
import {
  QyzzSub2Item,
  QyzzSubItem,
  Qyzz_list,
  Zczs2Item,
  Zczs3Item,
  ZczsItem,
  Zczs_list,
  ZiZhiSearchConditionModel,
} from './ziZhi_search_condition_model';
import { captureDebugLog } from './core/debug_log_test_kit';

/**
 * One test below expects exactly one message and a later one expects none, so the entries must not
 * carry over between tests.
 */
const log = captureDebugLog();

/**
 * The least that the levels have in common, which lets one function walk both trees whatever class
 * a node has.
 */
type Node = { label: string | null; children: readonly Node[] | null };
/** The nodes the chooser walks, depth first. */
const walk = (nodes: readonly Node[] | null): Node[] =>
  (nodes ?? []).flatMap((n) => [n, ...walk(n.children)]);
/**
 * Null and an empty list both mean a leaf, since the levels differ in which of the two they give.
 */
const isLeaf = (n: Node) => !n.children || n.children.length === 0;

describe('the qualification and certificate trees', () => {
  // The child below this fourth level is there on purpose: it has to vanish when the tree is read.
  const leaf = { label: '一级', value: 'A10102', children: [{ label: '误发', value: 'x' }] };
  const tree = {
    label: '建筑业企业资质',
    value: 'A',
    children: [
      {
        label: '施工总承包',
        value: 'A1',
        children: [
          { label: '建筑工程施工总承包', value: 'A101', children: [leaf] },
          { label: '施工劳务不分等级', value: 'A301' },
        ],
      },
    ],
  };

  it('ends every descent in a leaf: the deepest level ignores "children", a third level without it is null', () => {
    const top = Qyzz_list.fromJson(tree);
    const [withGrades, without] = top.children![0].children!;
    expect(withGrades.children![0]).toBeInstanceOf(QyzzSub2Item);
    // An empty list although the input had a child, because the deepest level does not read
    // "children".
    expect(withGrades.children![0].children).toEqual([]);
    // The third level does read "children", so a missing key leaves null and not an empty list.
    expect(without.children).toBeNull();
    // The walk visits five nodes and two of them are leaves. The extra child of the deepest node
    // is not among them.
    expect(
      walk([top])
        .filter(isLeaf)
        .map((n) => n.label),
    ).toEqual(['一级', '施工劳务不分等级']);
  });

  it('gives each deepest node a list of its own', () => {
    const a = new QyzzSub2Item();
    const b = QyzzSub2Item.fromJson({ label: 'b' });
    expect(a.children).toEqual([]);
    // Identity is compared, not content: with one shared default list, a child added to one node
    // would show up in the others.
    expect(a.children).not.toBe(b.children);
    expect(new Zczs3Item().children).not.toBe(new Zczs3Item().children);
  });

  // What each level writes back, read from a node that had children.
  it.each([
    [Qyzz_list, { label: 'a', value: '1', children: [{ label: 'b' }] }, ['label', 'value', 'children']],
    [QyzzSubItem, { label: 'a', value: '1', children: [{ label: 'b' }] }, ['label', 'value']],
    [QyzzSub2Item, { label: 'a', value: '1', children: [{ label: 'b' }] }, ['label', 'value']],
    [
      Zczs_list,
      { label: 'a', num: 3, value: '1', children: [{ label: 'b' }] },
      ['label', 'num', 'value', 'children'],
    ],
    [ZczsItem, { label: 'a', num: 3, value: '1', children: [{ label: 'b' }] }, ['label', 'num', 'value']],
    [Zczs2Item, { label: 'a', num: 3, value: '1', children: [{ label: 'b' }] }, ['label', 'num', 'value']],
    [Zczs3Item, { label: 'a', num: 3, value: '1', children: [{ label: 'b' }] }, ['label', 'num', 'value']],
  ])('%o writes back %j as the keys %j', (Cls, json, keys) => {
    // The cast gives the classes of the table one common type, so that `fromJson` can be called on
    // any of them.
    const m = (Cls as typeof Qyzz_list).fromJson(json);
    // The order of the keys is compared as well. For the lower levels "children" is missing
    // although the input had it, so a subtree cannot be restored from what they write.
    expect(Object.keys(m.toJson())).toEqual(keys);
  });

  it('reads "num" and "value" sent as numbers as texts', () => {
    expect(ZczsItem.fromJson({ num: 12, value: 7 })).toMatchObject({ num: '12', value: '7' });
  });
});

describe('ZiZhiSearchConditionModel', () => {
  it('reads the demo conditions: both trees four levels deep, the time chips and the regions', async () => {
    const answer = await handlerAnswer('qualification_records', 'api/qyt/getzsdqsearch', { data: {} });
    const m = ZiZhiSearchConditionModel.fromJson(answer.data);
    // The generated level types are cast to the minimal node shape, which also accepts the null
    // that `walk` turns into an empty list.
    const qyzz = walk(m.qyzzList as Node[]);
    const zczs = walk(m.zczsList as Node[]);
    expect(qyzz.filter(isLeaf).length).toBeGreaterThan(20);
    expect(zczs.filter(isLeaf).map((n) => n.label)).toContain('建筑工程');
    expect(m.zczsList?.[0]).toMatchObject({ label: '注册执业资格', num: '3' });
    expect(m.timeList?.map((t) => t.id)).toEqual([1, 2, 3, 4]);
    expect(m.timeList?.[0].title).toBe('30天内');
    expect(m.provinces?.[0]).toBeInstanceOf(Provinces);
    // Regions also offer `children` and `value`, the shape that the choosers use, and here the
    // value is a number.
    expect(m.provinces?.[0].children?.map((c) => c.value)).toEqual([101]);
    expect(m.seo?.title).toContain('证书到期');
    expect(log).toEqual([]);
  });

  it('starts empty, so every chooser is empty', () => {
    expect(new ZiZhiSearchConditionModel().toJson()).toEqual({
      qyzz_list: null,
      zczs_list: null,
      time_list: null,
      provinces: null,
      seo: null,
    });
  });
});

describe('ZiZhiExpireListModel', () => {
  it.each([
    [{ count: 12 }, '12'],
    [{ count: '0' }, '0'],
    [{}, null],
  ])('reads the count of %j as the text %j', (json, count) => {
    expect(ZiZhiExpireListModel.fromJson(json).count).toBe(count);
  });

  it('reads "expire_day" as a whole number, a text of digits included', () => {
    expect(ZiZhiExpireItemModel.fromJson({ expire_day: '30' }).expireDay).toBe(30);
    // A text that is not purely digits is not cut down to 30; it reads as null.
    expect(ZiZhiExpireItemModel.fromJson({ expire_day: '30天' }).expireDay).toBeNull();
    // Two readings but one entry: "30" converts silently, and the failed conversion of "30天" is
    // reported.
    expect(log.map((e) => e.message)).toEqual(['asT<int>']);
  });

  it('reads the demo expiring qualifications, filtered by window, region and kind', async () => {
    // The defaults come first and `data` is spread last, so a test names just the filter it
    // changes.
    const ask = (data: Record<string, unknown>) =>
      handlerAnswer('company_people', 'api/qyt/zsdqlist', {
        data: {
          type: 'qyzz',
          time_id: 4,
          area_id: '',
          zz_ids: '',
          ryzs: '',
          from: 'mobile',
          page: 1,
          ...data,
        },
      });
    const all = ZiZhiExpireListModel.fromJson((await ask({})).data);
    expect(all.lists).toHaveLength(10);
    expect(all.count).toMatch(/^\d+$/);
    const days = all.lists!.map((r) => r.expireDay!);
    // A copy is sorted because sort works in place; sorting `days` itself would compare the list
    // with itself and pass in any order.
    expect(days).toEqual([...days].sort((a, b) => a - b));
    expect(all.lists![0]).toMatchObject({
      company: expect.any(String),
      qualificationname: expect.any(String),
      enddate: expect.any(String),
    });
    // Several kinds are sent as one comma-separated text, and a row may match either of them,
    // hence the two alternatives in the pattern.
    const kinds = ZiZhiExpireListModel.fromJson((await ask({ zz_ids: 'A102,A2' })).data);
    expect(kinds.lists!.every((r) => /^(市政公用工程施工总承包|.*专业承包)/.test(r.qualificationname!))).toBe(
      true,
    );
    const narrow = ZiZhiExpireListModel.fromJson((await ask({ time_id: 1 })).data);
    // Both counts are texts and are converted first. Compared as texts, "9" would come after "12".
    expect(Number(narrow.count)).toBeLessThan(Number(all.count));
    const nowhere = ZiZhiExpireListModel.fromJson((await ask({ area_id: '999999' })).data);
    // A region without matches gives an empty list and the text "0", not nulls.
    expect(nowhere).toMatchObject({ lists: [], count: '0' });
    expect(log).toEqual([]);
  });
});
