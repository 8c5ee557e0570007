import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/platform/launcher', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/launcher')>();
  return { ...actual, launcher: actual.createFakeLauncher() };
});

import { clearHud, showHud, showToast } from '@/common/comon_fun';
import { flush } from '@/common/refresh_test_kit';
import { setDebugSink } from '@/model/core';
import { ChangeData, PeopleDetailModel } from '@/model/people_detail_model';
import { launcher, type FakeLauncher } from '@/platform/launcher';
import { nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { ChangeRecordItem } from '@/page/view/people_detail_cells';
import { peopleRows, peopleTabs } from './people_detail_logic';
import { PeopleDetailPage } from './people_detail_view';

const fakeLauncher = launcher as FakeLauncher;

const person: JsonMap = {
  detail: {
    name: '沈立言',
    title: '浙江宏晟建设集团有限公司',
    short_name: '沈',
    color: '#3A8DFF',
    company_id: 'c20031',
    is_collect: 0,
    regs: [
      {
        RegType: '一级注册建造师',
        RegProfession: '建筑工程',
        CredentialNo: '浙133202012345',
        RegNo: '浙1332020202112345',
      },
      {
        RegType: '注册造价工程师',
        RegProfession: '土木建筑工程',
        CredentialNo: '建[造]21330012345',
        RegNo: '',
      },
    ],
    changeData: [
      {
        ChangeDate: '2023-03-01',
        RegType: '一级注册建造师',
        changeItem: '注册单位',
        Name: '浙江宏晟建设集团有限公司',
        OldName: '杭州顺泽建设有限公司',
      },
    ],
  },
  count: [{ reg_count: 2 }, { work_count: '1' }, { zbyj_count: 3 }, { skyj_count: 4 }],
  zbyj_list: [
    {
      title: '临平区星桥安置房施工',
      formate_money: '5689.20万元',
      h_time: '2024-05-06',
      zbdw: '浙江宏晟建设集团有限公司',
      zcdw: '杭州市临平区住房和城乡建设局',
    },
  ],
  skyj_list: [{ projectname: '临平区星桥安置房', totalinvest_format: '3.56亿元', xmlb: '房屋建筑工程' }],
  kefu_phone: '400-826-3390',
};

let answers: Record<string, unknown>;
let post: MockInstance<typeof HttpUtil.post>;
let to: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  fakeLauncher.reset();
  vi.mocked(showToast).mockClear();
  vi.mocked(showHud).mockClear();
  vi.mocked(clearHud).mockClear();
  answers = {
    'api/qyt/zcrydetail': { code: 0, message: 'ok', data: person },
    'api/qyt/collect': { code: 0, message: 'ok', data: {} },
  };
  post = vi
    .spyOn(HttpUtil, 'post')
    .mockImplementation((path: string) =>
      Promise.resolve((answers[path] ?? { code: 1, message: 'x' }) as JsonMap),
    );
  to = openTestNav();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  setDebugSink(() => {});
});
afterEach(() => {
  setDebugSink(null);
  closeTestNav();
});

async function openPerson(data: unknown = person, id = '880012') {
  answers['api/qyt/zcrydetail'] = { code: 0, message: 'ok', data };
  act(() => void nav.push(() => <PeopleDetailPage />, { name: '/PeopleDetailPage', argument: id }));
  await act(flush);
}

const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);
const cells = () =>
  [...document.querySelectorAll('[data-testid="people-list"] [data-cell]')].map((c) =>
    c.getAttribute('data-cell'),
  );

describe('reading the person', () => {
  it.each([
    [
      'counters in tab order',
      { count: [{ reg_count: 2 }, { work_count: '1' }, { zbyj_count: 3 }, { skyj_count: 4 }] },
      [2, 1, 3, 4],
    ],
    ['no "count"', {}, [0, 0, 0, 0]],
    ['a short "count"', { count: [{ reg_count: 5 }, { work_count: 6 }] }, [5, 6, 0, 0]],
    [
      'counters in the wrong rows',
      { count: [{ skyj_count: 9 }, { reg_count: 9 }, {}, { zbyj_count: 9 }] },
      [0, 0, 0, 0],
    ],
  ])('tab numbers: %s', (_, data, numbers) => {
    expect(peopleTabs(PeopleDetailModel.fromJson(data)).map((t) => t.number)).toEqual(numbers);
  });

  it('rows by tab; missing lists are empty', () => {
    const full = PeopleDetailModel.fromJson(person);
    expect([0, 1, 2, 3].map((tab) => peopleRows(full, tab).length)).toEqual([2, 1, 1, 1]);
    expect([0, 1, 2, 3].map((tab) => peopleRows(new PeopleDetailModel(), tab).length)).toEqual([0, 0, 0, 0]);
  });

  it.each([
    [
      'all parts',
      { changeItem: '注册单位', Name: '新单位', OldName: '旧单位' },
      '注册单位: 由“新单位”变更“旧单位”',
    ],
    ['no "changeItem"', { Name: '新单位', OldName: '旧单位' }, ': 由“新单位”变更“旧单位”'],
    ['no "OldName"', { changeItem: '注册单位', Name: '新单位' }, '注册单位: 由“新单位”变更“”'],
  ])('the change sentence with %s', (_, json, sentence) => {
    render(<ChangeRecordItem model={ChangeData.fromJson(json)} />);
    expect(screen.getByTestId('change-sentence').textContent).toBe(sentence);
    expect(screen.getByText(String(json.Name))).toHaveStyle({ color: '#2F7EFF' });
  });
});

describe('the person detail screen', () => {
  it('asks once under the hud; shows the card, the counted tabs and the certificates with the employer', async () => {
    await openPerson();
    expect(post.mock.calls).toEqual([['api/qyt/zcrydetail', { data: { id: '880012' } }]]);
    expect([vi.mocked(showHud).mock.calls.length, vi.mocked(clearHud).mock.calls.length]).toEqual([1, 1]);
    const card = screen.getByTestId('people-card');
    expect(card).toHaveTextContent('沈立言一级注册建造师注册造价工程师任职企业：浙江宏晟建设集团有限公司');
    expect(tabs()).toEqual(['注册证书 2', '任职经历 1', '中标业绩 3', '四库业绩 4']);
    expect(cells()).toEqual(['people-zhengshu', 'people-zhengshu']);
    const employers = [...document.querySelectorAll('[data-line="注册单位："] .qv-cell-line-value')];
    expect(employers.map((e) => e.textContent)).toEqual([
      '浙江宏晟建设集团有限公司',
      '浙江宏晟建设集团有限公司',
    ]);
    expect(employers[0]).toHaveStyle({ color: '#2F7EFF' });
  });

  it('switching tabs shows each list without a new request', async () => {
    await openPerson();
    const shown: (string | null)[][] = [];
    for (const name of ['任职经历 1', '中标业绩 3', '四库业绩 4', '注册证书 2']) {
      fireEvent.click(screen.getByRole('tab', { name }));
      expect(screen.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
      shown.push(cells());
    }
    expect(shown).toEqual([
      ['change-record'],
      ['people-zhongbiao'],
      ['people-siku'],
      ['people-zhengshu', 'people-zhengshu'],
    ]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"#" and six digits', '#1A2B3C', '#1A2B3C'],
    ['missing', undefined, '#FFCB61'],
    ['malformed', 'red', '#FFCB61'],
    ['without "#"', '1A2B3C', '#FFCB61'],
  ])('avatar colour %s', async (_, color, shown) => {
    await openPerson({ ...person, detail: { ...(person.detail as JsonMap), color } });
    expect(screen.getByTestId('people-avatar')).toHaveStyle({ background: shown });
  });

  it.each([
    ['a refusal', { code: 1, message: '该人员信息不存在', data: [] }, '该人员信息不存在'],
    ['a transport failure', { code: '404', message: '网络连接超时' }, '网络连接超时'],
  ])('%s toasts its message and leaves the empty card, zeros and no rows', async (_, answer, toast) => {
    answers['api/qyt/zcrydetail'] = answer;
    act(() => void nav.push(() => <PeopleDetailPage />, { name: '/PeopleDetailPage', argument: '1' }));
    await act(flush);
    expect(vi.mocked(showToast).mock.calls).toEqual([[toast]]);
    expect(tabs()).toEqual(['注册证书 0', '任职经历 0', '中标业绩 0', '四库业绩 0']);
    expect(cells()).toEqual([]);
    expect(screen.getByTestId('people-avatar')).toHaveStyle({ background: '#FFCB61' });
    fireEvent.click(screen.getByText('咨询'));
    await act(flush);
    expect(fakeLauncher.opened).toEqual([]);
  });

  it.each([
    ['empty', '', []],
    ['missing', undefined, []],
    ['with words', '400-800-1234转5', ['tel:400-800-12345']],
    ['a number', 4008263390, ['tel:4008263390']],
  ])('"咨询" with a phone %s', async (_, phone, opened) => {
    await openPerson({ ...person, kefu_phone: phone });
    fireEvent.click(screen.getByText('咨询'));
    await act(flush);
    expect(fakeLauncher.opened).toEqual(opened);
  });

  it('"关注" twice ends where it began; a failed follow changes nothing; feedback carries the company id', async () => {
    await openPerson();
    const icon = () => document.querySelector('[data-icon^="guanzhu"]')?.getAttribute('data-icon');
    const follow = async () => {
      fireEvent.click(screen.getByText('关注'));
      await act(flush);
    };
    await follow();
    expect(icon()).toBe('guanzhus');
    await follow();
    expect(icon()).toBe('guanzhu');
    answers['api/qyt/collect'] = { code: '404', message: '网络连接失败' };
    await follow();
    expect(icon()).toBe('guanzhu');
    expect(post.mock.calls.filter((c) => c[0] === 'api/qyt/collect').map((c) => c[1])).toEqual(
      Array(3).fill({ data: { id: '880012', type: 'zcry' } }),
    );
    expect(vi.mocked(showToast)).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('反馈'));
    expect(to.mock.calls).toEqual([['/CompanyFeedbackPage', 'c20031']]);
  });
});
