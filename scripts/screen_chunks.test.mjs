import { describe, expect, it } from 'vitest';
import { planChunks, screenChunks } from './screen_chunks.mjs';

/** A module graph from `{ id: { imports, dynamic, entry } }`, answered as the build's chunking context does. */
function graph(modules) {
  const infos = new Map();
  for (const [id, m] of Object.entries(modules))
    infos.set(id, {
      id,
      isEntry: Boolean(m.entry),
      importedIds: m.imports ?? [],
      dynamicallyImportedIds: m.dynamic ?? [],
      importers: [],
      dynamicImporters: [],
    });
  for (const [id, m] of Object.entries(modules)) {
    for (const d of m.imports ?? []) infos.get(d).importers.push(id);
    for (const d of m.dynamic ?? []) infos.get(d).dynamicImporters.push(id);
  }
  return { getModuleInfo: (id) => infos.get(id) ?? null };
}

// The entry opens three screens and two early chunks (the animated parts and the HTTP client); the
// screens share a list, a row and a spring library the animated parts use too; the HTTP client's
// library is used by the detail too; both early chunks use one helper; one screen has a part of its own.
const app = graph({
  main: {
    entry: true,
    imports: ['react'],
    dynamic: ['tabA', 'tabB', 'detail', 'src/motion.ts', 'src/http.ts'],
  },
  react: {},
  tabA: { imports: ['list', 'ownA', 'react'] },
  tabB: { imports: ['list', 'spring'] },
  detail: { imports: ['row', 'spring', 'ky'], dynamic: ['tabA'] },
  list: { imports: ['row'] },
  row: { imports: ['react'] },
  ownA: {},
  'src/motion.ts': { imports: ['spring', 'helper'] },
  spring: { imports: ['springCore'] },
  springCore: {},
  'src/http.ts': { imports: ['ky', 'helper'] },
  ky: {},
  helper: {},
});
const apart = [/motion/, /http/];

describe('planChunks', () => {
  const { chunkOf } = planChunks(app, 'row', apart);

  it.each([
    ['list', 'screens', 'two screens import it'],
    ['row', 'screens', 'reached through the list and by the detail'],
    ['spring', 'motion', 'screens share it, and the animated parts need it: it goes with them'],
    ['springCore', 'motion', 'reached only through a module the animated parts need'],
    ['src/motion.ts', 'motion', "the animated parts' own chunk"],
    ['ky', 'http', 'one screen and one early chunk: it goes with the early chunk'],
    ['helper', 'early_shared', 'both early chunks need it'],
    ['ownA', undefined, 'one screen only: it stays with that screen'],
    ['tabA', undefined, 'a screen of its own'],
  ])('%s → %s (%s)', (id, chunk) => {
    expect(chunkOf.get(id)).toBe(chunk);
  });

  it('finds the whole graph from any module', () => {
    expect(planChunks(app, 'springCore', apart).chunkOf).toEqual(chunkOf);
  });
});

describe('screenChunks', () => {
  it('keeps the first bundle whole and names each shared module', () => {
    const { groups } = screenChunks({ apart });
    expect(groups[0]).toMatchObject({ name: 'index', tags: ['$initial'] });
    expect(groups[0].priority).toBeGreaterThan(groups[1].priority);
    const name = groups[1].name;
    expect(['list', 'ownA', 'helper'].map((id) => name(id, app))).toEqual(['screens', null, 'early_shared']);
  });

  it('plans again for a module of another build', () => {
    const { groups } = screenChunks({ apart });
    expect(groups[1].name('list', app)).toBe('screens');
    const other = graph({
      m: { entry: true, dynamic: ['a', 'b'] },
      a: { imports: ['x'] },
      b: { imports: ['x'] },
      x: {},
    });
    expect(groups[1].name('x', other)).toBe('screens');
    expect(groups[1].name('m', other)).toBeNull();
  });
});
