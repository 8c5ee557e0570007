/*
 * Checks the plugin-backed files, the in-memory files and the base64 helpers without a device.
 * webLikePlugin keeps entries in a Map, and setup puts createCapacitorFiles on top of it. The
 * tests act through the Files methods and, where the stored form matters, look into or fill
 * plugin.entries directly. Each test builds its own store, so they share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, createCapacitorFiles, createMemoryFiles, type Files } from './files';

// A stand-in for the plugin's browser side with its quirks: keys instead of addresses, an empty
// `stat().name`, sizes that count stored characters, and Blobs where a Blob was stored.
function webLikePlugin() {
  // Keys are full paths such as "/DOCUMENTS/zhaobiao/a.pdf". A directory root gets no entry of its
  // own, so the files layer has to answer for roots itself.
  const entries = new Map<string, { type: 'file' | 'directory'; content?: string | Blob }>();
  // Directory DOCUMENTS with path "/a/b/" becomes "/DOCUMENTS/a/b"; an empty path leaves just
  // "/DOCUMENTS".
  const key = (o: { path: string; directory?: string }) =>
    ((o.directory ? `/${o.directory}` : '') + '/' + o.path.replace(/^\/+|\/+$/g, '')).replace(/\/$/, '');
  const folder = (k: string) => k.slice(0, k.lastIndexOf('/'));
  // Callers must pass an existing key. For text the size is its character count, so 5 bytes stored
  // as base64 report 8.
  const info = (k: string) => {
    const e = entries.get(k)!;
    const size = typeof e.content === 'string' ? e.content.length : (e.content?.size ?? 0);
    return { name: '', type: e.type, size, mtime: 1, uri: k };
  };
  const plugin = {
    entries,
    getUri: (o: { path: string; directory?: string }) => Promise.resolve({ uri: key(o) }),
    stat: (o: { path: string; directory?: string }) => {
      const k = key(o);
      return entries.has(k) ? Promise.resolve(info(k)) : Promise.reject(new Error('Entry does not exist.'));
    },
    readdir: (o: { path: string; directory?: string }) => {
      const k = key(o);
      // An empty path is let through because a root has no entry to find; listing an empty root
      // then gives no files instead of an error.
      if (o.path !== '' && !entries.has(k)) return Promise.reject(new Error('Folder does not exist.'));
      const files = [...entries.keys()]
        .filter((c) => folder(c) === k)
        .map((c) => ({ ...info(c), name: c.slice(k.length + 1) }));
      return Promise.resolve({ files });
    },
    readFile: (o: { path: string; directory?: string }) => {
      const e = entries.get(key(o));
      return e
        ? Promise.resolve({ data: e.content ?? '' })
        : Promise.reject(new Error('File does not exist.'));
    },
    writeFile: (o: { path: string; directory?: string; data: string | Blob }) => {
      const k = key(o);
      // Adds missing parents up to, but not including, the root: "/DOCUMENTS/zhaobiao" splits into
      // 3 pieces and is added, "/DOCUMENTS" into 2 and ends the loop.
      for (let d = folder(k); d.split('/').length > 2; d = folder(d))
        if (!entries.has(d)) entries.set(d, { type: 'directory' });
      entries.set(k, { type: 'file', content: o.data });
      return Promise.resolve({ uri: k });
    },
    deleteFile: (o: { path: string; directory?: string }) => {
      entries.delete(key(o));
      return Promise.resolve();
    },
    rmdir: (o: { path: string; directory?: string }) => {
      const k = key(o);
      // The slash in the prefix keeps a sibling such as "/a/bc" when "/a/b" is removed.
      for (const c of [...entries.keys()]) if (c === k || c.startsWith(`${k}/`)) entries.delete(c);
      return Promise.resolve();
    },
    mkdir: (o: { path: string; directory?: string }) => {
      const k = key(o);
      // Rejects even with recursive set, so a quiet second mkdir has to come from the check in the
      // files layer.
      if (entries.has(k)) return Promise.reject(new Error('Current directory does already exist.'));
      for (let d = k; d.split('/').length > 2; d = folder(d))
        if (!entries.has(d)) entries.set(d, { type: 'directory' });
      return Promise.resolve();
    },
    // The refusal lets the permission test tell platforms that ask from those that answer true
    // without asking.
    requestPermissions: () => Promise.resolve({ publicStorage: 'denied' as const }),
  };
  return plugin;
}

const bytes = (...values: number[]) => new Uint8Array(values);

describe('files over the browser plugin', () => {
  function setup(platform = 'web') {
    const plugin = webLikePlugin();
    return { plugin, files: createCapacitorFiles(plugin as never, platform) };
  }

  it('names the directory roots and has no external storage off Android', async () => {
    const { files } = setup();
    expect(await files.directory('temporary')).toBe('/TEMPORARY');
    expect(await files.directory('documents')).toBe('/DOCUMENTS');
    expect(await files.directory('external')).toBeUndefined();
    // The external root is offered only when the platform is "android", hence a second instance
    // here.
    expect(await createCapacitorFiles(webLikePlugin() as never, 'android').directory('external')).toBe(
      '/EXTERNAL',
    );
  });

  it('writes bytes as base64 and reads them back; sizes count bytes, names come from the path', async () => {
    const { files, plugin } = setup();
    const data = bytes(0, 255, 128, 7, 1);
    await files.write('/DOCUMENTS/zhaobiao/a.pdf', data);
    // Looks at the stored text itself, because a read that undoes the write would pass with any
    // reversible encoding.
    expect(plugin.entries.get('/DOCUMENTS/zhaobiao/a.pdf')?.content).toBe(bytesToBase64(data));
    expect(await files.read('/DOCUMENTS/zhaobiao/a.pdf')).toEqual(data);
    expect(await files.stat('/DOCUMENTS/zhaobiao/a.pdf')).toMatchObject({
      name: 'a.pdf',
      size: 5,
      isDirectory: false,
    });
    expect(await files.list('/DOCUMENTS/zhaobiao')).toEqual([
      expect.objectContaining({ path: '/DOCUMENTS/zhaobiao/a.pdf', name: 'a.pdf', size: 5 }),
    ]);
  });

  it('reads a stored Blob as bytes', async () => {
    const { files, plugin } = setup();
    // Put straight into the map, since files.write stores only base64 text and could not produce a
    // Blob.
    plugin.entries.set('/TEMPORARY/b.bin', { type: 'file', content: new Blob([bytes(1, 2, 3)]) });
    expect(await files.read('/TEMPORARY/b.bin')).toEqual(bytes(1, 2, 3));
    expect((await files.stat('/TEMPORARY/b.bin'))?.size).toBe(3);
  });

  it('treats a root as an existing directory: lists it, never deletes it, only empties it', async () => {
    const { files, plugin } = setup();
    expect(await files.stat('/TEMPORARY')).toMatchObject({ isDirectory: true });
    expect(await files.list('/TEMPORARY')).toEqual([]);
    await files.write('/TEMPORARY/x/y.txt', bytes(1));
    await files.write('/TEMPORARY/z.txt', bytes(2));
    // The root is emptied entry by entry: x goes through rmdir with y.txt inside it, z.txt through
    // deleteFile. The key check below also proves that no directory entry for x is left.
    await files.delete('/TEMPORARY');
    expect(await files.list('/TEMPORARY')).toEqual([]);
    expect([...plugin.entries.keys()]).toEqual([]);
  });

  it('mkdir is quiet for an existing directory and refuses to replace a file', async () => {
    const { files } = setup();
    await files.mkdir('/DOCUMENTS/zhaobiao');
    await files.mkdir('/DOCUMENTS/zhaobiao');
    expect((await files.stat('/DOCUMENTS/zhaobiao'))?.isDirectory).toBe(true);
    await files.write('/DOCUMENTS/f', bytes(1));
    // The file's entry is found by stat first, so mkdir throws before the plugin is asked.
    await expect(files.mkdir('/DOCUMENTS/f')).rejects.toThrow();
  });

  it('stat of a missing entry is undefined and delete of it does nothing', async () => {
    const { files } = setup();
    expect(await files.stat('/DOCUMENTS/none.pdf')).toBeUndefined();
    await expect(files.delete('/DOCUMENTS/none.pdf')).resolves.toBeUndefined();
  });

  it.each([
    ['web', true],
    ['ios', true],
    ['android', false],
  ])('storage permission on %s: %s (the stand-in refuses)', async (platform, granted) => {
    // "web" and "ios" get true without a plugin call; "android" passes on the plugin's denial as
    // false.
    expect(await setup(platform).files.requestStoragePermission()).toBe(granted);
  });
});

describe('memory files', () => {
  it('keeps a tree and deletes subtrees', async () => {
    const files: Files = createMemoryFiles();
    await files.write('/documents/a/b/c.txt', bytes(1, 2));
    // Only the direct child is listed; c.txt lies one level deeper. Both a and b exist because
    // write created them.
    expect((await files.list('/documents/a')).map((e) => e.name)).toEqual(['b']);
    await files.delete('/documents/a');
    expect(await files.stat('/documents/a/b/c.txt')).toBeUndefined();
    expect(await files.stat('/documents')).toMatchObject({ isDirectory: true });
  });
});

it('base64 round trip keeps every byte value', () => {
  // At 70,000 bytes the encoder needs three pieces (32,768, 32,768 and 4,464), so the joins
  // between pieces are covered as well as every value from 0 to 255.
  const all = new Uint8Array(70_000).map((_, i) => i % 256);
  expect(Buffer.from(base64ToBytes(bytesToBase64(all))).equals(Buffer.from(all))).toBe(true);
});
