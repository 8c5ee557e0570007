import { files } from '@/platform/files';

export const PermissionHelper = {
  /** Whether storage may be used: asked on Android, true at once elsewhere. */
  checkAndRequestExternalPermission(): Promise<boolean> {
    return files.requestStoragePermission().catch((error: unknown) => {
      console.error('storage permission failed', error);
      return false;
    });
  },
};
