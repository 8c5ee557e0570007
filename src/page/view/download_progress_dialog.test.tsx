import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/files', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/files')>();
  return { ...actual, files: actual.createFakeFiles() };
});
vi.mock('@/common/comon_fun', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/comon_fun')>()),
  showToast: vi.fn(),
}));
vi.mock('./pdf_preview_page', () => ({ openPdfPreview: vi.fn() }));

import { showToast } from '@/common/comon_fun';
import { files, type FakeFiles } from '@/platform/files';
import { handleBackAction, nav, navSettings, NavHost } from '@/platform/nav';
import { resetNavForTests } from '@/platform/nav/navigator';
import { DownloadProgressDialog, percentText } from './download_progress_dialog';
import { openPdfPreview } from './pdf_preview_page';

const PATH = '/documents/zhaobiao/公告.pdf';
const URL_ = 'https://files.example.com/p/1.pdf';

/** A fetch answer whose body the test feeds chunk by chunk. */
function feed(total?: number) {
  let control!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (control = c) });
  const headers: Record<string, string> = total === undefined ? {} : { 'content-length': String(total) };
  let signal: AbortSignal | undefined;
  const fetchMock = vi.fn((_url: string, init?: RequestInit) => {
    signal = init?.signal ?? undefined;
    signal?.addEventListener('abort', () => control.error(new DOMException('aborted', 'AbortError')));
    return Promise.resolve(new Response(body, { status: 200, headers }));
  });
  vi.stubGlobal('fetch', fetchMock);
  const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));
  return {
    fetchMock,
    send: async (n: number, value = 7) => {
      control.enqueue(new Uint8Array(n).fill(value));
      await tick();
    },
    end: async () => {
      control.close();
      await tick();
    },
    fail: async () => {
      control.error(new TypeError('network lost'));
      await tick();
    },
    aborted: () => signal?.aborted ?? false,
  };
}

const fake = files as FakeFiles;
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
const ring = () => document.querySelector('.qv-download-percent')?.textContent;

function start() {
  const dialog = new DownloadProgressDialog();
  const drawn: number[] = [];
  const stop = reaction(
    () => dialog.progress,
    (p) => drawn.push(p),
  );
  let result: Promise<boolean> | undefined;
  act(() => {
    result = dialog.show(URL_, PATH);
  });
  return { dialog, drawn, stop, result: result! };
}

beforeEach(async () => {
  navSettings.transitionMs = 0;
  render(<NavHost routes={[{ name: '/', page: () => <div>home</div> }]} />);
  vi.mocked(showToast).mockClear();
  vi.mocked(openPdfPreview).mockClear();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  fake.reset();
  await files.delete('/documents');
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetNavForTests();
});

describe('DownloadProgressDialog', () => {
  it('draws only steps of at least one per cent, writes the whole file and shows the completion dialog', async () => {
    const server = feed(1000);
    const { drawn, stop, result } = start();
    expect(screen.getByText('文件下载中...')).toBeInTheDocument();
    expect(ring()).toBe('0%');
    for (let i = 0; i < 10; i++) await server.send(5); // half a per cent each
    expect(drawn).toEqual([0.01, 0.02, 0.03, 0.04, 0.05]);
    expect(ring()).toBe('5%');
    await server.send(3); // 5.3 %: below the next step
    expect(ring()).toBe('5%');
    await server.send(947);
    expect(ring()).toBe('100%');
    expect(await files.stat(PATH)).toBeUndefined(); // nothing on disk before the end
    await server.end();
    await waitFor(() => expect(screen.getByText('温馨提示')).toBeInTheDocument());
    expect(document.querySelector('.qv-download-done-message')?.textContent).toBe(
      '已下载完成,请在\n「我的」-\n「下载管理」-\n中查看',
    );
    expect((await files.stat(PATH))?.size).toBe(1000);
    for (let i = 1; i < drawn.length; i++)
      expect(drawn[i] - drawn[i - 1]).toBeGreaterThanOrEqual(0.01 - 1e-9);
    stop();
    fireEvent.click(screen.getByText('确定'));
    await expect(result).resolves.toBe(true);
    expect(openPdfPreview).not.toHaveBeenCalled();
    expect(server.fetchMock.mock.calls[0][1]).toMatchObject({ credentials: 'omit' });
    expect(server.fetchMock.mock.calls[0][1]?.headers).toBeUndefined();
  });

  it('one single report jumps from 0 to 100 per cent', async () => {
    const server = feed(64);
    const { drawn, result } = start();
    await server.send(64);
    expect(drawn).toEqual([1]);
    await server.end();
    await waitFor(() => screen.getByText('打开'));
    fireEvent.click(screen.getByText('打开'));
    expect(openPdfPreview).toHaveBeenCalledWith(PATH, '公告.pdf');
    await expect(result).resolves.toBe(true);
  });

  it('without a total size stays at 0 per cent until the end', async () => {
    const server = feed();
    const { result } = start();
    await server.send(500);
    await server.send(500);
    expect(ring()).toBe('0%');
    await server.end();
    await waitFor(() => screen.getByText('温馨提示'));
    // Only the buttons close the completion dialog; a tap beside it does nothing.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    act(() => void handleBackAction());
    await expect(result).resolves.toBe(true);
    expect((await files.stat(PATH))?.size).toBe(1000);
  });

  it.each([
    ['a tap beside it', () => fireEvent.click(document.querySelector('.adm-mask')!)],
    ['the back action', () => act(() => void handleBackAction())],
  ])('dismissing it with %s cancels the download and leaves no file', async (_, dismiss) => {
    const server = feed(1000);
    const { result } = start();
    await server.send(400);
    dismiss();
    await expect(result).resolves.toBe(false);
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(server.aborted()).toBe(true);
    expect(toasts()).toEqual(['下载取消了']);
    expect(await files.stat(PATH)).toBeUndefined();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('a broken transfer says "下载失败了", keeps the dialog at its last value, leaves no file', async () => {
    const server = feed(1000);
    const { result } = start();
    await server.send(300);
    await server.fail();
    expect(toasts()).toEqual(['下载失败了']);
    expect(ring()).toBe('30%');
    expect(await files.stat(PATH)).toBeUndefined();
    act(() => void handleBackAction());
    await expect(result).resolves.toBe(false);
    expect(toasts()).toEqual(['下载失败了']);
  });

  it('a server error or a failed write is a failure and leaves no file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.resolve(new Response('oops', { status: 500 }))),
    );
    const first = start();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(toasts()).toEqual(['下载失败了']);
    act(() => void handleBackAction());
    await expect(first.result).resolves.toBe(false);

    const server = feed(10);
    fake.writeFails = true;
    const second = start();
    await server.send(10);
    await server.end();
    expect(toasts()).toEqual(['下载失败了', '下载失败了']);
    expect(await files.stat(PATH)).toBeUndefined();
    act(() => void handleBackAction());
    await expect(second.result).resolves.toBe(false);
  });

  it('refuses an address that is not http(s)', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    const dialog = new DownloadProgressDialog();
    let result!: Promise<boolean>;
    act(() => void (result = dialog.show('file:///etc/passwd', PATH)));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(fetchMock).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['下载失败了']);
    act(() => nav.back());
    await expect(result).resolves.toBe(false);
  });
});

it.each([
  [0, '0%'],
  [0.004, '0%'],
  [0.005, '1%'],
  [0.376, '38%'],
  [1, '100%'],
])('percent text of %d is %s', (p, text) => expect(percentText(p)).toBe(text));
