/**
 * The Salah guide's pictures, drawn here as line figures without faces in the theme's colours: five of the
 * ablution and four of the prayer's postures, each under its picture name.
 */
import { html, svg, type SVGTemplateResult, type TemplateResult } from 'lit-html';

/**
 * The frame and label are kept as data; guidePicture wraps the body in its svg element. The body
 * has to be built with the svg tag, because shapes parsed by a separate html template would become
 * unknown HTML elements and draw nothing.
 */
export interface GuidePicture {
  /** The text alternative. */
  label: string;
  /**
   * The coordinate space the body is drawn in, as "minX minY width height". Changing it without
   * redrawing the body crops or shifts the figure.
   */
  viewBox: string;
  body: SVGTemplateResult;
}

/**
 * The point given is the drop's tip. The outline runs down to the left edge at x-3, y+6.5, round a
 * half circle of radius 3 below, and back up to the tip. So drop(16, 13) starts at 16,13, is 6
 * wide and reaches down to y 22.5.
 */
const drop = (x: number, y: number) =>
  svg`<path class="gp-water" d="M${x} ${y} q-3 4.5 -3 6.5 a3 3 0 0 0 6 0 q0 -2 -3 -6.5z" />`;

/** A standing figure's legs and body, from the head down; the arms differ by posture. */
const standing = svg`<circle class="gp-head" cx="30" cy="11" r="6" />
  <path class="gp-line" d="M30 18 V50 M30 50 L25 76 M30 50 L35 76 M22 76 H28 M32 76 H38" />`;

/**
 * The Salah guide draws these in the order listed. Each name must also be a key of GUIDE_PICTURES,
 * or guidePicture returns null and that place in the row stays empty.
 */
export const ABLUTION_PICTURES = [
  'image_salah/wudu-hand.svg',
  'image_salah/wudu-face.svg',
  'image_salah/wudu-gargle.svg',
  'image_salah/wudu-forehead.svg',
  'image_salah/wudu-feet.svg',
] as const;

/**
 * The keys look like file paths but serve only as lookup names here; the drawings are inline. Both
 * pictures built on the shared standing figure start their arms at 30,24 on its body line, so
 * moving that figure means moving the arms too.
 */
export const GUIDE_PICTURES: Readonly<Record<string, GuidePicture>> = {
  'image_salah/wudu-hand.svg': {
    label: 'Washing the hands',
    viewBox: '0 0 50 50',
    body: svg`<path class="gp-line" d="M4 6 H16 V10" />
      ${drop(16, 13)}
      <path class="gp-line" d="M10 46 V31 q0 -3 3 -3 t3 3 V24 q0 -3 3 -3 t3 3 v-2 q0 -3 3 -3 t3 3 v3 q0 -3 3 -3 t3 3 V36 q0 10 -10 10z" />
      ${drop(36, 9)}`,
  },
  'image_salah/wudu-face.svg': {
    label: 'Washing the face',
    viewBox: '0 0 50 50',
    body: svg`<ellipse class="gp-head" cx="25" cy="20" rx="11" ry="14" />
      <path class="gp-line" d="M14 34 q-4 10 -10 12 M36 34 q4 10 10 12" />
      ${drop(8, 18)} ${drop(42, 18)} ${drop(25, 38)}`,
  },
  'image_salah/wudu-gargle.svg': {
    label: 'Rinsing the mouth',
    viewBox: '0 0 50 50',
    body: svg`<ellipse class="gp-head" cx="19" cy="19" rx="11" ry="14" />
      <path class="gp-line" d="M33 33 H45 L43 46 H35 Z M35 38 H43" />
      <path class="gp-line" d="M28 28 q5 -1 8 3" />
      ${drop(41, 23)}`,
  },
  'image_salah/wudu-forehead.svg': {
    label: 'Wiping the head',
    viewBox: '0 0 50 50',
    body: svg`<circle class="gp-head" cx="25" cy="24" r="11" />
      <path class="gp-line" d="M5 49 q2 -10 14 -12 h12 q12 2 14 12" />
      <path class="gp-line" d="M11 16 q14 -14 28 0 M11 16 v-4 M39 16 v-4" />
      <path class="gp-line" d="M18 4 H32 M29 1.5 L32 4 L29 6.5" />`,
  },
  'image_salah/wudu-feet.svg': {
    label: 'Washing the feet',
    viewBox: '0 0 50 50',
    body: svg`<path class="gp-line" d="M14 6 V30 q0 8 8 10 l18 3 q5 0 5 -4 q0 -4 -6 -5 l-12 -3 q-3 -1 -3 -5 V6" />
      ${drop(36, 18)} ${drop(42, 26)}
      <path class="gp-line" d="M6 47 H46" />`,
  },
  'image_salah/salah-takbir.svg': {
    label: 'Standing with the hands raised for the opening takbir',
    viewBox: '0 0 60 80',
    body: svg`${standing}<path class="gp-line" d="M30 24 L20 28 L19 12 M30 24 L40 28 L41 12" />`,
  },
  'image_salah/salah-qiyam.svg': {
    label: 'Standing with the hands folded',
    viewBox: '0 0 60 80',
    body: svg`${standing}<path class="gp-line" d="M30 24 L22 33 L33 38 M30 24 L38 33 L27 37" />`,
  },
  'image_salah/salah-ruku.svg': {
    label: 'Bowing with the hands on the knees and the back level',
    viewBox: '0 0 60 80',
    body: svg`<circle class="gp-head" cx="9" cy="42" r="6" />
      <path class="gp-line" d="M16 42 H44 M44 42 L45 76 M42 76 H52 M20 42 L41 58" />`,
  },
  'image_salah/salah-sujood.svg': {
    label: 'Prostrating with the forehead, hands, knees and toes on the ground',
    viewBox: '0 0 80 60',
    body: svg`<circle class="gp-head" cx="14" cy="46" r="7" />
      <path class="gp-line" d="M21 42 L50 26 L57 53 L69 46 L75 53 M25 40 L33 46 L27 53" />
      <path class="gp-ground" d="M3 55 H78" />`,
  },
};

/** The picture of a name, or nothing when it has none. */
export function guidePicture(name: string, className: string): TemplateResult | null {
  // The name may come from a step in the guides' content, so it can be one that has no drawing.
  const picture = GUIDE_PICTURES[name];
  if (!picture) return null;
  // The frame uses html because the svg element itself sits among HTML content. With role "img"
  // the whole drawing is announced as one image by its label, not as separate shapes.
  return html`<svg
    class=${`guide-picture ${className}`}
    viewBox=${picture.viewBox}
    role="img"
    aria-label=${picture.label}
    data-picture=${name}
  >
    ${picture.body}
  </svg>`;
}
