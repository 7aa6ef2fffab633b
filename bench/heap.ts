/*
 * Sizes the page's JavaScript heap by taking a snapshot over the DevTools protocol, joining its
 * streamed text and summing the objects' own sizes.
 */
import type { CDPSession } from 'playwright-core';
import { measured } from './measured';

/** The heap's live objects after a GC: a heap snapshot's objects without compiled code and native parts. */
export async function liveObjectsMb(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  // Chunks arrive while the snapshot command runs, so the listener must be attached before it is
  // sent.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(chunks.join('')) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[] };
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  // Nodes lie flat in one array, `fields.length` numbers each: with 7 fields, the third node
  // starts at 14.
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const t = types[snap.nodes[i + type]];
    if (t !== 'code' && t !== 'native') bytes += snap.nodes[i + size];
  }
  return measured('live objects (MB)', bytes / 1024 / 1024, { above: 0 });
}
