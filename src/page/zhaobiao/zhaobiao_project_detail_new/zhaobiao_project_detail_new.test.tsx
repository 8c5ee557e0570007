import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const dialog = vi.hoisted(() => ({ shows: [] as [string, string][] }));

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/platform/files', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/files')>();
  return { ...actual, files: actual.createFakeFiles() };
});
vi.mock('@/page/view/download_progress_dialog', () => ({
  DownloadProgressDialog: class {
    show(url: string, path: string) {
      dialog.shows.push([url, path]);
      return Promise.resolve(true);
    }
  },
}));

import { clearHud, showToast } from '@/common/comon_fun';
import { fakePost, flush, type FakeCall } from '@/common/refresh_test_kit';
import { ZhaoBiaoProjectDetailModel } from '@/model/zhaobiao_project_detail_model';
import { files, type FakeFiles } from '@/platform/files';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import type { JsonMap } from '@/utils/http_util';
import { tabTitles, ZhaobiaoProjectDetailNewLogic } from './zhaobiao_project_detail_new_logic';
import { ZhaobiaoProjectDetailNewPage } from './zhaobiao_project_detail_new_view';

const fakeFiles = files as FakeFiles;
const detail = (d: JsonMap): JsonMap => ({ code: 0, message: 'ok', data: { detail: d } });
const project: JsonMap = {
  h_title2: '滨江区/安置房工程',
  h_time: '2026-12-01',
  city_name: '杭州市',
  province_name: '浙江省',
  is_collect: 0,
  kv: [
    { k: '总投资', v: '6850万元' },
    { k: '建筑面积', v: 12000 },
  ],
  xmjz_count: 2,
  xmjz_list: [
    { LX: 2, SJ: '2026-11-02', JD: '施工招标', NR: '安置房施工招标公告', ID: '1001' },
    { LX: 1, SJ: '2026-10-01', JD: '立项审批', NR: '已完成方案评审', ID: '' },
  ],
  lx_count: 1,
  lx_owner: [[{ k: '联系人', v: '张建华' }, { k: '联系电话' }]],
};

let calls: FakeCall[];
let to: ReturnType<typeof vi.spyOn>;
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const paths = () => calls.map((c) => c.path);
const last = () => calls[calls.length - 1];
const answer = (call: FakeCall, a: JsonMap) => act(() => call.answer(a));

beforeEach(async () => {
  calls = fakePost();
  to = openTestNav();
  vi.mocked(showToast).mockClear();
  vi.mocked(clearHud).mockClear();
  dialog.shows.length = 0;
  fakeFiles.reset();
  await files.delete('/documents');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(closeTestNav);

async function open(arg: unknown[], first?: JsonMap) {
  act(
    () =>
      void nav.push(() => <ZhaobiaoProjectDetailNewPage />, {
        name: '/ZhaobiaoProjectDetailNewPage',
        argument: arg,
      }),
  );
  await act(flush);
  if (first) await answer(calls[0], first);
  return container.find(ZhaobiaoProjectDetailNewLogic)!;
}

const tabNames = () => screen.getAllByRole('tab').map((t) => t.textContent);
const collectIcon = () => document.querySelector('[data-collect-icon]')!.getAttribute('data-collect-icon');

describe('the native project detail', () => {
  it.each([[['x9']], [['x9', false, false]]])(
    'opened with %j asks the detail of the first element only',
    async (arg) => {
      await open(arg);
      expect(calls.map((c) => [c.path, c.body])).toEqual([['api/subject/xm_detail', { data: { id: 'x9' } }]]);
    },
  );

  it.each([
    ['absent', {}, ['项目概况', '项目进展', '项目联系人']],
    ['0', { xmjz_count: 0, lx_count: 0 }, ['项目概况', '项目进展', '项目联系人']],
    ['n', { xmjz_count: 4, lx_count: 2 }, ['项目概况', '项目进展(4)', '项目联系人(2)']],
  ])('tab titles with counts %s', (_, json, titles) => {
    expect(tabTitles(ZhaoBiaoProjectDetailModel.fromJson(json))).toEqual(titles);
  });

  it('draws the header, the table, the two timeline kinds and the owner contacts; a description opens its notice', async () => {
    await open(['x9'], detail(project));
    expect(screen.getByText('滨江区/安置房工程')).toBeTruthy();
    expect(document.querySelector('[data-tag="location"]')!.textContent).toBe('杭州市 浙江省');
    expect(tabNames()).toEqual(['项目概况', '项目进展(2)', '项目联系人(1)']);
    expect([...document.querySelectorAll('.qv-xm-kv tr')].map((r) => r.textContent)).toEqual([
      '总投资6850万元',
      '建筑面积12000',
    ]);

    fireEvent.click(screen.getByText('项目进展(2)'));
    const entries = [...document.querySelectorAll('[data-progress]')].map((e) => e.textContent);
    expect(entries).toEqual([
      '招标相关招标日期：2026-11-02招标类别：施工招标招标信息：安置房施工招标公告',
      '项目跟进跟进日期：2026-10-01跟进阶段：立项审批跟进描述：已完成方案评审',
    ]);
    expect((screen.getByText('安置房施工招标公告') as HTMLElement).style.color).toBe('rgb(47, 126, 255)');
    fireEvent.click(screen.getByText('安置房施工招标公告'));
    fireEvent.click(screen.getByText('已完成方案评审'));
    expect(to.mock.calls).toEqual([
      ['/ZhaobiaoProjectDetailPage', ['1001', false, false]],
      ['/ZhaobiaoProjectDetailPage', ['', false, false]],
    ]);

    fireEvent.click(screen.getByText('项目联系人(1)'));
    expect(
      [...document.querySelectorAll('[data-contacts]')].map((e) => e.getAttribute('data-contacts')),
    ).toEqual(['业主单位联系方式']);
    expect(document.querySelector('[data-contacts]')!.textContent).toBe(
      '业主单位联系方式联系人张建华联系电话',
    );
  });

  it('without contact lists the contacts tab is empty', async () => {
    await open(['x9'], detail({ lx_owner: [], lx_construction: null }));
    fireEvent.click(screen.getByText('项目联系人'));
    expect(document.querySelector('[data-tab-body="2"]')!.textContent).toBe('');
  });

  it.each([
    ['a refusal', { code: 1, message: '项目不存在' }, '项目不存在'],
    ['a transport failure', { code: '404', message: '连接超时' }, '连接超时'],
    ['a detail that is no map', { code: 0, message: 'ok', data: { detail: [1] } }, '数据解析失败'],
    ['no data', { code: 0, message: 'ok', data: 'x' }, '数据解析失败'],
  ])('%s on the first load: an empty header, tabs without counts, the message', async (_, reply, toast) => {
    await open(['x9'], reply as JsonMap);
    expect(document.querySelector('[data-tag="location"]')!.textContent).toBe(' ');
    expect(tabNames()).toEqual(['项目概况', '项目进展', '项目联系人']);
    expect(toasts()).toEqual([toast]);
  });

  it('a failed reload keeps the detail on show', async () => {
    const logic = await open(['x9'], detail(project));
    act(() => void logic.getDetailInfo());
    await answer(last(), { code: 1, message: '服务器繁忙' });
    expect([logic.detail.hTitle2, toasts()]).toEqual(['滨江区/安置房工程', ['服务器繁忙']]);
  });

  it.each([
    ['the newer answers last', [0, 1]],
    ['the newer answers first', [1, 0]],
  ])('of two overlapping reloads only the newer is shown: %s', async (_, order) => {
    const logic = await open(['x9'], detail(project));
    act(() => void logic.getDetailInfo());
    act(() => void logic.getDetailInfo());
    const pending = [calls[1], calls[2]];
    const replies = [detail({ h_title2: '旧' }), detail({ h_title2: '新' })];
    for (const i of order) await answer(pending[i], replies[i]);
    expect(logic.detail.hTitle2).toBe('新');
  });

  it.each([
    ['the first detail', (_: ZhaobiaoProjectDetailNewLogic) => {}],
    ['a collect', (logic: ZhaobiaoProjectDetailNewLogic) => void logic.collectProject()],
  ])(
    'closed while %s is asked for: its answer still ends the loading indicator and changes nothing',
    async (_, ask) => {
      const logic = await open(['x9']);
      ask(logic);
      act(() => nav.back());
      vi.mocked(clearHud).mockClear();
      const asked = paths().length;
      await answer(last(), { code: 0, message: 'ok', data: { detail: project } });
      expect([vi.mocked(clearHud).mock.calls.length, paths().length, toasts(), logic.detail.hTitle2]).toEqual(
        [1, asked, [], null],
      );
    },
  );

  it('collect: one request however often tapped, then the detail again; the icon follows the reloaded flag', async () => {
    await open(['x9'], detail(project));
    expect(collectIcon()).toBe('收藏详情@3x');
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    fireEvent.click(screen.getByRole('button', { name: '收藏' }));
    expect(paths()).toEqual(['api/subject/xm_detail', 'api/subject/xm_collect']);
    expect(calls[1].body).toEqual({ data: { id: 'x9' } });
    await answer(calls[1], { code: 0, message: '收藏成功', data: [] });
    expect(paths()).toEqual(['api/subject/xm_detail', 'api/subject/xm_collect', 'api/subject/xm_detail']);
    expect(clearHud).toHaveBeenCalled();
    await answer(calls[2], detail({ ...project, is_collect: 1 }));
    expect(collectIcon()).toBe('已收藏@3x');
    expect(toasts()).toEqual([]);
  });

  it('a refused collect shows its message and keeps the icon', async () => {
    await open(['x9'], detail({ ...project, is_collect: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '已收藏' }));
    await answer(calls[1], { code: 3, message: '请先登录' });
    expect([paths().length, toasts(), collectIcon()]).toEqual([2, ['请先登录'], '已收藏@3x']);
  });

  it.each([
    ['the title', project, '/documents/zhaobiao/滨江区_安置房工程.pdf'],
    ['the id, without a title', { kv: [] }, '/documents/zhaobiao/x9.pdf'],
  ])('export names the file after %s', async (_, json, path) => {
    const logic = await open(['x9'], detail(json));
    const exporting = logic.getDownloadUrl();
    expect([last().path, last().body]).toEqual(['api/subject/xm_pdf', { data: { id: 'x9' } }]);
    await answer(last(), { code: 0, message: '', data: 'https://files.example.com/x9.pdf' });
    await act(() => exporting);
    expect(dialog.shows).toEqual([['https://files.example.com/x9.pdf', path]]);
  });

  it.each([
    ['a refusal', { code: 1, message: '暂无文件' }],
    ['no text', { code: 0, message: '', data: [] }],
    ['a script address', { code: 0, message: '', data: 'javascript:alert(1)' }],
  ])('export ends silently on %s', async (_, reply) => {
    const logic = await open(['x9'], detail(project));
    const exporting = logic.getDownloadUrl();
    await answer(last(), reply as JsonMap);
    await act(() => exporting);
    expect([dialog.shows, toasts(), fakeFiles.permissionRequests]).toEqual([[], [], 0]);
  });

  it('export runs once at a time and shows nothing after the screen closed', async () => {
    const logic = await open(['x9'], detail(project));
    const exporting = logic.getDownloadUrl();
    void logic.getDownloadUrl();
    expect(paths().filter((p) => p === 'api/subject/xm_pdf')).toHaveLength(1);
    act(() => nav.back());
    await answer(last(), { code: 0, message: '', data: 'https://files.example.com/x9.pdf' });
    await act(() => exporting);
    expect([dialog.shows, fakeFiles.permissionRequests]).toEqual([[], 0]);
  });

  it.each([
    ['the permission is refused', () => (fakeFiles.permission = false), '缺少权限'],
    ['the folder cannot be made', () => (fakeFiles.mkdirFails = true), '创建目录失败'],
  ])('export: %s → "%s"', async (_, arrange, toast) => {
    arrange();
    const logic = await open(['x9'], detail(project));
    const exporting = logic.getDownloadUrl();
    await answer(last(), { code: 0, message: '', data: 'https://files.example.com/x9.pdf' });
    await act(() => exporting);
    expect([dialog.shows, toasts()]).toEqual([[], [toast]]);
  });
});
