import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { type Card, type Kit, type Rect, type Slot, beginCard } from './drawing';

/** The JPEG quality whose closeness to the rendering each WebP or AVIF picture must reach. */
export const JPEG_QUALITY = 85;
const WEBP_QUALITIES = [0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95];
/** ImageMagick's AVIF qualities (through libheif and the AV1 encoder), lowest first: 20 to 95. */
const AVIF_QUALITIES = Array.from({ length: 76 }, (_, i) => 20 + i);
// ---------------------------------------------------------------------------------------------------------
// Rendering and checking.

/** The area a caption in the slot's default size covers, with room for longer names and the underline. */
export function captionZone(W: number, slot: Slot): Rect {
  const fs = slot.size;
  const y0 = slot.y - 1.6 * fs;
  const y1 = slot.y + Math.max(0.35 * fs, 12);
  if (slot.x === 'center') {
    const half = Math.min(Math.max(6.5 * fs, 150), W / 2 - 40);
    return { x0: W / 2 - half, x1: W / 2 + half, y0, y1 };
  }
  return { x0: slot.x, x1: Math.min(W - 20, slot.x + Math.max(13 * fs, 260)), y0, y1 };
}

export function seededRandom(text: string): () => number {
  let seed = 2166136261;
  for (const ch of text) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function cardSvg(c: Card): string {
  const defs = beginCard();
  const k: Kit = { W: c.w, H: c.h, slot: c.slot, zone: captionZone(c.w, c.slot), rnd: seededRandom(c.seed) };
  const body = c.draw(k);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${c.w}" height="${c.h}" viewBox="0 0 ${c.w} ${c.h}"><defs>${defs.join('')}</defs>${body}</svg>`;
}

/** The Amiri faces as @font-face rules with the font files inlined. */
export function amiriCss(): string {
  const require = createRequire(import.meta.url);
  const dir = require.resolve('@fontsource/amiri/package.json').replace(/package\.json$/, '');
  return ['400.css', '700.css', '400-italic.css']
    .map((css) =>
      readFileSync(dir + css, 'utf8').replace(
        /url\(\.\/files\/([^)]+\.woff2)\) format\('woff2'\), url\([^)]+\) format\('woff'\)/g,
        (_, file: string) =>
          `url(data:font/woff2;base64,${readFileSync(dir + 'files/' + file).toString('base64')}) format('woff2')`,
      ),
    )
    .join('\n');
}

/** Helpers installed in the drawing page once (`installPageHelpers`), for the scripts it runs. */
export interface PageHelpers {
  /** The picture at `src` drawn at its natural size on a canvas of its own. */
  drawnPicture(src: string): Promise<{ canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D }>;
  /** The peak signal-to-noise ratio of the picture at `src` against the one at `reference`, over every pixel. */
  psnr(reference: string, src: string): Promise<number>;
}

export async function installPageHelpers(page: import('@playwright/test').Page): Promise<void> {
  await page.evaluate(() => {
    const helpers: PageHelpers = {
      async drawnPicture(src) {
        const img = new Image();
        img.src = src;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
        ctx.drawImage(img, 0, 0);
        return { canvas, ctx };
      },
      async psnr(reference, src) {
        const pixels = async (url: string) => {
          const { canvas, ctx } = await helpers.drawnPicture(url);
          return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        };
        const [want, got] = await Promise.all([pixels(reference), pixels(src)]);
        let sum = 0;
        for (let i = 0; i < got.length; i += 4) {
          for (let k = 0; k < 3; k++) sum += (got[i + k] - want[i + k]) ** 2;
        }
        return 10 * Math.log10((255 * 255) / (sum / ((got.length / 4) * 3)));
      },
    };
    Object.assign(globalThis, helpers);
  });
}

export interface Contrast {
  low: number;
  median: number;
}

/** Reads the written picture back and measures the caption colour against the pixels of the caption area. */
export async function measure(
  page: import('@playwright/test').Page,
  { picture, format }: Pick<Encoded, 'picture' | 'format'>,
  zone: Rect,
  colour: string,
): Promise<Contrast> {
  return page.evaluate(
    async ({ data, format, zone, colour }) => {
      const { canvas, ctx } = await (globalThis as unknown as PageHelpers).drawnPicture(
        `data:image/${format};base64,${data}`,
      );
      const x0 = Math.max(0, Math.floor(zone.x0));
      const y0 = Math.max(0, Math.floor(zone.y0));
      const w = Math.min(canvas.width, Math.ceil(zone.x1)) - x0;
      const h = Math.min(canvas.height, Math.ceil(zone.y1)) - y0;
      const px = ctx.getImageData(x0, y0, w, h).data;
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const lum = (r: number, g: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      const hex = parseInt(colour.slice(1), 16);
      const lc = lum(hex >> 16, (hex >> 8) & 255, hex & 255);
      const ratios: number[] = [];
      for (let i = 0; i < px.length; i += 4) {
        const l = lum(px[i], px[i + 1], px[i + 2]);
        ratios.push((Math.max(l, lc) + 0.05) / (Math.min(l, lc) + 0.05));
      }
      ratios.sort((a, b) => a - b);
      // The 1st percentile: a stray anti-aliased pixel does not decide, a thin line through the area does.
      return { low: ratios[Math.floor(ratios.length * 0.01)], median: ratios[Math.floor(ratios.length / 2)] };
    },
    { data: picture.toString('base64'), format, zone, colour },
  );
}

/** The picture with a sample caption drawn where the composer draws it (centred or from x; baseline ypos − (a + d) / 2). */
export async function captioned(
  page: import('@playwright/test').Page,
  { picture, format }: Pick<Encoded, 'picture' | 'format'>,
  slot: Slot,
): Promise<Buffer> {
  const url: string = await page.evaluate(
    async ({ data, format, slot }) => {
      const { canvas, ctx } = await (globalThis as unknown as PageHelpers).drawnPicture(
        `data:image/${format};base64,${data}`,
      );
      const caption = 'Aisha & Yusuf';
      ctx.font = `${slot.size}px Amiri`;
      ctx.fillStyle = slot.color;
      const m = ctx.measureText(caption);
      const x = slot.x === 'center' ? canvas.width / 2 - m.width / 2 : slot.x;
      ctx.fillText(caption, x, slot.y - (m.actualBoundingBoxAscent + m.actualBoundingBoxDescent) / 2);
      return canvas.toDataURL('image/webp', 0.9);
    },
    { data: picture.toString('base64'), format, slot },
  );
  return Buffer.from(url.split(',')[1], 'base64');
}

export interface Encoded {
  picture: Buffer;
  format: 'webp' | 'avif';
  quality: number;
  psnr: number;
}

const dataUrl = (type: string, bytes: Buffer) => `data:image/${type};base64,${bytes.toString('base64')}`;

/**
 * The rendering as WebP at the lowest quality whose peak signal-to-noise ratio against the rendering is at
 * least that of `bar` (the same rendering as a JPEG of quality 85); the highest quality when none is.
 */
async function encodeWebp(
  page: import('@playwright/test').Page,
  rendered: Buffer,
  needed: number,
): Promise<Encoded> {
  const found = await page.evaluate(
    async ({ png, qualities, needed }) => {
      const helpers = globalThis as unknown as PageHelpers;
      const { canvas } = await helpers.drawnPicture(png);
      let best = { url: '', quality: 0, psnr: 0 };
      for (const quality of qualities) {
        const url = canvas.toDataURL('image/webp', quality);
        best = { url, quality, psnr: await helpers.psnr(png, url) };
        if (best.psnr >= needed) break;
      }
      return best;
    },
    { png: dataUrl('png', rendered), qualities: WEBP_QUALITIES, needed },
  );
  return { picture: Buffer.from(found.url.split(',')[1], 'base64'), format: 'webp', ...found };
}

/**
 * The rendering as AVIF (ImageMagick's `convert`, Debian's imagemagick with libheif) at the lowest quality
 * that reaches `needed`, found by halving the list (closeness grows with the quality); null when none does.
 */
async function encodeAvif(
  page: import('@playwright/test').Page,
  rendered: Buffer,
  needed: number,
): Promise<Encoded | null> {
  const png = dataUrl('png', rendered);
  let found: Encoded | null = null;
  let [lo, hi] = [0, AVIF_QUALITIES.length - 1];
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const quality = AVIF_QUALITIES[mid];
    const picture = execFileSync('convert', ['png:-', '-quality', String(quality), 'avif:-'], {
      input: rendered,
      maxBuffer: 1 << 28,
    });
    const psnr = await page.evaluate(
      ({ png, avif }) => (globalThis as unknown as PageHelpers).psnr(png, avif),
      { png, avif: dataUrl('avif', picture) },
    );
    if (psnr >= needed) {
      found = { picture, format: 'avif', quality, psnr };
      hi = mid - 1;
    } else lo = mid + 1;
  }
  return found;
}

/**
 * The rendering in whichever of WebP and AVIF is smaller, each at its lowest quality whose peak
 * signal-to-noise ratio against the rendering is at least that of `bar` (the same rendering as a JPEG of
 * quality 85). Both formats decode in every browser the app supports and draw the same pixels on a canvas
 * as in a picture element.
 */
export async function encodePicture(
  page: import('@playwright/test').Page,
  rendered: Buffer,
  bar: Buffer,
): Promise<Encoded> {
  const needed = await page.evaluate(
    ({ png, jpeg }) => (globalThis as unknown as PageHelpers).psnr(png, jpeg),
    { png: dataUrl('png', rendered), jpeg: dataUrl('jpeg', bar) },
  );
  const webp = await encodeWebp(page, rendered, needed);
  const avif = await encodeAvif(page, rendered, needed);
  return avif && avif.picture.length < webp.picture.length ? avif : webp;
}
