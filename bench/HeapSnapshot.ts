import type { CDPSession } from 'playwright-core';

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

/**
 * Bytes of the page's script heap by kind, from a heap snapshot taken after a
 * forced collection: compiled code, which grows while the engine optimises hot
 * functions and then levels off; the browser's own native objects (among them
 * what the debugging protocol keeps of every network request); and the page's
 * script objects, the rest.
 */
export async function heapByKind(cdp: CDPSession): Promise<{ code: number; native: number; rest: number }> {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const kindAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const sum = { code: 0, native: 0, rest: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + kindAt]];
    if (kind === 'code' || kind === 'native') sum[kind] += nodes[i + sizeAt];
    else sum.rest += nodes[i + sizeAt];
  }
  return sum;
}
