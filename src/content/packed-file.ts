/**
 * Files that the build ships packed as Zstandard (scripts/packed-files.ts): the content databases and the
 * SQLite engine, each under its name plus ".zst", at about a quarter of its size; the development server
 * serves them as they are. What arrives is looked at, not trusted to its name: a Zstandard frame is
 * unpacked and anything else is taken as it is, so a host that sends the packed file with its own content
 * encoding (which the browser has already undone) works as well.
 */

/** Where a packed file is fetched from: the build's packed copy, or in development the file itself. */
export function packedUrl(url: string): string {
  return import.meta.env.DEV ? url : `${url}.zst`;
}

const ZSTD_MAGIC = [0x28, 0xb5, 0x2f, 0xfd];
const isZstd = (bytes: Uint8Array) => ZSTD_MAGIC.every((byte, i) => bytes[i] === byte);

type Bytes = Uint8Array<ArrayBuffer>;

/**
 * The file's own bytes: unpacked in script when they arrived packed (in one go: the Quran database takes
 * about as long as the browser's own gzip inflation). A damaged or cut-off frame rejects.
 */
export async function unpack(bytes: Bytes): Promise<Bytes> {
  if (!isZstd(bytes)) return bytes;
  const { decompress } = await import('fzstd');
  return decompress(bytes) as Bytes;
}

/**
 * Fetches a packed file and hands back its own bytes. Fails with `what` named when the answer is not the
 * file: an error status, or a web page (a server that answers unknown paths with the app's page).
 */
export async function fetchPacked(url: string, what: string): Promise<Bytes> {
  const response = await fetch(packedUrl(url));
  if (!response.ok) throw new Error(`${what} could not be loaded (HTTP ${response.status})`);
  if ((response.headers.get('content-type') ?? '').includes('text/html')) {
    throw new Error(`${what} is missing (the server answered with a web page)`);
  }
  return unpack(new Uint8Array(await response.arrayBuffer()));
}
