/*
 * Checks that heapParts sums self sizes by node type from V8's flat array, where a node takes five
 * numbers and its type is an index into node_types[0].
 */
import { type HeapSnapshot, heapParts } from './sessionHeap';

// A snapshot of four nodes in V8's layout: fields per node, types by index.
const snapshot = (nodes: Array<[type: number, size: number]>): HeapSnapshot => ({
  snapshot: {
    meta: {
      node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
      node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure', 'native']],
    },
  },
  nodes: nodes.flatMap(([type, size], i) => [type, 0, i + 1, size, 0]),
});

describe("the page's objects in a heap snapshot", () => {
  // Types 3, 2 and 5 are object, string and closure: 100 + 40 + 32 = 172. Types 4 and 6 are code
  // and native.
  it.each([
    [
      'objects, strings and closures count',
      [
        [3, 100],
        [2, 40],
        [5, 32],
      ],
      { objects: 172, code: 0, native: 0 },
    ],
    [
      'compiled code and native records apart',
      [
        [3, 100],
        [4, 5000],
        [6, 700],
      ],
      { objects: 100, code: 5000, native: 700 },
    ],
    ['an empty heap', [], { objects: 0, code: 0, native: 0 }],
  ] as const)('%s', (_what, nodes, parts) => {
    // Each readonly pair is copied into the mutable tuple that snapshot takes.
    expect(heapParts(snapshot(nodes.map(([t, s]) => [t, s])))).toEqual(parts);
  });
});
