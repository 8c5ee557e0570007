// The system share sheet for files: @capacitor/share in the mobile host, the Web Share API in a
// browser that can share files.
import { Share } from '@capacitor/share';
import { pickSeam } from './fakes';
import { recordCall, type FakeCall } from './fake_calls';
import { baseName, files } from './files';

export interface FileShare {
  /** Offers the file at `path` to the share sheet; false when this platform cannot share files. */
  shareFile(path: string, mimeType: string, title?: string): Promise<boolean>;
}

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  html: 'text/html',
  htm: 'text/html',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

/** The file type by the name's ending; "application/octet-stream" when the ending is unknown. */
export function mimeTypeOf(name: string): string {
  const file = baseName(name);
  const dot = file.lastIndexOf('.');
  if (dot <= 0) return 'application/octet-stream';
  return mimeTypes[file.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The browser: Web Share with files where the browser has it. */
export const webShare: FileShare = {
  async shareFile(path, mimeType, title) {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    const file = new File([(await files.read(path)) as BlobPart], baseName(path), { type: mimeType });
    const data: ShareData = title ? { files: [file], title } : { files: [file] };
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
    try {
      await navigator.share(data);
    } catch (error) {
      // The user closing the sheet is no failure.
      if (!isAbort(error)) throw error;
    }
    return true;
  },
};

/** The mobile host: the native share sheet with the file's address. */
export const nativeShare: FileShare = {
  async shareFile(path, _mimeType, title) {
    try {
      await Share.share(title ? { files: [path], title } : { files: [path] });
    } catch (error) {
      // Dismissing the native sheet rejects with "Share canceled".
      if (!/cancel/i.test(String((error as Error)?.message ?? error))) throw error;
    }
    return true;
  },
};

export interface FakeShare extends FileShare {
  readonly calls: FakeCall[];
  /** The answer of `shareFile` (default true). */
  available: boolean;
  reset(): void;
}

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    calls: [],
    available: true,
    shareFile(path, mimeType, title) {
      recordCall(fake.calls, 'shareFile', { path, mimeType, title });
      return Promise.resolve(fake.available);
    },
    reset() {
      fake.calls.length = 0;
      fake.available = true;
    },
  };
  return fake;
}

function pickShare(): FileShare {
  return pickSeam<FileShare>('share', {
    fake: createFakeShare,
    native: () => nativeShare,
    web: () => webShare,
  });
}

export const share: FileShare = pickShare();
