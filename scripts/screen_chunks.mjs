/**
 * How the build splits the code, so that a screen opened by name needs few files. Rolldown's default
 * makes one chunk per set of screens sharing a module: a screen may need thirty small files, and over
 * HTTP/1.1's six connections per host each six more cost a round trip. Here:
 *   - what the first screen loads stays one file;
 *   - an `apart` chunk (loaded early, on its own) takes what it reaches: a module only it reaches, even
 *     if screens share it, goes with it; a module several of them reach goes into "early_shared". An
 *     early chunk thus never waits for the screens' code, and a screen finds these modules loaded;
 *   - a module reached from one screen only goes with that screen (as by default);
 *   - a module several screens share goes into one chunk, "screens", fetched once for all of them.
 * A module counts as reached when a static import chain leads to it. Through a package's index that
 * re-exports everything this counts more than the build keeps, so an `apart` chunk imports from
 * packages' own folders: what it may reach is then what it needs.
 */
export function screenChunks({ apart = [] } = {}) {
  let plan;
  return {
    includeDependenciesRecursively: false,
    groups: [
      { name: 'index', tags: ['$initial'], priority: 2 },
      {
        debugName: 'screens',
        name(id, ctx) {
          if (!plan?.seen.has(id)) plan = planChunks(ctx, id, apart);
          return plan.chunkOf.get(id) ?? null;
        },
        priority: 1,
      },
    ],
  };
}

const chunkName = (id) =>
  id
    .split(/[\\/]/)
    .pop()
    .replace(/\.[^.]+$/, '');

/** Every module of the graph `anyId` belongs to, and the shared chunk each shared module goes to. */
export function planChunks(ctx, anyId, apart) {
  const info = (id) => ctx.getModuleInfo(id);
  const staticallyReached = (root) => {
    const out = new Set();
    const walk = (id) => {
      if (out.has(id)) return;
      out.add(id);
      for (const d of info(id)?.importedIds ?? []) walk(d);
    };
    walk(root);
    return out;
  };
  // Up from any module to the entries, then down from them to every module and dynamic import.
  const entries = new Set();
  const climbed = new Set();
  const climb = (id) => {
    if (climbed.has(id)) return;
    climbed.add(id);
    const i = info(id);
    if (i?.isEntry) entries.add(id);
    for (const p of [...(i?.importers ?? []), ...(i?.dynamicImporters ?? [])]) climb(p);
  };
  climb(anyId);
  const seen = new Set();
  const roots = new Set();
  const descend = (id) => {
    if (seen.has(id)) return;
    seen.add(id);
    const i = info(id);
    for (const d of i?.importedIds ?? []) descend(d);
    for (const d of i?.dynamicallyImportedIds ?? []) {
      roots.add(d);
      descend(d);
    }
  };
  for (const e of entries) descend(e);

  // What the early chunks reach goes with them: with the one that alone reaches it, or into one chunk
  // all early ones share.
  const earlyBy = new Map();
  for (const r of roots) {
    if (!apart.some((re) => re.test(r))) continue;
    for (const id of staticallyReached(r)) earlyBy.set(id, [...(earlyBy.get(id) ?? []), r]);
  }
  const reachedBy = new Map();
  for (const r of roots) {
    if (apart.some((re) => re.test(r))) continue;
    for (const id of staticallyReached(r)) reachedBy.set(id, (reachedBy.get(id) ?? 0) + 1);
  }
  // What the first bundle loads is counted too; the first group takes it before this one.
  const chunkOf = new Map();
  for (const [id, by] of earlyBy) chunkOf.set(id, by.length > 1 ? 'early_shared' : chunkName(by[0]));
  for (const [id, n] of reachedBy) if (n > 1 && !earlyBy.has(id)) chunkOf.set(id, 'screens');
  return { seen, chunkOf };
}
