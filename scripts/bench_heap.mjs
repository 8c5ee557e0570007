// Heap snapshot reading for the bench: counts what a closed detail screen could leave behind.

/** Takes a heap snapshot over CDP and returns it parsed. */
async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(chunks.join(''));
}

/**
 * Detail controllers (objects holding both "isSp" and "loadSeq": property names survive minifying),
 * web frames (native iframe elements; the home has none) and detached DOM nodes.
 */
export async function countOurs(cdp) {
  const snap = await takeSnapshot(cdp);
  const { node_fields: nf, edge_fields: ef, node_types: nt, edge_types: et } = snap.snapshot.meta;
  const { nodes, edges, strings } = snap;
  const nodeSize = nf.length;
  const edgeSize = ef.length;
  const iType = nf.indexOf('type');
  const iName = nf.indexOf('name');
  const iEdges = nf.indexOf('edge_count');
  // 0 unknown, 1 attached, 2 detached (newer snapshots; older ones prefix names with "Detached ").
  const iDetached = nf.indexOf('detachedness');
  const eType = ef.indexOf('type');
  const eName = ef.indexOf('name_or_index');
  const nodeTypes = nt[iType];
  const edgeTypes = et[eType];
  let detailControllers = 0;
  let iframes = 0;
  let detached = 0;
  let edge = 0;
  for (let n = 0; n < nodes.length; n += nodeSize) {
    const type = nodeTypes[nodes[n + iType]];
    const name = strings[nodes[n + iName]];
    const count = nodes[n + iEdges];
    if (type === 'native') {
      if (/^(Detached )?(HTMLIFrameElement\b|<iframe\b)/.test(name)) iframes += 1;
      if (name.startsWith('Detached ') || (iDetached >= 0 && nodes[n + iDetached] === 2)) detached += 1;
    }
    if (type === 'object') {
      let isSp = false;
      let loadSeq = false;
      for (let e = edge; e < edge + count * edgeSize; e += edgeSize) {
        if (edgeTypes[edges[e + eType]] !== 'property') continue;
        const key = strings[edges[e + eName]];
        if (key === 'isSp') isSp = true;
        else if (key === 'loadSeq') loadSeq = true;
      }
      if (isSp && loadSeq) detailControllers += 1;
    }
    edge += count * edgeSize;
  }
  return { detailControllers, iframes, detached };
}
