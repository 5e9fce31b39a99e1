// The page's own JavaScript objects in a heap snapshot. Chromium's heap also holds compiled code
// (which grows while the engine optimises a warm session, up to the size of the program) and the
// browser's and the inspector's records (the network log a driven browser keeps, console messages,
// paint timings): a phone's browser without a driver keeps only bounded ones, so they are counted apart.

/** The parts of a V8 heap snapshot that the counts read. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export interface HeapParts {
  /** Bytes of the page's objects: everything but compiled code and native records. */
  objects: number;
  code: number;
  native: number;
}

export function heapParts(snap: HeapSnapshot): HeapParts {
  const fields = snap.snapshot.meta.node_fields;
  const types = snap.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const parts: HeapParts = { objects: 0, code: 0, native: 0 };
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = types[snap.nodes[i + typeAt]];
    const size = snap.nodes[i + sizeAt];
    if (type === 'code') parts.code += size;
    else if (type === 'native') parts.native += size;
    else parts.objects += size;
  }
  return parts;
}
