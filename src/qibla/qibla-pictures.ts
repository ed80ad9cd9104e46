/**
 * The compass dial and the Qibla needle, drawn in the theme's palette, so every theme has its own variant
 * of both without separate image files.
 */
import { svg } from 'lit-html';

const ticks = Array.from({ length: 72 }, (_, i) => {
  const major = i % 6 === 0;
  return svg`<line x1="100" y1=${major ? 10 : 12} x2="100" y2=${major ? 22 : 17}
    class=${major ? 'dial-tick dial-tick-major' : 'dial-tick'} transform=${`rotate(${i * 5} 100 100)`} />`;
});

const letters = (
  [
    ['N', 0],
    ['E', 90],
    ['S', 180],
    ['W', 270],
  ] as const
).map(
  ([letter, angle]) =>
    svg`<text x="100" y="40" class=${letter === 'N' ? 'dial-letter dial-north' : 'dial-letter'}
      text-anchor="middle" dominant-baseline="middle" transform=${`rotate(${angle} 100 100)`}>${letter}</text>`,
);

/** The dial: its north mark turns to magnetic north. */
export const dialPicture = svg`<svg class="qibla-dial-svg" viewBox="0 0 200 200" aria-hidden="true" focusable="false">
  <circle cx="100" cy="100" r="97" class="dial-disc" />
  <circle cx="100" cy="100" r="72" class="dial-ring" />
  ${ticks}
  ${letters}
  <path d="M100 3 L106 12 L94 12 Z" class="dial-north-mark" />
</svg>`;

/** The needle: its tip, with the Kaaba, points towards the Qibla. */
export const needlePicture = svg`<svg class="qibla-needle-svg" viewBox="0 0 100 100" aria-hidden="true" focusable="false">
  <path d="M50 16 L59 52 L50 47 L41 52 Z" class="needle-head" />
  <path d="M50 47 L57 52 L50 80 L43 52 Z" class="needle-tail" />
  <circle cx="50" cy="50" r="5" class="needle-hub" />
  <rect x="42" y="1" width="16" height="14" rx="1.5" class="needle-kaaba" />
  <rect x="42" y="4.5" width="16" height="2.6" class="needle-kaaba-band" />
</svg>`;
