/*
 * Pins how a page of expiring certificates is read and written back, as far as it differs from the
 * person search. Table cases feed small hand-made objects to the item or list model, then one test
 * checks writing and the last runs demo answers through the same list model. The tests share one
 * captured debug log, which has to be empty after the demo pages are read.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { PeopleExpireItemModel, PeopleExpireListModel, Regs } from './people_expire_list_model';
import { Regs as PersonRegs } from './people_search_list_model';
import { captureDebugLog } from './core/debug_log_test_kit';

/**
 * Some table cases make a row fail on purpose, so the demo test can expect an empty log only if
 * entries do not carry over from one test to the next.
 */
const log = captureDebugLog();

/**
 * Goes through the list model because only a list can drop a bad row; the item model read directly
 * throws instead.
 */
const names = (lists: unknown[]) => PeopleExpireListModel.fromJson({ lists }).lists?.map((r) => r.name);

describe('expiring personnel certificates: what differs from the general reading', () => {
  // The second column is a function, so the read runs inside its own test and a throw fails that
  // case alone.
  it.each<[string, () => unknown, unknown]>([
    [
      '"regs" is one certificate',
      () =>
        PeopleExpireItemModel.fromJson({ regs: { RegType: '一级注册建造师', ValidityDate: '2026-01-31' } })
          .regs?.regType,
      '一级注册建造师',
    ],
    [
      '"regs" as a list of a certificate drops the row, the others stay',
      () => names([{ name: '张伟', regs: [{ RegType: 'x' }] }, { name: '李静' }]),
      ['李静'],
    ],
    [
      '"regs" as the server’s empty [] keeps the row without a certificate',
      () => PeopleExpireItemModel.fromJson({ name: '张伟', regs: [] }).regs,
      null,
    ],
    ['"expire_day" as digits', () => PeopleExpireItemModel.fromJson({ expire_day: '15' }).expireDay, 15],
    ['"expire_day" 0', () => PeopleExpireItemModel.fromJson({ expire_day: 0 }).expireDay, 0],
    ['"count" as a number', () => PeopleExpireListModel.fromJson({ count: 8 }).count, '8'],
    ['the certificate class is the person search’s own', () => Regs, PersonRegs],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('fails as a whole only on a holder read by itself, and writes "regs" as one record', () => {
    expect(() => PeopleExpireItemModel.fromJson({ regs: 5 })).toThrow(ModelReadError);
    const m = PeopleExpireItemModel.fromJson({
      name: '张伟',
      regs: { RegType: '一级注册建造师' },
      expire_day: 3,
    });
    // The trip through text would lose a property that is undefined, so finding "id" or "esId"
    // here shows that unset fields are written as null.
    const json = JSON.parse(JSON.stringify(m)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'id',
      'esId',
      'title',
      'name',
      'idtype',
      'idcard',
      'regs',
      'expire_day',
    ]);
    expect(json.regs).toMatchObject({ RegType: '一级注册建造师', ValidityDate: null });
    expect(Object.keys(PeopleExpireListModel.fromJson({}).toJson())).toEqual([
      'lists',
      'count',
      'show_count',
    ]);
  });

  it('reads the demo pages of "zcry"; unknown kinds get an empty page', async () => {
    const body = { type: 'zcry', time_id: 2, area_id: '', zz_ids: '', ryzs: '', from: 'mobile', page: 1 };
    const m = PeopleExpireListModel.fromJson(
      (await handlerAnswer('company_people', 'api/qyt/zsdqlist', { data: body })).data,
    );
    expect(m.lists?.length).toBeGreaterThan(0);
    // The null check matters because `null <= 90` is true in JavaScript; the length check above
    // matters because `every` also holds for an empty list.
    expect(m.lists?.every((r) => r.regs?.regType && r.expireDay !== null && r.expireDay <= 90)).toBe(true);
    expect(m.lists?.[0].expireDay).toBe(0);
    expect(Number(m.count)).toBeGreaterThanOrEqual(m.lists!.length);
    // The period is cleared, so certificate type '3' alone narrows this page.
    const narrowed = PeopleExpireListModel.fromJson(
      (
        await handlerAnswer('company_people', 'api/qyt/zsdqlist', {
          data: { ...body, time_id: '', ryzs: '3' },
        })
      ).data,
    );
    expect(narrowed.lists?.every((r) => r.regs?.regTypeCode === '3')).toBe(true);
    const other = PeopleExpireListModel.fromJson(
      (await handlerAnswer('company_people', 'api/qyt/zsdqlist', { data: { ...body, type: 'unknown' } }))
        .data,
    );
    expect(other.lists).toEqual([]);
    expect(log).toEqual([]);
  });
});
