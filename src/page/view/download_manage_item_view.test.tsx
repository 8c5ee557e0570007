/*
 * Renders the downloaded-file cell with its two actions mocked, and checks the drawn texts and the
 * arguments the buttons pass on. The mocks live at module level and are shared by the tests, so
 * their calls are cleared before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// vitest hoists this above the imports, so the cell and this test receive the same two mock
// functions.
vi.mock('./pdf_preview_page', () => ({ clickShare: vi.fn(), openPdfPreview: vi.fn() }));

import { DownloadManageItem } from './download_manage_item_view';
import { clickShare, openPdfPreview } from './pdf_preview_page';

/**
 * The name has no ending while the path keeps ".pdf"; a cell that passed the path's last part as
 * the name would fail the argument check.
 */
const file = {
  name: '杭州市钱塘区智慧产业园二期配套道路工程施工招标公告',
  time: '2024-05-06 07:08:09',
  type: 'PDF',
  path: '/documents/zhaobiao/杭州市钱塘区智慧产业园二期配套道路工程施工招标公告.pdf',
};

beforeEach(() => vi.clearAllMocks());

describe('DownloadManageItem', () => {
  it('shows the name, time and format', () => {
    const { container } = render(<DownloadManageItem item={file} />);
    expect(container.querySelector('.qv-cell-title')?.textContent).toBe(file.name);
    expect(container.querySelector('[data-line="下载时间："]')?.textContent).toBe(
      '下载时间：2024-05-06 07:08:09',
    );
    expect(container.querySelector('[data-line="文件格式："]')?.textContent).toBe('文件格式：PDF');
  });

  it.each([
    ['查看详情', openPdfPreview],
    ['分享', clickShare],
  ])('"%s" hands over the path and the name without its ending', (text, action) => {
    render(<DownloadManageItem item={file} />);
    fireEvent.click(screen.getByText(text));
    // Comparing the whole call list also rules out a second call or an extra argument.
    expect(vi.mocked(action).mock.calls).toEqual([[file.path, file.name]]);
    // Picks the button's counterpart, so a swap or a double action is caught.
    expect(vi.mocked(action === clickShare ? openPdfPreview : clickShare)).not.toHaveBeenCalled();
  });

  it('"查看详情" goes to the screen\'s own handler when it gives one', () => {
    const onOpen = vi.fn();
    render(<DownloadManageItem item={file} onOpen={onOpen} />);
    fireEvent.click(screen.getByText('查看详情'));
    expect(onOpen.mock.calls).toEqual([[file]]);
    expect(openPdfPreview).not.toHaveBeenCalled();
  });

  it('a record without its keys draws empty values, never "null"', () => {
    const { container } = render(<DownloadManageItem item={{}} />);
    // With an empty record only the two labels and the button texts remain.
    expect(container.textContent).toBe('下载时间：文件格式：分享查看详情');
  });
});
