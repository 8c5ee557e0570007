/*
 * Checks the project record detail and the basic information screen opened from it. The reading
 * functions are tested first on plain answers, then the pages are pushed through nav and clicked.
 * HttpUtil.post is replaced by a lookup in the answers table, so a test sets its entry before
 * opening the page or tapping, then flushes to let the pending promises settle. Navigation is
 * judged by the calls recorded in the to spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

// Vitest hoists this above the imports, so the pages load the replaced module; the kit is imported
// inside the factory because top-level imports are not ready when it runs.
vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);

import { flush } from '@/common/refresh_test_kit';
import { setDebugSink } from '@/model/core';
import { SikuDetailModel } from '@/model/siku_detail_model';
import { nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { headerContents, ownerOpens, readSikuDetail } from './si_ku_detail_logic';
import { SiKuDetailPage } from './si_ku_detail_view';
import { baseRows, cellText } from './siku_base_detail/siku_base_detail_logic';
import { SikuBaseDetailPage } from './siku_base_detail/siku_base_detail_view';

/**
 * The base case: an owner name long enough to be a link, a company id and not collected. Tests
 * spread it and override single fields.
 */
const record: JsonMap = {
  projectname: '杭州市临平区星桥街道安置房二期工程',
  constructunit: '杭州临平城市建设集团有限公司',
  xmlb: '房屋建筑工程',
  totalinvest_format: '3.56亿元',
  gcyt: '住宅',
  province_name: '浙江省',
  city_name: '杭州市',
  area_name: '临平区',
  company_id: 'c30117',
  is_collect: 0,
};
/**
 * Undefined gives a transport failure without data, while {} gives a successful answer whose
 * record has no fields; the two cases are tested apart.
 */
const answerOf = (detail: JsonMap | undefined): JsonMap =>
  detail ? { code: 0, message: 'ok', data: { detail } } : { code: '404', message: '网络连接失败' };

/**
 * A function entry runs at the moment of the request, which lets a test make post itself throw.
 */
let answers: Record<string, JsonMap | (() => JsonMap)>;
let post: MockInstance<typeof HttpUtil.post>;
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  answers = {
    'api/qyt/skyj_info': answerOf(record),
    'api/qyt/collect': { code: 0, message: '收藏成功', data: {} },
  };
  post = vi.spyOn(HttpUtil, 'post').mockImplementation((path: string) => {
    const a = answers[path];
    // A path missing from the table is answered with a refusal, so no request reaches the network.
    return Promise.resolve(typeof a === 'function' ? a() : (a ?? { code: 1, message: 'x' }));
  });
  to = openTestNav();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setDebugSink(() => {});
});
// The sink is module-wide state, so it has to be reset or it would outlast the test.
afterEach(() => {
  setDebugSink(null);
  closeTestNav();
});

async function openDetail(id = '3359199') {
  // void keeps the callback from returning a value to act, so this act stays synchronous; the
  // request's answer is handled in the awaited flush after it.
  act(() => void nav.push(() => <SiKuDetailPage />, { name: '/SiKuDetailPage', argument: id }));
  await act(flush);
}

/**
 * Takes the first match in the document; the cast hides a null when no such row exists.
 */
const fact = (title: string) =>
  document.querySelector(`[data-fact="${title}"] .qv-siku-fact-content`) as HTMLElement;

describe('record detail: reading the answer', () => {
  // The contents come in the order owner, category, investment, use, place. The place joins three
  // parts, each with its own "---", so a city alone reads "---杭州市---".
  it.each([
    [
      'a whole record',
      record,
      ['杭州临平城市建设集团有限公司', '房屋建筑工程', '3.56亿元', '住宅', '浙江省杭州市临平区'],
    ],
    [
      'no district',
      { ...record, area_name: '' },
      ['杭州临平城市建设集团有限公司', '房屋建筑工程', '3.56亿元', '住宅', '浙江省杭州市---'],
    ],
    ['only a city', { city_name: '杭州市' }, ['---', '---', '---', '---', '---杭州市---']],
  ])('%s', (_, detail, contents) => {
    expect(headerContents(readSikuDetail(answerOf(detail)))).toEqual(contents);
  });

  // Refusals, failures and wrongly shaped data must all end in the same recordless detail rather
  // than an exception. The place then shows nine dashes, three for each missing part.
  it.each([
    ['a refusal', { code: 1, message: '项目不存在', data: [] }],
    ['a transport failure', { code: '404', message: '网络连接失败' }],
    ['"data" no map', { code: 0, data: 'x' }],
    ['"detail" no map', { code: 0, data: { detail: 5 } }],
  ])('%s reads as a detail without a record', (_, answer) => {
    const detail = readSikuDetail(answer as JsonMap);
    expect(detail.data?.detail ?? null).toBeNull();
    expect(headerContents(detail)).toEqual(['---', '---', '---', '---', '---------']);
  });

  // Two conditions apply together: the row must be the owner's, and its text must have at least
  // six characters. "杭州建工集" has five and stays closed, "杭州建工集团" has six and opens; the
  // eight-character category fails on its title.
  it.each([
    ['建设单位', '杭州建工集', false],
    ['建设单位', '杭州建工集团', true],
    ['建设单位', '---', false],
    ['项目类别', '房屋建筑工程施工', false],
  ])('owner link: %s "%s" opens: %s', (title, content, opens) => {
    expect(ownerOpens({ title, content, color: '2F7EFF' })).toBe(opens);
  });
});

describe('the record detail screen', () => {
  it('asks once without a hud, shows the name and facts, and starts collected only for "is_collect" 1', async () => {
    // The flag arrives as text here and must still count as 1.
    answers['api/qyt/skyj_info'] = answerOf({ ...record, is_collect: '1' });
    await openDetail();
    expect(post.mock.calls).toEqual([['api/qyt/skyj_info', { data: { id: '3359199' } }]]);
    expect(screen.getByText(record.projectname as string)).toBeInTheDocument();
    expect(fact('项目属地')).toHaveTextContent('浙江省杭州市临平区');
    expect(fact('建设单位')).toHaveStyle({ color: '#2F7EFF' });
    expect(document.querySelector('[data-icon="guanzhus"]')).not.toBeNull();
  });

  // Only 1 means collected, so 2 is treated like 0 or a missing flag. The selector matches the
  // whole icon name, so "guanzhus" would not pass.
  it.each([0, 2, undefined])('"is_collect" %s starts not collected', async (flag) => {
    answers['api/qyt/skyj_info'] = answerOf({ ...record, is_collect: flag });
    await openDetail();
    expect(document.querySelector('[data-icon="guanzhu"]')).not.toBeNull();
  });

  it('the owner opens the company detail with its id; other rows and a five-character owner open nothing', async () => {
    await openDetail();
    fireEvent.click(fact('项目类别'));
    fireEvent.click(fact('建设单位'));
    // Comparing the full call list also proves that the tap on the category opened nothing.
    expect(to.mock.calls).toEqual([['/NormalCompanyDetailPage', 'c30117']]);
  });

  // Each case breaks one condition: the first has an id but a short name, the second a long name
  // but an empty id.
  it.each([
    ['five characters', { ...record, constructunit: '杭州建工集' }],
    ['no company id', { ...record, company_id: '' }],
  ])('an owner with %s opens nothing', async (_, detail) => {
    answers['api/qyt/skyj_info'] = answerOf(detail);
    await openDetail();
    fireEvent.click(fact('建设单位'));
    expect(to).not.toHaveBeenCalled();
  });

  it('the menu opens the basic information with the detail model and the five lists with the id', async () => {
    await openDetail();
    for (const title of ['基本信息', '招投标信息', '合同登记', '施工许可', '竣工验收', '施工图审核'])
      fireEvent.click(screen.getByText(title));
    // The first call is split off because it carries the model itself, while the other five carry
    // the record's id.
    const [base, ...lists] = to.mock.calls;
    expect(base[0]).toBe('/SikuBaseDetailPage');
    expect((base[1] as SikuDetailModel).data?.detail?.projectname).toBe(record.projectname);
    expect(lists).toEqual([
      ['/ZhaoTouBiaoInfoPage', '3359199'],
      ['/ContractRegistrationPage', '3359199'],
      ['/ShiGongXuKePage', '3359199'],
      ['/JunGongYanShouPage', '3359199'],
      ['/ShiGongTuShenHePage', '3359199'],
    ]);
  });

  it('before the answer "基本信息" opens an empty detail; a failed answer shows "---" and the menu still works', async () => {
    let answer!: (a: JsonMap) => void;
    // The promise stays open until the test calls answer, which is assigned only once the page has
    // made its request; openDetail must therefore come first.
    post.mockImplementation(() => new Promise<JsonMap>((r) => (answer = r)));
    await openDetail();
    fireEvent.click(screen.getByText('基本信息'));
    expect((to.mock.calls[0][1] as SikuDetailModel).data).toBeNull();
    // Resolving inside act lets the page take in the failure and redraw before the checks below.
    await act(async () => {
      answer({ code: '404', message: '网络连接失败' });
      await flush();
    });
    expect(fact('建设单位')).toHaveTextContent('---');
    fireEvent.click(fact('建设单位'));
    fireEvent.click(screen.getByText('合同登记'));
    // slice(1) drops the earlier "基本信息" call; what remains shows that the "---" owner opened
    // nothing.
    expect(to.mock.calls.slice(1)).toEqual([['/ContractRegistrationPage', '3359199']]);
  });

  it('collect twice ends where it began; a failed or thrown collect changes nothing; one call at a time', async () => {
    await openDetail();
    const collect = () => fireEvent.click(screen.getByText('收藏'));
    const icon = () => document.querySelector('[data-icon^="guanzhu"]')?.getAttribute('data-icon');
    collect();
    // This second tap comes before the first answer and must be ignored, hence one request and one
    // flip of the icon.
    collect();
    await act(flush);
    expect(post.mock.calls.filter((c) => c[0] === 'api/qyt/collect')).toEqual([
      ['api/qyt/collect', { data: { id: '3359199', type: 'skyj' } }],
    ]);
    expect(icon()).toBe('guanzhus');
    collect();
    await act(flush);
    expect(icon()).toBe('guanzhu');
    // The icon stands at "guanzhu" here, so a failure wrongly taken for success would show as
    // "guanzhus". Code '0' as text, with no message or data, has to count as failed too.
    for (const failed of [
      { code: 1, message: '请先登录' },
      { code: '0' },
      () => {
        throw new Error('x');
      },
    ]) {
      answers['api/qyt/collect'] = failed as JsonMap;
      collect();
      await act(flush);
      expect(icon()).toBe('guanzhu');
    }
  });

  it('feedback opens the error report with the company id, or "" without one', async () => {
    await openDetail();
    fireEvent.click(screen.getByText('反馈'));
    answers['api/qyt/skyj_info'] = answerOf({ ...record, company_id: undefined });
    await openDetail('2');
    // The second openDetail stacks a page on the first, so two "反馈" buttons exist and the last
    // belongs to the newer page.
    fireEvent.click(screen.getAllByText('反馈').at(-1)!);
    expect(to.mock.calls).toEqual([
      ['/CompanyFeedbackPage', 'c30117'],
      ['/CompanyFeedbackPage', ''],
    ]);
  });
});

describe('basic information', () => {
  // Positions matter: the tests find a cell's value by its label's index, so this order must match
  // the rows of baseRows.
  const labels = [
    '建设单位',
    '建设规模',
    '项目类别',
    '工程用途',
    '建设性质',
    '数据等级',
    '总投资（万元）',
    '总面积（平方米）',
    '总长度（米）',
    '行政区划',
    '项目编号',
    '省级项目编号',
    '建设用地规划许可证编号',
    '建设工程规划许可证编号',
    '立项文号',
    '立项级别',
    '立项批复时间',
    '实际开工',
    '实际竣工',
    '具体地点',
  ];
  // Runs the whole path from answer to model to rows to cell text, so it covers the parsing as
  // well as the formatting.
  const values = (detail: JsonMap | undefined) =>
    baseRows(readSikuDetail(answerOf(detail)).data?.detail).map((r) => cellText(r.content_key));

  it('a record without fields, and no record at all, show "-" in all twenty cells in label order', () => {
    expect(baseRows(undefined).map((r) => r.title)).toEqual(labels);
    expect(values({})).toEqual(labels.map(() => '-'));
    expect(values(undefined)).toEqual(labels.map(() => '-'));
  });

  // Dates pass through unformatted, whether number or text: 20230415 stays "20230415". Unlike the
  // header's place, the region here leaves out missing parts, so a city alone reads "杭州市" without
  // dashes.
  it.each([
    ['"IssueDate" as a number', { IssueDate: 20230415 }, '立项批复时间', '20230415'],
    ['"IssueDate" as text', { IssueDate: '2023-04-15' }, '立项批复时间', '2023-04-15'],
    ['"ActualStartDate" as a number text', { ActualStartDate: '20230501' }, '实际开工', '20230501'],
    ['"ActualStartDate" as a date text', { ActualStartDate: '2023-05-01' }, '实际开工', '2023-05-01'],
    ['only "city_name"', { city_name: '杭州市' }, '行政区划', '杭州市'],
    ['province and city', { province_name: '浙江省', city_name: '杭州市' }, '行政区划', '浙江省杭州市'],
    ['"Acreage" as a number', { Acreage: 12000 }, '总面积（平方米）', '12000'],
  ])('%s', (_, detail, label, shown) => {
    expect(values(detail)[labels.indexOf(label)]).toBe(shown);
  });

  // Counted from zero, these are "项目编号" and "省级项目编号"; both draw on the same field.
  it('rows 10 and 11 both show "itemno"', () => {
    const v = values({ itemno: '3301102023050101' });
    expect([v[10], v[11]]).toEqual(['3301102023050101', '3301102023050101']);
  });

  it('the screen draws the model it is handed: twenty cells, the first value blue; no model, all "-"', async () => {
    act(
      () =>
        void nav.push(() => <SikuBaseDetailPage />, {
          name: '/SikuBaseDetailPage',
          argument: readSikuDetail(answerOf(record)),
        }),
    );
    await act(flush);
    // Limits the search to the page on top, which matters once the second push below leaves two
    // such pages in the stack.
    const cells = [...document.querySelectorAll('[data-nav-top="true"] [data-label]')];
    expect(cells.map((c) => c.getAttribute('data-label'))).toEqual(labels);
    const first = cells[0].querySelector('.qv-label-value') as HTMLElement;
    expect(first).toHaveTextContent('杭州临平城市建设集团有限公司');
    expect(first).toHaveStyle({ color: '#2F7EFF' });
    expect(cells[2].querySelector('.qv-label-value')).toHaveStyle({ color: '#333333' });

    // An empty model must still give all twenty cells, each with "-", rather than a blank page.
    act(
      () =>
        void nav.push(() => <SikuBaseDetailPage />, {
          name: '/SikuBaseDetailPage',
          argument: new SikuDetailModel(),
        }),
    );
    await act(flush);
    const empty = [...document.querySelectorAll('[data-nav-top="true"] .qv-label-value')].map(
      (c) => c.textContent,
    );
    expect(empty).toEqual(labels.map(() => '-'));
  });
});
