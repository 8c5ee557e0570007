/*
 * Checks the detail record of a registered person: the four tab counters, loosely typed values,
 * the header colour, and the demo handler's answer read from end to end. The counters arrive as a
 * list of small records in which position matters, so tabCounts() is tested with complete,
 * misplaced, short and absent lists. The demo test then compares the counters with the lists they
 * describe.
 */
import { describe, expect, it } from 'vitest';
import { handlerAnswer } from './core/demo_answers_test_kit';
import { Detail, PeopleDetailModel, peopleDetailColor, Regs, Seo, Zbyj_list } from './people_detail_model';
import { Regs as PersonRegs } from './people_search_list_model';
import { Seo as SearchSeo } from './people_search_model';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

/**
 * Reads a model that has nothing but "count", so the result depends on the counter list alone.
 */
const counts = (count: unknown) => PeopleDetailModel.fromJson({ count }).tabCounts();

describe('registered-person detail: what differs from the general reading', () => {
  // Each counter is taken from one fixed row: reg_count from the first, work_count from the
  // second, zbyj_count from the third and skyj_count from the fourth. With [{ work_count: 5,
  // skyj_count: 7 }] both keys sit in the first row, where only reg_count is looked up, so all
  // four results are 0.
  it.each<[string, () => unknown, unknown]>([
    [
      'the counters by position',
      () => counts([{ reg_count: 2 }, { work_count: '3' }, { zbyj_count: 9 }, { skyj_count: 4 }]),
      { regCount: 2, workCount: 3, zbyjCount: 9, skyjCount: 4 },
    ],
    [
      'a counter of another row is not taken',
      () => counts([{ work_count: 5, skyj_count: 7 }]),
      { regCount: 0, workCount: 0, zbyjCount: 0, skyjCount: 0 },
    ],
    [
      'a list shorter than four counts 0 for the rest',
      () => counts([{ reg_count: 2 }, { work_count: 1 }]),
      { regCount: 2, workCount: 1, zbyjCount: 0, skyjCount: 0 },
    ],
    ['no list at all', () => counts(undefined), { regCount: 0, workCount: 0, zbyjCount: 0, skyjCount: 0 }],
    [
      'an empty model',
      () => new PeopleDetailModel().tabCounts(),
      { regCount: 0, workCount: 0, zbyjCount: 0, skyjCount: 0 },
    ],
    ['"is_collect" "1"', () => Detail.fromJson({ is_collect: '1' }).isCollect, 1],
    ['"is_collect" missing', () => Detail.fromJson({}).isCollect, null],
    ['"jg" as a decimal text', () => Zbyj_list.fromJson({ jg: '356.8' }).jg, 356.8],
    ['"jg" as a whole number', () => Zbyj_list.fromJson({ jg: 356 }).jg, 356],
    [
      '"xmJls" keeps its values unchanged, but null',
      () => Zbyj_list.fromJson({ xmJls: ['张伟', 1, { role: '项目经理' }, null] }).xmJls,
      ['张伟', 1, { role: '项目经理' }],
    ],
    [
      '"kefu_phone" as a number',
      () => PeopleDetailModel.fromJson({ kefu_phone: 4008263390 }).kefuPhone,
      '4008263390',
    ],
    ['the header colour when it is missing', () => peopleDetailColor(Detail.fromJson({})), '#FFCB61'],
    [
      'the header colour of an empty model',
      () => peopleDetailColor(new PeopleDetailModel().detail),
      '#FFCB61',
    ],
    [
      'the header colour when it is sent',
      () => peopleDetailColor(Detail.fromJson({ color: '#8a63f5' })),
      '#8A63F5',
    ],
    ['the shared certificate and page-metadata classes', () => [Regs, Seo], [PersonRegs, SearchSeo]],
  ])('%s', (_what, read, expected) => {
    // For the case with the shared classes this compares functions, which are equal only when they
    // are the same object. A copied class with identical fields would fail.
    expect(read()).toEqual(expected);
  });

  it('reads the demo detail; an unknown person is refused', async () => {
    // The id is taken from the demo list instead of being written out, so the detail request names
    // a person the handler knows even if the demo data changes.
    const list = await handlerAnswer('company_people', 'api/qyt/zcrylist', {
      data: { page: 1, keyword: '', area_id: '', zczs: '', zbyj: 1, skyj: 1 },
    });
    const id = (list.data as { lists: { id: string }[] }).lists[0].id;
    const m = PeopleDetailModel.fromJson(
      (await handlerAnswer('company_people', 'api/qyt/zcrydetail', { data: { id } })).data,
    );
    const tabs = m.tabCounts();
    // The counters and the lists come from separate parts of the answer; a mismatch would make a
    // tab announce a different number from the rows it holds.
    expect(m.detail?.regs?.length).toBe(tabs.regCount);
    expect(m.detail?.changeData?.length).toBe(tabs.workCount);
    expect(tabs.zbyjCount).toBeGreaterThan(0);
    // Only the kinds are fixed here, not the values: the amount must have been read as a number,
    // whatever the demo data says.
    expect(m.zbyjList?.[0]).toMatchObject({
      title: expect.any(String) as string,
      jg: expect.any(Number) as number,
    });
    expect(m.skyjList?.[0].projectname).toBeTruthy();
    expect(m.kefuPhone).toBe('4008263390');
    // An unknown id is refused by the answer's code and not by a thrown error, so a caller has to
    // look at the code before reading the data.
    expect(
      (await handlerAnswer('company_people', 'api/qyt/zcrydetail', { data: { id: 'none' } })).code,
    ).not.toBe(0);
    // The handler's answer must match the model's declared kinds closely enough that reading it
    // logs nothing.
    expect(log).toEqual([]);
  });
});
