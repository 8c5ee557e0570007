import { files } from '@/platform/files';

export const DirectoryTool = {
  /** Path of the app's temporary directory (the cache). */
  async cachesPath(): Promise<string> {
    const path = await files.directory('temporary');
    if (!path) throw new Error('the platform has no temporary directory');
    return path;
  },
};
