/*
 * Checks how the approval reply models read loosely typed JSON and what a row writes back. The
 * shared property kit runs over the four model classes first, then two cases pin the conversions
 * and the reduced output with literal replies.
 */
import { describe, expect, it } from 'vitest';
import { testModelProperties } from '@/model/core/model_props_test_kit';
import { ApprovalProjectConditionModel, Cate } from './approval_project_condition_model';
import { ApprovalProjectListModel, Data } from './approval_project_list_model';

testModelProperties([Data, ApprovalProjectListModel, Cate, ApprovalProjectConditionModel]);

describe('approval reply models', () => {
  it('read tolerantly: ids as text or numbers, a failing row skipped, a non-list "data" empty', () => {
    // Three entries go in and two come out: the bare 'x' is dropped, so the company moves up to
    // index 1. The text code '0' is read as the number 0.
    const page = ApprovalProjectListModel.fromJson({
      code: '0',
      message: 'ok',
      data: [{ id: 12, h_title: '热电联产项目', xmjd: '' }, 'x', { title: '浙江建工', cate_des: '施工单位' }],
    });
    expect([page.code, page.data?.length, page.data?.[0].id, page.data?.[1].title]).toEqual([
      0,
      2,
      '12',
      '浙江建工',
    ]);
    expect(ApprovalProjectListModel.fromJson({ code: 0, data: {} }).data).toBeNull();
    const conditions = ApprovalProjectConditionModel.fromJson({
      cate: [{ id: '7', title: '施工' }],
      provinces: 'x',
    });
    expect([conditions.cate?.[0].id, conditions.provinces]).toEqual([7, null]);
  });

  it('a row writes back its six keys only, and its text is that JSON', () => {
    const row = Data.fromJson({
      id: '1',
      h_title: 'a',
      h_time: 't',
      province_name: 'p',
      city_name: 'c',
      xmjd: 'x',
      title: 'T',
      cate_des: 'D',
    });
    // Key order matters here: toEqual ignores it, but the string comparison does not.
    const json = { h_time: 't', h_title: 'a', id: '1', province_name: 'p', city_name: 'c', xmjd: 'x' };
    expect(row.toJson()).toEqual(json);
    expect(String(row)).toBe(JSON.stringify(json));
  });
});
