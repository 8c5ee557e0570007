// The files seam: the app's directories and the few file operations the screens need, over
// @capacitor/filesystem. Paths are plain texts ("<directory root>/zhaobiao/x.pdf").
//
// In a browser the plugin keeps files in IndexedDB, and differs from a device in ways this layer
// hides: `stat().name` is empty, `size` counts the characters of the stored text (base64 here),
// `readFile` may answer a Blob and `getUri` gives a key, not an address. Binary data is always
// written as base64.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { pickSeam } from './fakes';

/** The directories the app uses: temporary (the cache), documents, external storage (Android). */
export type DirectoryKind = 'temporary' | 'documents' | 'external';

export interface FileEntry {
  path: string;
  name: string;
  isDirectory: boolean;
  /** Bytes (0 for a directory). */
  size: number;
  /** Last change, milliseconds since 1970. */
  modified: number;
}

export interface Files {
  /** The directory's path, or undefined when the platform has none of that kind. */
  directory(kind: DirectoryKind): Promise<string | undefined>;
  /** The entry at `path`, or undefined when nothing is there. */
  stat(path: string): Promise<FileEntry | undefined>;
  /** The entries directly inside the directory `path`. */
  list(path: string): Promise<FileEntry[]>;
  read(path: string): Promise<Uint8Array>;
  /** Writes the whole file, creating missing parent directories. */
  write(path: string, data: Uint8Array): Promise<void>;
  /** Removes a file, or a directory with everything below it; nothing when `path` is missing. */
  delete(path: string): Promise<void>;
  /** Creates the directory with missing parents; nothing when it exists. */
  mkdir(path: string): Promise<void>;
  /** Storage permission: asked on Android, granted at once elsewhere. */
  requestStoragePermission(): Promise<boolean>;
}

// ---- helpers ----

/** The last piece of a path (after its last "/"). */
export function baseName(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

export function joinPath(dir: string, name: string): string {
  return dir.endsWith('/') ? dir + name : `${dir}/${name}`;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.includes(',') ? text.slice(text.indexOf(',') + 1) : text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/** Bytes of what the plugin stored: a Blob, base64 text, or (written by others) plain text. */
async function storedBytes(data: string | Blob): Promise<Uint8Array> {
  if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
  if (data.length % 4 === 0 && base64Text.test(data)) return base64ToBytes(data);
  return new TextEncoder().encode(data);
}

// ---- the implementation over @capacitor/filesystem ----

type FsLike = Pick<
  FilesystemPlugin,
  | 'getUri'
  | 'stat'
  | 'readdir'
  | 'readFile'
  | 'writeFile'
  | 'deleteFile'
  | 'rmdir'
  | 'mkdir'
  | 'requestPermissions'
>;

const kinds: Record<DirectoryKind, Directory> = {
  temporary: Directory.Temporary,
  documents: Directory.Documents,
  external: Directory.External,
};

interface Located {
  path: string;
  directory?: Directory;
  /** True for the directory root itself. */
  root: boolean;
}

/** Files over the plugin `fs` on `platform` ("web", "android", "ios"). */
export function createCapacitorFiles(fs: FsLike, platform: string): Files {
  const web = platform === 'web';
  let roots: Promise<Map<Directory, string>> | undefined;

  function available(kind: DirectoryKind): boolean {
    return kind !== 'external' || platform === 'android';
  }

  function loadRoots(): Promise<Map<Directory, string>> {
    roots ??= (async () => {
      const found = new Map<Directory, string>();
      for (const kind of Object.keys(kinds) as DirectoryKind[]) {
        if (!available(kind)) continue;
        const { uri } = await fs.getUri({ directory: kinds[kind], path: '' });
        found.set(kinds[kind], uri.replace(/\/+$/, ''));
      }
      return found;
    })();
    roots.catch(() => (roots = undefined));
    return roots;
  }

  async function locate(path: string): Promise<Located> {
    const clean = path.replace(/\/+$/, '');
    for (const [directory, root] of await loadRoots()) {
      if (clean === root) return { path: '', directory, root: true };
      if (clean.startsWith(`${root}/`)) return { path: clean.slice(root.length + 1), directory, root: false };
    }
    return { path: clean, root: false };
  }

  function where(at: Located): { path: string; directory?: Directory } {
    return at.directory === undefined ? { path: at.path } : { path: at.path, directory: at.directory };
  }

  /** The true byte size of a file: in a browser the plugin's size counts stored characters. */
  async function fileSize(at: Located, reported: number): Promise<number> {
    if (!web) return reported;
    const { data } = await fs.readFile(where(at));
    return typeof data === 'string' ? (await storedBytes(data)).length : data.size;
  }

  const files: Files = {
    async directory(kind) {
      if (!available(kind)) return undefined;
      return (await loadRoots()).get(kinds[kind]);
    },

    async stat(path) {
      const at = await locate(path);
      if (at.root)
        return {
          path: path.replace(/\/+$/, ''),
          name: baseName(path),
          isDirectory: true,
          size: 0,
          modified: 0,
        };
      let info;
      try {
        info = await fs.stat(where(at));
      } catch {
        return undefined;
      }
      const isDirectory = info.type === 'directory';
      return {
        path,
        name: baseName(path),
        isDirectory,
        size: isDirectory ? 0 : await fileSize(at, info.size),
        modified: info.mtime ?? 0,
      };
    },

    async list(path) {
      const at = await locate(path);
      const { files: found } = await fs.readdir(where(at));
      const dir = path.replace(/\/+$/, '');
      const entries: FileEntry[] = [];
      for (const f of found) {
        const name = f.name || baseName(f.uri);
        const isDirectory = f.type === 'directory';
        const child: Located = { ...at, path: at.path === '' ? name : `${at.path}/${name}`, root: false };
        entries.push({
          path: joinPath(dir, name),
          name,
          isDirectory,
          size: isDirectory ? 0 : await fileSize(child, f.size),
          modified: f.mtime ?? 0,
        });
      }
      return entries;
    },

    async read(path) {
      const { data } = await fs.readFile(where(await locate(path)));
      return storedBytes(data);
    },

    async write(path, data) {
      const at = await locate(path);
      if (at.root) throw new Error('cannot write over a directory root');
      await fs.writeFile({ ...where(at), data: bytesToBase64(data), recursive: true });
    },

    async delete(path) {
      const at = await locate(path);
      if (at.root) {
        // A directory root itself stays; only what it holds goes.
        for (const entry of await files.list(path)) await files.delete(entry.path);
        return;
      }
      const entry = await files.stat(path);
      if (!entry) return;
      if (entry.isDirectory) await fs.rmdir({ ...where(at), recursive: true });
      else await fs.deleteFile(where(at));
    },

    async mkdir(path) {
      const at = await locate(path);
      if (at.root) return;
      const entry = await files.stat(path);
      if (entry?.isDirectory) return;
      if (entry) throw new Error('a file stands where the directory should be');
      await fs.mkdir({ ...where(at), recursive: true });
    },

    async requestStoragePermission() {
      if (platform !== 'android') return true;
      const status = await fs.requestPermissions();
      return status.publicStorage === 'granted';
    },
  };
  return files;
}

// ---- in-memory files and the scriptable fake ----

/** Files kept in memory, with the directory roots "/tmp", "/documents" and (optionally) "/external". */
export function createMemoryFiles(options: { external?: boolean } = {}): Files {
  const rootOf: Partial<Record<DirectoryKind, string>> = { temporary: '/tmp', documents: '/documents' };
  if (options.external) rootOf.external = '/external';
  const dirs = new Set<string>(Object.values(rootOf));
  const data = new Map<string, { bytes: Uint8Array; modified: number }>();
  const clean = (p: string) => p.replace(/\/+$/, '') || '/';
  const parent = (p: string) => p.slice(0, p.lastIndexOf('/')) || '/';
  const ensureDirs = (p: string) => {
    for (let d = p; d !== '/' && d !== ''; d = parent(d)) {
      if (data.has(d)) throw new Error(`not a directory: ${d}`);
      dirs.add(d);
    }
  };

  const memory: Files = {
    directory(kind) {
      return Promise.resolve(rootOf[kind]);
    },
    stat(path) {
      const p = clean(path);
      const file = data.get(p);
      if (file)
        return Promise.resolve({
          path: p,
          name: baseName(p),
          isDirectory: false,
          size: file.bytes.length,
          modified: file.modified,
        });
      if (dirs.has(p))
        return Promise.resolve({ path: p, name: baseName(p), isDirectory: true, size: 0, modified: 0 });
      return Promise.resolve(undefined);
    },
    async list(path) {
      const p = clean(path);
      if (!dirs.has(p)) throw new Error(`Folder does not exist: ${p}`);
      const children = [...dirs, ...data.keys()].filter((k) => k !== p && parent(k) === p).sort();
      const entries: FileEntry[] = [];
      for (const child of children) {
        const entry = await memory.stat(child);
        if (entry) entries.push(entry);
      }
      return entries;
    },
    read(path) {
      const file = data.get(clean(path));
      if (!file) return Promise.reject(new Error('File does not exist.'));
      return Promise.resolve(file.bytes.slice());
    },
    write(path, bytes) {
      const p = clean(path);
      if (dirs.has(p)) return Promise.reject(new Error('The supplied path is a directory.'));
      try {
        ensureDirs(parent(p));
      } catch (error) {
        return Promise.reject(error as Error);
      }
      data.set(p, { bytes: bytes.slice(), modified: Date.now() });
      return Promise.resolve();
    },
    delete(path) {
      const p = clean(path);
      const roots = Object.values(rootOf);
      for (const key of [...data.keys()]) if (key === p || key.startsWith(`${p}/`)) data.delete(key);
      for (const d of [...dirs]) if ((d === p || d.startsWith(`${p}/`)) && !roots.includes(d)) dirs.delete(d);
      return Promise.resolve();
    },
    mkdir(path) {
      try {
        ensureDirs(clean(path));
      } catch (error) {
        return Promise.reject(error as Error);
      }
      return Promise.resolve();
    },
    requestStoragePermission() {
      return Promise.resolve(true);
    },
  };
  return memory;
}

/** Files that tests can script: refuse the permission, lose a directory, fail to create folders. */
export interface FakeFiles extends Files {
  /** The answer of `requestStoragePermission` (default true). */
  permission: boolean;
  /** Directory kinds that the platform does not have. */
  missingDirectories: DirectoryKind[];
  /** `mkdir` fails (default false). */
  mkdirFails: boolean;
  /** `write` fails (default false). */
  writeFails: boolean;
  /** Number of `requestStoragePermission` calls. */
  permissionRequests: number;
  reset(): void;
}

export function createFakeFiles(inner: Files = createMemoryFiles()): FakeFiles {
  const fake: FakeFiles = {
    permission: true,
    missingDirectories: [],
    mkdirFails: false,
    writeFails: false,
    permissionRequests: 0,
    directory: (kind) =>
      fake.missingDirectories.includes(kind) ? Promise.resolve(undefined) : inner.directory(kind),
    stat: (path) => inner.stat(path),
    list: (path) => inner.list(path),
    read: (path) => inner.read(path),
    write: (path, data) =>
      fake.writeFails ? Promise.reject(new Error('disk full')) : inner.write(path, data),
    delete: (path) => inner.delete(path),
    mkdir: (path) =>
      fake.mkdirFails ? Promise.reject(new Error('read-only file system')) : inner.mkdir(path),
    requestStoragePermission() {
      fake.permissionRequests += 1;
      return Promise.resolve(fake.permission);
    },
    reset() {
      fake.permission = true;
      fake.missingDirectories = [];
      fake.mkdirFails = false;
      fake.writeFails = false;
      fake.permissionRequests = 0;
    },
  };
  return fake;
}

const capacitorFiles = () => createCapacitorFiles(Filesystem, Capacitor.getPlatform());

// End-to-end runs keep the browser's real file store and script the platform's answers.
export const files: Files = pickSeam<Files>('files', {
  fake: () => createFakeFiles(capacitorFiles()),
  native: capacitorFiles,
  web: capacitorFiles,
});
