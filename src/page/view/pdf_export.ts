// A project's PDF export into the download folder, shared by the web and the native project detail:
// the server's address checked, the permission, the folder, a safe file name, the progress dialog.
import { baseUrl } from '@/config/app_config';
import { DownloadManager } from '@/config/download_manager';
import { PermissionHelper } from '@/config/permission_helper';
import { showToast } from '@/common/comon_fun';
import { isDirectlyInside, safeFileName } from '@/utils/safe_file_name';
import { DownloadProgressDialog } from './download_progress_dialog';

/** The PDF address of an export answer: absolute http(s), a relative one taken from the service's root. */
export function pdfAddress(data: unknown): string | undefined {
  if (typeof data !== 'string' || data.trim() === '') return undefined;
  try {
    const url = new URL(data.trim(), baseUrl);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export interface PdfExport {
  /** The file's address (from `pdfAddress`). */
  url: string;
  /** The title the file is named after; a missing or empty one names it after `id`. */
  title: unknown;
  id: string;
  /** True once the screen that asked has closed: nothing more is shown then. */
  closed: () => boolean;
}

/** Downloads the PDF under the progress dialog into the download folder as "<title>.pdf". */
export async function exportPdf({ url, title, id, closed }: PdfExport): Promise<void> {
  if (!(await PermissionHelper.checkAndRequestExternalPermission())) {
    showToast('缺少权限');
    return;
  }
  let folder: string | undefined;
  try {
    folder = await DownloadManager.getZhaoBiaoFileDirectory();
  } catch (error) {
    console.error('export: no download folder', error);
  }
  if (!folder) {
    showToast('创建目录失败');
    return;
  }
  const name = typeof title === 'string' || typeof title === 'number' ? String(title) : '';
  const path = `${folder}/${safeFileName(name, id)}.pdf`;
  if (!isDirectlyInside(folder, path)) {
    showToast('下载失败了');
    return;
  }
  if (closed()) return;
  await new DownloadProgressDialog().show(url, path);
}
