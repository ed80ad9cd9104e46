/**
 * Draws the 49 greeting-card pictures from vector art of our own and writes them as WebP files under
 * public/images/greeting/, with the file names the greeting catalogue uses. Each picture is rendered
 * without loss and encoded at the lowest WebP quality that stays at least as close to that rendering as a
 * JPEG of quality 85 (the pictures' earlier form), measured as the peak signal-to-noise ratio over every
 * pixel: the same look at about 40 % of the bytes.
 *
 * Each card is an SVG built here from parameterised motifs (crescents, stars, lanterns, mosque skylines,
 * geometric patterns, rosettes, dunes, camels, rams, the Kaaba, tulips, olive branches, prayer beads),
 * lettered in Amiri, and rendered by headless Chromium. Every card leaves the area around its caption slot
 * calm; after writing each file the script reads the picture back, measures the contrast between the slot's
 * caption colour and the pixels around the slot, prints it, and fails when any card is below 3:1.
 *
 * Usage: npx tsx scripts/draw-greeting-cards.ts [--captioned DIR] [file-name-part ...]   (no part: all cards)
 * --captioned DIR also writes each picture with a sample caption in its slot, placed as the composer places
 * it, into DIR (for looking at, not for the app).
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { chromium } from '@playwright/test';
import { GREETING_FOLDER, greetingCard } from '../src/greeting/greeting-catalogue';
import { chromiumPath } from '../tests/e2e/chromium';

const OUT_DIR = 'public/images/greeting';
/** The JPEG quality whose closeness to the rendering each WebP picture must reach. */
const JPEG_QUALITY = 85;
const WEBP_QUALITIES = [0.6, 0.65, 0.7, 0.75, 0.8, 0.85, 0.9, 0.95];
const MIN_CONTRAST = 3;

/** A card's caption slot, as the greeting catalogue places it. */
interface Slot {
  x: 'center' | number;
  y: number;
  size: number;
  color: string;
}

interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** What a card's drawing receives: its size, the calm area around its caption and a seeded random source. */
interface Kit {
  W: number;
  H: number;
  slot: Slot;
  /** The area the caption may cover; drawings keep it calm. */
  zone: Rect;
  rnd: () => number;
}

interface Card {
  file: string;
  /** Seeds the drawing's random choices: the name the card is drawn under, whatever format it is written in. */
  seed: string;
  w: number;
  h: number;
  slot: Slot;
  draw: (k: Kit) => string;
}

// ---------------------------------------------------------------------------------------------------------
// SVG building blocks. Helpers that need gradients, masks or patterns add them to `defs`, which is emptied
// before each card.

let defs: string[] = [];
let idCount = 0;
const uid = (prefix: string) => `${prefix}${++idCount}`;
const n = (v: number) => Math.round(v * 10) / 10;
const TAU = Math.PI * 2;

type Stop = string | [number, string, number?];

function stopsSvg(stops: Stop[]): string {
  return stops
    .map((s, i) => {
      const [offset, colour, opacity] = typeof s === 'string' ? [i / Math.max(1, stops.length - 1), s, 1] : s;
      return `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity ?? 1}"/>`;
    })
    .join('');
}

/** A linear gradient from (x1, y1) to (x2, y2) in fractions of the filled shape (top to bottom by default). */
function linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  const id = uid('lg');
  defs.push(
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsSvg(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** A radial gradient in picture pixels. */
function radial(stops: Stop[], cx: number, cy: number, r: number): string {
  const id = uid('rg');
  defs.push(
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopsSvg(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}

function shadowFilter(dx: number, dy: number, blur: number, colour: string, opacity: number): string {
  const id = uid('sh');
  defs.push(
    `<filter id="${id}" x="-20%" y="-40%" width="140%" height="180%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${colour}" flood-opacity="${opacity}"/></filter>`,
  );
  return `url(#${id})`;
}

const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, sw: number, extra = '') =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${sw}" ${extra}/>`;
const fillAll = (k: Kit, fill: string) => rect(0, 0, k.W, k.H, fill);

function polyPoints(pts: [number, number][]): string {
  return 'M' + pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' L') + ' Z';
}

/** Points of an n-pointed star with outer radius r1 and inner radius r2. */
function starPoints(
  cx: number,
  cy: number,
  points: number,
  r1: number,
  r2: number,
  rot = -90,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rot + (180 / points) * i) * Math.PI) / 180;
    const r = i % 2 === 0 ? r1 : r2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

function star(
  cx: number,
  cy: number,
  points: number,
  r1: number,
  r2: number,
  fill: string,
  extra = '',
  rot = -90,
) {
  return path(polyPoints(starPoints(cx, cy, points, r1, r2, rot)), fill, extra);
}

/** The eight-pointed star of two overlapping squares. */
const octagram = (cx: number, cy: number, r: number, fill: string, extra = '', rot = -90) =>
  star(cx, cy, 8, r, r * 0.7654, fill, extra, rot);

/** A four-pointed sparkle with concave sides. */
function sparkle(cx: number, cy: number, r: number, fill: string, extra = '') {
  const d = `M${n(cx)},${n(cy - r)} Q${n(cx)},${n(cy)} ${n(cx + r)},${n(cy)} Q${n(cx)},${n(cy)} ${n(cx)},${n(cy + r)} Q${n(cx)},${n(cy)} ${n(cx - r)},${n(cy)} Q${n(cx)},${n(cy)} ${n(cx)},${n(cy - r)} Z`;
  return path(d, fill, extra);
}

const inside = (x: number, y: number, r: Rect, pad = 0) =>
  x > r.x0 - pad && x < r.x1 + pad && y > r.y0 - pad && y < r.y1 + pad;

/** Small stars scattered over an area, leaving out the given areas. */
function starfield(k: Kit, count: number, area: Rect, colour = '#fffbe8', maxR = 1.8, avoid: Rect[] = []) {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = area.x0 + k.rnd() * (area.x1 - area.x0);
    const y = area.y0 + k.rnd() * (area.y1 - area.y0);
    const r = 0.5 + k.rnd() * maxR;
    const o = 0.3 + k.rnd() * 0.7;
    if (inside(x, y, k.zone, 14) || avoid.some((a) => inside(x, y, a))) continue;
    out +=
      i % 17 === 0
        ? sparkle(x, y, r * 4, colour, `opacity="${n(o)}"`)
        : circle(x, y, r, colour, `opacity="${n(o)}"`);
  }
  return out;
}

/** A crescent: a disc with an offset disc cut out (dx, dy and cut radius as fractions of r). */
function crescent(
  cx: number,
  cy: number,
  r: number,
  fill: string,
  dx = 0.38,
  dy = -0.18,
  cut = 0.86,
  extra = '',
) {
  const id = uid('cm');
  defs.push(
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="${n(cx - r - 2)}" y="${n(cy - r - 2)}" width="${n(2 * r + 4)}" height="${n(2 * r + 4)}">` +
      `${circle(cx, cy, r, '#fff')}${circle(cx + dx * r, cy + dy * r, cut * r, '#000')}</mask>`,
  );
  return circle(cx, cy, r, fill, `mask="url(#${id})" ${extra}`);
}

function glow(cx: number, cy: number, r: number, colour: string, strength = 0.45) {
  return circle(
    cx,
    cy,
    r,
    radial(
      [
        [0, colour, strength],
        [0.45, colour, strength * 0.35],
        [1, colour, 0],
      ],
      cx,
      cy,
      r,
    ),
  );
}

// Architecture ----------------------------------------------------------------------------------------------

/** An onion dome standing on (cx, base), half width hw, height h. */
function onion(cx: number, base: number, hw: number, h: number) {
  return `M${n(cx - hw)},${n(base)} C${n(cx - hw * 1.3)},${n(base - h * 0.45)} ${n(cx - hw * 0.3)},${n(base - h * 0.68)} ${n(cx)},${n(base - h)} C${n(cx + hw * 0.3)},${n(base - h * 0.68)} ${n(cx + hw * 1.3)},${n(base - h * 0.45)} ${n(cx + hw)},${n(base)} Z`;
}

/** A round dome (half ellipse). */
function roundDome(cx: number, base: number, hw: number, h: number) {
  return `M${n(cx - hw)},${n(base)} C${n(cx - hw)},${n(base - h * 1.33)} ${n(cx + hw)},${n(base - h * 1.33)} ${n(cx + hw)},${n(base)} Z`;
}

/** A pointed arch opening from `top` (apex) to `bottom`, w wide, centred on xc. */
function archPath(xc: number, top: number, w: number, bottom: number) {
  const hw = w / 2;
  const spring = top + w * 0.55;
  return `M${n(xc - hw)},${n(bottom)} L${n(xc - hw)},${n(spring)} C${n(xc - hw)},${n(spring - w * 0.32)} ${n(xc - w * 0.1)},${n(top + w * 0.1)} ${n(xc)},${n(top)} C${n(xc + w * 0.1)},${n(top + w * 0.1)} ${n(xc + hw)},${n(spring - w * 0.32)} ${n(xc + hw)},${n(spring)} L${n(xc + hw)},${n(bottom)} Z`;
}

/** A round-headed arch. */
function roundArchPath(xc: number, top: number, w: number, bottom: number) {
  const hw = w / 2;
  return `M${n(xc - hw)},${n(bottom)} L${n(xc - hw)},${n(top + hw)} A${n(hw)},${n(hw)} 0 0 1 ${n(xc + hw)},${n(top + hw)} L${n(xc + hw)},${n(bottom)} Z`;
}

/** A pointed arch window filled with `fill`, with a strong edge and a thin inner line. */
function archWindow(xc: number, top: number, w: number, bottom: number, fill: string, edge: string, sw = 5) {
  return (
    path(archPath(xc, top, w, bottom), fill, `stroke="${edge}" stroke-width="${sw}"`) +
    path(
      archPath(xc, top + 22, w - 32, bottom - 16),
      'none',
      `stroke="${edge}" stroke-width="${n(sw * 0.28)}"`,
    )
  );
}

function finial(cx: number, top: number, u: number, fill: string) {
  return (
    rect(cx - 0.8 * u, top - 12 * u, 1.6 * u, 12 * u, fill) +
    circle(cx, top - 5 * u, 2.2 * u, fill) +
    crescent(cx, top - 15 * u, 4 * u, fill, 0.45, -0.35, 0.8)
  );
}

function minaret(
  cx: number,
  base: number,
  u: number,
  height: number,
  fill: string,
  kind: 'cone' | 'onion' = 'cone',
) {
  const w = 11 * u;
  const top = base - height;
  let s = rect(cx - w / 2, top, w, height, fill);
  s += rect(cx - w * 0.85, base - height * 0.62, w * 1.7, 4 * u, fill);
  s += rect(cx - w * 0.85, top + 2 * u, w * 1.7, 4 * u, fill);
  s += rect(cx - w * 0.4, top - 10 * u, w * 0.8, 10 * u, fill);
  if (kind === 'cone') {
    s += path(
      polyPoints([
        [cx - w * 0.55, top - 10 * u],
        [cx, top - 34 * u],
        [cx + w * 0.55, top - 10 * u],
      ]),
      fill,
    );
    s += finial(cx, top - 33 * u, u * 0.7, fill);
  } else {
    s += path(onion(cx, top - 10 * u, w * 0.5, 16 * u), fill);
    s += finial(cx, top - 25 * u, u * 0.7, fill);
  }
  return s;
}

interface MosqueOpts {
  minarets?: 0 | 2 | 4;
  dome?: 'onion' | 'round';
  windows?: string;
  sideDomes?: boolean;
}

/** A mosque silhouette standing on (cx, base); u is the scale (the hall is 140 u wide). */
function mosque(cx: number, base: number, u: number, fill: string, o: MosqueOpts = {}) {
  const { minarets = 2, dome = 'onion', windows, sideDomes = true } = o;
  let s = rect(cx - 70 * u, base - 58 * u, 140 * u, 58 * u, fill);
  s += rect(cx - 74 * u, base - 62 * u, 148 * u, 5 * u, fill);
  s += rect(cx - 34 * u, base - 80 * u, 68 * u, 22 * u, fill);
  s += path(
    dome === 'onion'
      ? onion(cx, base - 80 * u, 36 * u, 78 * u)
      : roundDome(cx, base - 80 * u, 38 * u, 56 * u),
    fill,
  );
  s += finial(cx, base - (dome === 'onion' ? 157 : 154) * u, u, fill);
  if (sideDomes) {
    for (const side of [-1, 1]) {
      const x = cx + side * 50 * u;
      s += rect(x - 16 * u, base - 70 * u, 32 * u, 10 * u, fill);
      s += path(
        dome === 'onion'
          ? onion(x, base - 70 * u, 15 * u, 32 * u)
          : roundDome(x, base - 70 * u, 16 * u, 22 * u),
        fill,
      );
      s += finial(x, base - (dome === 'onion' ? 101 : 99) * u, u * 0.6, fill);
    }
  }
  const towers = minarets === 4 ? [-118, -92, 92, 118] : minarets === 2 ? [-96, 96] : [];
  for (const t of towers) {
    const outer = Math.abs(t) > 100;
    s += minaret(cx + t * u, base, u, (outer ? 150 : 185) * u, fill, dome === 'onion' ? 'onion' : 'cone');
  }
  if (windows) {
    for (let i = -3; i <= 3; i++) {
      const x = cx + i * 17 * u;
      s += path(
        i === 0 ? archPath(x, base - 42 * u, 12 * u, base) : archPath(x, base - 40 * u, 9 * u, base - 14 * u),
        windows,
      );
    }
    for (let i = -2; i <= 2; i++)
      s += path(archPath(cx + i * 12 * u, base - 77 * u, 6 * u, base - 65 * u), windows);
  }
  return s;
}

/**
 * A skyline of mosques, domes and towers across the picture, standing on `base` and filled down to `ground`;
 * nothing rises more than maxH above the base.
 */
function skyline(
  k: Kit,
  base: number,
  u: number,
  fill: string,
  maxH: number,
  windows?: string,
  ground = k.H,
) {
  let s = rect(0, base - 2, k.W, ground - base + 2, fill);
  let x = -20 * u;
  while (x < k.W + 40 * u) {
    const pick = k.rnd();
    const w = (30 + k.rnd() * 40) * u;
    const h = Math.min((30 + k.rnd() * 50) * u, maxH * 0.5);
    s += rect(x, base - h, w, h, fill);
    const room = maxH - h;
    if (pick < 0.45) s += path(roundDome(x + w / 2, base - h, w * 0.4, Math.min(w * 0.45, room)), fill);
    else if (pick < 0.75 || room < 90 * u)
      s += path(onion(x + w / 2, base - h, w * 0.35, Math.min(w * 0.8, room)), fill);
    else
      s += minaret(x + w / 2, base - h + 2, u * 0.7, Math.min((60 + k.rnd() * 60) * u, room - 36 * u), fill);
    if (windows && pick > 0.2) {
      for (let i = 0; i < 3; i++) {
        const wx = x + w * (0.25 + i * 0.25);
        if (k.rnd() < 0.6) s += path(archPath(wx, base - h * 0.75, 4 * u, base - h * 0.45), windows);
      }
    }
    x += 90 * u * (0.45 + k.rnd() * 0.5);
  }
  return s;
}

// Lanterns -------------------------------------------------------------------------------------------------

interface LanternColours {
  metal: string;
  glass: string;
  light: string;
}

/** A hanging lantern whose ring is at (x, y), hung by a chain from `from`; about 125 u tall. */
function lantern(
  x: number,
  y: number,
  u: number,
  c: LanternColours,
  kind: 'fanous' | 'globe' | 'tall' = 'fanous',
  from = 0,
) {
  let s = line(x, from, x, y - 5 * u, c.metal, Math.max(1, 1.3 * u));
  s += circle(x, y, 5 * u, 'none', `stroke="${c.metal}" stroke-width="${n(2 * u)}"`);
  const glassFill = radial(
    [
      [0, '#fffbe6'],
      [0.35, c.light],
      [1, c.glass],
    ],
    x,
    y + 65 * u,
    40 * u,
  );
  if (kind === 'fanous') {
    s += glow(x, y + 65 * u, 85 * u, c.light, 0.4);
    s += path(onion(x, y + 22 * u, 10 * u, 17 * u), c.metal);
    s += rect(x - 16 * u, y + 22 * u, 32 * u, 5 * u, c.metal);
    s += path(
      polyPoints([
        [x - 16 * u, y + 27 * u],
        [x + 16 * u, y + 27 * u],
        [x + 23 * u, y + 40 * u],
        [x - 23 * u, y + 40 * u],
      ]),
      c.metal,
    );
    s += path(
      polyPoints([
        [x - 23 * u, y + 40 * u],
        [x + 23 * u, y + 40 * u],
        [x + 16 * u, y + 92 * u],
        [x - 16 * u, y + 92 * u],
      ]),
      glassFill,
    );
    for (const f of [-0.5, 0, 0.5])
      s += line(x + f * 23 * u, y + 40 * u, x + f * 16 * u, y + 92 * u, c.metal, 1.6 * u);
    s += path(
      polyPoints([
        [x - 23 * u, y + 40 * u],
        [x + 23 * u, y + 40 * u],
        [x + 16 * u, y + 92 * u],
        [x - 16 * u, y + 92 * u],
      ]),
      'none',
      `stroke="${c.metal}" stroke-width="${n(2.2 * u)}"`,
    );
    for (const f of [-0.5, 0.5])
      s += path(
        archPath(x + f * 19.5 * u, y + 46 * u, 9 * u, y + 62 * u),
        'none',
        `stroke="${c.metal}" stroke-width="${n(1.2 * u)}"`,
      );
    s += rect(x - 18 * u, y + 92 * u, 36 * u, 5 * u, c.metal);
    s += path(
      `M${n(x - 18 * u)},${n(y + 97 * u)} Q${n(x)},${n(y + 122 * u)} ${n(x + 18 * u)},${n(y + 97 * u)} Z`,
      c.metal,
    );
    s += circle(x, y + 120 * u, 3 * u, c.metal);
    s += path(
      polyPoints([
        [x - 2 * u, y + 122 * u],
        [x, y + 130 * u],
        [x + 2 * u, y + 122 * u],
      ]),
      c.metal,
    );
  } else if (kind === 'globe') {
    s += glow(x, y + 50 * u, 80 * u, c.light, 0.42);
    s += path(roundDome(x, y + 18 * u, 9 * u, 11 * u), c.metal);
    s += rect(x - 12 * u, y + 17 * u, 24 * u, 4 * u, c.metal);
    s += circle(
      x,
      y + 50 * u,
      30 * u,
      radial(
        [
          [0, '#fffbe6'],
          [0.35, c.light],
          [1, c.glass],
        ],
        x,
        y + 50 * u,
        30 * u,
      ),
    );
    s += octagram(x, y + 50 * u, 24 * u, 'none', `stroke="${c.metal}" stroke-width="${n(2 * u)}"`);
    s += circle(x, y + 50 * u, 30 * u, 'none', `stroke="${c.metal}" stroke-width="${n(2.4 * u)}"`);
    s += circle(x, y + 50 * u, 8 * u, 'none', `stroke="${c.metal}" stroke-width="${n(1.5 * u)}"`);
    s += rect(x - 10 * u, y + 79 * u, 20 * u, 4 * u, c.metal);
    s += path(
      polyPoints([
        [x - 7 * u, y + 83 * u],
        [x, y + 100 * u],
        [x + 7 * u, y + 83 * u],
      ]),
      c.metal,
    );
    s += circle(x, y + 102 * u, 2.5 * u, c.metal);
  } else {
    s += glow(x, y + 70 * u, 80 * u, c.light, 0.4);
    s += path(
      polyPoints([
        [x - 17 * u, y + 34 * u],
        [x, y + 6 * u],
        [x + 17 * u, y + 34 * u],
      ]),
      c.metal,
    );
    s += rect(x - 19 * u, y + 34 * u, 38 * u, 5 * u, c.metal);
    s += rect(
      x - 15 * u,
      y + 39 * u,
      30 * u,
      66 * u,
      radial(
        [
          [0, '#fffbe6'],
          [0.4, c.light],
          [1, c.glass],
        ],
        x,
        y + 72 * u,
        36 * u,
      ),
    );
    for (const f of [-1, 0, 1])
      s += path(
        archPath(x + f * 9 * u, y + 45 * u, 6 * u, y + 100 * u),
        'none',
        `stroke="${c.metal}" stroke-width="${n(1.3 * u)}"`,
      );
    s += rect(
      x - 15 * u,
      y + 39 * u,
      30 * u,
      66 * u,
      'none',
      `stroke="${c.metal}" stroke-width="${n(2 * u)}"`,
    );
    s += rect(x - 19 * u, y + 105 * u, 38 * u, 5 * u, c.metal);
    s += path(
      polyPoints([
        [x - 12 * u, y + 110 * u],
        [x, y + 124 * u],
        [x + 12 * u, y + 110 * u],
      ]),
      c.metal,
    );
  }
  return s;
}

// Patterns --------------------------------------------------------------------------------------------------

type PatternKind = 'octa' | 'hex' | 'circles' | 'diamond' | 'zellige' | 'scales';

/** A repeating geometric pattern of line work; returns the fill reference. */
function pattern(
  kind: PatternKind,
  t: number,
  stroke: string,
  sw: number,
  opacity = 1,
  fill = 'none',
): string {
  const id = uid('pt');
  const st = `stroke="${stroke}" stroke-width="${sw}" stroke-opacity="${opacity}" fill="${fill}" stroke-linejoin="round"`;
  let body = '';
  const w = t;
  let h = t;
  if (kind === 'octa') {
    for (const [x, y] of [
      [t / 2, t / 2],
      [0, 0],
      [t, 0],
      [0, t],
      [t, t],
    ])
      body += octagram(x, y, t * 0.3, fill, st);
    for (const [x, y] of [
      [t / 2, 0],
      [0, t / 2],
      [t, t / 2],
      [t / 2, t],
    ])
      body += path(
        polyPoints([
          [x, y - t * 0.14],
          [x + t * 0.14, y],
          [x, y + t * 0.14],
          [x - t * 0.14, y],
        ]),
        fill,
        st,
      );
  } else if (kind === 'hex') {
    // a hexagonal lattice of six-petalled rosettes inside hexagons
    h = t * Math.sqrt(3);
    const lens = (cx: number, cy: number, a: number, r: number) => {
      const ex = cx + r * Math.cos(a);
      const ey = cy + r * Math.sin(a);
      const c1x = cx + r * 0.5 * Math.cos(a - 0.6);
      const c1y = cy + r * 0.5 * Math.sin(a - 0.6);
      const c2x = cx + r * 0.5 * Math.cos(a + 0.6);
      const c2y = cy + r * 0.5 * Math.sin(a + 0.6);
      return `M${n(cx)},${n(cy)} Q${n(c1x)},${n(c1y)} ${n(ex)},${n(ey)} Q${n(c2x)},${n(c2y)} ${n(cx)},${n(cy)} Z`;
    };
    const nodes: [number, number][] = [
      [0, 0],
      [t, 0],
      [t / 2, h / 2],
      [0, h],
      [t, h],
    ];
    for (const [x, y] of nodes) {
      let d = '';
      for (let i = 0; i < 6; i++) d += lens(x, y, (Math.PI / 3) * i - Math.PI / 2, t * 0.42);
      body += path(d, fill, st);
      const hex = starPoints(x, y, 3, t * 0.577, t * 0.577, 0);
      body += path(polyPoints(hex), 'none', st);
    }
  } else if (kind === 'circles') {
    for (const [x, y] of [
      [0, 0],
      [t, 0],
      [0, t],
      [t, t],
      [t / 2, t / 2],
    ])
      body += circle(x, y, t / Math.SQRT2 / 2 + t * 0.001, fill, st);
    for (const [x, y] of [
      [t / 2, 0],
      [0, t / 2],
      [t, t / 2],
      [t / 2, t],
    ])
      body += circle(x, y, t / Math.SQRT2 / 2, 'none', st);
  } else if (kind === 'diamond') {
    h = t * 1.4;
    body += path(
      polyPoints([
        [t / 2, 0],
        [t, h / 2],
        [t / 2, h],
        [0, h / 2],
      ]),
      fill,
      st,
    );
    body += circle(t / 2, h / 2, t * 0.06, stroke, `opacity="${opacity}"`);
    for (const [x, y] of [
      [0, 0],
      [t, 0],
      [0, h],
      [t, h],
    ])
      body += sparkle(x, y, t * 0.16, stroke, `opacity="${opacity}"`);
  } else if (kind === 'zellige') {
    body += octagram(t / 2, t / 2, t * 0.42, fill, st, -90 + 22.5);
    body += octagram(t / 2, t / 2, t * 0.2, 'none', st);
    for (const [x, y] of [
      [0, 0],
      [t, 0],
      [0, t],
      [t, t],
    ])
      body += star(x, y, 4, t * 0.18, t * 0.07, 'none', st, -45);
  } else {
    h = t / 2;
    for (const x of [0, t / 2, t])
      body += path(`M${n(x - t / 2)},0 A${t / 2},${t / 2} 0 0 0 ${n(x + t / 2)},0`, 'none', st);
    for (const x of [0, t])
      body += path(`M${n(x - t / 2)},${n(h)} A${t / 2},${t / 2} 0 0 0 ${n(x + t / 2)},${n(h)}`, 'none', st);
  }
  defs.push(
    `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${n(w)}" height="${n(h)}">${body}</pattern>`,
  );
  return `url(#${id})`;
}

/** A background colour with a geometric pattern over it. */
function patterned(
  k: Kit,
  bg: string,
  kind: PatternKind,
  t: number,
  stroke: string,
  sw: number,
  opacity = 1,
) {
  return fillAll(k, bg) + fillAll(k, pattern(kind, t, stroke, sw, opacity));
}

/** A rosette of layered petals and stars. */
function rosette(cx: number, cy: number, r: number, colours: string[], petals = 16, sw = 2) {
  const [c1, c2 = c1, c3 = c2] = colours;
  const st = (c: string, w = sw) => `stroke="${c}" stroke-width="${w}" stroke-linejoin="round"`;
  let s = circle(cx, cy, r, 'none', st(c1, sw * 1.4));
  s += circle(cx, cy, r * 0.93, 'none', st(c1, sw * 0.6));
  const petal = (r0: number, r1: number, a: number, half: number) => {
    const p = (rr: number, aa: number) => `${n(cx + rr * Math.cos(aa))},${n(cy + rr * Math.sin(aa))}`;
    const mid = (r0 + r1) / 2;
    return `M${p(r0, a)} Q${p(mid, a - half)} ${p(r1, a)} Q${p(mid, a + half)} ${p(r0, a)} Z`;
  };
  let d = '';
  for (let i = 0; i < petals; i++) d += petal(r * 0.42, r * 0.9, (TAU * i) / petals, TAU / petals / 1.6);
  s += path(d, 'none', st(c2));
  d = '';
  for (let i = 0; i < petals; i++)
    d += petal(r * 0.2, r * 0.58, (TAU * (i + 0.5)) / petals, TAU / petals / 1.4);
  s += path(d, 'none', st(c3, sw * 0.8));
  s += star(cx, cy, petals / 2, r * 0.38, r * 0.22, 'none', st(c1));
  s += octagram(cx, cy, r * 0.2, c1, '', -90 + 22.5);
  s += circle(cx, cy, r * 0.06, c3);
  return s;
}

/** A frame of two lines with eight-pointed stars at the corners. */
function frame(k: Kit, inset: number, colour: string, sw = 2) {
  let s = rect(
    inset,
    inset,
    k.W - 2 * inset,
    k.H - 2 * inset,
    'none',
    `stroke="${colour}" stroke-width="${sw * 1.6}"`,
  );
  s += rect(
    inset + 9,
    inset + 9,
    k.W - 2 * inset - 18,
    k.H - 2 * inset - 18,
    'none',
    `stroke="${colour}" stroke-width="${sw * 0.6}"`,
  );
  for (const [x, y] of [
    [inset, inset],
    [k.W - inset, inset],
    [inset, k.H - inset],
    [k.W - inset, k.H - inset],
  ]) {
    s += octagram(x, y, 16, colour) + circle(x, y, 4, 'none', `stroke="${colour}"`);
  }
  return s;
}

/** A strip filled with a pattern between two rules. */
function band(x: number, y: number, w: number, h: number, bg: string, patt: string, rule: string) {
  return (
    rect(x, y, w, h, bg) + rect(x, y, w, h, patt) + rect(x, y, w, 2, rule) + rect(x, y + h - 2, w, 2, rule)
  );
}

// Lettering -------------------------------------------------------------------------------------------------

interface TextOpts {
  weight?: 400 | 700;
  anchor?: 'start' | 'middle' | 'end';
  stroke?: string;
  strokeW?: number;
  filter?: string;
  spacing?: number;
  italic?: boolean;
  opacity?: number;
}

function text(s: string, x: number, y: number, size: number, fill: string, o: TextOpts = {}, arabic = false) {
  const attrs = [
    `x="${n(x)}"`,
    `y="${n(y)}"`,
    `font-family="Amiri"`,
    `font-size="${size}"`,
    `font-weight="${o.weight ?? 700}"`,
    `text-anchor="${o.anchor ?? 'middle'}"`,
    `fill="${fill}"`,
    arabic ? `direction="rtl" xml:lang="ar" lang="ar"` : '',
    o.italic ? `font-style="italic"` : '',
    o.spacing ? `letter-spacing="${o.spacing}"` : '',
    o.stroke
      ? `stroke="${o.stroke}" stroke-width="${o.strokeW ?? 2}" paint-order="stroke" stroke-linejoin="round"`
      : '',
    o.filter ? `filter="${o.filter}"` : '',
    o.opacity !== undefined ? `opacity="${o.opacity}"` : '',
  ];
  return `<text ${attrs.join(' ')}>${s}</text>`;
}
const ar = (s: string, x: number, y: number, size: number, fill: string, o: TextOpts = {}) =>
  text(s, x, y, size, fill, o, true);
const en = (s: string, x: number, y: number, size: number, fill: string, o: TextOpts = {}) =>
  text(s, x, y, size, fill, { weight: 400, ...o });

/** A gold fill for lettering. */
const gold = (light = '#fff1b5', mid = '#e8b94a', dark = '#a8741c') => linear([light, mid, dark]);

/** A divider: a line with a star in the middle. */
function divider(cx: number, y: number, half: number, colour: string) {
  return (
    line(cx - half, y, cx - 16, y, colour, 1.6) +
    line(cx + 16, y, cx + half, y, colour, 1.6) +
    octagram(cx, y, 9, colour) +
    circle(cx - half, y, 3, colour) +
    circle(cx + half, y, 3, colour)
  );
}

// Caption plates ---------------------------------------------------------------------------------------------

/** A cartouche with pointed ends around the caption area. */
function cartouche(z: Rect, fill: string, edge: string, pad = 20) {
  const x0 = z.x0 - pad;
  const x1 = z.x1 + pad;
  const y0 = z.y0 - pad * 0.6;
  const y1 = z.y1 + pad * 0.6;
  const m = (y0 + y1) / 2;
  const h = (y1 - y0) / 2;
  const d = `M${n(x0 - h)},${n(m)} L${n(x0)},${n(y0)} L${n(x1)},${n(y0)} L${n(x1 + h)},${n(m)} L${n(x1)},${n(y1)} L${n(x0)},${n(y1)} Z`;
  const d2 = `M${n(x0 - h + 10)},${n(m)} L${n(x0 + 3)},${n(y0 + 7)} L${n(x1 - 3)},${n(y0 + 7)} L${n(x1 + h - 10)},${n(m)} L${n(x1 - 3)},${n(y1 - 7)} L${n(x0 + 3)},${n(y1 - 7)} Z`;
  return (
    path(d, fill, `stroke="${edge}" stroke-width="3"`) +
    path(d2, 'none', `stroke="${edge}" stroke-width="1.2"`)
  );
}

/** A ribbon banner with folded tails around the caption area. */
function ribbon(z: Rect, fill: string, fold: string, pad = 24) {
  const x0 = z.x0 - pad;
  const x1 = z.x1 + pad;
  const y0 = z.y0 - pad * 0.5;
  const y1 = z.y1 + pad * 0.5;
  const h = y1 - y0;
  let s = path(
    polyPoints([
      [x0 + 30, y0 + 14],
      [x0 - 50, y0 + 14],
      [x0 - 28, y0 + 14 + h / 2],
      [x0 - 50, y1 + 14],
      [x0 + 30, y1 + 14],
    ]),
    fold,
  );
  s += path(
    polyPoints([
      [x1 - 30, y0 + 14],
      [x1 + 50, y0 + 14],
      [x1 + 28, y0 + 14 + h / 2],
      [x1 + 50, y1 + 14],
      [x1 - 30, y1 + 14],
    ]),
    fold,
  );
  s += path(
    polyPoints([
      [x0, y1],
      [x0 + 30, y1 + 14],
      [x0 + 30, y1],
    ]),
    '#000',
    'opacity="0.35"',
  );
  s += path(
    polyPoints([
      [x1, y1],
      [x1 - 30, y1 + 14],
      [x1 - 30, y1],
    ]),
    '#000',
    'opacity="0.35"',
  );
  s += rect(x0, y0, x1 - x0, h, fill);
  return s;
}

// Figures ---------------------------------------------------------------------------------------------------

/** A ram facing right; its box is about 110 × 80 u from (x, y). */
function ram(x: number, y: number, u: number, fill: string, horn: string, flip = false) {
  const X = (px: number) => x + (flip ? 110 - px : px) * u;
  const Y = (py: number) => y + py * u;
  const pt = (px: number, py: number) => `${n(X(px))},${n(Y(py))}`;
  const rot = (deg: number) => (flip ? -deg : deg);
  let s = '';
  for (const lx of [24, 34, 60, 70])
    s += rect(X(lx) - 2.8 * u, Y(50), 5.6 * u, 28 * u, fill, `rx="${n(2 * u)}"`);
  s += `<ellipse cx="${n(X(44))}" cy="${n(Y(40))}" rx="${n(32 * u)}" ry="${n(18 * u)}" fill="${fill}"/>`;
  for (let i = 0; i < 6; i++) s += circle(X(18 + i * 10), Y(25 + (i % 2) * 2), 8.5 * u, fill);
  for (let i = 0; i < 6; i++) s += circle(X(20 + i * 10), Y(54 - (i % 2) * 2), 7 * u, fill);
  s += circle(X(13), Y(38), 9 * u, fill);
  // neck and a long face reaching forward and down
  s += path(`M${pt(62, 26)} L${pt(82, 14)} L${pt(92, 24)} L${pt(74, 46)} Z`, fill);
  s += `<ellipse cx="${n(X(95))}" cy="${n(Y(30))}" rx="${n(15 * u)}" ry="${n(8 * u)}" fill="${fill}" transform="rotate(${rot(38)} ${n(X(95))} ${n(Y(30))})"/>`;
  s += `<ellipse cx="${n(X(80))}" cy="${n(Y(25))}" rx="${n(8 * u)}" ry="${n(3 * u)}" fill="${fill}" transform="rotate(${rot(150)} ${n(X(80))} ${n(Y(25))})"/>`;
  // the curled horn on the side of the head
  s += `<path d="M${pt(90, 19)} C${pt(84, 6)} ${pt(68, 10)} ${pt(70, 24)} C${pt(72, 34)} ${pt(84, 33)} ${pt(83, 25)} C${pt(82, 20)} ${pt(77, 20)} ${pt(77, 24)}" fill="none" stroke="${horn}" stroke-width="${n(4.2 * u)}" stroke-linecap="round"/>`;
  s += circle(X(95), Y(26), 1.5 * u, horn);
  return s;
}

/** A camel walking right; its box is about 115 × 100 u from (x, y). */
function camel(x: number, y: number, u: number, fill: string) {
  const P = (px: number, py: number) => `${n(x + px * u)},${n(y + py * u)}`;
  const body = `M${P(18, 46)} C${P(22, 34)} ${P(32, 30)} ${P(40, 28)} C${P(48, 10)} ${P(66, 8)} ${P(72, 30)} C${P(76, 38)} ${P(82, 44)} ${P(88, 46)} C${P(92, 40)} ${P(94, 28)} ${P(98, 20)} C${P(102, 16)} ${P(110, 18)} ${P(114, 24)} L${P(114, 29)} C${P(110, 30)} ${P(106, 30)} ${P(104, 32)} C${P(100, 44)} ${P(98, 56)} ${P(88, 62)} C${P(80, 66)} ${P(76, 66)} ${P(72, 66)} L${P(36, 66)} C${P(26, 66)} ${P(20, 60)} ${P(18, 46)} Z`;
  let s = path(body, fill);
  const leg = (x0: number, x1: number, x2: number) =>
    `<path d="M${P(x0, 62)} L${P(x1, 80)} L${P(x2, 100)}" fill="none" stroke="${fill}" stroke-width="${n(4.5 * u)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  s += leg(30, 28, 30) + leg(38, 40, 36) + leg(72, 74, 72) + leg(80, 80, 84);
  s += `<path d="M${P(19, 46)} Q${P(12, 54)} ${P(14, 64)}" fill="none" stroke="${fill}" stroke-width="${n(2.5 * u)}" stroke-linecap="round"/>`;
  s += `<path d="M${P(110, 19)} L${P(112, 14)}" stroke="${fill}" stroke-width="${n(3 * u)}" stroke-linecap="round"/>`;
  return s;
}

/** The Kaaba in a three-quarter view, s wide, standing on `base`. */
function kaaba(cx: number, base: number, s: number, band = '#d9a93c') {
  const top = base - s;
  const L = (fx: number, fy: number) =>
    [cx - 0.6 * s + fx * 0.6 * s, top + 0.05 * s + fx * 0.1 * s + fy * 0.9 * s] as [number, number];
  const R = (fx: number, fy: number) =>
    [cx + fx * 0.45 * s, top + 0.15 * s - fx * 0.1 * s + fy * 0.9 * s] as [number, number];
  let out = path(polyPoints([L(0, 0), L(1, 0), L(1, 1), L(0, 1)]), '#141414');
  out += path(polyPoints([R(0, 0), R(1, 0), R(1, 1), R(0, 1)]), '#0a0a0a');
  out += path(
    polyPoints([
      [cx - 0.6 * s, top + 0.05 * s],
      [cx - 0.12 * s, top - 0.04 * s],
      [cx + 0.45 * s, top + 0.05 * s],
      [cx, top + 0.15 * s],
    ]),
    '#262626',
  );
  out += path(polyPoints([L(0, 0.2), L(1, 0.2), L(1, 0.3), L(0, 0.3)]), band);
  out += path(polyPoints([R(0, 0.2), R(1, 0.2), R(1, 0.3), R(0, 0.3)]), band, 'opacity="0.85"');
  out += path(polyPoints([R(0.15, 0.5), R(0.45, 0.5), R(0.45, 0.9), R(0.15, 0.9)]), band, 'opacity="0.9"');
  out += path(polyPoints([L(0, 0.33), L(1, 0.33), L(1, 0.345), L(0, 0.345)]), band, 'opacity="0.7"');
  out += path(polyPoints([R(0, 0.33), R(1, 0.33), R(1, 0.345), R(0, 0.345)]), band, 'opacity="0.6"');
  return out;
}

/** A date palm with its crown at (x, top), trunk to `base`. */
function palm(x: number, base: number, top: number, fill: string, lean = 0.12) {
  const h = base - top;
  let s = `<path d="M${n(x - 6)},${n(base)} Q${n(x + lean * h * 0.3)},${n(base - h * 0.5)} ${n(x + lean * h - 3)},${n(top)} L${n(x + lean * h + 3)},${n(top)} Q${n(x + lean * h * 0.3 + 8)},${n(base - h * 0.5)} ${n(x + 6)},${n(base)} Z" fill="${fill}"/>`;
  const cx = x + lean * h;
  const L = h * 0.42;
  for (const a of [-170, -140, -110, -70, -40, -10, 20, 160, 200]) {
    const r = (a * Math.PI) / 180;
    const tx = cx + L * Math.cos(r);
    const ty = top + L * Math.sin(r) * 0.6 + L * 0.35;
    const mx = cx + L * 0.5 * Math.cos(r);
    const my = top + L * 0.5 * Math.sin(r) * 0.6 - L * 0.12;
    s += `<path d="M${n(cx)},${n(top)} Q${n(mx)},${n(my - 12)} ${n(tx)},${n(ty)} Q${n(mx)},${n(my + 8)} ${n(cx)},${n(top + 6)} Z" fill="${fill}"/>`;
  }
  return s;
}

/** Rolling dunes: a filled curve across the picture through the given heights. */
function dune(k: Kit, heights: number[], fill: string) {
  const step = k.W / (heights.length - 1);
  let d = `M0,${k.H} L0,${n(heights[0])}`;
  for (let i = 1; i < heights.length; i++) {
    const x0 = (i - 1) * step;
    const x1 = i * step;
    d += ` C${n(x0 + step / 2)},${n(heights[i - 1])} ${n(x1 - step / 2)},${n(heights[i])} ${n(x1)},${n(heights[i])}`;
  }
  return path(d + ` L${k.W},${k.H} Z`, fill);
}

/** A garland of pennants hanging between two points. */
function bunting(x0: number, x1: number, y: number, sag: number, colours: string[], size = 34) {
  let s = `<path d="M${n(x0)},${n(y)} Q${n((x0 + x1) / 2)},${n(y + sag * 2)} ${n(x1)},${n(y)}" fill="none" stroke="#f3e3b3" stroke-width="2"/>`;
  const count = Math.floor((x1 - x0) / (size * 1.25));
  for (let i = 0; i < count; i++) {
    const t = (i + 0.5) / count;
    const px = x0 + (x1 - x0) * t;
    const py = (1 - t) * (1 - t) * y + 2 * (1 - t) * t * (y + sag * 2) + t * t * y;
    s += path(
      polyPoints([
        [px - size / 2, py],
        [px + size / 2, py],
        [px, py + size * 1.2],
      ]),
      colours[i % colours.length],
    );
    if (i % 2 === 0) s += crescent(px, py + size * 0.4, size * 0.2, '#fff7df', 0.4, -0.2, 0.8);
    else s += octagram(px, py + size * 0.4, size * 0.16, '#fff7df');
  }
  return s;
}

/** A firework burst. */
function burst(cx: number, cy: number, r: number, colour: string, rays = 24) {
  let s = '';
  for (let i = 0; i < rays; i++) {
    const a = (TAU * i) / rays;
    s += line(
      cx + r * 0.25 * Math.cos(a),
      cy + r * 0.25 * Math.sin(a),
      cx + r * 0.85 * Math.cos(a),
      cy + r * 0.85 * Math.sin(a),
      colour,
      2,
      'stroke-linecap="round" opacity="0.8"',
    );
    s += circle(cx + r * Math.cos(a), cy + r * Math.sin(a), 2.6, colour);
  }
  return s + circle(cx, cy, 3, colour);
}

/** Prayer beads on a circle, with a tassel at the bottom. */
function beads(cx: number, cy: number, r: number, bead: string, cord: string, count = 33) {
  let s = circle(cx, cy, r, 'none', `stroke="${cord}" stroke-width="1.5"`);
  for (let i = 0; i < count; i++) {
    const a = Math.PI / 2 + (TAU * (i + 0.5)) / (count + 1);
    const bx = cx + r * Math.cos(a);
    const by = cy + r * Math.sin(a);
    s += circle(
      bx,
      by,
      r * 0.075,
      radial(
        [
          [0, '#ffffff', 0.9],
          [0.3, bead],
          [1, bead],
        ],
        bx - r * 0.02,
        by - r * 0.02,
        r * 0.09,
      ),
    );
  }
  const ty = cy + r;
  s += rect(cx - r * 0.04, ty - r * 0.03, r * 0.08, r * 0.2, bead);
  s += path(
    polyPoints([
      [cx - r * 0.05, ty + r * 0.17],
      [cx + r * 0.05, ty + r * 0.17],
      [cx + r * 0.12, ty + r * 0.45],
      [cx - r * 0.12, ty + r * 0.45],
    ]),
    cord,
  );
  for (let i = -3; i <= 3; i++)
    s += line(cx + i * r * 0.03, ty + r * 0.2, cx + i * r * 0.04, ty + r * 0.47, bead, 1.2);
  return s;
}

/** An Ottoman tulip on a stem, its flower centred at (x, y). */
function tulip(x: number, y: number, u: number, petal: string, leaf: string, lean = 0) {
  let s = `<path d="M${n(x)},${n(y + 20 * u)} Q${n(x - lean * 20 * u)},${n(y + 60 * u)} ${n(x - lean * 10 * u)},${n(y + 110 * u)}" fill="none" stroke="${leaf}" stroke-width="${n(3 * u)}"/>`;
  s += path(
    `M${n(x - lean * 12 * u)},${n(y + 100 * u)} Q${n(x - 40 * u)},${n(y + 70 * u)} ${n(x - 30 * u)},${n(y + 40 * u)} Q${n(x - 20 * u)},${n(y + 80 * u)} ${n(x - lean * 10 * u)},${n(y + 104 * u)} Z`,
    leaf,
  );
  s += path(
    `M${n(x - lean * 8 * u)},${n(y + 104 * u)} Q${n(x + 38 * u)},${n(y + 80 * u)} ${n(x + 32 * u)},${n(y + 50 * u)} Q${n(x + 16 * u)},${n(y + 84 * u)} ${n(x - lean * 8 * u)},${n(y + 110 * u)} Z`,
    leaf,
  );
  s += path(
    `M${n(x - 14 * u)},${n(y - 16 * u)} Q${n(x - 20 * u)},${n(y + 14 * u)} ${n(x)},${n(y + 22 * u)} Q${n(x + 20 * u)},${n(y + 14 * u)} ${n(x + 14 * u)},${n(y - 16 * u)} L${n(x + 6 * u)},${n(y - 2 * u)} L${n(x)},${n(y - 24 * u)} L${n(x - 6 * u)},${n(y - 2 * u)} Z`,
    petal,
  );
  s += path(
    `M${n(x - 14 * u)},${n(y - 16 * u)} Q${n(x - 8 * u)},${n(y + 8 * u)} ${n(x)},${n(y + 22 * u)} Q${n(x - 20 * u)},${n(y + 14 * u)} ${n(x - 14 * u)},${n(y - 16 * u)} Z`,
    '#000',
    'opacity="0.15"',
  );
  return s;
}

/** An olive branch from (x, y) along angle a (degrees), `len` long. */
function oliveBranch(x: number, y: number, len: number, a: number, leaf: string, fruit: string) {
  const r = (a * Math.PI) / 180;
  const ex = x + len * Math.cos(r);
  const ey = y + len * Math.sin(r);
  let s = line(x, y, ex, ey, leaf, 3, 'stroke-linecap="round"');
  for (let i = 1; i <= 8; i++) {
    const t = i / 9;
    const px = x + (ex - x) * t;
    const py = y + (ey - y) * t;
    const side = i % 2 === 0 ? 1 : -1;
    const la = a + side * 40;
    s += `<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(len * 0.1)}" ry="${n(len * 0.025)}" fill="${leaf}" transform="rotate(${la} ${n(px)} ${n(py)}) translate(${n(len * 0.09)} 0)"/>`;
    if (i % 3 === 1)
      s += circle(
        px + Math.cos(r + side * 1.6) * len * 0.05,
        py + Math.sin(r + side * 1.6) * len * 0.05,
        len * 0.03,
        fruit,
      );
  }
  return s;
}

/** A bowl of dates. */
function datesBowl(cx: number, base: number, u: number, bowl: string, rim: string) {
  let s = '';
  const date = (x: number, y: number, a: number) =>
    `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(13 * u)}" ry="${n(7 * u)}" fill="#6b2f14" transform="rotate(${a} ${n(x)} ${n(y)})"/>` +
    `<ellipse cx="${n(x - 3 * u)}" cy="${n(y - 2 * u)}" rx="${n(6 * u)}" ry="${n(2 * u)}" fill="#b9683a" opacity="0.6" transform="rotate(${a} ${n(x)} ${n(y)})"/>`;
  const spots: [number, number, number][] = [
    [-40, -6, 20],
    [-18, -10, -15],
    [6, -12, 10],
    [30, -8, -25],
    [48, -2, 15],
    [-52, 2, -10],
    [-28, -22, 5],
    [0, -26, 30],
    [24, -22, -5],
    [14, 0, 0],
    [-10, 2, 40],
  ];
  for (const [dx, dy, a] of spots) s += date(cx + dx * u, base - 36 * u + dy * u, a);
  s += path(
    `M${n(cx - 70 * u)},${n(base - 36 * u)} Q${n(cx)},${n(base + 24 * u)} ${n(cx + 70 * u)},${n(base - 36 * u)} Z`,
    bowl,
  );
  s += `<ellipse cx="${n(cx)}" cy="${n(base - 36 * u)}" rx="${n(70 * u)}" ry="${n(5 * u)}" fill="${rim}"/>`;
  s += rect(cx - 22 * u, base - 8 * u, 44 * u, 8 * u, bowl, `rx="${n(3 * u)}"`);
  return s;
}

/** A hanging star on a thread. */
function hangingStar(x: number, y: number, r: number, fill: string, thread: string) {
  return line(x, 0, x, y - r, thread, 1.2) + octagram(x, y, r, fill);
}

/** A row of moon phases across the picture. */
function moonPhases(k: Kit, y: number, r: number, lit: string, dark: string) {
  let s = '';
  const count = 7;
  for (let i = 0; i < count; i++) {
    const x = (k.W * (i + 0.5)) / count;
    s += circle(x, y, r, dark);
    const f = (i - 3) / 3;
    if (i === 3) s += circle(x, y, r, lit);
    else s += crescent(x, y, r, lit, f < 0 ? 1.1 + f * 0.9 : -1.1 + f * 0.9, 0, 1);
  }
  return s;
}

// ---------------------------------------------------------------------------------------------------------
// The cards. The greetings are short and standard; the caption slot of each card is the catalogue's.

const cards: Card[] = [];
const stem = (name: string) => name.replace(/\.[a-z]+$/, '');

/**
 * A card of `w` × `h` pixels whose caption slot is the catalogue's entry for `name`; the catalogue's file
 * name (with its picture format's extension) is the one written.
 */
function card(name: string, w: number, h: number, draw: Card['draw']) {
  const entry = greetingCard.find((c) => c.image && stem(c.image) === GREETING_FOLDER + stem(name));
  if (!entry) throw new Error(`${name} is not a picture of the greeting catalogue`);
  const { xpos, ypos, fontsize, color } = entry.inputs[0];
  const x = xpos === 'center' ? 'center' : Number(xpos);
  const file = entry.image.slice(GREETING_FOLDER.length);
  cards.push({ file, seed: name, w, h, slot: { x, y: Number(ypos), size: Number(fontsize), color }, draw });
}

const EID = 'عيد مبارك';
const EID_FITR = 'عيد فطر مبارك';
const EID_FITR_THE = 'عيد الفطر المبارك';
const EID_SAEED = 'عيد سعيد';
const EID_FITR_SAEED = 'عيد فطر سعيد';
const EID_ADHA = 'عيد أضحى مبارك';
const EID_ADHA_THE = 'عيد الأضحى المبارك';
const JUMUAH = 'جمعة مباركة';
const RAMADAN_KAREEM = 'رمضان كريم';
const RAMADAN_MUBARAK = 'رمضان مبارك';
const HIJRI_YEAR = 'عام هجري سعيد';
const HIJRI_YEAR_2 = 'سنة هجرية سعيدة';
const HIJRI_NEW_YEAR = 'رأس السنة الهجرية';
const MUHARRAM = 'محرم';

// Eid al-Fitr ----------------------------------------------------------------------------------------------

card('eid-ul-fitr-1.jpg', 900, 1000, (k) => {
  const metal = { metal: '#b8862f', glass: '#e07a3f', light: '#ffd98a' };
  let s = fillAll(k, linear(['#fdf6e7', '#f9ead3', '#f3d9b8']));
  s += hangingStar(90, 170, 16, '#d9a441', '#c9a36a') + hangingStar(250, 110, 11, '#d9a441', '#c9a36a');
  s += hangingStar(650, 130, 12, '#d9a441', '#c9a36a') + hangingStar(810, 190, 17, '#d9a441', '#c9a36a');
  s += lantern(170, 40, 0.85, metal, 'globe') + lantern(730, 50, 0.85, metal, 'globe');
  s +=
    crescent(450, 130, 70, gold('#f6d58a', '#d9a441', '#b07a22'), 0.36, -0.22, 0.86) +
    octagram(500, 150, 14, '#d9a441');
  s += ar(EID, 450, 530, 150, '#1f6f6b');
  s += en('EID MUBARAK', 450, 605, 40, '#b8862f', { spacing: 10, weight: 700 });
  s += divider(450, 645, 170, '#b8862f');
  s += dune(k, [900, 870, 890, 860, 900], '#efd2ab');
  s += mosque(450, 960, 1.2, '#2b7a74', { minarets: 2, windows: '#f9ead3' });
  s += rect(0, 958, k.W, 42, '#2b7a74');
  return s;
});

card('eid-ul-fitr-2.jpg', 900, 1100, (k) => {
  let s = fillAll(k, linear(['#140731', '#2e1458', '#5a2a78']));
  s += starfield(k, 160, { x0: 0, y0: 0, x1: k.W, y1: 760 }, '#fff4d6', 1.6, [
    { x0: 230, y0: 470, x1: 670, y1: 660 },
  ]);
  s += glow(450, 270, 260, '#ffcf7a', 0.35);
  s += crescent(450, 270, 135, gold('#fff0c0', '#ffc14a', '#d98a10'), 0.4, -0.2, 0.85);
  s += octagram(560, 230, 22, '#ffd77a');
  s += ar(EID_FITR, 450, 565, 108, gold('#fff2c8', '#ffbf3a', '#e08a00'), {
    filter: shadowFilter(0, 4, 6, '#000', 0.5),
  });
  s += en('Blessed Eid al-Fitr', 450, 640, 44, '#f6d9a8', { italic: true });
  s += skyline(k, 830, 1.05, '#120624', 150, '#ffae09');
  s += divider(450, 1030, 200, '#ffae09');
  return s;
});

card('eid-ul-fitr-3.jpg', 800, 1000, (k) => {
  let s = patterned(k, linear(['#0b4d3b', '#063328']), 'octa', 80, '#e2c372', 1.4, 0.22);
  s += archWindow(400, 70, 600, 940, '#04261d', '#e2c372', 5);
  s += lantern(400, 190, 0.75, { metal: '#e2c372', glass: '#9b3d12', light: '#ffd27a' }, 'tall', 100);
  s += ar(EID, 400, 440, 120, gold());
  s += en('EID MUBARAK', 400, 510, 36, '#e9d9a6', { spacing: 8 });
  s += divider(400, 560, 150, '#e2c372');
  for (let i = 0; i < 5; i++) s += octagram(240 + i * 80, 830, 9, '#e2c372', 'opacity="0.8"');
  return s;
});

card('eid-ul-fitr-4.jpg', 900, 900, (k) => {
  const teal = { metal: '#c9a55a', glass: '#1f6f6b', light: '#ffd27a' };
  let s = fillAll(k, radial(['#16324a', '#0d1b2a', '#08111c'], 450, 420, 640));
  s += band(0, 0, k.W, 70, '#0a1622', pattern('zellige', 70, '#5f9c97', 1.4, 0.8), '#c9a55a');
  s += band(0, 830, k.W, 70, '#0a1622', pattern('zellige', 70, '#5f9c97', 1.4, 0.8), '#c9a55a');
  s += lantern(110, 120, 0.9, teal, 'fanous', 70) + lantern(790, 150, 0.9, teal, 'fanous', 70);
  s += lantern(205, 90, 0.55, teal, 'globe', 70) + lantern(695, 100, 0.55, teal, 'globe', 70);
  s += ar(EID, 450, 260, 120, gold('#f6ecc8', '#e3c882', '#b8924a'));
  s += en('EID MUBARAK', 450, 325, 34, '#a3bfbc', { spacing: 10 });
  s += divider(450, 540, 160, '#c9a55a');
  s += mosque(450, 830, 1.2, '#1d4a55', { minarets: 2, windows: '#ffd27a' });
  return s;
});

card('eid-ul-fitr-5.jpg', 1000, 1000, (k) => {
  const ros = ['#0e6714', '#2f8f4a', '#c9a227'];
  let s = fillAll(k, radial(['#ffffff', '#f3faf3', '#dff0e1'], 500, 500, 720));
  for (const [x, y] of [
    [0, 0],
    [1000, 0],
    [0, 1000],
    [1000, 1000],
  ])
    s += rosette(x, y, 230, ros, 16, 2.2);
  s +=
    crescent(500, 180, 90, gold('#f4d77a', '#c9a227', '#94731a'), 0.38, -0.2, 0.85) +
    octagram(560, 170, 16, '#c9a227');
  s += ar(EID_FITR, 500, 440, 120, '#0e6714');
  s += en('Eid al-Fitr Mubarak', 500, 520, 46, '#9c7a14', { italic: true });
  s += divider(500, 585, 200, '#c9a227');
  s += line(260, 880, 740, 880, '#2f8f4a', 1.5) + octagram(500, 880, 10, '#2f8f4a');
  return s;
});

card('eid-ul-fitr-6.jpg', 1000, 1000, (k) => {
  let s = patterned(k, '#fbf0de', 'diamond', 60, '#c0563f', 1, 0.25);
  s += path(roundArchPath(500, 60, 800, 960), '#fffaf2', 'stroke="#c0563f" stroke-width="5"');
  s += path(roundArchPath(500, 80, 770, 945), 'none', 'stroke="#0e6714" stroke-width="1.5"');
  s += rosette(500, 260, 115, ['#c0563f', '#0e6714', '#d9a441'], 16, 2);
  s += ar(EID_SAEED, 500, 505, 130, '#0e6714');
  s += en('Happy Eid', 500, 580, 50, '#c0563f', { italic: true });
  const petals = ['#e0664e', '#f08a6b', '#c0563f', '#f08a6b', '#e0664e'];
  for (let i = 0; i < 5; i++)
    s += tulip(220 + i * 140, 830 - (i % 2) * 16, 0.9, petals[i], '#3f8f55', (i - 2) * 0.15);
  return s;
});

card('eid-ul-fitr-7.jpg', 900, 1100, (k) => {
  let s = fillAll(k, linear(['#2a060e', '#4c0d1b', '#3a0a14']));
  s += rect(0, 0, k.W, 170, '#22050c') + rect(0, 168, k.W, 3, '#e2bf3e') + rect(0, 176, k.W, 1, '#e2bf3e');
  s += lantern(110, 200, 0.8, { metal: '#e2bf3e', glass: '#8a1424', light: '#ffcf6b' }, 'globe', 177);
  s += lantern(790, 200, 0.8, { metal: '#e2bf3e', glass: '#8a1424', light: '#ffcf6b' }, 'globe', 177);
  s += glow(450, 460, 260, '#e2bf3e', 0.18);
  s += rosette(450, 460, 210, ['#e2bf3e', '#c99a3a', '#f3dc8a'], 24, 2.2);
  s += ar(EID, 450, 810, 130, gold('#fff0b8', '#e2bf3e', '#a87d1c'));
  s += en('EID MUBARAK', 450, 885, 40, '#e2bf3e', { spacing: 12 });
  s += band(0, 990, k.W, 110, '#22050c', pattern('scales', 50, '#e2bf3e', 1.2, 0.6), '#e2bf3e');
  return s;
});

card('eid-ul-fitr-8.jpg', 900, 1050, (k) => {
  let s = patterned(
    k,
    radial(['#124240', '#0a2624', '#051312'], 450, 330, 700),
    'octa',
    90,
    '#e2bf3e',
    1,
    0.1,
  );
  s += circle(450, 320, 250, '#071b1a', 'stroke="#e2bf3e" stroke-width="4"');
  s += circle(450, 320, 236, 'none', 'stroke="#e2bf3e" stroke-width="1.2"');
  for (let i = 0; i < 24; i++) {
    const a = (TAU * i) / 24;
    s += octagram(450 + 262 * Math.cos(a), 320 + 262 * Math.sin(a), 6, '#e2bf3e');
  }
  s += rosette(450, 320, 210, ['#e2bf3e', '#79b8a5', '#e2bf3e'], 16, 2);
  s += ar(EID_FITR, 450, 665, 96, gold());
  s += en('Blessed Eid al-Fitr', 450, 728, 38, '#f0dca0', { italic: true });
  s += cartouche(k.zone, '#061716', '#e2bf3e', 22);
  s += divider(450, 960, 220, '#e2bf3e');
  return s;
});

card('eid-ul-fitr-9.jpg', 1080, 1350, (k) => {
  const c = { metal: '#e2bf3e', glass: '#7a3412', light: '#ffd27a' };
  let s = fillAll(k, linear(['#050f26', '#0b1f47', '#15305e']));
  s += starfield(k, 220, { x0: 0, y0: 0, x1: k.W, y1: 1100 }, '#fff6dc', 1.7, [
    { x0: 240, y0: 560, x1: 840, y1: 840 },
  ]);
  s += glow(790, 300, 240, '#ffe2a0', 0.3);
  s += crescent(790, 300, 120, gold('#fff3c8', '#f1cf6a', '#c99a2a'), 0.4, -0.18, 0.85);
  s += sparkle(880, 380, 20, '#fff3c8');
  s +=
    lantern(130, 150, 1.25, c, 'fanous') +
    lantern(300, 60, 0.9, c, 'globe') +
    lantern(460, 250, 0.75, c, 'tall');
  s += ar(EID, 540, 730, 170, gold('#fff3c8', '#e2bf3e', '#b08422'), {
    filter: shadowFilter(0, 5, 8, '#000', 0.5),
  });
  s += en('EID MUBARAK', 540, 815, 48, '#f1d48a', { spacing: 14 });
  s += skyline(k, 1300, 1.3, '#030916', 230, '#e2bf3e');
  return s;
});

card('eid-ul-fitr-10.jpg', 1080, 1350, (k) => {
  let s = patterned(k, '#0a3a2a', 'hex', 60, '#e2bf3e', 1.2, 0.18);
  s += archWindow(540, 100, 820, 1230, linear(['#06162c', '#0e2a50', '#123a66']), '#e2bf3e', 7);
  s += starfield(k, 90, { x0: 200, y0: 260, x1: 880, y1: 600 }, '#fff6dc', 1.4, [
    { x0: 260, y0: 380, x1: 820, y1: 560 },
  ]);
  s += crescent(540, 290, 62, gold('#fff3c8', '#f1cf6a', '#c99a2a'), 0.4, -0.2, 0.85);
  s += ar(EID_FITR_THE, 540, 480, 96, gold());
  s += en('Eid al-Fitr Mubarak', 540, 545, 40, '#f3e3a6', { italic: true });
  s += mosque(540, 900, 1.35, '#040d1c', { minarets: 4, windows: '#e2bf3e' });
  s += path(`M130,900 L950,900 L950,1212 L130,1212 Z`, '#040d1c');
  s += divider(540, 1110, 220, '#e2bf3e');
  s += band(0, 1250, k.W, 100, '#07291d', pattern('zellige', 50, '#e2bf3e', 1.2, 0.7), '#e2bf3e');
  return s;
});

card('eid-ul-fitr-11.jpg', 1000, 1100, (k) => {
  let s = fillAll(k, linear(['#0b0a2e', '#231756', '#4a2468']));
  s += starfield(k, 90, { x0: 0, y0: 0, x1: k.W, y1: 600 }, '#ffffff', 1.2);
  s +=
    burst(220, 200, 120, '#ffcf5c', 28) +
    burst(770, 170, 140, '#ff7eb6', 32) +
    burst(510, 330, 90, '#7fe3ff', 22);
  s +=
    burst(880, 420, 70, '#ffcf5c', 18) +
    burst(110, 440, 60, '#b28bff', 16) +
    burst(380, 110, 50, '#b28bff', 14);
  s += ar(EID, 500, 540, 150, '#ffffff', { filter: shadowFilter(0, 4, 8, '#000', 0.6) });
  s += en('EID MUBARAK', 500, 610, 44, '#ffcf5c', { spacing: 12 });
  s += skyline(k, 770, 0.85, '#0a0718', 130, '#ffcf5c');
  s += divider(500, 1000, 220, '#ffcf5c');
  return s;
});

card('eid-ul-fitr-12.jpg', 1000, 1100, (k) => {
  let s = fillAll(k, radial(['#1aa39a', '#0b6a6c', '#063b40'], 500, 300, 900));
  s +=
    bunting(-20, 520, 20, 45, ['#f4b63f', '#e85d75', '#7a1f3d'], 40) +
    bunting(480, 1020, 20, 45, ['#7a1f3d', '#f4b63f', '#e85d75'], 40);
  s += glow(500, 340, 240, '#fff2c0', 0.3);
  s += crescent(500, 340, 150, gold('#fff3c8', '#f4c95a', '#d09a22'), 0.4, -0.15, 0.85);
  s += line(580, 120, 580, 300, '#f4c95a', 1.5) + octagram(580, 318, 20, '#fff3c8');
  s += ar(EID_FITR_SAEED, 500, 650, 110, '#ffffff', { filter: shadowFilter(0, 3, 6, '#022', 0.5) });
  s += en('Happy Eid al-Fitr', 500, 722, 44, '#f4d58d', { italic: true });
  s += ribbon(k.zone, '#7a1f3d', '#55122a', 24);
  for (let i = 0; i < 9; i++)
    s += i % 2 ? octagram(140 + i * 90, 1000, 8, '#f4d58d') : crescent(140 + i * 90, 1000, 10, '#f4d58d');
  return s;
});

card('eid-ul-fitr-13.jpg', 1000, 1000, (k) => {
  let s = patterned(k, '#5a0f24', 'hex', 60, '#d9a35b', 1.2, 0.22);
  s += circle(500, 320, 255, '#3a0716', 'stroke="#d9a35b" stroke-width="5"');
  s += circle(500, 320, 240, 'none', 'stroke="#d9a35b" stroke-width="1.5"');
  for (let i = 0; i < 16; i++) {
    const a = (TAU * i) / 16;
    s += star(500 + 272 * Math.cos(a), 320 + 272 * Math.sin(a), 6, 10, 5, '#d9a35b');
  }
  s += crescent(500, 185, 48, gold('#fbe3b0', '#d9a35b', '#a8742c'), 0.4, -0.2, 0.85);
  s += ar(EID, 500, 385, 130, gold('#fbe8c0', '#e0b46a', '#b07a30'));
  s += en('EID MUBARAK', 500, 455, 36, '#f2d7a0', { spacing: 10 });
  s += cartouche(k.zone, '#3a0716', '#d9a35b', 22);
  for (let i = 0; i < 7; i++) {
    const x = 110 + i * 130;
    s += path(archPath(x, 760, 100, 1000), '#3a0716', 'stroke="#d9a35b" stroke-width="3"');
    s += lantern(x, 800, 0.45, { metal: '#d9a35b', glass: '#8a2a1a', light: '#ffcf7a' }, 'globe', 770);
  }
  return s;
});

card('eid-ul-fitr-14.jpg', 1000, 1000, (k) => {
  let s = fillAll(k, linear(['#fdf1e4', '#fbe6d2', '#f6d3b3']));
  s += crescent(500, 150, 82, '#922a2a', 0.38, -0.2, 0.86) + octagram(555, 140, 15, '#c8553d');
  for (const [x, y, r] of [
    [80, 190, 16],
    [170, 120, 12],
    [830, 120, 12],
    [920, 190, 16],
  ])
    s += hangingStar(x, y, r, '#c8553d', '#d9a07a');
  s += ar(EID, 500, 560, 140, '#922a2a');
  s += en('Eid Mubarak', 500, 640, 54, '#c8553d', { italic: true });
  s += dune(k, [930, 900, 920, 890, 930], '#efc29b');
  s += mosque(500, 965, 1.0, '#c8553d', { minarets: 4, windows: '#fbe6d2', dome: 'round' });
  s += rect(0, 963, k.W, 37, '#c8553d');
  return s;
});

// Eid al-Adha ----------------------------------------------------------------------------------------------

card('eid-ul-adha-1.jpg', 900, 900, (k) => {
  let s = fillAll(
    k,
    linear([
      [0, '#150c33'],
      [0.42, '#351451'],
      [0.62, '#8c2f52'],
      [0.74, '#e0764a'],
      [1, '#f4a45a'],
    ]),
  );
  s += starfield(k, 110, { x0: 0, y0: 0, x1: k.W, y1: 420 }, '#fff3e0', 1.4);
  s +=
    glow(450, 72, 90, '#ffe0a0', 0.3) +
    crescent(450, 72, 40, gold('#fff3c8', '#f6cf70', '#d9a040'), 0.4, -0.2, 0.85);
  s += ar(EID_ADHA, 450, 200, 96, gold('#fff3c8', '#f6cf70', '#d9a040'));
  s += en('Eid al-Adha Mubarak', 450, 262, 38, '#f6d8b0', { italic: true });
  s += dune(k, [650, 610, 640, 600, 660], '#3a1230');
  for (const [x, u] of [
    [160, 0.62],
    [265, 0.62],
    [370, 0.62],
  ])
    s += camel(x, 612 - 100 * u, u, '#1a0814');
  s += palm(770, 640, 470, '#1a0814', -0.1) + palm(830, 650, 520, '#1a0814', 0.08);
  s += dune(k, [760, 730, 770, 720, 760], '#1a0814');
  return s;
});

card('eid-ul-adha-2.jpg', 900, 1000, (k) => {
  let s = patterned(k, linear(['#fbf5e6', '#f6e9cc', '#f1dfb8']), 'circles', 80, '#c9a45c', 1, 0.22);
  s += rect(60, 60, 780, 880, '#fbf5e6', 'stroke="#a0742a" stroke-width="3"');
  s += rect(72, 72, 756, 856, 'none', 'stroke="#a0742a" stroke-width="1"');
  s += ar(EID_ADHA_THE, 450, 185, 88, '#523900');
  s += en('Eid al-Adha Mubarak', 450, 245, 36, '#a0742a', { italic: true });
  s += path(
    archPath(450, 290, 440, 740),
    radial(['#fffdf5', '#f7ecd2'], 450, 600, 300),
    'stroke="#c9a45c" stroke-width="2.5"',
  );
  s += `<ellipse cx="450" cy="712" rx="230" ry="26" fill="#e3cc9c"/>`;
  s += kaaba(460, 710, 260);
  s += divider(450, 790, 160, '#a0742a');
  return s;
});

card('eid-ul-adha-3.jpg', 900, 900, (k) => {
  let s = patterned(k, linear(['#0d4450', '#0a343d', '#072a31']), 'scales', 60, '#d9a94a', 1, 0.12);
  s += ar(EID_ADHA, 450, 200, 100, gold());
  s += en('EID AL-ADHA MUBARAK', 450, 268, 30, '#f0e0b0', { spacing: 8 });
  s += divider(450, 320, 180, '#d9a94a');
  s += cartouche(k.zone, '#072a31', '#d9a94a', 24);
  s += glow(450, 720, 220, '#ffd98a', 0.25);
  s += circle(
    450,
    720,
    150,
    radial(['#f3cf78', '#d9a94a', '#b3832c'], 430, 690, 170),
    'stroke="#f6e2a8" stroke-width="4"',
  );
  s += circle(450, 720, 162, 'none', 'stroke="#d9a94a" stroke-width="1.5"');
  s += ram(329, 630, 2.2, '#072a31', '#d9a94a');
  return s;
});

card('eid-ul-adha-4.jpg', 900, 900, (k) => {
  let s = fillAll(k, linear(['#f8fcf5', '#eef7ea', '#e3f1dc']));
  s += crescent(800, 100, 42, '#c9a227', 0.38, -0.2, 0.86) + octagram(835, 92, 9, '#c9a227');
  s += ar(EID_ADHA, 450, 200, 100, '#0e6714');
  s += en('Eid al-Adha Mubarak', 450, 265, 38, '#8a6d1f', { italic: true });
  s += divider(450, 310, 150, '#c9a227');
  s += palm(780, 720, 430, '#3d6b3f', 0.1);
  s += dune(k, [720, 690, 730, 700, 720], '#c5e3b6');
  s += ram(40, 520, 2.1, '#3d6b3f', '#e4c45a');
  s += dune(k, [800, 780, 800, 770, 790], '#8cc48a');
  for (let i = 0; i < 6; i++)
    s += tulip(520 + i * 70, 800 + (i % 2) * 20, 0.4, i % 2 ? '#e0664e' : '#f3b13c', '#3d6b3f');
  return s;
});

card('eid-ul-adha-5.jpg', 900, 1050, (k) => {
  let s = fillAll(k, linear(['#0a0b2a', '#141744', '#1c1f5a']));
  s += starfield(k, 150, { x0: 0, y0: 0, x1: k.W, y1: 700 }, '#fff4dc', 1.4, [
    { x0: 150, y0: 100, x1: 750, y1: 260 },
  ]);
  s += ar(EID_ADHA, 450, 175, 100, gold('#ffe7bf', '#f8a84a', '#d8700a'));
  s += en('Eid al-Adha Mubarak', 450, 240, 38, '#f8c890', { italic: true });
  s += glow(450, 600, 330, '#f88712', 0.35);
  s += minaret(150, 725, 1.4, 300, '#05061a', 'onion') + minaret(750, 725, 1.4, 300, '#05061a', 'onion');
  s += rect(0, 720, k.W, k.H - 720, '#05061a');
  s += kaaba(460, 725, 270, '#e7a13c');
  s += `<ellipse cx="450" cy="760" rx="330" ry="32" fill="none" stroke="#2a2e6e" stroke-width="2"/>`;
  s += `<ellipse cx="450" cy="760" rx="390" ry="42" fill="none" stroke="#2a2e6e" stroke-width="1.2"/>`;
  s += divider(450, 980, 160, '#f88712');
  return s;
});

card('eid-ul-adha-6.jpg', 800, 800, (k) => {
  let s = patterned(k, '#1e120a', 'octa', 80, '#c08a3e', 1.3, 0.4);
  s += rect(90, 90, 620, 620, '#140b05', 'stroke="#c08a3e" stroke-width="4"');
  s += rect(102, 102, 596, 596, 'none', 'stroke="#c08a3e" stroke-width="1.2"');
  for (const [x, y] of [
    [90, 90],
    [710, 90],
    [90, 710],
    [710, 710],
  ])
    s += octagram(x, y, 22, '#c08a3e') + octagram(x, y, 10, '#140b05');
  s += crescent(400, 185, 46, gold('#ffe1b0', '#f0a050', '#c06a1a'), 0.4, -0.2, 0.85);
  s += ar(EID, 400, 335, 110, gold('#ffe1b0', '#f8a050', '#d0701a'));
  s += en('EID AL-ADHA', 400, 392, 32, '#f3d3a0', { spacing: 12 });
  s += ram(180, 540, 1.3, '#c08a3e', '#f3d3a0') + ram(477, 540, 1.3, '#c08a3e', '#f3d3a0', true);
  s += line(160, 660, 640, 660, '#c08a3e', 1.5);
  return s;
});

card('eid-ul-adha-7.jpg', 900, 950, (k) => {
  const c = { metal: '#d4af37', glass: '#8a3b12', light: '#ffcf6b' };
  let s = fillAll(k, linear(['#06241a', '#0b3a29', '#0f4a33']));
  s += starfield(k, 70, { x0: 0, y0: 0, x1: k.W, y1: 560 }, '#fff8dc', 1.2, [
    { x0: 180, y0: 320, x1: 720, y1: 520 },
  ]);
  s +=
    lantern(140, 80, 1.1, c, 'fanous') +
    lantern(290, 40, 0.75, c, 'globe') +
    lantern(760, 100, 1.0, c, 'tall');
  s += crescent(530, 170, 70, gold(), 0.4, -0.2, 0.85);
  s += ar(EID_ADHA, 450, 420, 100, gold());
  s += en('Eid al-Adha Mubarak', 450, 490, 38, '#e9f0d0', { italic: true });
  s += dune(k, [830, 790, 820, 780, 810], '#05170f');
  s += ram(630, 722, 1.3, '#c9a13a', '#05170f') + ram(90, 745, 0.95, '#c9a13a', '#05170f', true);
  return s;
});

card('eid-ul-adha-8.jpg', 900, 1000, (k) => {
  let s = fillAll(
    k,
    linear([
      [0, '#2c0f45'],
      [0.3, '#7a2150'],
      [0.5, '#d2503a'],
      [0.64, '#f5a04a'],
      [1, '#f5a04a'],
    ]),
  );
  s += glow(450, 590, 300, '#ffe08a', 0.5) + circle(450, 590, 110, '#ffd37a', 'opacity="0.95"');
  s += ar(EID_ADHA, 450, 170, 100, '#fff3d6', { filter: shadowFilter(0, 3, 6, '#000', 0.4) });
  s += en('EID AL-ADHA MUBARAK', 450, 235, 32, '#ffe0b0', { spacing: 7 });
  s += dune(k, [660, 640, 655, 630, 660], '#2a0c18');
  s +=
    palm(110, 660, 380, '#2a0c18', 0.1) +
    palm(170, 665, 470, '#2a0c18', -0.08) +
    palm(800, 650, 420, '#2a0c18', -0.1);
  s += camel(480, 645 - 80, 0.8, '#2a0c18') + camel(600, 640 - 72, 0.72, '#2a0c18');
  s += divider(450, 880, 200, '#f5a04a');
  return s;
});

card('eid-ul-adha-9.jpg', 1000, 1100, (k) => {
  let s = patterned(k, '#0d1f5c', 'zellige', 70, '#e2bf3e', 1.2, 0.2);
  s += archWindow(500, 60, 580, 640, linear(['#081236', '#12276a', '#1d3a8a']), '#e2bf3e', 6);
  s += starfield(k, 50, { x0: 240, y0: 180, x1: 760, y1: 420 }, '#fff6dc', 1.2);
  s += crescent(500, 235, 55, gold(), 0.4, -0.2, 0.85);
  s += mosque(500, 640, 1.2, '#050b24', { minarets: 2, windows: '#e2bf3e', dome: 'round' });
  s += rect(0, 640, k.W, 330, '#081236') + rect(0, 640, k.W, 3, '#e2bf3e');
  s += ar(EID_ADHA, 500, 740, 90, gold());
  s += en('Eid al-Adha Mubarak', 500, 795, 36, '#f3e3a0', { italic: true });
  s += divider(500, 945, 200, '#e2bf3e');
  s += band(0, 970, k.W, 130, '#0a1848', pattern('octa', 65, '#e2bf3e', 1.2, 0.7), '#e2bf3e');
  return s;
});

card('eid-ul-adha-10.jpg', 900, 900, (k) => {
  let s = fillAll(k, radial(['#17502f', '#0e3520', '#0a2817'], 450, 400, 650));
  s += band(0, 0, k.W, 70, '#0a2817', pattern('scales', 46, '#e2bf3e', 1.2, 0.7), '#e2bf3e');
  s += crescent(450, 120, 36, gold(), 0.4, -0.2, 0.85);
  s += ar(EID, 450, 275, 140, gold());
  s += en('EID AL-ADHA MUBARAK', 450, 345, 32, '#e8d9a0', { spacing: 8 });
  s += divider(450, 545, 200, '#e2bf3e');
  for (let i = 0; i < 4; i++) s += ram(70 + i * 195, 620, 0.95, '#e2bf3e', '#0a2817', i % 2 === 1);
  s += line(40, 702, 860, 702, '#e2bf3e', 1.5);
  s += band(0, 830, k.W, 70, '#0a2817', pattern('scales', 46, '#e2bf3e', 1.2, 0.7), '#e2bf3e');
  return s;
});

card('eid-ul-adha-11.jpg', 1080, 1440, (k) => {
  let s = fillAll(k, linear(['#fdf6ec', '#f8ecd9', '#f4e2c8']));
  s += frame(k, 30, '#c98a3a', 2);
  s += rosette(540, 250, 165, ['#922a2a', '#c98a3a', '#922a2a'], 16, 2.2);
  s += ar(EID_ADHA_THE, 540, 545, 110, '#922a2a');
  s += en('Eid al-Adha Mubarak', 540, 625, 48, '#c98a3a', { italic: true });
  s += divider(540, 680, 220, '#c98a3a');
  s += `<ellipse cx="540" cy="1040" rx="360" ry="46" fill="none" stroke="#c98a3a" stroke-width="2"/>`;
  s += `<ellipse cx="540" cy="1040" rx="300" ry="34" fill="#ead2ad"/>`;
  s += minaret(210, 1030, 1.2, 260, '#c98a3a', 'cone') + minaret(870, 1030, 1.2, 260, '#c98a3a', 'cone');
  s += kaaba(555, 1030, 260);
  s += band(30, 1320, k.W - 60, 90, '#f4e2c8', pattern('octa', 45, '#922a2a', 1, 0.6), '#922a2a');
  return s;
});

card('eid-ul-adha-12.jpg', 900, 900, (k) => {
  let s = patterned(k, '#14191c', 'hex', 70, '#77aca2', 1.2, 0.16);
  s += circle(450, 190, 150, '#14191c');
  s += rosette(450, 190, 140, ['#77aca2', '#e7d3a1', '#77aca2'], 16, 1.8);
  s += rect(0, 370, k.W, 250, '#14191c') + rect(0, 370, k.W, 2, '#77aca2') + rect(0, 618, k.W, 2, '#77aca2');
  s += ar(EID_ADHA, 450, 440, 88, '#e7d3a1');
  s += en('EID AL-ADHA MUBARAK', 450, 495, 26, '#77aca2', { spacing: 7 });
  s += circle(450, 760, 115, '#14191c', 'stroke="#77aca2" stroke-width="2"');
  s += ram(340, 700, 2.0, '#77aca2', '#e7d3a1');
  return s;
});

card('eid-ul-adha-13.jpg', 900, 1000, (k) => {
  let s = fillAll(k, linear(['#08171f', '#0b1f2a', '#10303d']));
  s += starfield(k, 140, { x0: 0, y0: 0, x1: k.W, y1: 780 }, '#e7f0e8', 1.3, [
    { x0: 150, y0: 380, x1: 750, y1: 560 },
  ]);
  s += glow(620, 230, 220, '#e7d3a1', 0.2);
  s += crescent(620, 230, 125, '#e7d3a1', 0.42, -0.15, 0.86);
  s += ar(EID_ADHA, 450, 475, 96, '#e7d3a1');
  s += en('Eid al-Adha Mubarak', 450, 540, 38, '#77aca2', { italic: true });
  s += dune(k, [850, 815, 850, 825, 850], '#071520');
  for (const [x, u] of [
    [220, 0.62],
    [320, 0.62],
    [420, 0.62],
    [520, 0.55],
  ])
    s += camel(x, 822 - 100 * u, u, '#071520');
  s += line(140, 925, 760, 925, '#77aca2', 1) + octagram(450, 925, 8, '#77aca2');
  return s;
});

card('eid-ul-adha-14.jpg', 900, 1000, (k) => {
  let s = fillAll(
    k,
    linear([
      [0, '#0e161d'],
      [0.35, '#162632'],
      [0.7, '#3c4c52'],
      [1, '#c08a5a'],
    ]),
  );
  s += rect(0, 0, k.W, 120, '#0e161d') + rect(0, 118, k.W, 2, '#77aca2');
  s += ar(EID, 450, 390, 150, '#ecdfc2');
  s += en('EID AL-ADHA MUBARAK', 450, 470, 34, '#77aca2', { spacing: 8 });
  s += divider(450, 520, 180, '#77aca2');
  s += glow(450, 700, 280, '#ffcf8a', 0.5) + circle(450, 705, 95, '#efb56c');
  s += path('M0,1000 L0,820 Q200,760 330,710 Q450,660 570,715 Q720,785 900,800 L900,1000 Z', '#0b1117');
  s += ram(120, 790, 0.8, '#0b1117', '#0b1117') + ram(640, 810, 0.7, '#0b1117', '#0b1117', true);
  s += path('M0,1000 L0,900 Q300,860 520,900 Q720,930 900,880 L900,1000 Z', '#070b0f');
  return s;
});

// Jumu'ah --------------------------------------------------------------------------------------------------

card('jumma-mubarak-1.jpg', 900, 900, (k) => {
  let s = fillAll(k, linear(['#050f1e', '#081a30', '#0c2340']));
  s += starfield(k, 120, { x0: 0, y0: 0, x1: k.W, y1: 600 }, '#dff6ff', 1.3, [
    { x0: 150, y0: 130, x1: 750, y1: 350 },
  ]);
  s += crescent(450, 85, 42, '#3cb7d0', 0.4, -0.2, 0.85) + octagram(488, 80, 8, '#a8e6f2');
  s += ar(JUMUAH, 450, 255, 130, '#eaf7fb', { filter: shadowFilter(0, 0, 10, '#3cb7d0', 0.6) });
  s += en('JUMU’AH MUBARAK', 450, 335, 36, '#3cb7d0', { spacing: 10 });
  s += divider(450, 385, 160, '#3cb7d0');
  s += mosque(450, 860, 1.45, '#17507a', { minarets: 4, windows: '#3cb7d0' });
  s += rect(0, 858, k.W, 42, '#17507a');
  return s;
});

card('jumma-mubarak-2.jpg', 900, 900, (k) => {
  let s = fillAll(k, '#fdfbf3');
  s +=
    oliveBranch(-10, 40, 340, 22, '#6f7a2a', '#3d4a1a') +
    oliveBranch(910, 40, 340, 158, '#6f7a2a', '#3d4a1a');
  s +=
    oliveBranch(-10, 860, 300, -20, '#6f7a2a', '#3d4a1a') +
    oliveBranch(910, 860, 300, -160, '#6f7a2a', '#3d4a1a');
  s += mosque(450, 340, 0.95, '#8f9127', { minarets: 2, windows: '#fdfbf3' });
  s += rect(250, 338, 400, 3, '#8f9127');
  s += ar(JUMUAH, 450, 640, 120, '#55641c');
  s += en('Jumu’ah Mubarak', 450, 715, 46, '#a98a2e', { italic: true });
  s += divider(450, 760, 160, '#b8a560');
  return s;
});

card('jumma-1.jpg', 900, 900, (k) => {
  let s = fillAll(
    k,
    linear([
      [0, '#0a0f20'],
      [0.42, '#1f2a55'],
      [0.74, '#b4604a'],
      [1, '#f2b36b'],
    ]),
  );
  s += starfield(k, 110, { x0: 0, y0: 0, x1: k.W, y1: 420 }, '#ffffff', 1.3, [
    { x0: 150, y0: 200, x1: 750, y1: 400 },
  ]);
  s += crescent(770, 110, 46, '#fff1cc', 0.4, -0.2, 0.85);
  s += ar(JUMUAH, 450, 310, 120, '#ffffff', { filter: shadowFilter(0, 3, 8, '#000', 0.5) });
  s += en('Blessed Friday', 450, 380, 48, '#ffd9a0', { italic: true });
  s += glow(450, 800, 380, '#ffe2a8', 0.45);
  s += mosque(450, 900, 1.75, '#0b0d18', { minarets: 2 });
  return s;
});

card('jumma-2.jpg', 900, 900, (k) => {
  let s = fillAll(k, radial(['#3b2416', '#2a190f', '#1e120b'], 450, 300, 650));
  s += beads(450, 285, 200, '#b5532c', '#d9b07a', 33);
  s += ar(JUMUAH, 450, 290, 76, '#f5d6a5');
  s += en('JUMU’AH MUBARAK', 450, 340, 24, '#d9b07a', { spacing: 5 });
  s += band(0, 760, k.W, 140, '#170d07', pattern('diamond', 50, '#d9b07a', 1, 0.6), '#d9b07a');
  return s;
});

card('jumma-3.jpg', 900, 900, (k) => {
  let s = fillAll(k, linear(['#0f1a17', '#132520', '#17302a']));
  s += lantern(190, 40, 1.6, { metal: '#d9a441', glass: '#7a2e0e', light: '#ffb347' }, 'fanous');
  s += starfield(k, 60, { x0: 360, y0: 110, x1: k.W, y1: 600 }, '#ffe7c4', 1.2, [
    { x0: 380, y0: 230, x1: 840, y1: 420 },
  ]);
  s += ar(JUMUAH, 610, 330, 110, '#ffe2b8');
  s += en('Jumu’ah Mubarak', 610, 400, 44, '#ff9501', { italic: true });
  s += skyline(k, 820, 1.0, '#0a120f', 220, '#ff9501');
  return s;
});

card('jumma-4.jpg', 900, 1000, (k) => {
  let s = patterned(k, linear(['#0b5d3b', '#084a2f']), 'circles', 90, '#d8b45a', 1.2, 0.18);
  s += archWindow(450, 70, 620, 700, '#063622', '#d8b45a', 5);
  s += crescent(450, 190, 48, gold(), 0.4, -0.2, 0.85);
  s += ar(JUMUAH, 450, 335, 92, '#fff6dc');
  s += en('JUMU’AH MUBARAK', 450, 392, 30, '#d8b45a', { spacing: 7 });
  s += mosque(450, 700, 1.3, '#d8b45a', { minarets: 2, windows: '#063622' });
  s += rect(120, 698, 660, 4, '#d8b45a');
  s += ribbon(k.zone, '#043020', '#022015', 26);
  s += band(0, 900, k.W, 100, '#063622', pattern('octa', 50, '#d8b45a', 1, 0.7), '#d8b45a');
  return s;
});

card('jumma-5.jpg', 900, 900, (k) => {
  let s = patterned(k, '#0e4a55', 'hex', 80, '#f0d9a8', 1.3, 0.2);
  s += circle(450, 265, 205, '#0a323a', 'stroke="#f0d9a8" stroke-width="4"');
  s += octagram(450, 265, 190, 'none', 'stroke="#e7c27d" stroke-width="2"');
  s += circle(450, 265, 142, '#0a323a', 'stroke="#e7c27d" stroke-width="1"');
  s += ar(JUMUAH, 450, 280, 74, '#faf1dd');
  s += en('Jumu’ah Mubarak', 450, 330, 28, '#e7c27d', { italic: true });
  s += cartouche(k.zone, '#0a323a', '#e7c27d', 22);
  for (let i = 0; i < 7; i++)
    s += i % 2 ? octagram(180 + i * 90, 690, 9, '#e7c27d') : crescent(180 + i * 90, 690, 12, '#e7c27d');
  s += band(0, 790, k.W, 110, '#0a323a', pattern('scales', 50, '#e7c27d', 1.2, 0.7), '#e7c27d');
  return s;
});

card('jumma-7.jpg', 900, 1000, (k) => {
  let s = fillAll(k, linear(['#1f070d', '#2a0a12', '#1f070d']));
  for (let x = 180; x <= 720; x += 10)
    s += line(x, 140, x, 160, '#e8d3a8', 2) + line(x, 940, x, 960, '#e8d3a8', 2);
  s += rect(170, 160, 560, 780, '#8c1c2b');
  s += band(170, 160, 560, 36, '#5e0f1c', pattern('diamond', 24, '#d9a441', 1, 0.9), '#d9a441');
  s += band(170, 904, 560, 36, '#5e0f1c', pattern('diamond', 24, '#d9a441', 1, 0.9), '#d9a441');
  s += rect(170, 196, 36, 708, '#5e0f1c', '') + rect(694, 196, 36, 708, '#5e0f1c');
  s +=
    rect(170, 196, 36, 708, pattern('diamond', 24, '#d9a441', 1, 0.9)) +
    rect(694, 196, 36, 708, pattern('diamond', 24, '#d9a441', 1, 0.9));
  s += archWindow(450, 240, 400, 880, '#5e0f1c', '#d9a441', 3);
  s += lantern(450, 330, 0.8, { metal: '#d9a441', glass: '#8c1c2b', light: '#ffd27a' }, 'globe', 258);
  s +=
    octagram(450, 520, 60, 'none', 'stroke="#d9a441" stroke-width="2"') + octagram(450, 520, 26, '#d9a441');
  s += ar(JUMUAH, 450, 720, 70, '#f8e1b0');
  s += en('Jumu’ah Mubarak', 450, 775, 28, '#d9a441', { italic: true });
  return s;
});

card('jumma-8.jpg', 900, 1000, (k) => {
  let s = patterned(k, '#fbf3e2', 'octa', 90, '#d4b06a', 1, 0.28);
  s += rect(0, 0, k.W, 20, '#750a0a') + rect(0, 980, k.W, 20, '#750a0a');
  s += crescent(770, 110, 40, '#750a0a', 0.4, -0.2, 0.85);
  s += glow(450, 380, 300, '#ffffff', 0.9);
  s += mosque(450, 520, 1.55, '#c9a14a', { minarets: 4, windows: '#fbf3e2' });
  s += rect(0, 518, k.W, 4, '#c9a14a');
  s += rect(0, 522, k.W, 400, '#fbf3e2') + rect(0, 920, k.W, 3, '#c9a14a');
  s += ar(JUMUAH, 450, 625, 92, '#750a0a');
  s += en('Blessed Friday', 450, 685, 40, '#a8741c', { italic: true });
  s += divider(450, 880, 160, '#c9a14a');
  return s;
});

card('jumma-9.jpg', 800, 900, (k) => {
  let s = patterned(k, '#ffffff', 'hex', 44, '#236e5e', 1.2, 0.45);
  s += rect(50, 50, 700, 800, '#ffffff', 'stroke="#236e5e" stroke-width="3"');
  s += rect(60, 60, 680, 780, 'none', 'stroke="#c9a14a" stroke-width="1.2"');
  s +=
    crescent(400, 185, 60, gold('#f1d27a', '#c9a14a', '#9c7a2a'), 0.4, -0.2, 0.85) +
    octagram(450, 172, 12, '#c9a14a');
  s += ar(JUMUAH, 400, 410, 100, '#236e5e');
  s += en('JUMU’AH MUBARAK', 400, 478, 30, '#b08a2e', { spacing: 8 });
  s += divider(400, 540, 150, '#c9a14a');
  for (let i = 0; i < 3; i++) s += tulip(300 + i * 100, 770, 0.5, i === 1 ? '#236e5e' : '#c9a14a', '#4e9a86');
  return s;
});

card('jumma-10.jpg', 800, 900, (k) => {
  let s = fillAll(k, linear(['#f0f9f5', '#e4f3ec', '#d9eee4']));
  s += ar(JUMUAH, 400, 150, 90, '#236e5e');
  s += en('Jumu’ah Mubarak', 400, 210, 36, '#b07d2e', { italic: true });
  s += mosque(400, 620, 1.45, '#236e5e', { minarets: 2, windows: '#e4f3ec', dome: 'round' });
  s += rect(0, 618, k.W, 6, '#236e5e');
  for (let i = 0; i < 9; i++) s += path(roundArchPath(40 + i * 90, 636, 40, 650), '#236e5e', 'opacity="0.5"');
  s += band(0, 800, k.W, 100, '#cbe7da', pattern('diamond', 40, '#236e5e', 1, 0.7), '#236e5e');
  return s;
});

card('jumma-12.jpg', 900, 1000, (k) => {
  let s = fillAll(k, '#f6ecd9');
  s += frame(k, 30, '#236e5e', 2);
  const colours = ['#2a8c7a', '#c0563f', '#236e5e', '#c0563f', '#2a8c7a'];
  for (let i = 0; i < 5; i++)
    s += tulip(210 + i * 120, 150 + Math.abs(i - 2) * 30, 1.05, colours[i], '#3f7f5f', (i - 2) * 0.2);
  s += ar(JUMUAH, 450, 480, 110, '#236e5e');
  s += en('Jumu’ah Mubarak', 450, 555, 44, '#b5653f', { italic: true });
  s += divider(450, 615, 180, '#b5653f');
  for (let i = 0; i < 7; i++) s += tulip(150 + i * 100, 860, 0.45, i % 2 ? '#c0563f' : '#2a8c7a', '#3f7f5f');
  return s;
});

// Muharram: the Islamic new year ------------------------------------------------------------------------------

card('muharram-1.jpeg', 800, 800, (k) => {
  let s = fillAll(k, linear(['#050a1f', '#0e1a45', '#1e2560']));
  s += starfield(k, 220, { x0: 0, y0: 0, x1: k.W, y1: 640 }, '#ffffff', 1.4, [
    { x0: 120, y0: 250, x1: 680, y1: 410 },
  ]);
  s += glow(400, 150, 140, '#e9e2ff', 0.25);
  s += crescent(400, 150, 80, '#f5ecd0', 0.26, -0.02, 0.96);
  s += ar(HIJRI_YEAR, 400, 330, 88, '#f5e6c4');
  s += en('Happy Islamic New Year', 400, 390, 34, '#c8b6ff', { italic: true });
  s += dune(k, [650, 630, 655, 625, 650], '#0a0d26');
  s += palm(110, 660, 470, '#050716', 0.12) + palm(690, 660, 500, '#050716', -0.1);
  s += dune(k, [730, 710, 740, 715, 730], '#050716');
  return s;
});

card('muharram-2.jpg', 1080, 1300, (k) => {
  let s = fillAll(k, linear(['#fcfaff', '#f5f0fd', '#eee6fb']));
  s += moonPhases(k, 160, 44, '#7b3fc4', '#e6dcf7');
  s += line(80, 240, 1000, 240, '#b9a0e8', 1.5);
  s += fillAll(k, pattern('octa', 120, '#9550de', 1, 0.07));
  s += circle(540, 540, 230, '#fcfaff', 'stroke="#c8b0f0" stroke-width="2"');
  s +=
    crescent(540, 540, 175, linear(['#b07ef0', '#9550de', '#6a2fb8']), 0.4, -0.18, 0.85) +
    octagram(640, 470, 28, '#9550de');
  s += ar(HIJRI_YEAR, 540, 860, 110, '#5a2a9a');
  s += en('Happy Hijri New Year', 540, 940, 46, '#9550de', { italic: true });
  s += band(0, 1200, k.W, 100, '#f1eafc', pattern('zellige', 50, '#9550de', 1, 0.6), '#9550de');
  return s;
});

card('muharram-3.jpg', 1080, 1250, (k) => {
  let s = fillAll(k, linear(['#0a0f24', '#151f40', '#2e2c56']));
  s += starfield(k, 200, { x0: 0, y0: 0, x1: k.W, y1: 760 }, '#fff6e0', 1.4, [
    { x0: 170, y0: 320, x1: 910, y1: 520 },
  ]);
  s += glow(820, 210, 200, '#ffe6b0', 0.3) + crescent(820, 210, 88, '#e0b774', 0.4, -0.2, 0.85);
  s += ar(HIJRI_NEW_YEAR, 540, 430, 96, gold('#fbecc8', '#e0b774', '#b88a40'));
  s += en('Happy Islamic New Year', 540, 500, 42, '#f2e4c4', { italic: true });
  s += dune(k, [790, 750, 790, 760, 780], '#1c1a33');
  for (const [x, u] of [
    [260, 0.7],
    [385, 0.7],
    [510, 0.7],
    [635, 0.6],
  ])
    s += camel(x, 762 - 100 * u, u, '#0d0c1c');
  s += palm(920, 800, 560, '#0d0c1c', -0.08);
  s += dune(k, [880, 850, 900, 860, 880], '#0d0c1c');
  s += divider(540, 1130, 220, '#e0b774');
  return s;
});

card('muharram-4.jpg', 900, 950, (k) => {
  let s = patterned(k, linear(['#1b0e33', '#241244', '#2c1552']), 'hex', 60, '#dee13d', 1, 0.12);
  s += glow(450, 260, 230, '#f4e27a', 0.25);
  s += crescent(450, 260, 170, gold('#fbf4b8', '#e9c46a', '#c0922a'), 0.4, -0.18, 0.85);
  s += octagram(540, 215, 34, '#fbf4b8');
  s += ar(HIJRI_YEAR, 450, 535, 96, '#f4f1c0');
  s += en('Happy New Hijri Year', 450, 600, 38, '#dee13d', { italic: true });
  s += cartouche(k.zone, '#12082a', '#dee13d', 22);
  s += band(0, 840, k.W, 110, '#12082a', pattern('scales', 50, '#dee13d', 1.2, 0.6), '#dee13d');
  return s;
});

card('muharram-5.jpg', 900, 1000, (k) => {
  let s = fillAll(
    k,
    linear([
      [0, '#07140f'],
      [0.25, '#0a1a14'],
      [0.55, '#15402b'],
      [0.82, '#c9863a'],
      [1, '#f7d26a'],
    ]),
  );
  s += rect(0, 140, k.W, 2, '#dee13d');
  s += crescent(450, 260, 52, '#dee13d', 0.4, -0.2, 0.85);
  s += ar(HIJRI_YEAR_2, 450, 430, 96, '#f6f3c8');
  s += en('Happy Islamic New Year', 450, 500, 40, '#dee13d', { italic: true });
  s += ar(MUHARRAM, 450, 590, 60, '#f6f3c8', { opacity: 0.8 });
  s += glow(450, 950, 320, '#fff0a8', 0.6) + circle(450, 960, 150, '#ffe28a');
  s += mosque(450, 962, 1.1, '#07110c', { minarets: 2 });
  s += rect(0, 960, k.W, 40, '#07110c');
  return s;
});

// Ramadan ---------------------------------------------------------------------------------------------------

card('ramadan-1.jpg', 900, 1000, (k) => {
  const c = { metal: '#c9a24a', glass: '#0f5e5d', light: '#ffd27a' };
  let s = fillAll(k, linear(['#03060d', '#060b18', '#081022']));
  s += starfield(k, 120, { x0: 0, y0: 0, x1: k.W, y1: 700 }, '#fff8e0', 1.2, [
    { x0: 160, y0: 420, x1: 740, y1: 660 },
  ]);
  s += rect(0, 0, k.W, 14, '#c9a24a');
  s +=
    lantern(100, 60, 0.8, c, 'tall', 14) +
    lantern(270, 120, 1.0, c, 'fanous', 14) +
    lantern(450, 40, 0.75, c, 'globe', 14);
  s += lantern(630, 130, 1.0, c, 'fanous', 14) + lantern(800, 70, 0.8, c, 'tall', 14);
  s += crescent(450, 345, 46, gold('#fff3c8', '#f5d98b', '#c9a24a'), 0.4, -0.2, 0.85);
  s += ar(RAMADAN_KAREEM, 450, 565, 150, gold());
  s += en('RAMADAN KAREEM', 450, 668, 40, '#1c9795', { spacing: 12, weight: 700 });
  s += band(0, 890, k.W, 110, '#04101a', pattern('zellige', 55, '#1c9795', 1.2, 0.8), '#c9a24a');
  return s;
});

card('ramadan-2.jpg', 900, 900, (k) => {
  const c = { metal: '#8a3a1a', glass: '#d2421e', light: '#ffb86b' };
  let s = fillAll(k, '#fff6e6');
  s +=
    lantern(200, 40, 1.15, c, 'tall') +
    lantern(450, 20, 1.0, c, 'fanous') +
    lantern(700, 60, 1.05, c, 'globe');
  s += hangingStar(90, 120, 14, '#e0a040', '#c98a5a') + hangingStar(810, 90, 12, '#e0a040', '#c98a5a');
  s += ar(RAMADAN_KAREEM, 450, 425, 130, '#d2421e');
  s += en('Ramadan Kareem', 450, 500, 48, '#8a3a1a', { italic: true });
  s += band(0, 770, k.W, 130, '#fbe7cc', pattern('zellige', 65, '#d2421e', 1.2, 0.55), '#d2421e');
  return s;
});

card('ramadan-3.jpg', 900, 900, (k) => {
  let s = patterned(k, '#fff3e0', 'diamond', 50, '#e8b48a', 1, 0.3);
  s += rect(0, 0, 470, k.H, '#fff3e0');
  s += path(
    archPath(680, 50, 380, 870),
    linear(['#1a1033', '#2a1845', '#3a1f4f']),
    'stroke="#d2421e" stroke-width="4"',
  );
  s += starfield(k, 60, { x0: 510, y0: 200, x1: 850, y1: 700 }, '#fff0d0', 1.2);
  s += lantern(630, 150, 1.0, { metal: '#e0a040', glass: '#d2421e', light: '#ffc27a' }, 'fanous', 90);
  s += lantern(760, 250, 0.75, { metal: '#e0a040', glass: '#d2421e', light: '#ffc27a' }, 'globe', 150);
  s += crescent(700, 560, 60, '#f5d98b', 0.4, -0.2, 0.85);
  s += mosque(680, 868, 0.85, '#0e0820', { minarets: 2, windows: '#e0a040' });
  s += ar(RAMADAN_KAREEM, 240, 195, 100, '#d2421e');
  s += en('RAMADAN KAREEM', 240, 255, 30, '#7a2a12', { spacing: 6 });
  s += divider(240, 450, 140, '#d2421e');
  s += datesBowl(240, 690, 1.6, '#8a3a1a', '#b8552a');
  return s;
});

card('ramadan-4.jpg', 900, 1000, (k) => {
  let s = fillAll(k, linear(['#fff8ef', '#fdf3e6', '#fbeedb']));
  s += lantern(450, 30, 2.0, { metal: '#9c4a1f', glass: '#d2421e', light: '#ffc27a' }, 'fanous');
  s += crescent(730, 150, 68, '#e9a23b', 0.4, -0.2, 0.85) + octagram(790, 130, 12, '#e9a23b');
  s += hangingStar(150, 160, 14, '#e9a23b', '#d9a07a') + hangingStar(230, 100, 10, '#e9a23b', '#d9a07a');
  s += ar(RAMADAN_MUBARAK, 450, 470, 110, '#d2421e');
  s += en('Ramadan Mubarak', 450, 545, 46, '#9c4a1f', { italic: true });
  s += datesBowl(450, 760, 1.8, '#9c4a1f', '#c0602a');
  s += rect(0, 960, k.W, 40, '#d2421e') + rect(0, 952, k.W, 3, '#e9a23b');
  return s;
});

// ---------------------------------------------------------------------------------------------------------
// Rendering and checking.

/** The area a caption in the slot's default size covers, with room for longer names and the underline. */
function captionZone(W: number, slot: Slot): Rect {
  const fs = slot.size;
  const y0 = slot.y - 1.6 * fs;
  const y1 = slot.y + Math.max(0.35 * fs, 12);
  if (slot.x === 'center') {
    const half = Math.min(Math.max(6.5 * fs, 150), W / 2 - 40);
    return { x0: W / 2 - half, x1: W / 2 + half, y0, y1 };
  }
  return { x0: slot.x, x1: Math.min(W - 20, slot.x + Math.max(13 * fs, 260)), y0, y1 };
}

function seededRandom(text: string): () => number {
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

function cardSvg(c: Card): string {
  defs = [];
  idCount = 0;
  const k: Kit = { W: c.w, H: c.h, slot: c.slot, zone: captionZone(c.w, c.slot), rnd: seededRandom(c.seed) };
  const body = c.draw(k);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${c.w}" height="${c.h}" viewBox="0 0 ${c.w} ${c.h}"><defs>${defs.join('')}</defs>${body}</svg>`;
}

/** The Amiri faces as @font-face rules with the font files inlined. */
function amiriCss(): string {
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
interface PageHelpers {
  /** The picture at `src` drawn at its natural size on a canvas of its own. */
  drawnPicture(src: string): Promise<{ canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D }>;
}

async function installPageHelpers(page: import('@playwright/test').Page): Promise<void> {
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
    };
    Object.assign(globalThis, helpers);
  });
}

interface Contrast {
  low: number;
  median: number;
}

/** Reads the written picture back and measures the caption colour against the pixels of the caption area. */
async function measure(
  page: import('@playwright/test').Page,
  picture: Buffer,
  zone: Rect,
  colour: string,
): Promise<Contrast> {
  return page.evaluate(
    async ({ data, zone, colour }) => {
      const { canvas, ctx } = await (globalThis as unknown as PageHelpers).drawnPicture(
        `data:image/webp;base64,${data}`,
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
    { data: picture.toString('base64'), zone, colour },
  );
}

/** The picture with a sample caption drawn where the composer draws it (centred or from x; baseline ypos − (a + d) / 2). */
async function captioned(
  page: import('@playwright/test').Page,
  picture: Buffer,
  slot: Slot,
): Promise<Buffer> {
  const url: string = await page.evaluate(
    async ({ data, slot }) => {
      const { canvas, ctx } = await (globalThis as unknown as PageHelpers).drawnPicture(
        `data:image/webp;base64,${data}`,
      );
      const caption = 'Aisha & Yusuf';
      ctx.font = `${slot.size}px Amiri`;
      ctx.fillStyle = slot.color;
      const m = ctx.measureText(caption);
      const x = slot.x === 'center' ? canvas.width / 2 - m.width / 2 : slot.x;
      ctx.fillText(caption, x, slot.y - (m.actualBoundingBoxAscent + m.actualBoundingBoxDescent) / 2);
      return canvas.toDataURL('image/webp', 0.9);
    },
    { data: picture.toString('base64'), slot },
  );
  return Buffer.from(url.split(',')[1], 'base64');
}

/**
 * The rendering as WebP at the lowest quality whose peak signal-to-noise ratio against the rendering is at
 * least that of `bar` (the same rendering as a JPEG of quality 85); the highest quality when none is.
 */
async function encodeWebp(
  page: import('@playwright/test').Page,
  rendered: Buffer,
  bar: Buffer,
): Promise<{ picture: Buffer; quality: number; psnr: number }> {
  const found = await page.evaluate(
    async ({ png, jpeg, qualities }) => {
      const pixels = async (src: string) => {
        const { canvas, ctx } = await (globalThis as unknown as PageHelpers).drawnPicture(src);
        return { canvas, data: ctx.getImageData(0, 0, canvas.width, canvas.height).data };
      };
      const source = await pixels(`data:image/png;base64,${png}`);
      const psnr = (data: Uint8ClampedArray) => {
        let sum = 0;
        for (let i = 0; i < data.length; i += 4) {
          for (let k = 0; k < 3; k++) sum += (data[i + k] - source.data[i + k]) ** 2;
        }
        return 10 * Math.log10((255 * 255) / (sum / ((data.length / 4) * 3)));
      };
      const needed = psnr((await pixels(`data:image/jpeg;base64,${jpeg}`)).data);
      let best = { url: '', quality: 0, psnr: 0 };
      for (const quality of qualities) {
        const url = source.canvas.toDataURL('image/webp', quality);
        best = { url, quality, psnr: psnr((await pixels(url)).data) };
        if (best.psnr >= needed) break;
      }
      return best;
    },
    { png: rendered.toString('base64'), jpeg: bar.toString('base64'), qualities: WEBP_QUALITIES },
  );
  return {
    picture: Buffer.from(found.url.split(',')[1], 'base64'),
    quality: found.quality,
    psnr: found.psnr,
  };
}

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
  const { picture, quality, psnr } = await encodeWebp(page, rendered, bar);
  writeFileSync(`${OUT_DIR}/${c.file}`, picture);
  total += picture.length;
  const zone = captionZone(c.w, c.slot);
  const { low, median } = await measure(page, picture, zone, c.slot.color);
  if (captionDir) writeFileSync(`${captionDir}/${c.file}`, await captioned(page, picture, c.slot));
  const ok = low >= MIN_CONTRAST;
  if (!ok) failures.push(c.file);
  console.log(
    `${ok ? 'ok  ' : 'LOW '} ${c.file.padEnd(22)} ${`${c.w}×${c.h}`.padEnd(10)} ${String(Math.round(picture.length / 1024)).padStart(4)} KB  WebP ${quality} (${psnr.toFixed(1)} dB)  caption ${c.slot.color} contrast ${low.toFixed(2)} (median ${median.toFixed(2)})`,
  );
}
await browser.close();
console.log(`${chosen.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB in ${OUT_DIR}`);
if (failures.length) {
  console.error(`caption contrast below ${MIN_CONTRAST}:1 in ${failures.join(', ')}`);
  process.exit(1);
}
