import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

vi.mock('@/common/comon_fun', async (original) =>
  (await import('@/common/refresh_test_kit')).quietComonFun(original),
);
vi.mock('@/platform/files', async (original) => {
  const real = await original<typeof import('@/platform/files')>();
  return { ...real, files: real.createMemoryFiles() };
});
vi.mock('@/page/view/pdf_preview_page', () => ({ clickShare: vi.fn(), openPdfPreview: vi.fn() }));

import { showToast } from '@/common/comon_fun';
import { flush } from '@/common/refresh_test_kit';
import { DownloadManager } from '@/config/download_manager';
import { files } from '@/platform/files';
import { container, nav } from '@/platform/nav';
import { closeTestNav, openTestNav } from '@/platform/nav/nav_test_kit';
import { clickShare, openPdfPreview } from '@/page/view/pdf_preview_page';
import { cannotPreviewText, DownloadManageLogic, fileRow, localTimeText } from './download_manage_logic';
import { DownLoadManagePage } from './download_manage_view';

const folder = '/documents/zhaobiao';
const bytes = new TextEncoder().encode('%PDF-1.4');

let debug: MockInstance;
beforeEach(async () => {
  vi.clearAllMocks();
  await files.delete(folder);
  openTestNav();
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  closeTestNav();
  // The debug console only hears of the folder.
  for (const [line] of debug.mock.calls) expect(String(line)).toMatch(/^(DownloadManager dir: .*|文件目录)$/);
  debug.mockRestore();
});

/** Writes the files at the given local times (ms since 1970 through `Date`). */
async function place(entries: [name: string, at: Date][]) {
  vi.useFakeTimers({ toFake: ['Date'] });
  for (const [name, at] of entries) {
    vi.setSystemTime(at);
    await files.write(`${folder}/${name}`, bytes);
  }
  vi.useRealTimers();
}

async function open() {
  act(() => void nav.push(() => <DownLoadManagePage />, { name: '/DownLoadManagePage' }));
  await act(flush);
  await act(flush);
  return container.find(DownloadManageLogic)!;
}

describe('file rows', () => {
  it.each([
    ['report.final.pdf', 'report', 'PDF'],
    ['README', 'README', 'README'],
    ['.nomedia', '', 'NOMEDIA'],
    ['招标公告.Pdf', '招标公告', 'PDF'],
  ])('%s → name %j, type %j', (fileName, name, type) => {
    expect(fileRow({ path: `${folder}/${fileName}`, modified: 0 })).toMatchObject({
      path: `${folder}/${fileName}`,
      name,
      type,
    });
  });

  it('writes the local time without fractions of a second', () => {
    expect(localTimeText(new Date(2024, 2, 5, 9, 5, 3, 250).getTime())).toBe('2024-03-05 09:05:03');
    expect(() => localTimeText(Number.NaN)).toThrow();
  });
});

describe('the download manager', () => {
  it('lists the folder without ".DS_Store", a sub-folder included, in listing order', async () => {
    await place([
      ['report.final.pdf', new Date(2024, 2, 5, 9, 5, 3, 250)],
      ['.DS_Store', new Date(2024, 2, 5)],
      ['README', new Date(2023, 11, 31, 23, 59, 59, 999)],
    ]);
    await files.mkdir(`${folder}/sub`);
    const logic = await open();
    expect(logic.fileList.map((r) => [r.name, r.type])).toEqual([
      ['README', 'README'],
      ['report', 'PDF'],
      ['sub', 'SUB'],
    ]);
    expect(logic.fileList.slice(0, 2).map((r) => r.time)).toEqual([
      '2023-12-31 23:59:59',
      '2024-03-05 09:05:03',
    ]);
    const cards = screen.getAllByRole('button', { name: '查看详情' });
    expect(cards).toHaveLength(3);
  });

  it('"查看详情" previews a PDF file; other entries toast; "分享" shares the path', async () => {
    await place([
      ['report.final.pdf', new Date(2024, 2, 5)],
      ['README', new Date(2024, 2, 5)],
    ]);
    await files.mkdir(`${folder}/sub.pdf`);
    const logic = await open();
    const card = (name: string) =>
      screen.getAllByText(name).map((e) => e.closest('[data-cell="download-file"]') as HTMLElement)[0];
    fireEvent.click(within(card('report')).getByText('查看详情'));
    await act(flush);
    expect(vi.mocked(openPdfPreview).mock.calls).toEqual([[`${folder}/report.final.pdf`, 'report']]);
    fireEvent.click(within(card('report')).getByText('分享'));
    expect(vi.mocked(clickShare).mock.calls).toEqual([[`${folder}/report.final.pdf`, 'report']]);

    for (const name of ['README', 'sub']) {
      fireEvent.click(within(card(name)).getByText('查看详情'));
      await act(flush);
    }
    // A PDF removed since the listing.
    await files.delete(`${folder}/report.final.pdf`);
    await act(() => logic.openFile(logic.fileList[0]));
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [cannotPreviewText],
      [cannotPreviewText],
      [cannotPreviewText],
    ]);
    expect(openPdfPreview).toHaveBeenCalledTimes(1);
    expect(logic.fileList).toHaveLength(3);
  });

  it.each([
    ['no folder', () => vi.spyOn(DownloadManager, 'getZhaoBiaoFileDirectory').mockResolvedValue(undefined)],
    ['an empty folder', () => files.mkdir(folder)],
    ['a folder that cannot be listed', () => vi.spyOn(files, 'list').mockRejectedValue(new Error('EACCES'))],
  ])('%s shows the placeholder and no message', async (what, arrange) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await arrange();
    await open();
    expect(screen.getByText('暂无数据～')).toBeInTheDocument();
    expect(showToast).not.toHaveBeenCalled();
    expect(errors.mock.calls.map((c) => c[0])).toEqual(
      what === 'a folder that cannot be listed' ? ['the download folder could not be listed'] : [],
    );
  });

  it('an entry that cannot be read ends the listing; the rows before it stay', async () => {
    vi.spyOn(files, 'list').mockResolvedValue([
      { path: `${folder}/a.pdf`, name: 'a.pdf', isDirectory: false, size: 1, modified: 0 },
      { path: `${folder}/b.pdf`, name: 'b.pdf', isDirectory: false, size: 1, modified: Number.NaN },
      { path: `${folder}/c.pdf`, name: 'c.pdf', isDirectory: false, size: 1, modified: 0 },
    ]);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const logic = await open();
    expect(logic.fileList.map((r) => r.name)).toEqual(['a']);
    expect(errors.mock.calls.map((c) => c[0])).toEqual(['a downloaded file could not be read']);
  });
});
