/*
 * Checks how a project detail is read from JSON, through table cases, one property test and a demo
 * answer. A value of the wrong kind is expected to become null, or "" for the `v` of an overview
 * row, while a malformed list item fails the whole reading with a ModelReadError. Two tests also
 * send a model through JSON.stringify and `fromJson` again, so what is written must read back as
 * an equal model. The contact groups get a generator of their own because hand-written code reads
 * them, not a declared field kind.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { Kv, LxOwner, XmjzList, ZhaoBiaoProjectDetailModel } from './zhaobiao_project_detail_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

describe('ZhaoBiaoProjectDetailModel (bare type tests)', () => {
  it.each([
    ['"is_collect" "1"', { is_collect: '1' }, { isCollect: null }],
    ['"is_collect" 1', { is_collect: 1 }, { isCollect: 1 }],
    ['"xmjz_count" 3', { xmjz_count: 3 }, { xmjzCount: 3 }],
    ['"lx_count" "2"', { lx_count: '2' }, { lxCount: null }],
    ['"h_title2" a number', { h_title2: 5 }, { hTitle2: null }],
    ['"kv" with a null row', { kv: [null, { k: 'A', v: 'B' }] }, { kv: [new Kv({ k: 'A', v: 'B' })] }],
    ['"kv" as JSON text', { kv: '[{"k":"A"}]' }, { kv: null }],
    ['"lx_owner" [[], null]', { lx_owner: [[], null] }, { lxOwner: [[]] }],
    ['"lx_owner" a map', { lx_owner: { k: 'a' } }, { lxOwner: null }],
    [
      '"lx_design" with a null',
      { lx_design: [1, null, 'a', { k: 'b' }] },
      { lxDesign: [1, 'a', { k: 'b' }] },
    ],
    [
      '"LX" "2" of a progress entry',
      { xmjz_list: [{ LX: '2', JD: '施工招标' }] },
      { xmjzList: [new XmjzList({ JD: '施工招标' })] },
    ],
  ])('reads %s', (_what, json, expected) => {
    expect(ZhaoBiaoProjectDetailModel.fromJson(json)).toMatchObject(expected);
    // A bare type test drops a value silently: "1" becoming null must leave no entry in the debug
    // log.
    expect(log).toEqual([]);
  });

  it.each([
    ['a text row of "kv"', { kv: ['项目名称'] }],
    ['a text entry of "xmjz_list"', { xmjz_list: [{ LX: 2 }, 'x'] }],
    ['a group that is a map', { lx_owner: [{ k: '联系人' }] }],
    ['an entry that is a text', { lx_construction: [['王工']] }],
  ])('fails as a whole on %s', (_what, json) => {
    // One wrong item is enough, even after a good one as in the "xmjz_list" case, and no partial
    // model comes back.
    expect(() => ZhaoBiaoProjectDetailModel.fromJson(json)).toThrow(ModelReadError);
  });

  // "v" of an overview row is always a text: never "null".
  it.each([
    [{ k: '总投资', v: '3.2亿元' }, '3.2亿元'],
    [{ k: '建筑面积', v: 12 }, '12'],
    [{ k: '容积率', v: 1.5 }, '1.5'],
    [{ k: '备注', v: null }, ''],
    [{ k: '备注' }, ''],
    [{ k: '标签', v: ['a'] }, ''],
    [{ k: '是否', v: true }, ''],
    [[], ''],
  ])('reads the overview row %j with "v" %j', (json, v) => {
    // `Kv.fromJson` replaces `v` before the declared fields are read, so 12 arrives as "12"; a
    // plain text field would turn it into null. The last row, [], is taken as an empty map and
    // therefore ends as "" too.
    expect(Kv.fromJson(json).v).toBe(v);
  });

  it('keeps contact texts only: a number under "v" of a contact is empty', () => {
    const m = ZhaoBiaoProjectDetailModel.fromJson({
      lx_owner: [[{ k: '联系电话', v: 57187020000 }, null, { k: '联系人', v: '王工' }]],
    });
    // The null entry is passed over, so three entries become two. The number leaves `v` null here,
    // while an overview row would have kept it as text.
    expect(m.lxOwner).toEqual([[new LxOwner({ k: '联系电话' }), new LxOwner({ k: '联系人', v: '王工' })]]);
    // toEqual ignores classes, so the entry's class needs its own check.
    expect(m.lxOwner![0][0]).toBeInstanceOf(LxOwner);
  });

  it('is built by name and written back through the rows’ own keys', () => {
    const m = new ZhaoBiaoProjectDetailModel({
      hTitle2: '滨江医院迁建工程',
      isCollect: 1,
      lxOwner: [[new LxOwner({ k: '联系人', v: '王工' })]],
    });
    expect(m).toMatchObject({ hTitle2: '滨江医院迁建工程', isCollect: 1, kv: null });
    const text = JSON.parse(JSON.stringify(m));
    // Unset fields are written as null instead of being left out, so all 16 declared keys appear.
    expect(Object.keys(text)).toHaveLength(16);
    expect(text.lx_owner).toEqual([[{ k: '联系人', v: '王工' }]]);
    expect(ZhaoBiaoProjectDetailModel.fromJson(text)).toEqual(m);
  });

  // With no required keys, `k` and `v` may each be missing. Null is an entry to pass over, and a
  // bare string is one that must fail the reading.
  const entry = fc.oneof(
    fc.record(
      { k: fc.oneof(fc.string(), fc.integer()), v: fc.oneof(fc.string(), fc.integer()) },
      { requiredKeys: [] },
    ),
    fc.constant(null),
    fc.string(),
  );
  // The weight makes real lists four times as likely as a null or a string group, so enough runs
  // get past the failure branch. The plain JSON values cover input that is not a list at all.
  const groups = fc.oneof(
    fc.array(
      fc.oneof({ weight: 4, arbitrary: fc.array(entry, { maxLength: 3 }) }, fc.constant(null), fc.string()),
      { maxLength: 3 },
    ),
    fc.jsonValue(),
  );

  test.prop([groups, groups])(
    'reads contact groups, or fails exactly on a wrong group or entry, and reads its own writing back',
    (owner, construction) => {
      // Restates the failure rule independently of the model. A value that is not a list is not
      // bad, since it reads as null; a null group or entry is not bad either.
      const bad = (v: unknown) =>
        Array.isArray(v) &&
        v.some(
          (g) =>
            g !== null &&
            (!Array.isArray(g) || g.some((e) => e !== null && (typeof e !== 'object' || Array.isArray(e)))),
        );
      const json = { lx_owner: owner, lx_construction: construction };
      if (bad(owner) || bad(construction)) {
        expect(() => ZhaoBiaoProjectDetailModel.fromJson(json)).toThrow(ModelReadError);
        return;
      }
      const m = ZhaoBiaoProjectDetailModel.fromJson(json);
      // Counts the groups that must survive: [[], null, [null]] gives 2, because an empty group is
      // kept and a null entry does not remove its group.
      const count = (v: unknown) => (Array.isArray(v) ? v.filter((g) => g !== null).length : null);
      expect(m.lxOwner?.length ?? null).toBe(count(owner));
      expect(m.lxConstruction?.length ?? null).toBe(count(construction));
      expect(ZhaoBiaoProjectDetailModel.fromJson(JSON.parse(JSON.stringify(m)))).toEqual(m);
    },
  );

  it('reads the demo detail', async () => {
    const answer = await handlerAnswer('qualification_records', 'api/subject/xm_detail', {
      data: { id: '318204' },
    });
    const m = ZhaoBiaoProjectDetailModel.fromJson((answer.data as { detail: unknown }).detail);
    expect(m).toMatchObject({ id: '318204', hTitle2: expect.any(String), isCollect: 0, lxDesign: [] });
    expect(m.kv!.every((r) => typeof r.v === 'string')).toBe(true);
    expect(m.kv!.find((r) => r.k === '备注')?.v).toBe('');
    expect(m.kv!.find((r) => r.k === '容积率')?.v).toMatch(/^\d\.\d$|^\d$/);
    expect(m.lxOwner!.length).toBeGreaterThan(0);
    // The count covers groups, not the entries inside them.
    expect(m.lxCount).toBe(m.lxOwner!.length + m.lxConstruction!.length);
    expect(m.xmjzCount).toBe(m.xmjzList!.length);
    expect(
      (await handlerAnswer('qualification_records', 'api/subject/xm_detail', { data: {} })).code,
    ).not.toBe(0);
  });
});
