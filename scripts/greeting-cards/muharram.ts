/*
 * Draws the cards for the Islamic new year as strings of SVG markup, from night deserts to
 * patterned panels. As the fragments in s are painted in the order they are appended, the
 * landscapes are built from back to front: sky, moon, far dune, figures, near dune. Shapes meant
 * to melt together share one colour.
 */
import {
  linear,
  rect,
  circle,
  line,
  fillAll,
  octagram,
  starfield,
  crescent,
  glow,
  mosque,
  pattern,
  patterned,
  band,
  ar,
  en,
  gold,
  divider,
  cartouche,
  camel,
  palm,
  dune,
  moonPhases,
  backdrop,
} from './drawing';
import { card, HIJRI_YEAR, HIJRI_YEAR_2, HIJRI_NEW_YEAR, MUHARRAM } from './cards';

// Muharram: the Islamic new year ------------------------------------------------------------------------------

card('muharram-1.jpeg', 800, 800, (k) => {
  let s = backdrop(k, ['#050a1f', '#0e1a45', '#1e2560']);
  s += starfield(k, 220, { x0: 0, y0: 0, x1: k.W, y1: 640 }, '#ffffff', 1.4, [
    { x0: 120, y0: 250, x1: 680, y1: 410 },
  ]);
  s += glow(400, 150, 140, '#e9e2ff', 0.25);
  s += crescent(400, 150, 80, '#f5ecd0', 0.26, -0.02, 0.96);
  s += ar(HIJRI_YEAR, 400, 330, 88, '#f5e6c4');
  s += en('Happy Islamic New Year', 400, 390, 34, '#c8b6ff', { italic: true });
  s += dune(k, [650, 630, 655, 625, 650], '#0a0d26');
  // The palms go between the two dunes, so the near dune is painted over them. It has their
  // colour, so they join into one dark foreground. The tilts have opposite signs and the trees
  // lean in different directions.
  s += palm(110, 660, 470, '#050716', 0.12) + palm(690, 660, 500, '#050716', -0.1);
  s += dune(k, [730, 710, 740, 715, 730], '#050716');
  return s;
});

card('muharram-2.jpg', 1080, 1300, (k) => {
  let s = backdrop(k, ['#fcfaff', '#f5f0fd', '#eee6fb']);
  s += moonPhases(k, 160, 44, '#7b3fc4', '#e6dcf7');
  s += line(80, 240, 1000, 240, '#b9a0e8', 1.5);
  // Here the pattern is laid over the moon row and the rule as well as the background, so it has
  // to stay very faint (0.07). The filled disc after it blanks the pattern out behind the
  // crescent.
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
  let s = backdrop(k, ['#0a0f24', '#151f40', '#2e2c56']);
  s += starfield(k, 200, { x0: 0, y0: 0, x1: k.W, y1: 760 }, '#fff6e0', 1.4, [
    { x0: 170, y0: 320, x1: 910, y1: 520 },
  ]);
  s += glow(820, 210, 200, '#ffe6b0', 0.3) + crescent(820, 210, 88, '#e0b774', 0.4, -0.2, 0.85);
  s += ar(HIJRI_NEW_YEAR, 540, 430, 96, gold('#fbecc8', '#e0b774', '#b88a40'));
  s += en('Happy Islamic New Year', 540, 500, 42, '#f2e4c4', { italic: true });
  s += dune(k, [790, 750, 790, 760, 780], '#1c1a33');
  // Rows are x and scale. The y of 762 - 100 * u makes up for the size: scale 0.7 gives 692 and
  // 0.6 gives 702, so y plus 100 times the scale stays at 762 and the smaller camel keeps the same
  // ground line.
  for (const [x, u] of [
    [260, 0.7],
    [385, 0.7],
    [510, 0.7],
    [635, 0.6],
  ])
    s += camel(x, 762 - 100 * u, u, '#0d0c1c');
  s += palm(920, 800, 560, '#0d0c1c', -0.08);
  // The near dune comes last among the scenery, in the colour of the camels and the palm. The
  // divider at 1130 has to follow it to stay visible.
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
  // The sun reaches from 810 to 1110, past the card's bottom edge at 1000. The ground strip below
  // starts at its centre, 960, so just the upper half shows, as if on the horizon. The mosque is
  // added in between and stands out against the disc.
  s += glow(450, 950, 320, '#fff0a8', 0.6) + circle(450, 960, 150, '#ffe28a');
  s += mosque(450, 962, 1.1, '#07110c', { minarets: 2 });
  s += rect(0, 960, k.W, 40, '#07110c');
  return s;
});
