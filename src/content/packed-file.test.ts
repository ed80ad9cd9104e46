// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { packZstd } from '../../scripts/packed-files';
import { unpack } from './packed-file';

const file = new TextEncoder().encode(`SQLite format 3\u0000${'a table of rows '.repeat(4000)}`);
const packed = new Uint8Array(await packZstd(file, 3));
/** A frame header and then bytes that are no frame's blocks: a file damaged on its way. */
const damaged = new Uint8Array([...packed.subarray(0, 12), ...new Uint8Array(500).fill(7)]);

describe('unpack', () => {
  it.each([
    ['a packed file is unpacked', packed],
    ['a file that came unpacked (the host undid the packing) is taken as it is', file],
  ])('%s', async (_, bytes) => {
    expect(await unpack(bytes)).toEqual(file);
  });

  it.each([
    ['a damaged frame', damaged],
    ['a frame cut short', packed.slice(0, packed.length - 40)],
  ])('rejects %s', async (_, bytes) => {
    await expect(unpack(bytes)).rejects.toThrow();
  });
});
