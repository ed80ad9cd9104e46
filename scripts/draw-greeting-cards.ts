/**
 * Draws the 49 greeting-card pictures from vector art of our own and writes them as WebP or AVIF files
 * under public/images/greeting/, with the names the greeting catalogue uses. Each picture is rendered
 * without loss and encoded in each format at the lowest quality that stays at least as close to that
 * rendering as a JPEG of quality 85 (the pictures' earlier form), measured as the peak signal-to-noise ratio
 * over every pixel; the smaller of the two is written (the other format's file removed) and the catalogue's
 * file name follows it (src/greeting/greeting-catalogue.ts, rewritten here). AVIF is encoded by
 * ImageMagick's `convert` (Debian's imagemagick, with libheif).
 *
 * Each card is an SVG built here from parameterised motifs (crescents, stars, lanterns, mosque skylines,
 * geometric patterns, rosettes, dunes, camels, rams, the Kaaba, tulips, olive branches, prayer beads),
 * lettered in Amiri, and rendered by headless Chromium. Every card leaves the area around its caption slot
 * calm; after writing each file the script reads the picture back, measures the contrast between the slot's
 * caption colour and the pixels around the slot, prints it, and fails when any card is below 3:1.
 *
 * The parts live in greeting-cards/: drawing.ts holds the SVG building blocks, cards.ts the card registry and
 * the greetings, one module per occasion draws its cards, and render.ts renders, encodes and measures them.
 *
 * Usage: npx tsx scripts/draw-greeting-cards.ts [--captioned DIR] [file-name-part ...]   (no part: all cards)
 * --captioned DIR also writes each picture with a sample caption in its slot, placed as the composer places
 * it, into DIR (for looking at, not for the app).
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/chromium';
import { cards } from './greeting-cards/cards';
import './greeting-cards/eid-al-fitr';
import './greeting-cards/eid-al-adha';
import './greeting-cards/jumuah';
import './greeting-cards/muharram';
import './greeting-cards/ramadan';
import {
  JPEG_QUALITY,
  amiriCss,
  captionZone,
  captioned,
  cardSvg,
  encodePicture,
  installPageHelpers,
  measure,
} from './greeting-cards/render';

const OUT_DIR = 'public/images/greeting';
const CATALOGUE = 'src/greeting/greeting-catalogue.ts';
const MIN_CONTRAST = 3;

const args = process.argv.slice(2);
const captionAt = args.indexOf('--captioned');
const captionDir = captionAt >= 0 ? args.splice(captionAt, 2)[1] : undefined;
if (captionDir) mkdirSync(captionDir, { recursive: true });
const wanted = args;
const chosen = wanted.length ? cards.filter((c) => wanted.some((w) => c.file.includes(w))) : cards;
mkdirSync(OUT_DIR, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
await page.setContent(
  `<html><head><style>${amiriCss()} html,body{margin:0;padding:0;background:#000} svg{display:block}</style></head><body></body></html>`,
);
await page.evaluate('globalThis.__name = (f) => f');
await installPageHelpers(page);
await page.evaluate(() =>
  Promise.all(
    ['400 40px Amiri', '700 40px Amiri', 'italic 400 40px Amiri'].map((f) =>
      document.fonts.load(f, 'عيد Eid'),
    ),
  ),
);

const failures: string[] = [];

let total = 0;
for (const c of chosen) {
  await page.setViewportSize({ width: c.w, height: c.h });
  await page.evaluate((svg) => {
    document.body.innerHTML = svg;
    return document.fonts.ready;
  }, cardSvg(c));
  const clip = { x: 0, y: 0, width: c.w, height: c.h };
  const rendered = await page.screenshot({ type: 'png', clip });
  const bar = await page.screenshot({ type: 'jpeg', quality: JPEG_QUALITY, clip });
  const encoded = await encodePicture(page, rendered, bar);
  const { picture, format, quality, psnr } = encoded;
  const base = c.file.replace(/\.\w+$/, '');
  const name = `${base}.${format}`;
  for (const other of ['webp', 'avif']) rmSync(`${OUT_DIR}/${base}.${other}`, { force: true });
  writeFileSync(`${OUT_DIR}/${name}`, picture);
  total += picture.length;
  const zone = captionZone(c.w, c.slot);
  const { low, median } = await measure(page, encoded, zone, c.slot.color);
  if (captionDir) writeFileSync(`${captionDir}/${name}`, await captioned(page, encoded, c.slot));
  const ok = low >= MIN_CONTRAST;
  if (!ok) failures.push(c.file);
  console.log(
    `${ok ? 'ok  ' : 'LOW '} ${c.file.padEnd(22)} ${`${c.w}×${c.h}`.padEnd(10)} ${String(Math.round(picture.length / 1024)).padStart(4)} KB  ${format} ${quality} (${psnr.toFixed(1)} dB)  caption ${c.slot.color} contrast ${low.toFixed(2)} (median ${median.toFixed(2)})`,
  );
}
await browser.close();
// Each catalogue entry names the file that is there (a run for some cards leaves the others as they are).
const catalogue = readFileSync(CATALOGUE, 'utf8');
writeFileSync(
  CATALOGUE,
  catalogue.replace(/'([\w-]+)\.(webp|avif)'/g, (whole, base: string) => {
    const there = ['avif', 'webp'].find((ext) => existsSync(`${OUT_DIR}/${base}.${ext}`));
    return there ? `'${base}.${there}'` : whole;
  }),
);
console.log(`${chosen.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB in ${OUT_DIR}`);
if (failures.length) {
  console.error(`caption contrast below ${MIN_CONTRAST}:1 in ${failures.join(', ')}`);
  process.exit(1);
}
