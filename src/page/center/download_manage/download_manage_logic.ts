// The download manager: the entries of the download folder as rows of path, name, format and time,
// read once when the screen opens; each shared or opened in the PDF preview.
import { observable, runInAction } from 'mobx';
import { showToast } from '@/common/comon_fun';
import { DownloadManager } from '@/config/download_manager';
import { baseName, files, type FileEntry } from '@/platform/files';
import { Logic } from '@/platform/nav';
import { openPdfPreview } from '@/page/view/pdf_preview_page';

/** One entry of the download folder. */
export interface DownloadFileRow {
  path: string;
  /** The file name up to its first ".". */
  name: string;
  /** The file name after its last ".", upper-cased (the whole name without a "."). */
  type: string;
  /** The last change in local time, "YYYY-MM-DD HH:MM:SS". */
  time: string;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-03-05 14:07:09" for the local time of `ms` (fractions of a second dropped). */
export function localTimeText(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) throw new RangeError(`no time: ${ms}`);
  const date = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  return `${date} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function fileRow(entry: Pick<FileEntry, 'path' | 'modified'>): DownloadFileRow {
  const fileName = baseName(entry.path);
  const dot = fileName.indexOf('.');
  return {
    path: entry.path,
    name: dot < 0 ? fileName : fileName.slice(0, dot),
    type: fileName.slice(fileName.lastIndexOf('.') + 1).toUpperCase(),
    time: localTimeText(entry.modified),
  };
}

export const cannotPreviewText = '无法预览该文件';

export class DownloadManageLogic extends Logic {
  readonly fileList = observable.array<DownloadFileRow>([], { deep: false });

  override onInit(): void {
    void this.reloadData();
  }

  /** Lists the folder in its own order, a row at a time; a failure part way keeps the rows so far. */
  reloadData = async (): Promise<void> => {
    let entries: FileEntry[];
    try {
      const dir = await DownloadManager.getZhaoBiaoFileDirectory();
      console.debug(`DownloadManager dir: ${dir}`);
      if (dir === undefined) return;
      entries = await files.list(dir);
    } catch (error) {
      console.error('the download folder could not be listed', error);
      return;
    }
    for (const entry of entries) {
      if (this.closed) return;
      if (entry.path.endsWith('.DS_Store')) continue;
      let row: DownloadFileRow;
      try {
        row = fileRow(entry);
      } catch (error) {
        console.error('a downloaded file could not be read', error);
        return;
      }
      runInAction(() => this.fileList.push(row));
    }
  };

  /** "查看详情": the preview of a PDF file that is there; anything else cannot be shown. */
  openFile = async (row: Partial<DownloadFileRow>): Promise<void> => {
    const path = row.path ?? '';
    let entry: FileEntry | undefined;
    try {
      entry = path === '' ? undefined : await files.stat(path);
    } catch (error) {
      console.error('a downloaded file could not be read', error);
    }
    if (row.type !== 'PDF' || entry === undefined || entry.isDirectory) {
      showToast(cannotPreviewText);
      return;
    }
    void openPdfPreview(path, row.name ?? '');
  };
}
