// The folder that receives downloaded PDF documents.
import { files } from '@/platform/files';
import { platformKind } from '@/platform/device';

export const DownloadManager = {
  /**
   * The download folder ("…/zhaobiao" under external storage on Android, the documents directory
   * elsewhere), created when missing; undefined when it cannot be made. Throws when the platform has
   * no base directory.
   */
  async getZhaoBiaoFileDirectory(): Promise<string | undefined> {
    const base = await files.directory(platformKind() === 'android' ? 'external' : 'documents');
    if (!base) throw new Error('the platform has no directory for downloads');
    const folder = `${base.replace(/\/+$/, '')}/zhaobiao`;
    const found = await files.stat(folder);
    if (found?.isDirectory) return folder;
    try {
      await files.mkdir(folder);
      console.debug('文件目录');
      return folder;
    } catch (error) {
      console.error(error, (error as Error)?.stack, '创建目录失败');
      return undefined;
    }
  },
};
