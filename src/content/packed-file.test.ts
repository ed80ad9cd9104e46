// @vitest-environment node
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { unpack } from './packed-file';

const file = new TextEncoder().encode(`SQLite format 3\u0000${'a table of rows '.repeat(4000)}`);
const packed = new Uint8Array(gzipSync(file));
/** A gzip header and then bytes that are no deflate stream: a file damaged on its way. */
const damaged = new Uint8Array([...packed.subarray(0, 10), ...new Uint8Array(500).fill(7)]);

describe.each([
  ['with the browser stream', false],
  ['inflated in script, where the stream is missing', true],
])('unpack, %s', (_, withoutStream) => {
  afterEach(() => vi.unstubAllGlobals());
  const arrange = () => {
    if (withoutStream) vi.stubGlobal('DecompressionStream', undefined);
  };

  it.each([
    ['a packed file is inflated', packed],
    ['a file that came inflated (the host undid the packing) is taken as it is', file],
  ])('%s', async (_, bytes) => {
    arrange();
    expect(await unpack(bytes)).toEqual(file);
  });

  it('rejects a damaged stream', async () => {
    arrange();
    await expect(unpack(damaged)).rejects.toThrow();
  });
});
