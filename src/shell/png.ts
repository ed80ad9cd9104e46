/** PNG data URLs: decoding to bytes, and the pixel-density chunk that tells viewers the picture's dpi. */

const PNG_PREFIX = 'data:image/png;base64,';
const SIGNATURE_AND_HEADER = 8 + 25; // signature, then the IHDR chunk (length, type, 13 bytes, CRC)

export function pngDataUrlToBytes(dataUrl: string): Uint8Array<ArrayBuffer> {
  if (!dataUrl.startsWith(PNG_PREFIX)) throw new Error('Not a PNG data URL');
  const binary = atob(dataUrl.slice(PNG_PREFIX.length));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToPngDataUrl(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return PNG_PREFIX + btoa(binary);
}

let crcTable: Uint32Array | null = null;

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** The pixels per metre that the pHYs chunk holds for a density in dots per inch. */
export function pixelsPerMetre(dpi: number): number {
  return Math.round(dpi / 0.0254);
}

/** The PNG with a pHYs chunk for `dpi` right after its header (a chunk already there is replaced). */
export function withPngDensity(bytes: Uint8Array, dpi: number): Uint8Array<ArrayBuffer> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const type = (at: number) => String.fromCharCode(...bytes.subarray(at + 4, at + 8));
  if (bytes.length < SIGNATURE_AND_HEADER || type(8) !== 'IHDR') throw new Error('Not a PNG picture');
  // Drop an existing pHYs chunk.
  const kept: Uint8Array[] = [bytes.subarray(0, SIGNATURE_AND_HEADER)];
  for (let at = SIGNATURE_AND_HEADER; at < bytes.length;) {
    const size = 12 + view.getUint32(at);
    if (type(at) !== 'pHYs') kept.push(bytes.subarray(at, at + size));
    at += size;
  }
  const chunk = new Uint8Array(21);
  const out = new DataView(chunk.buffer);
  out.setUint32(0, 9);
  chunk.set([0x70, 0x48, 0x59, 0x73], 4); // "pHYs"
  const ppm = pixelsPerMetre(dpi);
  out.setUint32(8, ppm);
  out.setUint32(12, ppm);
  chunk[16] = 1; // unit: metre
  out.setUint32(17, crc32(chunk.subarray(4, 17)));
  kept.splice(1, 0, chunk);
  const result = new Uint8Array(kept.reduce((n, part) => n + part.length, 0));
  let offset = 0;
  for (const part of kept) {
    result.set(part, offset);
    offset += part.length;
  }
  return result;
}

/** The density a PNG declares, in dots per inch, or null when it declares none. */
export function pngDensity(bytes: Uint8Array): number | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let at = 8; at + 12 <= bytes.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    if (type === 'pHYs' && bytes[at + 16] === 1) return Math.round(view.getUint32(at + 8) * 0.0254);
    if (type === 'IDAT') return null;
    at += 12 + length;
  }
  return null;
}
