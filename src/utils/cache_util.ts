// Size and clearing of the app's cache (its temporary directory).
import { files, type FileEntry } from '@/platform/files';
import { DirectoryTool } from './directory_util';

const units = ['B', 'K', 'M', 'G'];

export const CacheUtil = {
  /** Total bytes in the temporary directory. */
  async loadApplicationCache(): Promise<number> {
    return CacheUtil.getTotalSizeOfFilesInDir(await DirectoryTool.cachesPath());
  },

  /** Bytes of a file, or of everything below a directory; 0 for a missing entry. Read errors throw. */
  async getTotalSizeOfFilesInDir(entry: string | FileEntry): Promise<number> {
    const found = typeof entry === 'string' ? await files.stat(entry) : entry;
    if (!found) return 0;
    if (!found.isDirectory) return found.size;
    let total = 0;
    for (const child of await files.list(found.path))
      total += await CacheUtil.getTotalSizeOfFilesInDir(child);
    return total;
  },

  /** "1.50K": divided by 1024 while above 1024, up to "G", with two decimals. */
  formatSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    while (value > 1024 && unit < units.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${units[unit]}`;
  },

  /**
   * Deletes the entry with everything below it. The temporary directory itself stays (only its
   * contents go): the platform and other plugins expect it to exist. Errors are logged and ignored.
   */
  async delDir(entry: string | FileEntry): Promise<void> {
    const path = typeof entry === 'string' ? entry : entry.path;
    try {
      const found = await files.stat(path);
      if (!found) return;
      const cache = await files.directory('temporary');
      if (found.isDirectory && cache !== undefined && samePath(path, cache)) {
        for (const child of await files.list(path)) await CacheUtil.delDir(child);
        return;
      }
      await files.delete(path);
    } catch (error) {
      console.debug('delDir failed', error);
    }
  },
};

function samePath(a: string, b: string): boolean {
  return a.replace(/\/+$/, '') === b.replace(/\/+$/, '');
}
