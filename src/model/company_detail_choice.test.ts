/*
 * Checks which detail screen a company opens, by two separate rules. A company row needs just
 * "isjz", and anything but 0 leads to the normal detail. A unit name goes by the answer of a
 * server check, which must hold two readable numbers; there an unclear answer opens nothing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink } from './core';
import {
  buildingCompanyDetailRoute,
  checkedCompanyRoute,
  companyDetailRoute,
  companyDetailTarget,
  normalCompanyDetailRoute,
} from './company_detail_choice';
import { CompanyItemModel } from './company_item_model';

// `void` keeps the hook from returning a value, since Vitest would run a returned function as
// cleanup.
beforeEach(() => void setDebugSink(() => {}));
afterEach(() => void setDebugSink(null));

describe('company detail choice', () => {
  it.each([
    [0, buildingCompanyDetailRoute],
    [1, normalCompanyDetailRoute],
    [2, normalCompanyDetailRoute],
    [null, normalCompanyDetailRoute],
    [undefined, normalCompanyDetailRoute],
  ])('a company row with "isjz" %j opens %s', (isjz, route) => {
    expect(companyDetailRoute(isjz)).toBe(route);
  });

  it.each([
    [
      { id: '100231', isjz: 0 },
      { route: buildingCompanyDetailRoute, argument: '100231' },
    ],
    [
      { id: '100231', isjz: '0' },
      { route: buildingCompanyDetailRoute, argument: '100231' },
    ],
    [{ id: 102044 }, { route: normalCompanyDetailRoute, argument: '102044' }],
    [{ isjz: 0 }, { route: buildingCompanyDetailRoute, argument: '' }],
  ])('a tap on the row %j opens %j', (json, target) => {
    expect(companyDetailTarget(CompanyItemModel.fromJson(json))).toEqual(target);
  });

  // With "isjz" 1 the value of "iscom" does not matter, yet it must read as a number: 0 opens the
  // normal detail, a missing one gives null. With "isjz" 0 it must be 1.
  it.each([
    [{ isjz: 1, iscom: 1 }, normalCompanyDetailRoute],
    [{ isjz: 1, iscom: 0 }, normalCompanyDetailRoute],
    [{ isjz: 1 }, null],
    [{ isjz: 1, iscom: null }, null],
    [{ isjz: 1, iscom: '是' }, null],
    [{ isjz: 0, iscom: 1 }, buildingCompanyDetailRoute],
    [{ isjz: '0', iscom: '1' }, buildingCompanyDetailRoute],
    [{ isjz: 0, iscom: 0 }, null],
    [{ isjz: 0 }, null],
    [{ isjz: 2, iscom: 1 }, null],
    [{ iscom: 1 }, null],
    [{ isjz: 'x', iscom: 1 }, null],
  ])('a unit name whose check answers %j opens %s', (data, route) => {
    expect(checkedCompanyRoute({ code: 0, message: '操作成功', data })).toBe(route);
  });

  it('looks not at "code", and opens nothing on a failed or malformed answer', () => {
    expect(checkedCompanyRoute({ code: 1, message: '未找到', data: { isjz: 1, iscom: 1 } })).toBe(
      normalCompanyDetailRoute,
    );
    for (const answer of [
      undefined,
      null,
      'x',
      { code: 1, message: '网络错误', data: [] },
      { data: null },
      { data: '{"isjz":1}' },
    ]) {
      // A "data" sent as JSON text is not parsed here, unlike a row text inside a model's list, so
      // the last answer gives null too.
      expect(checkedCompanyRoute(answer)).toBeNull();
    }
  });
});
