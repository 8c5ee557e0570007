import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/files', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/files')>();
  return { ...actual, files: actual.createFakeFiles() };
});

import { files, type FakeFiles } from '@/platform/files';
import { CacheUtil } from './cache_util';
import { DirectoryTool } from './directory_util';

const fake = files as FakeFiles;
const bytes = (n: number) => new Uint8Array(n);

describe('CacheUtil.formatSize', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1024 * 1024, '1024.00K'],
    [1024 * 1024 + 1, '1.00M'],
    [5 * 1024 ** 3 + 1, '5.00G'],
    [3 * 1024 ** 4, '3072.00G'],
    [2048 * 1024 ** 4, '2097152.00G'],
  ])('%d bytes → %s', (value, text) => {
    expect(CacheUtil.formatSize(value)).toBe(text);
  });
});

describe('cache size and clearing', () => {
  beforeEach(async () => {
    fake.reset();
    await files.delete('/tmp');
    await files.delete('/documents');
  });

  it('an empty temporary directory measures 0 and shows 0.00B', async () => {
    expect(await DirectoryTool.cachesPath()).toBe('/tmp');
    const size = await CacheUtil.loadApplicationCache();
    expect(size).toBe(0);
    expect(CacheUtil.formatSize(size)).toBe('0.00B');
  });

  it('sums files in every subdirectory; a missing entry is 0', async () => {
    await files.write('/tmp/a.txt', bytes(100));
    await files.write('/tmp/img/b.png', bytes(2000));
    await files.write('/tmp/img/deep/c.png', bytes(48));
    expect(await CacheUtil.loadApplicationCache()).toBe(2148);
    expect(await CacheUtil.getTotalSizeOfFilesInDir('/tmp/img')).toBe(2048);
    expect(await CacheUtil.getTotalSizeOfFilesInDir('/tmp/none')).toBe(0);
  });

  it('clearing the cache empties the temporary directory and keeps it', async () => {
    await files.write('/tmp/a.txt', bytes(10));
    await files.write('/tmp/img/b.png', bytes(10));
    await files.write('/documents/zhaobiao/keep.pdf', bytes(10));
    await CacheUtil.delDir(await DirectoryTool.cachesPath());
    expect(await files.list('/tmp')).toEqual([]);
    expect((await files.stat('/tmp'))?.isDirectory).toBe(true);
    expect(await CacheUtil.loadApplicationCache()).toBe(0);
    expect(await files.stat('/documents/zhaobiao/keep.pdf')).toBeDefined();
  });

  it('deletes any other directory whole, and swallows deletion errors', async () => {
    await files.write('/documents/old/x.pdf', bytes(1));
    await CacheUtil.delDir('/documents/old');
    expect(await files.stat('/documents/old')).toBeUndefined();
    const spy = vi.spyOn(files, 'delete').mockRejectedValueOnce(new Error('busy'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await files.write('/documents/y.pdf', bytes(1));
    await expect(CacheUtil.delDir('/documents/y.pdf')).resolves.toBeUndefined();
    expect(debug.mock.calls).toEqual([['delDir failed', new Error('busy')]]);
    debug.mockRestore();
    spy.mockRestore();
  });

  it('a read error makes the measurement fail', async () => {
    vi.spyOn(files, 'list').mockImplementationOnce(() => Promise.reject(new Error('EACCES')));
    await expect(CacheUtil.loadApplicationCache()).rejects.toThrow('EACCES');
  });
});
