/**
 * Draws two pictures of the prayer widgets with the browser's canvas and writes them:
 * - public/images/bismillah.webp: the Bismillah in the Amiri face, white on transparent, as lossless WebP
 *   (Chromium's WebP at quality 1; the same pixels at 40 % of the PNG's bytes); the home widget uses it as
 *   a mask filled with the theme colour;
 * - public/images/greeting/ramadanheader.EXT: the 630 × 150 header of the Ramadan timetable picture
 *   (night sky, crescent, hanging lanterns, a band of eight-pointed stars), leaving x 120–450, y 80–145
 *   calm for the title; encoded as the greeting cards are (WebP or AVIF, whichever is smaller at the
 *   closeness of a JPEG of quality 85), and `HEADER_PICTURE` in src/prayer/ramadan.ts names the file.
 * Usage: npx tsx scripts/draw-prayer-pictures.ts
 */
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/chromium';
import { encodePicture, installPageHelpers } from './greeting-cards/render';

const require = createRequire(import.meta.url);
const amiri = readFileSync(require.resolve('@fontsource/amiri/files/amiri-arabic-400-normal.woff2'));

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
await page.setContent('<html><body></body></html>');
// tsx names the functions it compiles through a helper that the page lacks.
await page.evaluate('globalThis.__name = (f) => f');

const bismillah: string = await page.evaluate(async (font: string) => {
  const face = new FontFace('AmiriLocal', `url(data:font/woff2;base64,${font})`);
  await face.load();
  document.fonts.add(face);
  // U+FDFD: the Bismillah as one calligraphic ligature.
  const glyph = '\uFDFD';
  const size = '160px AmiriLocal';
  const probe = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
  probe.font = size;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(probe.measureText(glyph).width) + 80;
  canvas.height = 320;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  ctx.fillStyle = '#ffffff';
  ctx.font = size;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'rtl';
  ctx.fillText(glyph, canvas.width / 2, 160);
  // Trim to the ink.
  const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  let [x0, y0, x1, y1] = [canvas.width, canvas.height, 0, 0];
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) {
      if (data[(y * canvas.width + x) * 4 + 3] > 8) {
        x0 = Math.min(x0, x);
        x1 = Math.max(x1, x);
        y0 = Math.min(y0, y);
        y1 = Math.max(y1, y);
      }
    }
  }
  const out = document.createElement('canvas');
  out.width = x1 - x0 + 9;
  out.height = y1 - y0 + 9;
  (out.getContext('2d') as CanvasRenderingContext2D).drawImage(
    canvas,
    x0 - 4,
    y0 - 4,
    out.width,
    out.height,
    0,
    0,
    out.width,
    out.height,
  );
  return out.toDataURL('image/webp', 1);
}, amiri.toString('base64'));
writeFileSync('public/images/bismillah.webp', Buffer.from(bismillah.split(',')[1], 'base64'));

const header = await page.evaluate(() => {
  const W = 630;
  const H = 150;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;

  // Night sky, deepening into the picture's maroon at the bottom.
  const sky = ctx.createLinearGradient(0, 0, 0, H);
  sky.addColorStop(0, '#2a0613');
  sky.addColorStop(0.55, '#5a0a24');
  sky.addColorStop(1, '#750C2D');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, W, H);

  // A band of eight-pointed stars along the top.
  const star8 = (cx: number, cy: number, r: number) => {
    ctx.beginPath();
    for (let i = 0; i < 16; i++) {
      const a = (Math.PI / 8) * i - Math.PI / 2;
      const rr = i % 2 === 0 ? r : r * 0.62;
      ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
    }
    ctx.closePath();
  };
  ctx.fillStyle = 'rgba(196, 147, 98, 0.16)';
  ctx.fillRect(0, 0, W, 26);
  ctx.strokeStyle = 'rgba(229, 198, 140, 0.55)';
  ctx.lineWidth = 1;
  for (let x = 13; x < W; x += 26) {
    star8(x, 13, 9);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x, 13, 2, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(229, 198, 140, 0.7)';
    ctx.fill();
  }
  ctx.fillStyle = '#c49362';
  ctx.fillRect(0, 26, W, 2);

  // Small stars scattered over the sky (a fixed pattern, so the picture is the same every run).
  let seed = 7;
  const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  for (let i = 0; i < 70; i++) {
    const x = rand() * W;
    const y = 34 + rand() * 70;
    if ((x > 110 && x < 460 && y > 70) || Math.hypot(x - 548, y - 80) < 40) continue;
    ctx.globalAlpha = 0.35 + rand() * 0.6;
    ctx.fillStyle = '#fff6dc';
    ctx.beginPath();
    ctx.arc(x, y, 0.6 + rand() * 1.1, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.globalAlpha = 1;

  // Crescent with a glow, at the right.
  const glow = ctx.createRadialGradient(548, 78, 10, 548, 78, 70);
  glow.addColorStop(0, 'rgba(255, 226, 160, 0.35)');
  glow.addColorStop(1, 'rgba(255, 226, 160, 0)');
  ctx.fillStyle = glow;
  ctx.fillRect(470, 20, 160, 130);
  const moon = document.createElement('canvas');
  moon.width = W;
  moon.height = H;
  const m = moon.getContext('2d') as CanvasRenderingContext2D;
  m.fillStyle = '#f3d58c';
  m.beginPath();
  m.arc(548, 80, 36, 0, Math.PI * 2);
  m.fill();
  m.globalCompositeOperation = 'destination-out';
  m.beginPath();
  m.arc(563, 70, 31, 0, Math.PI * 2);
  m.fill();
  ctx.drawImage(moon, 0, 0);
  ctx.fillStyle = '#fff3c4';
  star8(590, 104, 7);
  ctx.fill();

  // Hanging lanterns at the left.
  const lantern = (x: number, top: number, len: number, s: number) => {
    ctx.strokeStyle = '#c49362';
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    ctx.moveTo(x, 28);
    ctx.lineTo(x, top);
    ctx.stroke();
    // cap
    ctx.fillStyle = '#c49362';
    ctx.beginPath();
    ctx.moveTo(x - 7 * s, top + 8 * s);
    ctx.lineTo(x, top);
    ctx.lineTo(x + 7 * s, top + 8 * s);
    ctx.closePath();
    ctx.fill();
    // glass body with light
    const body = ctx.createRadialGradient(x, top + 8 * s + len / 2, 2, x, top + 8 * s + len / 2, len);
    body.addColorStop(0, '#fff1b8');
    body.addColorStop(0.45, '#f2b84b');
    body.addColorStop(1, '#9a4a12');
    ctx.fillStyle = body;
    ctx.beginPath();
    ctx.moveTo(x - 7 * s, top + 8 * s);
    ctx.quadraticCurveTo(x - 13 * s, top + 8 * s + len / 2, x - 6 * s, top + 8 * s + len);
    ctx.lineTo(x + 6 * s, top + 8 * s + len);
    ctx.quadraticCurveTo(x + 13 * s, top + 8 * s + len / 2, x + 7 * s, top + 8 * s);
    ctx.closePath();
    ctx.fill();
    ctx.strokeStyle = '#e5c68c';
    ctx.lineWidth = 1;
    ctx.stroke();
    // ribs
    ctx.beginPath();
    ctx.moveTo(x, top + 8 * s);
    ctx.lineTo(x, top + 8 * s + len);
    ctx.stroke();
    // base and finial
    ctx.fillStyle = '#c49362';
    ctx.fillRect(x - 7 * s, top + 8 * s + len, 14 * s, 3 * s);
    ctx.beginPath();
    ctx.moveTo(x - 3 * s, top + 11 * s + len);
    ctx.lineTo(x, top + 17 * s + len);
    ctx.lineTo(x + 3 * s, top + 11 * s + len);
    ctx.fill();
    // halo
    const halo = ctx.createRadialGradient(x, top + 8 * s + len / 2, 0, x, top + 8 * s + len / 2, len * 1.3);
    halo.addColorStop(0, 'rgba(255, 200, 90, 0.22)');
    halo.addColorStop(1, 'rgba(255, 200, 90, 0)');
    ctx.fillStyle = halo;
    ctx.fillRect(x - len * 1.3, top + 8 * s + len / 2 - len * 1.3, len * 2.6, len * 2.6);
  };
  lantern(30, 44, 34, 1.1);
  lantern(64, 36, 26, 0.85);
  lantern(94, 52, 30, 1);
  lantern(488, 40, 24, 0.8);

  // A mosque skyline along the bottom, kept low under the title.
  ctx.fillStyle = 'rgba(20, 2, 8, 0.55)';
  ctx.beginPath();
  ctx.moveTo(0, H);
  ctx.lineTo(0, 132);
  const dome = (cx: number, r: number, base: number) => {
    ctx.lineTo(cx - r, base);
    ctx.arc(cx, base, r, Math.PI, 0);
    ctx.lineTo(cx + r, base);
  };
  ctx.lineTo(12, 132);
  ctx.lineTo(12, 104);
  ctx.lineTo(15, 98);
  ctx.lineTo(18, 104);
  ctx.lineTo(18, 132);
  dome(46, 18, 132);
  ctx.lineTo(70, 132);
  ctx.lineTo(70, 112);
  ctx.lineTo(73, 106);
  ctx.lineTo(76, 112);
  ctx.lineTo(76, 140);
  ctx.lineTo(470, 140);
  ctx.lineTo(470, 112);
  ctx.lineTo(473, 104);
  ctx.lineTo(476, 112);
  ctx.lineTo(476, 132);
  dome(505, 22, 132);
  ctx.lineTo(540, 132);
  ctx.lineTo(540, 120);
  dome(560, 12, 124);
  ctx.lineTo(600, 124);
  ctx.lineTo(600, 100);
  ctx.lineTo(603, 93);
  ctx.lineTo(606, 100);
  ctx.lineTo(606, 132);
  ctx.lineTo(W, 132);
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fill();

  // A thin gold rule under the picture.
  ctx.fillStyle = '#c49362';
  ctx.fillRect(0, H - 2, W, 2);
  return { png: canvas.toDataURL('image/png'), jpeg: canvas.toDataURL('image/jpeg', 0.85) };
});
const bytes = (url: string) => Buffer.from(url.split(',')[1], 'base64');
await installPageHelpers(page);
const encoded = await encodePicture(page, bytes(header.png), bytes(header.jpeg));
for (const ext of ['png', 'webp', 'avif'])
  rmSync(`public/images/greeting/ramadanheader.${ext}`, { force: true });
const headerFile = `public/images/greeting/ramadanheader.${encoded.format}`;
writeFileSync(headerFile, encoded.picture);
await browser.close();
console.log(
  `wrote public/images/bismillah.webp and ${headerFile} (${encoded.format} ${encoded.quality}, ${encoded.psnr.toFixed(1)} dB)`,
);
