/**
 * Draws the app's icons from its logo (src/shell/logo.ts) in the Green theme's colours, in headless
 * Chromium, and writes them as PNG files:
 * - public/icons/icon-192.png, icon-512.png: the round logo on transparent (the manifest's "any" icons);
 * - public/icons/maskable-192.png, maskable-512.png and apple-touch-icon.png (180 px): the logo inside the
 *   safe zone of a full square (launchers cut it to their own shape; iOS rounds it itself);
 * - public/favicon.svg and public/favicon.ico (32 px);
 * - in the Android project (when android/ exists): the launcher icons of every density, the adaptive icon's
 *   foreground and background colour, the notification small icon `notif` as a white silhouette on
 *   transparent (res/drawable-*dpi/notif.png), and every splash.png at its own size;
 * - in the iOS project (when ios/ exists): the 1024 px app icon and the splash pictures.
 * Usage: npx tsx scripts/draw-app-icons.ts
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { logo } from '../src/shell/logo';
import { BRAND } from '../src/shell/web-manifest';
import { chromiumPath } from '../tests/e2e/chromium';

const COLOURS: Record<string, string> = {
  '--secondary': BRAND.secondary,
  '--gold': BRAND.gold,
  '--primary-dark': BRAND.primaryDark,
};

/** The logo's markup with the theme's custom properties replaced by the Green colours. */
function logoSvg(): string {
  const markup = logo.strings.join('');
  return markup
    .replace(/var\((--[a-z-]+)\)/g, (_, name: string) => {
      const colour = COLOURS[name];
      if (!colour) throw new Error(`The logo uses ${name}, which has no icon colour`);
      return colour;
    })
    .replace(/\s(class|aria-hidden|focusable)="[^"]*"/g, '')
    .replace(/\swidth="\d+"\s+height="\d+"/, ' width="64" height="64"')
    .replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" ')
    .replace(/\s+/g, ' ');
}

/**
 * The logo's figure alone (crescent, star, dome and its base) in white, the door cut out: the notification
 * icon, which Android draws as a silhouette.
 */
function silhouetteSvg(): string {
  const markup = logo.strings.join('');
  const shapes = [...markup.matchAll(/<(path|rect)\b[^>]*>/g)].map((m) => m[0]);
  const figure = shapes.filter((s) => !/var\(--primary-dark\)/.test(s)).map((s) => recolour(s, '#ffffff'));
  const door = shapes.filter((s) => /var\(--primary-dark\)/.test(s)).map((s) => recolour(s, '#000000'));
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="9 8 46 46" width="64" height="64">
    <mask id="cut"><rect x="0" y="0" width="64" height="64" fill="#ffffff"/>${door.join('')}</mask>
    <g mask="url(#cut)">${figure.join('')}</g></svg>`;
}

function recolour(shape: string, colour: string): string {
  return shape.replace(/fill="[^"]*"/, `fill="${colour}"`).replace(/\/?>$/, '/>');
}

interface Picture {
  path: string;
  width: number;
  height: number;
  /** The SVG drawn centred, at this share of the shorter side. */
  scale: number;
  /** Fill behind it; none leaves it transparent. */
  background?: string;
  svg?: string;
}

/** Width and height of a PNG file, from its header. */
function pngSize(path: string): [number, number] {
  const head = readFileSync(path);
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

/** An ICO file holding one PNG picture. */
function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

const round = logoSvg();
const figure = silhouetteSvg();
const pictures: Picture[] = [
  { path: 'public/icons/icon-192.png', width: 192, height: 192, scale: 1 },
  { path: 'public/icons/icon-512.png', width: 512, height: 512, scale: 1 },
  // Maskable: the logo stays inside the central circle of 80 % that every launcher shape keeps.
  { path: 'public/icons/maskable-192.png', width: 192, height: 192, scale: 0.72, background: BRAND.primary },
  { path: 'public/icons/maskable-512.png', width: 512, height: 512, scale: 0.72, background: BRAND.primary },
  {
    path: 'public/icons/apple-touch-icon.png',
    width: 180,
    height: 180,
    scale: 0.8,
    background: BRAND.primary,
  },
  { path: 'public/favicon-32.png', width: 32, height: 32, scale: 1 },
];

const ANDROID_RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
if (existsSync(ANDROID_RES)) {
  for (const [density, factor] of Object.entries(DENSITIES)) {
    const dir = `${ANDROID_RES}/mipmap-${density}`;
    pictures.push(
      { path: `${dir}/ic_launcher.png`, width: 48 * factor, height: 48 * factor, scale: 0.92 },
      { path: `${dir}/ic_launcher_round.png`, width: 48 * factor, height: 48 * factor, scale: 0.92 },
      // Adaptive icon: 108 dp, of which the launcher shows the central 72 dp at least.
      { path: `${dir}/ic_launcher_foreground.png`, width: 108 * factor, height: 108 * factor, scale: 0.6 },
      {
        path: `${ANDROID_RES}/drawable-${density}/notif.png`,
        width: 24 * factor,
        height: 24 * factor,
        scale: 1,
        svg: figure,
      },
    );
  }
  for (const dir of readdirSync(ANDROID_RES).filter((d) => d.startsWith('drawable'))) {
    const path = `${ANDROID_RES}/${dir}/splash.png`;
    if (!existsSync(path)) continue;
    const [width, height] = pngSize(path);
    pictures.push({ path, width, height, scale: 0.32, background: BRAND.primary });
  }
  writeFileSync(
    `${ANDROID_RES}/values/ic_launcher_background.xml`,
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BRAND.primary.toUpperCase()}</color>\n</resources>\n`,
  );
}

const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
if (existsSync(IOS_ASSETS)) {
  pictures.push({
    path: `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    scale: 0.8,
    background: BRAND.primary,
  });
  const splash = `${IOS_ASSETS}/Splash.imageset`;
  for (const name of readdirSync(splash).filter((n) => n.endsWith('.png'))) {
    const [width, height] = pngSize(join(splash, name));
    pictures.push({ path: join(splash, name), width, height, scale: 0.22, background: BRAND.primary });
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const picture of pictures) {
  const side = Math.min(picture.width, picture.height) * picture.scale;
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(`<!doctype html><html><body style="margin:0;width:${picture.width}px;height:${picture.height}px;
    display:grid;place-items:center;background:${picture.background ?? 'transparent'}">
    <div style="width:${side}px;height:${side}px">${(picture.svg ?? round).replace('width="64" height="64"', 'width="100%" height="100%"')}</div>
    </body></html>`);
  const png = await page.screenshot({ omitBackground: !picture.background, type: 'png' });
  mkdirSync(dirname(picture.path), { recursive: true });
  writeFileSync(picture.path, png);
}
await browser.close();

writeFileSync('public/favicon.svg', `${round}\n`);
writeFileSync('public/favicon.ico', icoOf(readFileSync('public/favicon-32.png'), 32));
unlinkSync('public/favicon-32.png');
console.log(`drew ${pictures.length} pictures and public/favicon.svg, public/favicon.ico`);
