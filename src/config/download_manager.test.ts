import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';

const platform = vi.hoisted(() => ({ kind: 'other' as 'ios' | 'android' | 'other' }));

vi.mock('@/platform/device', () => ({ platformKind: () => platform.kind }));
vi.mock('@/platform/files', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/files')>();
  return { ...actual, files: actual.createFakeFiles(actual.createMemoryFiles({ external: true })) };
});

import { files, type FakeFiles } from '@/platform/files';
import { DownloadManager } from './download_manager';
import { PermissionHelper } from './permission_helper';

const fake = files as FakeFiles;

describe('DownloadManager.getZhaoBiaoFileDirectory', () => {
  let debug: MockInstance;
  beforeEach(async () => {
    fake.reset();
    platform.kind = 'other';
    await files.delete('/documents');
    await files.delete('/external');
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => debug.mockRestore());

  it('creates the folder under the documents directory once and returns the same path twice', async () => {
    const mkdir = vi.spyOn(fake, 'mkdir');
    expect(await DownloadManager.getZhaoBiaoFileDirectory()).toBe('/documents/zhaobiao');
    expect(await DownloadManager.getZhaoBiaoFileDirectory()).toBe('/documents/zhaobiao');
    expect(mkdir).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls).toEqual([['文件目录']]);
    expect((await files.stat('/documents/zhaobiao'))?.isDirectory).toBe(true);
    mkdir.mockRestore();
  });

  it('uses external storage on Android', async () => {
    platform.kind = 'android';
    expect(await DownloadManager.getZhaoBiaoFileDirectory()).toBe('/external/zhaobiao');
    expect(debug.mock.calls).toEqual([['文件目录']]);
  });

  it('gives nothing when the folder cannot be made', async () => {
    fake.mkdirFails = true;
    vi.spyOn(console, 'error').mockImplementationOnce(() => {});
    expect(await DownloadManager.getZhaoBiaoFileDirectory()).toBeUndefined();
  });

  it('fails when the platform has no base directory', async () => {
    fake.missingDirectories = ['documents'];
    await expect(DownloadManager.getZhaoBiaoFileDirectory()).rejects.toThrow();
  });
});

describe('PermissionHelper.checkAndRequestExternalPermission', () => {
  it.each([true, false])('answers what the platform grants (%s)', async (granted) => {
    fake.permission = granted;
    expect(await PermissionHelper.checkAndRequestExternalPermission()).toBe(granted);
  });
});
