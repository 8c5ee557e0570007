import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const dialog = vi.hoisted(() => ({ shows: [] as [string, string][] }));

vi.mock('@/platform/files', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/files')>();
  return { ...actual, files: actual.createFakeFiles() };
});
vi.mock('@/platform/launcher', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/launcher')>();
  return { ...actual, launcher: actual.createFakeLauncher() };
});
vi.mock('@/common/comon_fun', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/comon_fun')>()),
  showToast: vi.fn(),
  clearHud: vi.fn(),
}));
vi.mock('@/page/view/download_progress_dialog', () => ({
  DownloadProgressDialog: class {
    show(url: string, path: string) {
      dialog.shows.push([url, path]);
      return Promise.resolve(true);
    }
  },
}));

import { baseUrl } from '@/config/app_config';
import { resetShareModelForTests, ShareModel } from '@/model/share_model';
import { showToast } from '@/common/comon_fun';
import { files, type FakeFiles } from '@/platform/files';
import { kvStore, StoreKey } from '@/platform/kv_store';
import { launcher, type FakeLauncher } from '@/platform/launcher';
import { container, nav } from '@/platform/nav';
import { resetContainerForTests } from '@/platform/nav/container';
import { resetNavForTests } from '@/platform/nav/navigator';
import type { WebViewController } from '@/platform/web_view';
import { HttpUtil, type JsonMap } from '@/utils/http_util';
import { pageLoadTimeoutMs, pdfAddress, ZhaobiaoProjectDetailLogic } from './zhaobiao_project_detail_logic';

const fakeFiles = files as FakeFiles;
const fakeLauncher = launcher as FakeLauncher;
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const flush = () => new Promise((r) => setTimeout(r, 0));

let answers: Record<string, JsonMap>;
let post: ReturnType<typeof vi.spyOn>;
let to: ReturnType<typeof vi.spyOn>;

/** Opens the screen's controller with route arguments `args`. */
async function open(args: unknown, token = '') {
  await kvStore.setString(StoreKey.token, token);
  void nav.push(() => null, { name: '/ZhaobiaoProjectDetailPage', argument: args });
  const logic = container.put(new ZhaobiaoProjectDetailLogic());
  await flush();
  return logic;
}

function webView(canGoBack: boolean): WebViewController & { back: number } {
  const view = {
    back: 0,
    canGoBack: () => canGoBack,
    goBack: () => ((view.back += 1), true),
    reload: () => {},
  };
  return view;
}

beforeEach(async () => {
  answers = {
    'api/project/share': { code: 0, message: '', data: { title: '滨江区道路工程/二期', url: 'x' } },
    'api/project/downpdf': { code: 0, message: '', data: 'https://files.example.com/pdf/9.pdf' },
  };
  post = vi
    .spyOn(HttpUtil, 'post')
    .mockImplementation((path: string) => Promise.resolve(answers[path] ?? { code: 1, message: 'x' }));
  to = vi.spyOn(nav, 'to');
  dialog.shows.length = 0;
  vi.mocked(showToast).mockClear();
  fakeFiles.reset();
  fakeLauncher.reset();
  await files.delete('/documents');
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  resetNavForTests();
  resetContainerForTests();
});

describe('start', () => {
  it('a notice: "信息详情", "appdetail", the token in the address, the share answer kept', async () => {
    const logic = await open(['7 /x', false, false, 'ignored'], 'tk&1');
    expect(logic.title).toBe('信息详情');
    expect(logic.pageUrl).toBe(`${baseUrl}mobile/appdetail/7%20%2Fx.html?token=tk%261`);
    expect(post).toHaveBeenCalledWith('api/project/share', { data: { id: '7 /x' } });
    expect(logic.shareData).toMatchObject({ title: '滨江区道路工程/二期' });
    expect(container.findByName('ZhaobiaoProjectDetailLogic')).toBe(logic);
  });

  it('an approval project: "项目详情", "app_sp"; signed out the token is empty; a failed share answer is ignored', async () => {
    answers['api/project/share'] = { code: '404', message: '连接超时' };
    const logic = await open([5012, true, true]);
    expect(logic.title).toBe('项目详情');
    expect(logic.pageUrl).toBe(`${baseUrl}mobile/app_sp/5012.html?token=`);
    expect(logic.shareData).toBeUndefined();
  });
});

describe('navigation check', () => {
  it.each([
    [`${baseUrl}mobile/appdetail/1.html?token=`, 'navigate'],
    [`${baseUrl}mobile/related.html`, 'navigate'],
    ['https://other.example.com/', 'navigate'],
    [`${baseUrl}kavex/pages/index/index`, 'prevent'],
    [`${baseUrl}kavex/pages/index/index?x=1`, 'prevent'],
    ['tel:057186012345', 'prevent'],
    ['company://c88213', 'prevent'],
    ['company://', 'prevent'],
    ['output://pdf', 'prevent'],
    ['login://', 'prevent'],
  ])('%s → %s', async (url, decision) => {
    const logic = await open(['1', false, false], 't');
    to.mockResolvedValue(undefined);
    expect(logic.onNavigationRequest(url)).toBe(decision);
  });

  it('the blocked address and ordinary pages do nothing else', async () => {
    const logic = await open(['1', false, false], 't');
    post.mockClear();
    logic.onNavigationRequest(`${baseUrl}kavex/pages/index/index`);
    logic.onPageStarted(`${baseUrl}mobile/related.html`);
    await flush();
    expect(to).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(fakeLauncher.opened).toEqual([]);
  });

  it('"tel:" dials the number', async () => {
    const logic = await open(['1', false, false]);
    logic.onNavigationRequest('tel:0571-8601%202345');
    await flush();
    expect(fakeLauncher.opened).toEqual(['tel:0571-8601%202345']);
  });

  it.each([
    ['company://c88213', 'c88213'],
    ['company://a//b', 'b'],
    ['company://', undefined],
  ])('%s opens the company detail with %s, signed out too', async (url, companyId) => {
    const logic = await open(['1', false, false]);
    logic.onNavigationRequest(url);
    if (companyId === undefined) expect(to).not.toHaveBeenCalled();
    else expect(to).toHaveBeenCalledWith('/NormalCompanyDetailPage', companyId);
  });

  it('"login://" waits for the login page, then loads the page again with the token reload refreshed', async () => {
    const logic = await open(['1', false, false]);
    logic.setController(webView(false));
    let closeLogin!: () => void;
    to.mockImplementation(() => new Promise((r) => (closeLogin = () => r(undefined))));
    const before = logic.loadSeq;
    logic.onNavigationRequest('login://');
    expect(to).toHaveBeenCalledWith('/LoginPage');
    await kvStore.setString(StoreKey.token, 'new');
    logic.reload();
    expect(logic.pageUrl).toMatch(/token=new$/);
    closeLogin();
    await flush();
    expect(logic.loadSeq).toBe(before + 2);
  });

  it('leaving the login page without logging in loads the page again with the old token', async () => {
    const logic = await open(['1', false, false], 'old');
    to.mockResolvedValue(undefined);
    const before = logic.loadSeq;
    logic.onNavigationRequest('login://');
    await flush();
    expect(logic.loadSeq).toBe(before + 1);
    expect(logic.pageUrl).toMatch(/token=old$/);
  });
});

describe('export', () => {
  it('signed out: opens the login page and posts nothing', async () => {
    const logic = await open(['1', false, false]);
    post.mockClear();
    logic.onNavigationRequest('output://');
    await flush();
    expect(to).toHaveBeenCalledWith('/LoginPage');
    expect(post).not.toHaveBeenCalled();
  });

  it('signed in: posts the id and flag, downloads into the folder under a safe name', async () => {
    const logic = await open(['9', true, true], 't');
    logic.onNavigationRequest('output://');
    await flush();
    expect(post).toHaveBeenCalledWith('api/project/downpdf', { data: { id: '9', isSp: 1 } });
    expect(dialog.shows).toEqual([
      ['https://files.example.com/pdf/9.pdf', '/documents/zhaobiao/滨江区道路工程_二期.pdf'],
    ]);
    expect(logic.loading).toBe(false);
  });

  it('without a title in the share answer the file is named after the id; a relative address is taken from the root', async () => {
    answers['api/project/share'] = { code: 0, message: '', data: { url: 'x' } };
    answers['api/project/downpdf'] = { code: 0, message: '', data: 'download/9.pdf' };
    const logic = await open(['../9', false, false], 't');
    await logic.getDownloadUrl();
    expect(post).toHaveBeenCalledWith('api/project/downpdf', { data: { id: '../9', isSp: 0 } });
    expect(dialog.shows).toEqual([[`${baseUrl}download/9.pdf`, '/documents/zhaobiao/_9.pdf']]);
  });

  it.each([
    ['a refusal', { code: 1, message: '今日导出次数已用完' }, '今日导出次数已用完'],
    ['a transport failure', { code: '404', message: '连接超时' }, '连接超时'],
    ['a refusal without a message', { code: 2, message: '' }, '导出失败'],
  ])('%s shows its message and downloads nothing', async (_, answer, toast) => {
    answers['api/project/downpdf'] = answer as JsonMap;
    const logic = await open(['1', false, false], 't');
    await logic.getDownloadUrl();
    expect(toasts()).toEqual([toast]);
    expect([dialog.shows, logic.loading]).toEqual([[], false]);
  });

  it('a request that throws ends the indicator and says the export failed', async () => {
    const logic = await open(['1', false, false], 't');
    post.mockRejectedValue(new Error('boom'));
    await logic.getDownloadUrl();
    expect([toasts(), logic.loading]).toEqual([['导出失败'], false]);
  });

  it.each([
    ['no address', { code: 0, message: '', data: [] }],
    ['a script address', { code: 0, message: '', data: 'javascript:alert(1)' }],
    ['a file address', { code: 0, message: '', data: 'file:///etc/passwd' }],
  ])('%s ends the export without a message', async (_, answer) => {
    answers['api/project/downpdf'] = answer as JsonMap;
    const logic = await open(['1', false, false], 't');
    await logic.getDownloadUrl();
    expect(dialog.shows).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(fakeFiles.permissionRequests).toBe(0);
  });

  it('closing the screen while the server answers shows no download over the screen below', async () => {
    void nav.push(() => null, { name: '/' });
    const logic = await open(['1', false, false], 't');
    let answer!: (value: JsonMap) => void;
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    const exporting = logic.getDownloadUrl();
    expect(logic.loading).toBe(true);
    nav.back();
    answer(answers['api/project/downpdf']);
    await exporting;
    expect(dialog.shows).toEqual([]);
    expect(fakeFiles.permissionRequests).toBe(0);
    expect(logic.loading).toBe(false);
  });

  it.each([
    ['the permission is refused', () => (fakeFiles.permission = false), '缺少权限'],
    ['the folder cannot be made', () => (fakeFiles.mkdirFails = true), '创建目录失败'],
    ['the platform has no folder', () => (fakeFiles.missingDirectories = ['documents']), '创建目录失败'],
  ])('%s: "%s" and no download', async (_, arrange, toast) => {
    arrange();
    const logic = await open(['1', false, false], 't');
    await logic.getDownloadUrl();
    expect(toasts()).toEqual([toast]);
    expect(dialog.shows).toEqual([]);
  });
});

it.each([
  ['https://a.example.com/x.pdf', 'https://a.example.com/x.pdf'],
  ['  http://a.example.com/x.pdf ', 'http://a.example.com/x.pdf'],
  ['files/x.pdf', `${baseUrl}files/x.pdf`],
  ['ftp://a.example.com/x.pdf', undefined],
  ['data:application/pdf;base64,AAAA', undefined],
  ['', undefined],
  [42, undefined],
])('pdfAddress(%j) is %s', (data, address) => {
  expect(pdfAddress(data)).toBe(address);
});

describe('back control and reload', () => {
  it('on the detail page itself the page closes; on a second page the web view goes back', async () => {
    const logic = await open(['1', false, false]);
    const view = webView(true);
    logic.setController(view);
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    logic.onPageFinished(`${baseUrl}mobile/related.html?from=1`);
    logic.clickBack();
    expect(view.back).toBe(1);
    expect(back).not.toHaveBeenCalled();
    logic.onPageFinished(`${baseUrl}mobile/appdetail/1.html?token=`);
    logic.clickBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(view.back).toBe(1);
  });

  it.each(['onPageFinished', 'onPageError'] as const)(
    '%s ends the loading state that a page start began',
    async (end) => {
      const logic = await open(['1', false, false]);
      logic.onPageStarted(`${baseUrl}mobile/related.html`);
      expect(logic.loading).toBe(true);
      logic[end](`${baseUrl}mobile/related.html`);
      expect(logic.loading).toBe(false);
    },
  );

  it('a page load unfinished after 60 s ends the indicator with "连接超时"; a finished load, or leaving, shows nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      void nav.push(() => null, { name: '/' });
      const opening = open(['1', false, false]);
      await vi.advanceTimersByTimeAsync(1);
      const logic = await opening;
      const back = vi.spyOn(nav, 'back');
      await vi.advanceTimersByTimeAsync(pageLoadTimeoutMs - 10);
      expect([logic.loading, toasts()]).toEqual([true, []]);
      await vi.advanceTimersByTimeAsync(10);
      expect([logic.loading, toasts()]).toEqual([false, ['连接超时']]);

      // A link inside the page starts a load of its own with a fresh limit, which its end stops.
      logic.onPageStarted(`${baseUrl}mobile/related.html`);
      await vi.advanceTimersByTimeAsync(pageLoadTimeoutMs - 1);
      logic.onPageFinished(`${baseUrl}mobile/related.html`);
      logic.onPageStarted(`${baseUrl}mobile/appdetail/1.html`);
      await vi.advanceTimersByTimeAsync(30_000);
      // Back works while the page still loads, and the closed screen says nothing later.
      logic.clickBack();
      expect(back).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(pageLoadTimeoutMs);
      expect(toasts()).toEqual(['连接超时']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the page closes when the web view cannot go back', async () => {
    const logic = await open(['1', false, false]);
    logic.setController(webView(false));
    const back = vi.spyOn(nav, 'back').mockImplementation(() => {});
    logic.onPageFinished('https://other.example.com/');
    logic.clickBack();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a login elsewhere reloads the open detail through the shared state; with none open nothing fails', async () => {
    resetShareModelForTests();
    expect(() => ShareModel.instance.refreshUserInfo()).not.toThrow();
    const logic = await open(['1', false, false]);
    logic.setController(webView(false));
    await kvStore.setString(StoreKey.token, 'fresh');
    ShareModel.instance.refreshUserInfo();
    await flush();
    expect(logic.loadSeq).toBe(1);
    expect(logic.pageUrl).toMatch(/token=fresh$/);
  });

  it('reload reads the token again and loads only when the web view exists', async () => {
    const logic = await open(['1', false, false], 'a');
    await kvStore.setString(StoreKey.token, 'b');
    logic.reload();
    expect(logic.loadSeq).toBe(0);
    expect(logic.pageUrl).toMatch(/token=b$/);
    logic.setController(webView(false));
    logic.reload();
    expect(logic.loadSeq).toBe(1);
  });
});
