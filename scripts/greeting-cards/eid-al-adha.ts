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
  archPath,
  archWindow,
  minaret,
  mosque,
  lantern,
  pattern,
  patterned,
  rosette,
  frame,
  band,
  ar,
  en,
  gold,
  divider,
  cartouche,
  ram,
  camel,
  kaaba,
  palm,
  dune,
  tulip,
  backdrop,
} from './drawing';
import { card, EID, EID_ADHA, EID_ADHA_THE } from './cards';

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
  let s = backdrop(k, ['#f8fcf5', '#eef7ea', '#e3f1dc']);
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
  let s = backdrop(k, ['#0a0b2a', '#141744', '#1c1f5a']);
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
  let s = backdrop(k, ['#06241a', '#0b3a29', '#0f4a33']);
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
  let s = backdrop(k, ['#fdf6ec', '#f8ecd9', '#f4e2c8']);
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
  let s = backdrop(k, ['#08171f', '#0b1f2a', '#10303d']);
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
