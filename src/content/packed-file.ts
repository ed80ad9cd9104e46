/**
 * Files that the build ships gzipped (scripts/packed-files.ts): the content databases and the SQLite
 * engine, each under its name plus ".gz", at a third of its size; the development server serves them as
 * they are. What arrives is looked at, not trusted to its name: a gzip stream is inflated and anything else
 * is taken as it is, so a host that sends the packed file with its own content encoding (which the browser
 * has already undone) works as well.
 */

/** Where a packed file is fetched from: the build's gzipped copy, or in development the file itself. */
export function packedUrl(url: string): string {
  return import.meta.env.DEV ? url : `${url}.gz`;
}

const isGzip = (bytes: Uint8Array) => bytes.length >= 2 && bytes[0] === 0x1f && bytes[1] === 0x8b;

type Bytes = Uint8Array<ArrayBuffer>;

async function inflate(bytes: Bytes): Promise<Bytes> {
  if (typeof DecompressionStream === 'function') {
    const stream = new Response(bytes).body?.pipeThrough(new DecompressionStream('gzip'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  }
  // Browsers without the stream (iOS before 16.4) inflate in script.
  const { gunzipSync } = await import('fflate');
  return gunzipSync(bytes) as Bytes;
}

/** The file's own bytes: inflated when they arrived gzipped. A damaged stream rejects. */
export function unpack(bytes: Bytes): Promise<Bytes> {
  return isGzip(bytes) ? inflate(bytes) : Promise.resolve(bytes);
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
