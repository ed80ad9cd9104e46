/*
 * Builds the artwork for a set of Eid al-Fitr cards as strings of SVG markup. A call to card gives
 * an output name, a width, a height and a callback; the callback starts s with a background,
 * appends the fragments that the drawing helpers return, and hands the whole string back. SVG
 * paints in document order, so the order of the += lines is the stacking order, and moving one can
 * hide what came before it. The callbacks share no variables, so one card can be changed alone.
 * Most positions are plain numbers tuned to the size in the card call, so a new size means
 * reworking them.
 */
import {
  TAU,
  linear,
  radial,
  shadowFilter,
  rect,
  circle,
  path,
  line,
  fillAll,
  star,
  octagram,
  sparkle,
  starfield,
  crescent,
  glow,
  archPath,
  roundArchPath,
  archWindow,
  mosque,
  skyline,
  lantern,
  pattern,
  patterned,
  rosette,
  band,
  ar,
  en,
  gold,
  divider,
  cartouche,
  ribbon,
  dune,
  bunting,
  burst,
  tulip,
  hangingStar,
  backdrop,
} from './drawing';
import { card, EID, EID_FITR, EID_FITR_THE, EID_SAEED, EID_FITR_SAEED } from './cards';

// Eid al-Fitr ----------------------------------------------------------------------------------------------

card('eid-ul-fitr-1.jpg', 900, 1000, (k) => {
  const metal = { metal: '#b8862f', glass: '#e07a3f', light: '#ffd98a' };
  let s = backdrop(k, ['#fdf6e7', '#f9ead3', '#f3d9b8']);
  // These stars and the two on the next line mirror each other about the centre line x = 450: 90 +
  // 810 and 250 + 650 both give the card width of 900. Move one and its partner has to move the
  // other way.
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
  // The strip starts at 958, two units above the 960 given to the mosque, and has the same colour,
  // so the two overlap and read as one shape. It ends at 958 + 42 = 1000, the bottom edge of the
  // card.
  s += rect(0, 958, k.W, 42, '#2b7a74');
  return s;
});

card('eid-ul-fitr-2.jpg', 900, 1100, (k) => {
  let s = backdrop(k, ['#140731', '#2e1458', '#5a2a78']);
  // The box in the trailing list spans x 230 to 670 and y 470 to 660, which takes in both text
  // positions below, 565 and 640. Shift the text and this box needs the same shift.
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
  // Centres fall at 240, 320, 400, 480 and 560, so the middle star sits on the card's centre line,
  // 400. A different count needs a new start value to stay centred.
  for (let i = 0; i < 5; i++) s += octagram(240 + i * 80, 830, 9, '#e2c372', 'opacity="0.8"');
  return s;
});

card('eid-ul-fitr-4.jpg', 900, 900, (k) => {
  const teal = { metal: '#c9a55a', glass: '#1f6f6b', light: '#ffd27a' };
  let s = fillAll(k, radial(['#16324a', '#0d1b2a', '#08111c'], 450, 420, 640));
  s += band(0, 0, k.W, 70, '#0a1622', pattern('zellige', 70, '#5f9c97', 1.4, 0.8), '#c9a55a');
  // The lower band starts at 830 because 830 + 70 reaches the bottom edge at 900. The mosque
  // further down is given the same 830, so the two numbers belong together.
  s += band(0, 830, k.W, 70, '#0a1622', pattern('zellige', 70, '#5f9c97', 1.4, 0.8), '#c9a55a');
  // The big lanterns mirror each other in x (110 and 790), as do the small ones (205 and 695), but
  // their y values differ, so the two sides hang at uneven heights.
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
  // The rosettes are centred on the four corners of the card, so only the quarter that points
  // inwards lands on the canvas. The rest is cut off by the edge.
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
  // The star is drawn after the rule and sits at x = 500, the midpoint of 260 and 740, so it
  // covers the middle of the line.
  s += line(260, 880, 740, 880, '#2f8f4a', 1.5) + octagram(500, 880, 10, '#2f8f4a');
  return s;
});

card('eid-ul-fitr-6.jpg', 1000, 1000, (k) => {
  let s = patterned(k, '#fbf0de', 'diamond', 60, '#c0563f', 1, 0.25);
  s += path(roundArchPath(500, 60, 800, 960), '#fffaf2', 'stroke="#c0563f" stroke-width="5"');
  // Fill 'none' matters here: this inner arch is painted over the cream one, and a solid fill
  // would replace its colour instead of adding a thin second outline.
  s += path(roundArchPath(500, 80, 770, 945), 'none', 'stroke="#0e6714" stroke-width="1.5"');
  s += rosette(500, 260, 115, ['#c0563f', '#0e6714', '#d9a441'], 16, 2);
  s += ar(EID_SAEED, 500, 505, 130, '#0e6714');
  s += en('Happy Eid', 500, 580, 50, '#c0563f', { italic: true });
  const petals = ['#e0664e', '#f08a6b', '#c0563f', '#f08a6b', '#e0664e'];
  // Tulips stand at x = 220, 360, 500, 640 and 780. Odd ones rise by 16, giving y = 830, 814, 830,
  // 814, 830, and the last argument runs from -0.3 through 0 to 0.3, so the row fans out evenly
  // from the middle. The count must match the length of petals, or a colour comes out undefined.
  for (let i = 0; i < 5; i++)
    s += tulip(220 + i * 140, 830 - (i % 2) * 16, 0.9, petals[i], '#3f8f55', (i - 2) * 0.15);
  return s;
});

card('eid-ul-fitr-7.jpg', 900, 1100, (k) => {
  let s = backdrop(k, ['#2a060e', '#4c0d1b', '#3a0a14']);
  // The thick rule covers 168 to 171 and so hides the panel's lower edge at 170, which works only
  // because it is appended after the panel. The thin rule ends at 176 + 1 = 177, the number passed
  // last to both lanterns below.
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
    // Steps of 15 degrees round the medallion. With i = 0 the star lands at (712, 320) and with i
    // = 6 at (450, 582), because y grows downwards. The radius 262 sets the stars 12 units outside
    // the 250 disc, so change both together.
    const a = (TAU * i) / 24;
    s += octagram(450 + 262 * Math.cos(a), 320 + 262 * Math.sin(a), 6, '#e2bf3e');
  }
  s += rosette(450, 320, 210, ['#e2bf3e', '#79b8a5', '#e2bf3e'], 16, 2);
  s += ar(EID_FITR, 450, 665, 96, gold());
  s += en('Blessed Eid al-Fitr', 450, 728, 38, '#f0dca0', { italic: true });
  // The panel takes its box from k.zone, while the divider on the next line has a fixed y of 960.
  // A change to the zone moves the panel but leaves the divider behind.
  s += cartouche(k.zone, '#061716', '#e2bf3e', 22);
  s += divider(450, 960, 220, '#e2bf3e');
  return s;
});

card('eid-ul-fitr-9.jpg', 1080, 1350, (k) => {
  const c = { metal: '#e2bf3e', glass: '#7a3412', light: '#ffd27a' };
  let s = backdrop(k, ['#050f26', '#0b1f47', '#15305e']);
  // The trailing box, x 240 to 840 and y 560 to 840, is centred on the text's x of 540 and takes
  // in its positions 730 and 815.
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
  // This block carries the mosque's colour on from y = 900, the same y the mosque is given. Its
  // sides, 130 and 950, are 540 minus and plus 410, half the arch width of 820. The divider at
  // 1110 lies inside it, so it has to be appended afterwards.
  s += path(`M130,900 L950,900 L950,1212 L130,1212 Z`, '#040d1c');
  s += divider(540, 1110, 220, '#e2bf3e');
  s += band(0, 1250, k.W, 100, '#07291d', pattern('zellige', 50, '#e2bf3e', 1.2, 0.7), '#e2bf3e');
  return s;
});

card('eid-ul-fitr-11.jpg', 1000, 1100, (k) => {
  let s = backdrop(k, ['#0b0a2e', '#231756', '#4a2468']);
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
  // The two strings overlap by 40 units in the middle (480 to 520) and run 20 past the card's
  // sides, so no gap or loose end shows. The second list is the first one rotated by a step.
  s +=
    bunting(-20, 520, 20, 45, ['#f4b63f', '#e85d75', '#7a1f3d'], 40) +
    bunting(480, 1020, 20, 45, ['#7a1f3d', '#f4b63f', '#e85d75'], 40);
  s += glow(500, 340, 240, '#fff2c0', 0.3);
  s += crescent(500, 340, 150, gold('#fff3c8', '#f4c95a', '#d09a22'), 0.4, -0.15, 0.85);
  // The thread stops at 300 and the star of size 20 is centred at 318, so its top reaches about
  // 298 and meets the thread. Both come after the crescent and lie over it.
  s += line(580, 120, 580, 300, '#f4c95a', 1.5) + octagram(580, 318, 20, '#fff3c8');
  s += ar(EID_FITR_SAEED, 500, 650, 110, '#ffffff', { filter: shadowFilter(0, 3, 6, '#022', 0.5) });
  s += en('Happy Eid al-Fitr', 500, 722, 44, '#f4d58d', { italic: true });
  s += ribbon(k.zone, '#7a1f3d', '#55122a', 24);
  // Even steps draw crescents and odd ones octagrams. Nine steps run from x = 140 to 860, so the
  // row begins and ends with a crescent and is centred on 500.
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
    // Sixteen stars sit 22.5 degrees apart on a radius of 272, which is 17 more than the disc's
    // 255 and keeps them outside its border.
    s += star(500 + 272 * Math.cos(a), 320 + 272 * Math.sin(a), 6, 10, 5, '#d9a35b');
  }
  s += crescent(500, 185, 48, gold('#fbe3b0', '#d9a35b', '#a8742c'), 0.4, -0.2, 0.85);
  s += ar(EID, 500, 385, 130, gold('#fbe8c0', '#e0b46a', '#b07a30'));
  s += en('EID MUBARAK', 500, 455, 36, '#f2d7a0', { spacing: 10 });
  s += cartouche(k.zone, '#3a0716', '#d9a35b', 22);
  for (let i = 0; i < 7; i++) {
    // Seven niches run from x = 110 to 890, centred on 500. A step of 130 with arches 100 wide
    // leaves gaps of 30.
    const x = 110 + i * 130;
    s += path(archPath(x, 760, 100, 1000), '#3a0716', 'stroke="#d9a35b" stroke-width="3"');
    // The lantern must follow its arch in the same pass, since the arch has a solid fill and would
    // paint over it.
    s += lantern(x, 800, 0.45, { metal: '#d9a35b', glass: '#8a2a1a', light: '#ffcf7a' }, 'globe', 770);
  }
  return s;
});

card('eid-ul-fitr-14.jpg', 1000, 1000, (k) => {
  let s = backdrop(k, ['#fdf1e4', '#fbe6d2', '#f6d3b3']);
  s += crescent(500, 150, 82, '#922a2a', 0.38, -0.2, 0.86) + octagram(555, 140, 15, '#c8553d');
  // Rows are x, y and size. They form mirrored pairs, 80 with 920 and 170 with 830, and the outer
  // pair hangs lower and larger.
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
  // Ground strip in the mosque's colour, from 963 to the bottom edge at 1000. It overlaps the
  // mosque's y of 965 by two units.
  s += rect(0, 963, k.W, 37, '#c8553d');
  return s;
});
