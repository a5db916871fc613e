/*
 * Checks on a small hand-made snapshot that the flat node array is cut into records by the field
 * list and that only code nodes are summed.
 */
import { describe, expect, it } from 'vitest';
import { codeBytesOf } from './memory';

describe('codeBytesOf', () => {
  it('adds the self sizes of the code nodes only, reading the fields in the order the snapshot names them', () => {
    const snapshot = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [['hidden', 'object', 'code', 'closure']],
        },
      },
      nodes: [
        2, 0, 1, 100, 0, // code
        1, 0, 2, 40, 3, // object
        2, 0, 3, 7, 1, // code
        3, 0, 4, 2, 0, // closure
      ],
    };
    // 100 + 7, from the two records whose type index is 2.
    expect(codeBytesOf(snapshot)).toBe(107);
  });
});
