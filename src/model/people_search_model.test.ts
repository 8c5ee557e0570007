/*
 * Pins the readings of the personnel search that a plain scheme would not make obvious: the
 * "zb_dt" list rule, numbers and texts converted into each other, leaves of the certificate tree
 * and the fallback avatar colour. Hand-made objects cover the edge cases first; the last test then
 * takes the filter conditions from the demo handler and uses a city found there to narrow the demo
 * search. The captured log shows whether reading those demo answers reported anything.
 */
import { describe, expect, it } from 'vitest';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { PeopleItemModel, PeopleSearchListModel, Regs } from './people_search_list_model';
import { PeopleSearchModel, Yj_data, YjItem, ZsItem, ZsSubItem } from './people_search_model';
import { personRowColor } from './row_views';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

/**
 * Gives a row that reads well by itself, so the extra key alone decides the result of a case.
 */
const person = (extra: Record<string, unknown>) => ({ id: '880012', name: '张建华', ...extra });
/**
 * Returns the ids of the rows that survive reading, which tells a dropped row from a kept row with
 * an empty field.
 */
const ids = (json: unknown) => PeopleSearchListModel.fromJson({ lists: json }).lists?.map((p) => p.id);

describe('registered-personnel search: what differs from the general reading', () => {
  // The "zb_dt" cases go together: a list of any length is turned into null before the scheme sees
  // it, an empty object gives a record of nulls, and an empty text fails the record and takes the
  // whole row with it. In "regs" a failing entry costs only itself: of an object, the number 3 and
  // a JSON text, the first and last remain. The colour '#12345' has five digits, so the fallback
  // is used.
  it.each<[string, () => unknown, unknown]>([
    ['"count" as a number is its text', () => PeopleSearchListModel.fromJson({ count: 37 }).count, '37'],
    ['"count" "0" stays "0"', () => PeopleSearchListModel.fromJson({ count: '0' }).count, '0'],
    ['"zb_dt" as an empty list', () => PeopleItemModel.fromJson(person({ zb_dt: [] })).zbDt, null],
    [
      '"zb_dt" as a list of a record',
      () => PeopleItemModel.fromJson(person({ zb_dt: [{ title: 'x' }] })).zbDt,
      null,
    ],
    ['"zb_dt" missing', () => PeopleItemModel.fromJson(person({})).zbDt, null],
    [
      '"zb_dt" as an empty object',
      () => PeopleItemModel.fromJson(person({ zb_dt: {} })).zbDt?.toJson(),
      { title: null, id: null, h_time: null, kind: null },
    ],
    [
      'a row whose "zb_dt" is an empty text is dropped',
      () => ids([person({ zb_dt: '' }), { id: '2' }]),
      ['2'],
    ],
    ['"zb_count" as digits', () => PeopleItemModel.fromJson(person({ zb_count: '12' })).zbCount, 12],
    ['"zb_count" as letters keeps the row', () => ids([person({ zb_count: 'abc' })]), ['880012']],
    ['"regs" that is no list', () => PeopleItemModel.fromJson(person({ regs: { RegType: 'x' } })).regs, null],
    [
      'a certificate that is no object is left out',
      () =>
        PeopleItemModel.fromJson(
          person({ regs: [{ RegType: '一级注册建造师' }, 3, '{"RegType":"注册监理工程师"}'] }),
        ).regs?.map((r) => r.regType),
      ['一级注册建造师', '注册监理工程师'],
    ],
    [
      'the third level ignores a sent "children"',
      () => ZsSubItem.fromJson({ label: '建筑工程', children: [{ label: 'x' }] }).children,
      [],
    ],
    [
      '… and does not write it',
      () => Object.keys(ZsSubItem.fromJson({ label: '建筑工程' }).toJson()),
      ['label', 'num', 'value'],
    ],
    ['… also when made empty', () => new ZsSubItem().children, []],
    ['a choice’s "value" as digits', () => YjItem.fromJson({ value: '1' }).value, 1],
    ['a group’s "value" as a number', () => Yj_data.fromJson({ value: 2 }).value, '2'],
    [
      'the avatar colour when it is missing',
      () => personRowColor(PeopleItemModel.fromJson(person({}))),
      '#bc9fde',
    ],
    [
      'the avatar colour when it is malformed',
      () => personRowColor(PeopleItemModel.fromJson(person({ color: '#12345' }))),
      '#bc9fde',
    ],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Only the property names are changed by the scheme; the keys for reading and writing stay
  // capitalised.
  it('names a certificate’s fields after its keys, lower first letter, and writes the keys back', () => {
    const json = {
      RegTypeCode: '1',
      CredentialNo: '浙133201812345',
      RegNo: '浙1332018201234',
      RegProfession: '建筑工程',
      RegProfessionCode: '11',
      RegType: '一级注册建造师',
      ValidityDate: '2026-08-14',
    };
    const r = Regs.fromJson(json);
    expect(r).toMatchObject({
      regTypeCode: '1',
      credentialNo: '浙133201812345',
      regNo: '浙1332018201234',
      regProfession: '建筑工程',
      regType: '一级注册建造师',
      validityDate: '2026-08-14',
    });
    // The full comparison also covers RegProfessionCode, which the property check above leaves
    // out.
    expect(r.toJson()).toEqual(json);
  });

  it('reads the tree levels as their own classes, a leaf at the third', () => {
    const m = PeopleSearchModel.fromJson({
      zs_list: [
        {
          label: '注册建造师',
          children: [{ label: '一级注册建造师', children: [{ label: '建筑工程', value: 11 }] }],
        },
      ],
    });
    const second = m.zsList![0].children![0];
    expect(second).toBeInstanceOf(ZsItem);
    expect(second.children![0]).toBeInstanceOf(ZsSubItem);
    // The number 11 becomes the text '11', and `children` comes from the class itself, not from
    // the answer.
    expect(second.children![0]).toMatchObject({ value: '11', children: [] });
  });

  it('reads the demo conditions and pages', async () => {
    const cond = PeopleSearchModel.fromJson(
      (await handlerAnswer('company_people', 'api/qyt/getzcrysearch', { data: {} })).data,
    );
    expect(cond.provinces?.[0].children?.length).toBeGreaterThan(0);
    // A city without a readable value would hold null, whose `typeof` is 'object', so this proves
    // that the cities can be sent as "area_id".
    expect(cond.provinces?.[0].children?.every((c) => typeof c.value === 'number')).toBe(true);
    expect(cond.yjData?.map((g) => g.children?.length)).toEqual([3, 3]);
    // The first index goes to a top-level type, the next to its second level and the last to a
    // leaf, whose list is empty by construction.
    expect(cond.zsList?.[0].children?.[0].children?.[0].children).toEqual([]);
    expect(cond.seo?.title).toBeTruthy();
    const body = { page: 1, keyword: '', area_id: '', zczs: '', zbyj: 0, skyj: 0 };
    const first = PeopleSearchListModel.fromJson(
      (await handlerAnswer('company_people', 'api/qyt/zcrylist', { data: body })).data,
    );
    expect(first.lists).toHaveLength(10);
    expect(Number(first.count)).toBeGreaterThan(20);
    expect(first.lists?.some((p) => p.zbDt !== null)).toBe(true);
    // The number is turned into text because "area_id" is sent as text; taking it from the
    // conditions keeps the two demo answers tied together.
    const cityId = String(cond.provinces![3].children![0].value);
    const narrowed = PeopleSearchListModel.fromJson(
      (
        await handlerAnswer('company_people', 'api/qyt/zcrylist', {
          data: { ...body, area_id: cityId, zczs: '1,2', zbyj: 1 },
        })
      ).data,
    );
    // Both counts are texts and have to be compared as numbers: as texts, '100' would come before
    // '37'.
    expect(Number(narrowed.count)).toBeLessThan(Number(first.count));
    expect(narrowed.lists?.length).toBeGreaterThan(0);
    // The row must meet both filters: at least one winning bid, and one certificate of code 1 or
    // 2. A missing count is taken as 0 and missing "regs" gives undefined, so either fails the
    // row.
    expect(
      narrowed.lists?.every(
        (p) => (p.zbCount ?? 0) > 0 && p.regs?.some((r) => ['1', '2'].includes(r.regTypeCode ?? '')),
      ),
    ).toBe(true);
    const past = PeopleSearchListModel.fromJson(
      (await handlerAnswer('company_people', 'api/qyt/zcrylist', { data: { ...body, page: 99 } })).data,
    );
    // A page past the end has to be an empty list, not null.
    expect(past.lists).toEqual([]);
    expect(log).toEqual([]);
  });
});
