/*
 * Covers the four collection tabs, with most attention on collected projects, whose rows are read
 * more strictly than the rest. A scalar of the wrong kind becomes null, while a bad "info" makes
 * the row itself unreadable; the page then drops that row and keeps its neighbours. The tests go
 * from single rows through written output to whole demo pages, both untouched and with odd values
 * put in.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, type ModelClass } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { CollectionXiangmuModel, Info } from './collection_xiangmu_model';
import { CompanyItemModel } from './company_item_model';
import {
  CompanyCollectionListModel,
  PeopleCollectionListModel,
  XiangMuCollectionListModel,
  ZhaoBiaoCollectionListModel,
} from './my_collection_list_model';
import { PeopleItemModel } from './people_search_list_model';
import { ZhaobiaoModel } from './zhaobiao_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const signedIn = { token: 'tk-collections' };

captureDebugLog();

/**
 * The smallest useful row. `extra` is spread last, so a case can override a default such as gj_num
 * as well as add a key.
 */
const project = (extra: Record<string, unknown> = {}) => ({
  id: '6600100',
  h_title2: '杭州老旧小区综合改造工程',
  gj_num: 2,
  ...extra,
});
/**
 * Reads rows through the page model and returns the surviving ids, so a dropped row shows as a
 * missing id.
 */
const projectIds = (lists: unknown[]) =>
  XiangMuCollectionListModel.fromJson({ lists }).lists?.map((r) => r.id);

describe('collections: what differs from the general reading', () => {
  // Each reading is wrapped in a function so that it runs inside its own test; a throw then fails
  // that case alone and not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'a collected project’s "gj_num" as digits is empty',
      () => CollectionXiangmuModel.fromJson(project({ gj_num: '3' })).gjNum,
      null,
    ],
    [
      'a collected project’s "h_title2" as a number is empty',
      () => CollectionXiangmuModel.fromJson(project({ h_title2: 12 })).hTitle2,
      null,
    ],
    [
      'an "info" that is a list drops the row, the others stay',
      () => projectIds([project({ info: [project()] }), project({ id: '2' })]),
      ['2'],
    ],
    [
      'an "info" that is a text drops the row',
      () => projectIds([project({ info: '{"id":"1"}' }), project({ id: '2' })]),
      ['2'],
    ],
    ['no "info" reads normally', () => CollectionXiangmuModel.fromJson(project()).info, null],
    [
      '"info" as the server’s empty []',
      () => CollectionXiangmuModel.fromJson(project({ info: [] })).info,
      null,
    ],
    [
      '"info" by bare type tests too',
      () => CollectionXiangmuModel.fromJson(project({ info: { c_attr: '1', xmjd: '施工' } })).info?.toJson(),
      { ...new Info().toJson(), xmjd: '施工' },
    ],
    [
      'the page still decodes a row sent as JSON text',
      () => projectIds(['{"id":"7"}', 5, null, project()]),
      ['7', '6600100'],
    ],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Sixteen keys are seven leading ones followed by nine that repeat the names and order of the
  // nested record, which is what slice(7) compares. Reordering the fields of either model breaks
  // this.
  it('writes sixteen and nine keys in order, "info" as the nested record', () => {
    const m = CollectionXiangmuModel.fromJson(project({ info: { id: '9', hyfl: '教育' } }));
    // The round trip through JSON text makes the nested record a plain object, so its own keys can
    // be listed.
    const json = JSON.parse(JSON.stringify(m)) as Record<string, unknown>;
    expect(Object.keys(json)).toHaveLength(16);
    expect(Object.keys(json).slice(7)).toEqual(Object.keys(json.info as object));
    expect(json.info).toMatchObject({ id: '9', hyfl: '教育', gj_num: null });
  });

  // The counterpart of the dropped rows above: read alone, there is no page to skip the row, so
  // the error reaches the caller.
  it('fails as a whole on a bad "info" of a row read by itself', () => {
    expect(() => CollectionXiangmuModel.fromJson(project({ info: 5 }))).toThrow(ModelReadError);
  });

  it.each([
    ['project', ZhaoBiaoCollectionListModel, ZhaobiaoModel],
    ['enterprise', CompanyCollectionListModel, CompanyItemModel],
    ['zcry', PeopleCollectionListModel, PeopleItemModel],
    ['xiangmu', XiangMuCollectionListModel, CollectionXiangmuModel],
  ] as const)('reads the demo "%s" pages into their rows', async (type, Page, Row) => {
    // The cast gives the four page classes one common static type, so a single read function
    // serves them all.
    const cls = Page as ModelClass<{ lists: object[] | null }>;
    const read = async (page: number) =>
      cls.fromJson(
        (await handlerAnswer('company_people', 'api/user/getcollectdata', { data: { page, type } }, signedIn))
          .data,
      );
    const first = await read(1);
    expect(first.lists?.length).toBeGreaterThan(0);
    expect(first.lists?.every((r) => r instanceof Row)).toBe(true);
    // A page past the end has an empty list, not null, so it can be told apart from an answer
    // whose "lists" could not be read.
    expect((await read(9)).lists).toEqual([]);
  });

  it('drops a collected project whose "info" is a list and keeps its odd neighbours', async () => {
    const rows = (
      await handlerAnswer(
        'company_people',
        'api/user/getcollectdata',
        { data: { page: 1, type: 'xiangmu' } },
        signedIn,
      )
    ).data as { lists: Record<string, unknown>[] };
    // The odd kinds the server sends: a count as text, a record as [], a list where the record belongs.
    rows.lists[2].gj_num = '3';
    // An empty list stands for "no record" and reads as null, so this row stays.
    rows.lists[5].info = [];
    // Wrapping the row's own record gives a list with one element. Unlike the empty list above,
    // that is a wrong kind and costs the row.
    rows.lists[9].info = [rows.lists[9].info];
    const m = XiangMuCollectionListModel.fromJson(rows);
    // Three rows were altered but only row 9 is lost. Row 2 stays with a null count and row 5 with
    // a null info, and the two filters below expect exactly one of each, so no other row may have
    // been affected.
    expect(m.lists).toHaveLength(rows.lists.length - 1);
    expect(m.lists?.filter((r) => r.gjNum === null)).toHaveLength(1);
    expect(m.lists?.filter((r) => r.info === null)).toHaveLength(1);
  });
});
