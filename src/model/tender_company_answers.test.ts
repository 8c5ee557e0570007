// The demo service's answers for the tender and company paths read into their models without a
// single conversion failure, with several pages per list and an empty page past the data.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugSink, type DebugEntry } from './core';
import { handlerAnswer } from './core/demo_answers_test_kit';
import {
  buildingCompanyDetailRoute,
  checkedCompanyRoute,
  companyDetailRoute,
  normalCompanyDetailRoute,
} from './company_detail_choice';
import { CompanyIndexModel } from './company_index_model';
import { CompanyListModel } from './company_list_model';
import { CompanySearchListModel } from './company_search_list_model';
import { CompanySearchConditionModel } from './company_search_model';
import { HomeModel } from './home_model';
import { HomeListModel } from './home_list_model';
import { NormalProjectListModel } from './normal_project_list_model';
import { ProjectSearchConditionModel } from './project_search_condition_model';
import { ZhaobiaoSearchListModel } from './zhaobiao_search_list_model';
import { ZhaoBiaoSearchConditionModel } from './zhaobiao_search_model';

/**
 * The sink looks up this variable when an entry arrives, so giving it a new array before each test
 * sends later entries there and keeps tests apart.
 */
let log: DebugEntry[] = [];
beforeEach(() => {
  log = [];
  setDebugSink((e) => log.push(e));
});
// Checking here covers every test in the file: a value that fails its conversion fails the test
// that read it, even when that test never looks at the field.
afterEach(() => {
  // No demo answer may carry a value that fails its conversion.
  expect(log).toEqual([]);
  setDebugSink(null);
});

/**
 * Handed to the handler as the request's host; the image links in the answers are expected to
 * start with it.
 */
const host = { host: 'localhost:8080' };
/**
 * Asserts code 0 before returning, so callers can go straight to the content. The whole answer is
 * returned: some models read its `data`, others the envelope itself.
 */
const answer = async (path: string, data: Record<string, unknown> = {}) => {
  const a = await handlerAnswer('tender_company', path, { data }, host);
  expect(a).toMatchObject({ code: 0 });
  return a;
};

/** Pages 1… of a list until an empty one; `read` gives a page's rows. */
async function pages<R>(
  path: string,
  data: Record<string, unknown>,
  read: (a: { data: unknown }) => R[] | null,
  upTo = 12,
) {
  const seen: R[][] = [];
  // Pages of 20, 20, 16 and 0 rows give four arrays, the last one empty. The empty page is kept so
  // that callers can tell a list that ended from one cut off at `upTo`.
  for (let page = 1; page <= upTo; page++) {
    // `page` comes after the spread so that it wins over a page in `data`. A null list counts as
    // an empty page and ends the loop.
    const rows = read(await answer(path, { ...data, page })) ?? [];
    seen.push(rows);
    if (rows.length === 0) break;
  }
  return seen;
}

/**
 * A search with its filters at their neutral values. Tests spread it first and override single
 * keys after it, so a difference in the result comes from the overridden keys.
 */
const tenderSearch = {
  keyword: '',
  cate_id: '',
  isProject: '0',
  isSp: '0',
  city_id: '0',
  province_id: '0',
  tag_id: 0,
  price_id: 0,
  day: '0',
  start_time: '',
  endTime: '',
  zb_search_type: 0,
};

describe('demo answers of the tender paths', () => {
  it('gives a full tender home for the located city', async () => {
    // The request names no city, yet the answer is expected to be for Hangzhou (province 11, city
    // 1101), as `addr` shows further down.
    const home = HomeModel.fromJson((await answer('api/v4/index', { city_id: 0, province_id: -1 })).data);
    expect(home.keywords?.length).toBeGreaterThanOrEqual(6);
    expect(home.cates?.map((c) => c.type)).toEqual([
      'zhaobiao',
      'zhongbiao',
      'nizaijian',
      'jingxuan',
      'zhengfu',
      'qycx',
      'shenpi',
      'gdgn',
    ]);
    expect(home.cates?.every((c) => c.images?.startsWith('http://localhost:8080/img/cate_'))).toBe(true);
    // Cutting to four characters still tells short codes from links: '1' and '3' must be the
    // entire text, while the third merely has to begin with 'http'.
    expect(home.banners?.map((b) => b.linkUrl?.slice(0, 4))).toEqual(['1', '3', 'http']);
    for (const rows of [home.newZb, home.newZhongbiao, home.nzjXm]) expect(rows).toHaveLength(10);
    expect(home.newZhongbiao?.every((r) => r.zbdw && r.zbdwId)).toBe(true);
    expect(home.nzjXm?.some((r) => r.hyflDes === null)).toBe(true);
    expect(home.addr).toMatchObject({ provinceId: 11, cityId: 1101, city: '杭州市' });
    expect(home.provinces?.[0].provinceName).toBe('全国');
    expect(home.provinces?.find((p) => p.provinceId === 11)?.citys?.map((c) => c.cityName)).toContain(
      '杭州市',
    );
    // Rows of the located city, with the odd fields the server sends.
    expect(home.newZb?.every((r) => (r.city ?? r.cityName) === '杭州市')).toBe(true);
  });

  // The columns are the tab's name, its `cate_id` and its `isProject`. The project tab is told
  // apart by `isProject` alone and sends category 0.
  it.each([
    ['最新招标', 3, 0],
    ['最新中标', 24, 0],
    ['拟建项目', 0, 1],
  ])('continues the home tab %s on the following pages, then ends', async (_tab, cateId, isProject) => {
    const home = HomeModel.fromJson((await answer('api/v4/index', { city_id: 1101, province_id: 11 })).data);
    // Picks the home list that matches the row: `isProject` 1 takes index 2, otherwise category 3
    // takes index 0 and category 24 index 1.
    const first = [home.newZb, home.newZhongbiao, home.nzjXm][isProject ? 2 : cateId === 3 ? 0 : 1];
    const seen = await pages(
      'api/search/index',
      { cate_id: cateId, isProject, city_id: 1101, province_id: 11 },
      (a) => HomeListModel.fromJson(a.data).lists,
    );
    // Page 1 of the search must repeat the home list id for id and in the same order; otherwise a
    // tab that continues with page 2 would skip or repeat rows.
    expect(seen[0].map((r) => r.id)).toEqual(first?.map((r) => r.id));
    expect(seen.length).toBeGreaterThanOrEqual(4);
    // An empty last page proves that the list really ended and that the loop did not just stop at
    // its page limit.
    expect(seen.at(-1)).toEqual([]);
    const ids = seen.flat().map((r) => r.id);
    // The set drops duplicates, so equal sizes mean that no row appears on two pages.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('answers a tender search by word, with its count, words and the odd rows', async () => {
    // Reads the list to its end first, because the total count checked below is compared with the
    // rows of all pages, not with those of page 1.
    const seen = await pages(
      'api/search/index',
      { ...tenderSearch, keyword: '施工' },
      (a) => ZhaobiaoSearchListModel.fromJson(a.data).lists,
    );
    const rows = seen.flat();
    expect(rows.length).toBeGreaterThan(20);
    // The highlighted title may be null, in which case the plain title has to contain the word.
    expect(rows.every((r) => (r.hTitle ?? r.title)?.includes('施工'))).toBe(true);
    const first = ZhaobiaoSearchListModel.fromJson(
      (await answer('api/search/index', { ...tenderSearch, keyword: '施工', page: 1 })).data,
    );
    expect(first).toMatchObject({ words: ['施工'], totalCount: rows.length, hasTemplate: 1 });
    const other = ZhaobiaoSearchListModel.fromJson(
      (await answer('api/search/index', { ...tenderSearch, keyword: '监理', page: 1 })).data,
    );
    expect(other.hasTemplate).toBe(0);
    // Kinds and fallbacks the cells must cope with.
    expect(rows.some((r) => r.hTitle === null && r.title)).toBe(true);
    expect(rows.some((r) => r.proxies === null && r.provinceName)).toBe(true);
    expect(rows.some((r) => r.showKinds === null && r.showKind === null)).toBe(true);
    // Here an absent amount is an empty text, not null, so a cell has to handle both forms of
    // "nothing".
    expect(rows.some((r) => r.formateMoney === '')).toBe(true);
    const none = ZhaobiaoSearchListModel.fromJson(
      (await answer('api/search/index', { ...tenderSearch, keyword: '不存在的词', page: 1 })).data,
    );
    expect(none).toMatchObject({ lists: [], totalCount: 0 });
  });

  // Each row pairs a filter with the condition its results must meet. The region row sends numeric
  // ids and the city row ids as text, so both forms have to work.
  it.each([
    ['a category', { cate_id: '24' }, (r: { title: string | null }) => /中标|成交/.test(r.title ?? '')],
    [
      'a region',
      { province_id: 19, city_id: 0 },
      (r: { provinceName: string | null }) => r.provinceName === '广东省',
    ],
    [
      'a city',
      { province_id: '11', city_id: '1102' },
      (r: { cityName: string | null }) => r.cityName === '宁波市',
    ],
  ])('narrows the tender category list to %s', async (_what, filter, holds) => {
    const seen = await pages(
      'api/search/index',
      { ...tenderSearch, tag_id: 0, ...filter },
      (a) => ZhaobiaoSearchListModel.fromJson(a.data).lists,
    );
    // The count includes the empty page that ends the list, so three means at least two pages with
    // rows.
    expect(seen.length).toBeGreaterThanOrEqual(3);
    expect(seen.flat().every(holds)).toBe(true);
  });

  it('filters by amount, industry and period', async () => {
    const all =
      ZhaobiaoSearchListModel.fromJson((await answer('api/search/index', { ...tenderSearch, page: 1 })).data)
        .totalCount ?? 0;
    // Applies one filter at a time against the unfiltered total. The comparison is strict, so a
    // filter that the service ignored would give the same total and fail.
    for (const filter of [{ price_id: 6 }, { tag_id: 2 }, { day: '3' }]) {
      const n =
        ZhaobiaoSearchListModel.fromJson(
          (await answer('api/search/index', { ...tenderSearch, ...filter, page: 1 })).data,
        ).totalCount ?? 0;
      expect(n).toBeLessThan(all);
    }
  });

  it('gives the tender search conditions', async () => {
    const m = ZhaoBiaoSearchConditionModel.fromJson((await answer('api/search_data')).data);
    // `arrayContaining` accepts further categories and a different order. Category ids are text
    // here, whereas tag and price ids are numbers.
    expect(m.allcates?.map((c) => c.cateId)).toEqual(expect.arrayContaining(['0', '3', '24']));
    expect(m.allcates?.every((c) => typeof c.cateId === 'string')).toBe(true);
    expect(m.days?.[0]).toMatchObject({ day: '0' });
    expect(m.days?.map((d) => d.day)).toContain('365');
    expect(m.tags?.map((t) => t.tagId)).toContain(3);
    expect(m.prices?.map((p) => p.priceId)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(m.sorts?.length).toBe(3);
    expect(m.oneCates?.[0].cates?.length).toBeGreaterThan(1);
    expect(m.provinces?.[0].citys?.[0]).toMatchObject({ cityId: 0, cityName: '全部', provinceId: 0 });
    // A province needs its '全部' entry plus at least one real city; the nationwide entry with id 0
    // is exempt.
    expect(m.provinces?.every((p) => (p.citys?.length ?? 0) >= 2 || p.provinceId === 0)).toBe(true);
  });
});

describe('demo answers of the project paths', () => {
  it('gives the project conditions with all three project types', async () => {
    const m = ProjectSearchConditionModel.fromJson((await answer('api/subject/xm_getsearch')).data);
    expect(m.type?.map((t) => [t.id, t.title])).toEqual([
      [1, '拟在建项目'],
      [2, '精选项目'],
      [3, '政府投资项目'],
    ]);
    // Days are numbers in these conditions, while the tender conditions give them as text such as
    // '0' and '365'.
    expect(m.days?.map((d) => d.day)).toEqual([0, 7, 30, 90, 180]);
    // Id 0 leads the four lists and is also the value the project request below sends when it does
    // not filter by them.
    for (const list of [m.tag, m.cate, m.yz, m.level]) expect(list?.[0]).toMatchObject({ id: 0 });
    expect(m.provinces?.length).toBeGreaterThan(5);
  });

  it.each([1, 2, 3])('pages the projects of type %i, 20 a page, as envelopes', async (typeId) => {
    const body = {
      limit: 20,
      city_id: 0,
      cate_id: 0,
      province_id: null,
      day: '',
      tag_id: 0,
      type_id: typeId,
      yz_id: 0,
      level_id: 0,
    };
    const seen: NormalProjectListModel[] = [];
    // Asks for exactly four pages and reads the whole answer, because in this model `data` is
    // itself the list of rows.
    for (let page = 1; page <= 4; page++)
      seen.push(NormalProjectListModel.fromJson(await answer('api/subject/xm_getlist', { ...body, page })));
    // 20 + 20 + 16 makes 56 projects for each type: page 3 is partly filled and page 4 is empty.
    expect(seen.map((p) => p.data?.length)).toEqual([20, 20, 16, 0]);
    const rows = seen.flatMap((p) => p.data ?? []);
    expect(rows.every((r) => r.hTitle && r.hTitle === r.hTitle2)).toBe(true);
    expect(rows.some((r) => r.hyfl === null)).toBe(true);
    const narrowed = NormalProjectListModel.fromJson(
      await answer('api/subject/xm_getlist', { ...body, page: 1, province_id: 11, city_id: 1101, tag_id: 1 }),
    );
    expect(narrowed.data?.length).toBeGreaterThan(0);
    // Rows without an industry are let through by the fallback, since the demo data leaves `hyfl`
    // null on some projects; a different industry still fails.
    expect(
      narrowed.data?.every((r) => r.provinceName === '浙江省' && (r.hyfl ?? '房屋建筑') === '房屋建筑'),
    ).toBe(true);
  });
});

describe('demo answers of the company paths', () => {
  it('gives the enterprise entry with eight tiles', async () => {
    const m = CompanyIndexModel.fromJson((await answer('api/v4/company/entry')).data);
    expect(m.nav?.map((n) => n.title)).toEqual([
      '查企业',
      '查人员',
      '查资质',
      '中标业绩',
      '四库业绩',
      '荣誉奖项',
      '信用评价',
      '证书到期',
    ]);
    expect(m.nav?.every((n) => n.img?.startsWith('http://localhost:8080/img/nav_'))).toBe(true);
    expect(m.hotSearch?.length).toBeGreaterThanOrEqual(4);
  });

  it('pages the latest winning companies, with the odd rows the server sends', async () => {
    const seen = await pages(
      'api/v4/company/getlist',
      {},
      (a) => CompanySearchListModel.fromJson(a.data).lists,
    );
    expect(seen.length).toBeGreaterThanOrEqual(5);
    const rows = seen.flat();
    expect(rows.every((r) => r.hTitle && r.id && r.companyTitle)).toBe(true);
    expect(rows.some((r) => r.zbDt === null)).toBe(true);
    // An empty `kind` is a separate case from a null `zbDt`: the record is there but names no
    // kind.
    expect(rows.some((r) => r.zbDt?.kind === '')).toBe(true);
    expect(rows.some((r) => r.count === null)).toBe(true);
    expect(rows.some((r) => r.scolor === null)).toBe(true);
    expect(rows.some((r) => r.isjz === null)).toBe(true);
    // Together with the check above, `isjz` is either null or 0 in this list, and no other value
    // may appear.
    expect(rows.filter((r) => r.isjz !== null).every((r) => r.isjz === 0)).toBe(true);
  });

  it('searches companies by word and filters, with the count as text', async () => {
    const conditions = CompanySearchConditionModel.fromJson((await answer('api/company/getsearch')).data);
    // Unlike the tender home, whose first province is '全国', the company search must start with
    // something else.
    expect(conditions.provinces?.[0].provinceName).not.toBe('全国');
    expect(
      [conditions.industry, conditions.cate, conditions.regMoney, conditions.stauts].every(
        (l) => (l?.length ?? 0) >= 4,
      ),
    ).toBe(true);
    const body = { keyword: '', province_id: 0, industry: 0, cate: 0, status: 0, capital: 0 };
    const all = await pages(
      'api/company/getlist',
      body,
      (a) => CompanySearchListModel.fromJson(a.data).lists,
    );
    expect(all.length).toBeGreaterThanOrEqual(6);
    const byWord = CompanySearchListModel.fromJson(
      (await answer('api/company/getlist', { ...body, keyword: '建设集团', page: 1 })).data,
    );
    expect(byWord.lists?.length).toBeGreaterThan(0);
    expect(byWord.lists?.every((r) => r.hTitle?.includes('建设集团'))).toBe(true);
    // The count arrives as text, so the number of rows is converted before comparing. It equals
    // the length of page 1 because the matches for this word fit on one page.
    expect(byWord.realCount).toBe(String(byWord.lists?.length));
    const inZhejiang = CompanySearchListModel.fromJson(
      (await answer('api/company/getlist', { ...body, province_id: 11, cate: 1, page: 1 })).data,
    );
    expect(inZhejiang.lists?.length).toBeGreaterThan(0);
    // Category 1 must yield rows that open the building-company detail; a null `isjz` is accepted
    // because the demo data leaves it out on some rows.
    expect(
      inZhejiang.lists?.every(
        (r) => companyDetailRoute(r.isjz) === buildingCompanyDetailRoute || r.isjz === null,
      ),
    ).toBe(true);
    const none = CompanySearchListModel.fromJson(
      (await answer('api/company/getlist', { ...body, keyword: '没有这家', page: 1 })).data,
    );
    expect(none).toMatchObject({ lists: [], realCount: '0' });
  });

  it.each(['xmzb', 'zbyj', 'dldw'])('gives the "%s" tab of a building company', async (type) => {
    // Takes a real company from the latest winners: its id drives the tab request, and its title
    // is what the tab's rows are compared with.
    const company = CompanySearchListModel.fromJson(
      (await answer('api/v4/company/getlist', { page: 1 })).data,
    ).lists![0];
    const tab = CompanyListModel.fromJson(
      (await answer('api/v4/company/getdata', { id: company.id, page: 1, type })).data,
    );
    expect(tab.lists?.length).toBeGreaterThanOrEqual(3);
    expect(tab.count).toBe(tab.lists?.length);
    // The company's name sits in a different field by tab: `zbdw` for 'zbyj', `zcdw` for 'xmzb'
    // and 'dldw'.
    const unit = type === 'zbyj' ? 'zbdw' : 'zcdw';
    expect(tab.lists?.every((r) => r[unit] === company.hTitle)).toBe(true);
    // An unknown company is no error: `answer` still requires code 0, and the list is empty rather
    // than null.
    const unknown = CompanyListModel.fromJson(
      (await answer('api/v4/company/getdata', { id: 'x', page: 1, type })).data,
    );
    expect(unknown.lists).toEqual([]);
  });

  it('tells which detail a unit name of a tender row opens', async () => {
    const home = HomeModel.fromJson((await answer('api/v4/index', { city_id: 0, province_id: -1 })).data);
    const winner = home.newZhongbiao![0].zbdw;
    // Searches both lists for the first row that names an agency, because `dldw` may be empty on a
    // given row.
    const agency = [...home.newZb!, ...home.newZhongbiao!].find((r) => r.dldw)?.dldw;
    // Calls the handler directly, without the code 0 check of `answer`, and passes the whole
    // answer on for the route decision.
    const check = async (title: unknown) =>
      checkedCompanyRoute(
        await handlerAnswer('tender_company', 'api/v4/company/checkcompany', { data: { title } }),
      );
    expect(await check(winner)).toBe(buildingCompanyDetailRoute);
    expect(await check(agency)).toBe(normalCompanyDetailRoute);
    // A name that belongs to neither kind of company opens no detail, which the route function
    // reports as null.
    expect(await check('杭州市教育局')).toBeNull();
  });
});
