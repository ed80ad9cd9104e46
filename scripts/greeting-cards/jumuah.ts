/*
 * Draws a set of Friday greeting cards, with the phrase JUMUAH and an English line on each, as
 * strings of SVG markup. A callback opens with a background, adds scenery, panels and text by
 * appending to s, and returns the result to card. Later fragments paint over earlier ones, and
 * several cards depend on that to hide pattern or line work behind the text. Colours are often
 * repeated on purpose between neighbouring shapes so that they merge, so a colour change usually
 * has to be made in more than one place.
 */
import {
  linear,
  radial,
  shadowFilter,
  rect,
  circle,
  path,
  line,
  fillAll,
  octagram,
  starfield,
  crescent,
  glow,
  roundArchPath,
  archWindow,
  mosque,
  skyline,
  lantern,
  pattern,
  patterned,
  frame,
  band,
  ar,
  en,
  gold,
  divider,
  cartouche,
  ribbon,
  beads,
  tulip,
  oliveBranch,
  backdrop,
} from './drawing';
import { card, JUMUAH } from './cards';

// Jumu'ah --------------------------------------------------------------------------------------------------

card('jumma-mubarak-1.jpg', 900, 900, (k) => {
  let s = backdrop(k, ['#050f1e', '#081a30', '#0c2340']);
  // The trailing box covers x 150 to 750 and y 130 to 350, which holds the text positions 255 and
  // 335. The crescent at y = 85 sits above it.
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
  // Branches start 10 units outside the card so that their cut ends stay out of sight. The last
  // argument is mirrored from left to right: 22 becomes 180 - 22 = 158, and -20 becomes -160 in
  // the lower pair.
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
  // Each stop is a pair of offset and colour, so the steps can be uneven: the dark blues take the
  // first 42 percent and the warm colours are squeezed into the rest. Offsets have to rise from 0
  // to 1.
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
  // Given y = 900, the card's own height, this mosque needs no ground strip below it. It is
  // appended after the glow so that it shows as a dark outline against the light.
  s += mosque(450, 900, 1.75, '#0b0d18', { minarets: 2 });
  return s;
});

card('jumma-2.jpg', 900, 900, (k) => {
  let s = fillAll(k, radial(['#3b2416', '#2a190f', '#1e120b'], 450, 300, 650));
  s += beads(450, 285, 200, '#b5532c', '#d9b07a', 33);
  // The text shares the ring's centre line, and its size of 76 is small for these cards because it
  // has to fit inside a ring of radius 200.
  s += ar(JUMUAH, 450, 290, 76, '#f5d6a5');
  s += en('JUMU’AH MUBARAK', 450, 340, 24, '#d9b07a', { spacing: 5 });
  s += band(0, 760, k.W, 140, '#170d07', pattern('diamond', 50, '#d9b07a', 1, 0.6), '#d9b07a');
  return s;
});

card('jumma-3.jpg', 900, 900, (k) => {
  let s = backdrop(k, ['#0f1a17', '#132520', '#17302a']);
  s += lantern(190, 40, 1.6, { metal: '#d9a441', glass: '#7a2e0e', light: '#ffb347' }, 'fanous');
  // The field starts at x = 360, which leaves the left side to the lantern at 190. The trailing
  // box runs from 380 to 840, whose midpoint 610 is the x of both text lines, so the three values
  // move together.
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
  // The window colour equals the arch's fill, so the windows look like openings cut through the
  // gold. Change one and the other must follow.
  s += mosque(450, 700, 1.3, '#d8b45a', { minarets: 2, windows: '#063622' });
  // The ledge spans 120 to 780, while the arch, 620 wide about 450, spans 140 to 760, so the ledge
  // sticks out by 20 on both sides.
  s += rect(120, 698, 660, 4, '#d8b45a');
  s += ribbon(k.zone, '#043020', '#022015', 26);
  s += band(0, 900, k.W, 100, '#063622', pattern('octa', 50, '#d8b45a', 1, 0.7), '#d8b45a');
  return s;
});

card('jumma-5.jpg', 900, 900, (k) => {
  let s = patterned(k, '#0e4a55', 'hex', 80, '#f0d9a8', 1.3, 0.2);
  s += circle(450, 265, 205, '#0a323a', 'stroke="#f0d9a8" stroke-width="4"');
  s += octagram(450, 265, 190, 'none', 'stroke="#e7c27d" stroke-width="2"');
  // This disc is filled, not just outlined: it covers the inner part of the star's lines, which
  // would otherwise run through the text at its centre.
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
  let s = backdrop(k, ['#1f070d', '#2a0a12', '#1f070d']);
  // Draws the fringe of the rug, 55 threads at the top and as many at the bottom, from x = 180 to
  // 720. The threads end at 160 and begin again at 940, exactly the top and bottom of the rug body
  // (160 + 780).
  for (let x = 180; x <= 720; x += 10)
    s += line(x, 140, x, 160, '#e8d3a8', 2) + line(x, 940, x, 960, '#e8d3a8', 2);
  s += rect(170, 160, 560, 780, '#8c1c2b');
  s += band(170, 160, 560, 36, '#5e0f1c', pattern('diamond', 24, '#d9a441', 1, 0.9), '#d9a441');
  s += band(170, 904, 560, 36, '#5e0f1c', pattern('diamond', 24, '#d9a441', 1, 0.9), '#d9a441');
  // The side borders fill what the two bands leave: from 160 + 36 = 196 to 904 is 708, and 694 +
  // 36 = 730 is the rug's right edge. A new border width changes all of these numbers.
  s += rect(170, 196, 36, 708, '#5e0f1c', '') + rect(694, 196, 36, 708, '#5e0f1c');
  // The same two strips are painted again with the pattern as their fill, so the plain colour has
  // to come first to serve as its ground.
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
  // The plain panel hides the background pattern behind the text, so it must come before both text
  // lines. It begins at 522, where the gold line ends (518 + 4), and the rule at 920 covers its
  // lower edge at 922.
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
  // Three tulips at x = 300, 400 and 500; only the middle one, i = 1, is green.
  for (let i = 0; i < 3; i++) s += tulip(300 + i * 100, 770, 0.5, i === 1 ? '#236e5e' : '#c9a14a', '#4e9a86');
  return s;
});

card('jumma-10.jpg', 800, 900, (k) => {
  let s = backdrop(k, ['#f0f9f5', '#e4f3ec', '#d9eee4']);
  s += ar(JUMUAH, 400, 150, 90, '#236e5e');
  s += en('Jumu’ah Mubarak', 400, 210, 36, '#b07d2e', { italic: true });
  s += mosque(400, 620, 1.45, '#236e5e', { minarets: 2, windows: '#e4f3ec', dome: 'round' });
  s += rect(0, 618, k.W, 6, '#236e5e');
  // Nine arches run from x = 40 to 760, centred on 400. The band that follows is painted over
  // whatever part of them reaches below 800.
  for (let i = 0; i < 9; i++) s += path(roundArchPath(40 + i * 90, 636, 40, 650), '#236e5e', 'opacity="0.5"');
  s += band(0, 800, k.W, 100, '#cbe7da', pattern('diamond', 40, '#236e5e', 1, 0.7), '#236e5e');
  return s;
});

card('jumma-12.jpg', 900, 1000, (k) => {
  let s = fillAll(k, '#f6ecd9');
  s += frame(k, 30, '#236e5e', 2);
  const colours = ['#2a8c7a', '#c0563f', '#236e5e', '#c0563f', '#2a8c7a'];
  // The flowers form an arc: y is 210, 180, 150, 180, 210 because the distance from the middle
  // index 2 counts 30 per step, and the tilt runs from -0.4 to 0.4. The 2 is tied to a count of
  // five and to the length of colours.
  for (let i = 0; i < 5; i++)
    s += tulip(210 + i * 120, 150 + Math.abs(i - 2) * 30, 1.05, colours[i], '#3f7f5f', (i - 2) * 0.2);
  s += ar(JUMUAH, 450, 480, 110, '#236e5e');
  s += en('Jumu’ah Mubarak', 450, 555, 44, '#b5653f', { italic: true });
  s += divider(450, 615, 180, '#b5653f');
  // Seven small tulips from x = 150 to 750. An odd count makes both ends the same teal.
  for (let i = 0; i < 7; i++) s += tulip(150 + i * 100, 860, 0.45, i % 2 ? '#c0563f' : '#2a8c7a', '#3f7f5f');
  return s;
});
