import { hijriAdjustment, localHijri } from '../calendar/hijri-adjustment';
import { cancelTimer, later, now } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { formatDateO } from '../shell/date-format';
import { latitude, longitude } from './location';
import { configuredPrayTimes, timesCredit } from './calculator';
import { prayerTimeText } from './time-text';

export const RAMADAN_PICTURE = { width: 630, height: 680 } as const;
export const RAMADAN_COLOURS = {
  background: '#750C2D',
  header: '#c49362',
  rows: ['#b5e5e8', '#e5e6d8'],
  light: '#ffffff',
  cell: '#000000',
} as const;
export const HEADER_PICTURE = 'images/greeting/ramadanheader.avif';
export const FOOTER_LINE = 'Download Tarvelo app from google playstore.';
export const FOOTER_NOTE =
  'Kindly note that the dates for Start of Ramadan is tentative and will be officially confirmed upon the sighting of the moon.';
export const RAMADAN_DAYS = 30;
const HEADER_WAIT_MS = 1000;
const MAX_MOVES = 366;

/**
 * The first of Ramadan (Hijri month 9) the timetable is for: this year's while it is Ramadan (searching
 * back) or before it (searching forward), next year's after it. The search moves a day at a time and
 * stops after 366 moves at the latest, keeping the date it reached. Hijri dates are the local ones, moved
 * by the user's adjustment in days.
 */
export function ramadanStart(today: Date, adjustment = 0): Date {
  const h = localHijri(today, adjustment);
  const target = h.month > 9 ? h.year + 1 : h.year;
  const step = h.month === 9 ? -1 : 1;
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  for (let moves = 0; ; moves++) {
    const x = localHijri(day, adjustment);
    if ((x.day === 1 && x.month === 9 && x.year === target) || moves === MAX_MOVES) return day;
    day.setDate(day.getDate() + step);
  }
}

/** The 30 dates of the timetable: row n (1 to 30) is the (n − 1)th day after the first of Ramadan. */
export function ramadanDays(start: Date): Date[] {
  return Array.from(
    { length: RAMADAN_DAYS },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
  );
}

/**
 * The header picture once it has loaded and been decoded, or null when it fails or has not come within
 * the longest wait (then the timetable is drawn without it).
 */
function loadHeader(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    const timer = later(HEADER_WAIT_MS, () => {
      debugLog(`Ramadan header picture not loaded within ${HEADER_WAIT_MS} ms: ${src}`);
      resolve(null);
    });
    image.src = src;
    image.decode().then(
      () => {
        cancelTimer(timer);
        resolve(image.naturalWidth > 0 ? image : null);
      },
      () => {
        cancelTimer(timer);
        debugLog(`Ramadan header picture failed to load: ${src}`);
        resolve(null);
      },
    );
  });
}

// The named faces first; where a device lacks them, a plain sans-serif rather than the browser's serif default.
const ARIAL = 'Arial, "Liberation Sans", "Noto Sans", sans-serif';
const TAHOMA = 'Tahoma, Verdana, "DejaVu Sans", "Noto Sans", sans-serif';
const FONTS = [
  `32px ${ARIAL}`,
  `72px ${ARIAL}`,
  `17px ${ARIAL}`,
  `17px ${TAHOMA}`,
  `14px ${TAHOMA}`,
  `12px ${TAHOMA}`,
  `9px ${TAHOMA}`,
];

async function fontsReady(): Promise<void> {
  try {
    await Promise.all(FONTS.map((f) => document.fonts.load(f, 'RAMADAN 0123456789')));
  } catch (error) {
    debugLog(`Fonts for the Ramadan timetable: ${errorText(error)}`);
  }
}

/**
 * Draws the timetable of the 30 days from `start` (the first of Ramadan) on a 630 × 680 canvas; the footer
 * names the place and the calculation method (`credit`).
 */
export function drawRamadanTimetable(
  ctx: CanvasRenderingContext2D,
  start: Date,
  header: HTMLImageElement | null,
  credit = '',
): void {
  const prayTimes = configuredPrayTimes();
  const days = ramadanDays(start);
  const c = RAMADAN_COLOURS;
  ctx.fillStyle = c.background;
  ctx.fillRect(0, 0, RAMADAN_PICTURE.width, RAMADAN_PICTURE.height);
  if (header) ctx.drawImage(header, 0, 0);

  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = c.light;
  ctx.font = `32px ${ARIAL}`;
  ctx.fillText('  RAMADAN', 120, 110);
  ctx.fillText('TIMETABLE', 120, 140);
  ctx.font = `72px ${ARIAL}`;
  ctx.fillText(String(start.getFullYear()), 320, 140);

  // Table header band (the rows cover it below y 180).
  ctx.fillStyle = c.header;
  ctx.fillRect(15, 150, 600, 500);
  ctx.fillStyle = c.light;
  ctx.font = `17px ${ARIAL}`;
  const labels: [string, number][] = [
    ['SN', 17],
    ['DATE', 53],
    ['DAY', 125],
    ['SEHRI', 181],
    ['IFTAR', 246],
    ['SN', 322],
    ['DATE', 363],
    ['DAY', 435],
    ['SEHRI', 491],
    ['IFTAR', 556],
  ];
  for (const [text, x] of labels) ctx.fillText(text, x, 173);

  // Rows: line k holds days 2k - 1 (left half) and 2k (right half); day n is start + n - 1 days.
  for (let k = 1; k <= 15; k++) {
    ctx.fillStyle = c.rows[(k + 1) % 2];
    ctx.fillRect(15, 150 + 30 * k, 600, 30);
    for (const [n, x0] of [
      [2 * k - 1, 15],
      [2 * k, 320],
    ]) {
      const date = days[n - 1];
      const times = prayTimes.getTimes(date, [latitude, longitude]);
      const y = 173 + 30 * k;
      ctx.fillStyle = c.cell;
      ctx.font = `17px ${TAHOMA}`;
      ctx.fillText(String(n), x0 + 7, y);
      ctx.fillText(formatDateO(date, 'dd-MMM'), x0 + 35, y);
      ctx.fillText(formatDateO(date, 'ddd').toUpperCase(), x0 + 110, y);
      // The column names the part of the day: a 12-hour time goes without its AM or PM.
      ctx.fillText(prayerTimeText(times?.fajr ?? '', undefined, false), x0 + 169, y);
      ctx.fillText(prayerTimeText(times?.maghrib ?? '', undefined, false), x0 + 232, y);
    }
  }

  // Dividers in the background colour; the footer covers their lower ends.
  ctx.fillStyle = c.background;
  ctx.fillRect(314, 150, 3, 500);
  ctx.fillRect(0, 630, RAMADAN_PICTURE.width, RAMADAN_PICTURE.height - 630);
  for (const x of [45, 119, 175, 240, 350, 424, 480, 545]) ctx.fillRect(x, 150, 1, 500);

  ctx.fillStyle = c.light;
  ctx.textAlign = 'center';
  if (credit) {
    ctx.font = `12px ${TAHOMA}`;
    ctx.fillText(credit, 300, 646, 600);
  }
  ctx.font = `14px ${TAHOMA}`;
  ctx.fillText(FOOTER_LINE, 300, 660);
  ctx.font = `9px ${TAHOMA}`;
  ctx.fillText(FOOTER_NOTE, 300, 670);
  ctx.textAlign = 'left';
}

/**
 * The fasting timetable of the coming (or current) Ramadan for the current position, as a PNG picture.
 * It waits for the header picture, 1,000 ms at the longest, and draws without it if it has not come by
 * then.
 */
export async function generateRamadanTimeTable(): Promise<HTMLImageElement> {
  const [header] = await Promise.all([
    loadHeader(`${import.meta.env.BASE_URL}${HEADER_PICTURE}`),
    fontsReady(),
  ]);

  const credit = await timesCredit();
  const canvas = document.createElement('canvas');
  canvas.width = RAMADAN_PICTURE.width;
  canvas.height = RAMADAN_PICTURE.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D drawing surface');
  drawRamadanTimetable(ctx, ramadanStart(now(), hijriAdjustment()), header, credit);

  const picture = new Image(RAMADAN_PICTURE.width, RAMADAN_PICTURE.height);
  picture.alt = 'Ramadan timetable';
  picture.src = canvas.toDataURL('image/png');
  await picture.decode().catch(() => undefined);
  return picture;
}
