/** The SVG building blocks the greeting cards are drawn from, and the shapes they share. */
/** The JPEG quality whose closeness to the rendering each WebP picture must reach. */

/** A card's caption slot, as the greeting catalogue places it. */
export interface Slot {
  x: 'center' | number;
  y: number;
  size: number;
  color: string;
}

export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** What a card's drawing receives: its size, the calm area around its caption and a seeded random source. */
export interface Kit {
  W: number;
  H: number;
  slot: Slot;
  /** The area the caption may cover; drawings keep it calm. */
  zone: Rect;
  rnd: () => number;
}

export interface Card {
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
export const uid = (prefix: string) => `${prefix}${++idCount}`;
export const n = (v: number) => Math.round(v * 10) / 10;
export const TAU = Math.PI * 2;

export type Stop = string | [number, string, number?];

export function stopsSvg(stops: Stop[]): string {
  return stops
    .map((s, i) => {
      const [offset, colour, opacity] = typeof s === 'string' ? [i / Math.max(1, stops.length - 1), s, 1] : s;
      return `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity ?? 1}"/>`;
    })
    .join('');
}

/** A linear gradient from (x1, y1) to (x2, y2) in fractions of the filled shape (top to bottom by default). */
export function linear(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  const id = uid('lg');
  defs.push(
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsSvg(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** A radial gradient in picture pixels. */
export function radial(stops: Stop[], cx: number, cy: number, r: number): string {
  const id = uid('rg');
  defs.push(
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}">${stopsSvg(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}

export function shadowFilter(dx: number, dy: number, blur: number, colour: string, opacity: number): string {
  const id = uid('sh');
  defs.push(
    `<filter id="${id}" x="-20%" y="-40%" width="140%" height="180%"><feDropShadow dx="${dx}" dy="${dy}" stdDeviation="${blur}" flood-color="${colour}" flood-opacity="${opacity}"/></filter>`,
  );
  return `url(#${id})`;
}

export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = '') =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;
export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;
export const path = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  sw: number,
  extra = '',
) =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${sw}" ${extra}/>`;
export const fillAll = (k: Kit, fill: string) => rect(0, 0, k.W, k.H, fill);
/** The whole card filled with a linear gradient (top to bottom unless told). */
export const backdrop = (k: Kit, ...gradient: Parameters<typeof linear>) => fillAll(k, linear(...gradient));

export function polyPoints(pts: [number, number][]): string {
  return 'M' + pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' L') + ' Z';
}

/** Points of an n-pointed star with outer radius r1 and inner radius r2. */
export function starPoints(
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

export function star(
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
export const octagram = (cx: number, cy: number, r: number, fill: string, extra = '', rot = -90) =>
  star(cx, cy, 8, r, r * 0.7654, fill, extra, rot);

/** A four-pointed sparkle with concave sides. */
export function sparkle(cx: number, cy: number, r: number, fill: string, extra = '') {
  const d = `M${n(cx)},${n(cy - r)} Q${n(cx)},${n(cy)} ${n(cx + r)},${n(cy)} Q${n(cx)},${n(cy)} ${n(cx)},${n(cy + r)} Q${n(cx)},${n(cy)} ${n(cx - r)},${n(cy)} Q${n(cx)},${n(cy)} ${n(cx)},${n(cy - r)} Z`;
  return path(d, fill, extra);
}

export const inside = (x: number, y: number, r: Rect, pad = 0) =>
  x > r.x0 - pad && x < r.x1 + pad && y > r.y0 - pad && y < r.y1 + pad;

/** Small stars scattered over an area, leaving out the given areas. */
export function starfield(
  k: Kit,
  count: number,
  area: Rect,
  colour = '#fffbe8',
  maxR = 1.8,
  avoid: Rect[] = [],
) {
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
export function crescent(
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

export function glow(cx: number, cy: number, r: number, colour: string, strength = 0.45) {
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
export function onion(cx: number, base: number, hw: number, h: number) {
  return `M${n(cx - hw)},${n(base)} C${n(cx - hw * 1.3)},${n(base - h * 0.45)} ${n(cx - hw * 0.3)},${n(base - h * 0.68)} ${n(cx)},${n(base - h)} C${n(cx + hw * 0.3)},${n(base - h * 0.68)} ${n(cx + hw * 1.3)},${n(base - h * 0.45)} ${n(cx + hw)},${n(base)} Z`;
}

/** A round dome (half ellipse). */
export function roundDome(cx: number, base: number, hw: number, h: number) {
  return `M${n(cx - hw)},${n(base)} C${n(cx - hw)},${n(base - h * 1.33)} ${n(cx + hw)},${n(base - h * 1.33)} ${n(cx + hw)},${n(base)} Z`;
}

/** A pointed arch opening from `top` (apex) to `bottom`, w wide, centred on xc. */
export function archPath(xc: number, top: number, w: number, bottom: number) {
  const hw = w / 2;
  const spring = top + w * 0.55;
  return `M${n(xc - hw)},${n(bottom)} L${n(xc - hw)},${n(spring)} C${n(xc - hw)},${n(spring - w * 0.32)} ${n(xc - w * 0.1)},${n(top + w * 0.1)} ${n(xc)},${n(top)} C${n(xc + w * 0.1)},${n(top + w * 0.1)} ${n(xc + hw)},${n(spring - w * 0.32)} ${n(xc + hw)},${n(spring)} L${n(xc + hw)},${n(bottom)} Z`;
}

/** A round-headed arch. */
export function roundArchPath(xc: number, top: number, w: number, bottom: number) {
  const hw = w / 2;
  return `M${n(xc - hw)},${n(bottom)} L${n(xc - hw)},${n(top + hw)} A${n(hw)},${n(hw)} 0 0 1 ${n(xc + hw)},${n(top + hw)} L${n(xc + hw)},${n(bottom)} Z`;
}

/** A pointed arch window filled with `fill`, with a strong edge and a thin inner line. */
export function archWindow(
  xc: number,
  top: number,
  w: number,
  bottom: number,
  fill: string,
  edge: string,
  sw = 5,
) {
  return (
    path(archPath(xc, top, w, bottom), fill, `stroke="${edge}" stroke-width="${sw}"`) +
    path(
      archPath(xc, top + 22, w - 32, bottom - 16),
      'none',
      `stroke="${edge}" stroke-width="${n(sw * 0.28)}"`,
    )
  );
}

export function finial(cx: number, top: number, u: number, fill: string) {
  return (
    rect(cx - 0.8 * u, top - 12 * u, 1.6 * u, 12 * u, fill) +
    circle(cx, top - 5 * u, 2.2 * u, fill) +
    crescent(cx, top - 15 * u, 4 * u, fill, 0.45, -0.35, 0.8)
  );
}

export function minaret(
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

export interface MosqueOpts {
  minarets?: 0 | 2 | 4;
  dome?: 'onion' | 'round';
  windows?: string;
  sideDomes?: boolean;
}

/** A mosque silhouette standing on (cx, base); u is the scale (the hall is 140 u wide). */
export function mosque(cx: number, base: number, u: number, fill: string, o: MosqueOpts = {}) {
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
export function skyline(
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

export interface LanternColours {
  metal: string;
  glass: string;
  light: string;
}

/** A hanging lantern whose ring is at (x, y), hung by a chain from `from`; about 125 u tall. */
/** A lantern's glass lit from its centre: near white, the light colour at `mid`, the glass colour at the rim. */
function glassGradient(c: LanternColours, mid: number, cx: number, cy: number, r: number): string {
  return radial(
    [
      [0, '#fffbe6'],
      [mid, c.light],
      [1, c.glass],
    ],
    cx,
    cy,
    r,
  );
}

export function lantern(
  x: number,
  y: number,
  u: number,
  c: LanternColours,
  kind: 'fanous' | 'globe' | 'tall' = 'fanous',
  from = 0,
) {
  let s = line(x, from, x, y - 5 * u, c.metal, Math.max(1, 1.3 * u));
  s += circle(x, y, 5 * u, 'none', `stroke="${c.metal}" stroke-width="${n(2 * u)}"`);
  const glassFill = glassGradient(c, 0.35, x, y + 65 * u, 40 * u);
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
    s += circle(x, y + 50 * u, 30 * u, glassGradient(c, 0.35, x, y + 50 * u, 30 * u));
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
    s += rect(x - 15 * u, y + 39 * u, 30 * u, 66 * u, glassGradient(c, 0.4, x, y + 72 * u, 36 * u));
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

export type PatternKind = 'octa' | 'hex' | 'circles' | 'diamond' | 'zellige' | 'scales';

/** A repeating geometric pattern of line work; returns the fill reference. */
export function pattern(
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
export function patterned(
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
export function rosette(cx: number, cy: number, r: number, colours: string[], petals = 16, sw = 2) {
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
export function frame(k: Kit, inset: number, colour: string, sw = 2) {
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
export function band(x: number, y: number, w: number, h: number, bg: string, patt: string, rule: string) {
  return (
    rect(x, y, w, h, bg) + rect(x, y, w, h, patt) + rect(x, y, w, 2, rule) + rect(x, y + h - 2, w, 2, rule)
  );
}

// Lettering -------------------------------------------------------------------------------------------------

export interface TextOpts {
  weight?: 400 | 700;
  anchor?: 'start' | 'middle' | 'end';
  stroke?: string;
  strokeW?: number;
  filter?: string;
  spacing?: number;
  italic?: boolean;
  opacity?: number;
}

export function text(
  s: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  o: TextOpts = {},
  arabic = false,
) {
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
export const ar = (s: string, x: number, y: number, size: number, fill: string, o: TextOpts = {}) =>
  text(s, x, y, size, fill, o, true);
export const en = (s: string, x: number, y: number, size: number, fill: string, o: TextOpts = {}) =>
  text(s, x, y, size, fill, { weight: 400, ...o });

/** A gold fill for lettering. */
export const gold = (light = '#fff1b5', mid = '#e8b94a', dark = '#a8741c') => linear([light, mid, dark]);

/** A divider: a line with a star in the middle. */
export function divider(cx: number, y: number, half: number, colour: string) {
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
export function cartouche(z: Rect, fill: string, edge: string, pad = 20) {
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
export function ribbon(z: Rect, fill: string, fold: string, pad = 24) {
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
export function ram(x: number, y: number, u: number, fill: string, horn: string, flip = false) {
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
export function camel(x: number, y: number, u: number, fill: string) {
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
export function kaaba(cx: number, base: number, s: number, band = '#d9a93c') {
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
export function palm(x: number, base: number, top: number, fill: string, lean = 0.12) {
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
export function dune(k: Kit, heights: number[], fill: string) {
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
export function bunting(x0: number, x1: number, y: number, sag: number, colours: string[], size = 34) {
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
export function burst(cx: number, cy: number, r: number, colour: string, rays = 24) {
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
export function beads(cx: number, cy: number, r: number, bead: string, cord: string, count = 33) {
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
export function tulip(x: number, y: number, u: number, petal: string, leaf: string, lean = 0) {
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
export function oliveBranch(x: number, y: number, len: number, a: number, leaf: string, fruit: string) {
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
export function datesBowl(cx: number, base: number, u: number, bowl: string, rim: string) {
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
export function hangingStar(x: number, y: number, r: number, fill: string, thread: string) {
  return line(x, 0, x, y - r, thread, 1.2) + octagram(x, y, r, fill);
}

/** A row of moon phases across the picture. */
export function moonPhases(k: Kit, y: number, r: number, lit: string, dark: string) {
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

/** Starts a new card: empties the shared definitions and restarts the ids. Returns the definitions. */
export function beginCard(): string[] {
  defs = [];
  idCount = 0;
  return defs;
}
