/*
 * Pins down how rows of a company's category lists are read from JSON and written back, first with
 * hand-made rows, then with the answers of the demo handlers. The table covers single values with
 * a special reading, above all "startdate", which can end up as a number or as a date text. The
 * demo part looks up a building company first and sends its id with the requests. The tests share
 * one captured debug log, and an empty one shows that a read had nothing to report.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { demoCompanies, handlerAnswer } from './core/demo_answers_test_kit';
import {
  CompanyContentListModel,
  ContentItemModel,
  NameAndKeyNo,
  Regs,
  startdateText,
} from './company_content_list_model';
import { Regs as PersonRegs } from './people_search_list_model';
import { creditRowTitle, personRowColor } from './row_views';
import { captureDebugLog } from './core/debug_log_test_kit';

const log = captureDebugLog();

/**
 * Goes through the overriding `fromJson`, so the date-text exception for "startdate" applies.
 */
const row = (json: Record<string, unknown>) => ContentItemModel.fromJson(json);

describe('company category rows: what differs from the general reading', () => {
  // The reads are functions, so a throwing one fails its own case alone. "startdate" takes three
  // paths here: 20210305 and "20210305" pass as whole numbers, "2021-03-05" makes `parseWhole`
  // throw and is put back as text, and 12.5 is neither a text nor whole, so it ends as null.
  it.each<[string, () => unknown, unknown]>([
    [
      '"startdate" as a number shows its digits',
      () => startdateText(row({ startdate: 20210305 })),
      '20210305',
    ],
    [
      '"startdate" as digits in a text reads as the number',
      () => row({ startdate: '20210305' }).startdate,
      20210305,
    ],
    [
      '"startdate" as a date text is kept as that text',
      () => row({ startdate: '2021-03-05', enddate: '2026-03-04' }).startdate,
      '2021-03-05',
    ],
    [
      '… beside its "enddate" as it came',
      () => row({ startdate: '2021-03-05', enddate: '2026-03-04' }).enddate,
      '2026-03-04',
    ],
    ['"startdate" missing shows nothing', () => startdateText(row({})), ''],
    ['"startdate" as a fraction is empty', () => row({ startdate: 12.5 }).startdate, null],
    [
      '"Title" beside "title"',
      () => [
        row({ Title: '科学技术厅', title: '钱江杯' }).Title,
        row({ Title: '科学技术厅', title: '钱江杯' }).title,
      ],
      ['科学技术厅', '钱江杯'],
    ],
    [
      '"companyName" is never read',
      () => row({ companyName: '别名', company: '恒信建设' }).companyName,
      null,
    ],
    [
      'the credit row’s first line falls back to "company"',
      () => creditRowTitle(row({ company: '恒信建设' })),
      '恒信建设',
    ],
    ['"count" as a text of digits', () => CompanyContentListModel.fromJson({ count: '12' }).count, 12],
    ['"count" as any other text', () => CompanyContentListModel.fromJson({ count: '12条' }).count, null],
    [
      'a party of a restriction case',
      () => NameAndKeyNo.fromJson({ Name: '恒信建设', kind: '1' }).toJson(),
      { Name: '恒信建设', kind: 1 },
    ],
    ['"is_zhuce" 0 as text', () => row({ is_zhuce: '0' }).isZhuce, 0],
    ['a person row without "color"', () => personRowColor(row({ name: '张伟' })), '#bc9fde'],
    ['the certificate class is the person search’s own', () => Regs, PersonRegs],
  ])('%s', (_what, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('keeps a date text of "startdate" without a log entry, and writes it back', () => {
    const m = row({ startdate: '2021-03-05' });
    expect(log).toEqual([]);
    expect(ContentItemModel.fromJson(JSON.parse(JSON.stringify(m)) as unknown).startdate).toBe('2021-03-05');
  });

  it('drops rows that are no objects, in order', () => {
    // Of the five entries, 5 and null are dropped, while the JSON text of an object is parsed and
    // counts as a row, which leaves a, b and c.
    const m = CompanyContentListModel.fromJson({ lists: [{ id: 'a' }, 5, null, '{"id":"b"}', { id: 'c' }] });
    expect(m.lists?.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(m.lists?.[0]).toBeInstanceOf(ContentItemModel);
  });

  it('writes the 74 keys in order, both titles with their own values, and no "companyName"', () => {
    const m = row({
      Title: '科学技术厅',
      title: '钱江杯',
      regs: [{ RegType: '一级注册建造师' }],
      NameAndKeyNo: [{ Name: 'x', kind: 2 }],
    });
    // Set by hand, as reading leaves this local null; with a real value in it, the missing key
    // below cannot be put down to an empty field.
    m.companyName = '别名';
    const json = m.toJson();
    const keys = Object.keys(json);
    // The row was given four keys, so the other 70 are written although nothing was sent for them.
    // A key added to the scheme changes this number, and one placed early also shifts the
    // positions sampled below.
    expect(keys).toHaveLength(74);
    expect([keys[0], keys[5], keys[29], keys[53], keys[73]]).toEqual([
      'id',
      'title',
      'startdate',
      'Title',
      'content',
    ]);
    expect(keys).not.toContain('companyName');
    const text = JSON.parse(JSON.stringify(m)) as Record<string, unknown>;
    expect([text.Title, text.title]).toEqual(['科学技术厅', '钱江杯']);
    expect(text.regs).toEqual([expect.objectContaining({ RegType: '一级注册建造师', RegNo: null })]);
    expect(text.NameAndKeyNo).toEqual([{ Name: 'x', kind: 2 }]);
  });

  describe('demo answers', () => {
    // Filled just before the tests run, so it can be read inside a test but not in an `it.each`
    // table, which is built earlier.
    let companyId = '';
    beforeAll(async () => {
      companyId = (await demoCompanies()).find((c) => c.building)!.id;
    });
    const answer = async (path: string, type: string, p = 1, keyword = '') =>
      (await handlerAnswer('company_people', path, { data: { page: p, keyword, id: companyId, type } }))
        .data as { lists: Record<string, unknown>[] };
    const page = async (path: string, type: string, p = 1, keyword = '') =>
      CompanyContentListModel.fromJson(await answer(path, type, p, keyword));

    it.each(['qyzz', 'badq', 'ryjx', 'xypj', 'gltx', 'nsxy', 'kjqy', 'xzcf', 'bzxr', 'xzxf'])(
      'reads the "%s" list',
      async (type) => {
        const m = await page('api/v4/company/listpage', type);
        // Holds while the whole demo list fits on one page; a row dropped as unreadable would
        // leave the list shorter than the count.
        expect(m.count).toBe(m.lists?.length);
        expect(log).toEqual([]);
      },
    );

    it('reads the registered persons and the qualifications with a date-text issue date', async () => {
      const people = await page('api/v4/company/person', '');
      expect(people.count).toBeGreaterThan(0);
      expect(people.lists?.[0]).toMatchObject({
        name: expect.any(String) as string,
        regCount: expect.any(Number) as number,
      });
      expect(people.lists?.[0].regs?.[0].regType).toBeTruthy();
      // The server sends some issue dates as digits.
      const sent = await answer('api/v4/company/listpage', 'qyzz');
      // Turns the first row's date, say "2021-03-05", into the number 20210305 and leaves the
      // others, so one list must yield both kinds. This needs at least two qualifications in the
      // demo data.
      sent.lists[0].startdate = Number(String(sent.lists[0].startdate).replaceAll('-', ''));
      const quals = CompanyContentListModel.fromJson(sent);
      expect(quals.lists?.map((r) => typeof r.startdate)).toContain('string');
      expect(quals.lists?.map((r) => typeof r.startdate)).toContain('number');
      const none = await page('api/v4/company/listpage', 'qyzz', 1, '没有这种资质');
      expect([none.lists, none.count]).toEqual([[], 0]);
      expect((await page('api/v4/company/listpage', 'badq', 2)).lists).toEqual([]);
      expect(log).toEqual([]);
    });

    it('reads the tender rows of the company lists', async () => {
      // Calls the handler directly, because the `answer` helper above is tied to "company_people"
      // and this path belongs to another handler.
      const m = CompanyContentListModel.fromJson(
        (
          await handlerAnswer('tender_company', 'api/v4/company/getdata', {
            data: { page: 1, keyword: '', id: companyId, type: 'zbyj' },
          })
        ).data,
      );
      expect(m.lists?.length).toBeGreaterThan(0);
      expect(m.lists?.[0].hTitle).toBeTruthy();
    });
  });
});
