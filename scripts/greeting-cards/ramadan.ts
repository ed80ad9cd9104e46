import {
  linear,
  rect,
  path,
  fillAll,
  octagram,
  starfield,
  crescent,
  archPath,
  mosque,
  lantern,
  pattern,
  patterned,
  band,
  ar,
  en,
  gold,
  divider,
  datesBowl,
  hangingStar,
  backdrop,
} from './drawing';
import { card, RAMADAN_KAREEM, RAMADAN_MUBARAK } from './cards';

// Ramadan ---------------------------------------------------------------------------------------------------

card('ramadan-1.jpg', 900, 1000, (k) => {
  const c = { metal: '#c9a24a', glass: '#0f5e5d', light: '#ffd27a' };
  let s = backdrop(k, ['#03060d', '#060b18', '#081022']);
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
  let s = backdrop(k, ['#fff8ef', '#fdf3e6', '#fbeedb']);
  s += lantern(450, 30, 2.0, { metal: '#9c4a1f', glass: '#d2421e', light: '#ffc27a' }, 'fanous');
  s += crescent(730, 150, 68, '#e9a23b', 0.4, -0.2, 0.85) + octagram(790, 130, 12, '#e9a23b');
  s += hangingStar(150, 160, 14, '#e9a23b', '#d9a07a') + hangingStar(230, 100, 10, '#e9a23b', '#d9a07a');
  s += ar(RAMADAN_MUBARAK, 450, 470, 110, '#d2421e');
  s += en('Ramadan Mubarak', 450, 545, 46, '#9c4a1f', { italic: true });
  s += datesBowl(450, 760, 1.8, '#9c4a1f', '#c0602a');
  s += rect(0, 960, k.W, 40, '#d2421e') + rect(0, 952, k.W, 3, '#e9a23b');
  return s;
});
