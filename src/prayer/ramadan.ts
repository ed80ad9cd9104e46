import { hijriOfLocalDay } from '../calendar/hijri';
import { cancelTimer, later, now } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { calculationSettings } from '../settings/store';
import { formatDateO } from '../shell/date-format';
import { latitude, longitude } from './location';
import { prayTimes } from './pray-times';

export const RAMADAN_PICTURE = { width: 630, height: 680 } as const;
export const RAMADAN_COLOURS = {
  background: '#750C2D',
  header: '#c49362',
  rows: ['#b5e5e8', '#e5e6d8'],
  light: '#ffffff',
  cell: '#000000',
} as const;
export const HEADER_PICTURE = 'images/greeting/ramadanheader.png';
const FOOTER_LINE = 'Download **Tarvelo** app from google playstore.';
const FOOTER_NOTE =
  'Kindly note that the dates for Start of Ramadan is tentative and will be officially confirmed upon the sighthing of the moon.';
const HEADER_WAIT_MS = 1000;
const MAX_MOVES = 366;

/**
 * The first of Ramadan (Hijri month 9) the timetable is for: this year's while it is Ramadan (searching
 * back) or before it (searching forward), next year's after it. The search moves a day at a time and
 * stops after 366 moves at the latest, keeping the date it reached.
 */
export function ramadanStart(today: Date): Date {
  const h = hijriOfLocalDay(today);
  const target = h.month > 9 ? h.year + 1 : h.year;
  const step = h.month === 9 ? -1 : 1;
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  for (let moves = 0; ; moves++) {
    const x = hijriOfLocalDay(day);
    if ((x.day === 1 && x.month === 9 && x.year === target) || moves === MAX_MOVES) return day;
    day.setDate(day.getDate() + step);
  }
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
  `9px ${TAHOMA}`,
];

async function fontsReady(): Promise<void> {
  try {
    await Promise.all(FONTS.map((f) => document.fonts.load(f, 'RAMADAN 0123456789')));
  } catch (error) {
    debugLog(`Fonts for the Ramadan timetable: ${errorText(error)}`);
  }
}

/** Draws the timetable of the 30 days after `start` (the first of Ramadan) on a 630 × 680 canvas. */
export function drawRamadanTimetable(
  ctx: CanvasRenderingContext2D,
  start: Date,
  header: HTMLImageElement | null,
): void {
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

  // Rows: line k holds days 2k - 1 (left half) and 2k (right half); day n is start + n days.
  for (let k = 1; k <= 15; k++) {
    ctx.fillStyle = c.rows[(k + 1) % 2];
    ctx.fillRect(15, 150 + 30 * k, 600, 30);
    for (const [n, x0] of [
      [2 * k - 1, 15],
      [2 * k, 320],
    ]) {
      const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + n);
      const times = prayTimes.getTimes(date, [latitude, longitude]);
      const y = 173 + 30 * k;
      ctx.fillStyle = c.cell;
      ctx.font = `17px ${TAHOMA}`;
      ctx.fillText(String(n), x0 + 7, y);
      ctx.fillText(formatDateO(date, 'dd-MMM'), x0 + 35, y);
      ctx.fillText(formatDateO(date, 'ddd').toUpperCase(), x0 + 110, y);
      ctx.fillText(times?.fajr ?? '', x0 + 169, y);
      ctx.fillText(times?.maghrib ?? '', x0 + 232, y);
    }
  }

  // Dividers in the background colour; the footer covers their lower ends.
  ctx.fillStyle = c.background;
  ctx.fillRect(314, 150, 3, 500);
  ctx.fillRect(0, 630, RAMADAN_PICTURE.width, RAMADAN_PICTURE.height - 630);
  for (const x of [45, 119, 175, 240, 350, 424, 480, 545]) ctx.fillRect(x, 150, 1, 500);

  ctx.fillStyle = c.light;
  ctx.textAlign = 'center';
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

  const { method, madhab, highLatitude } = calculationSettings();
  prayTimes.setMethod(method);
  prayTimes.adjust({ asr: madhab, highLats: highLatitude });
  prayTimes.setMethod(method);

  const canvas = document.createElement('canvas');
  canvas.width = RAMADAN_PICTURE.width;
  canvas.height = RAMADAN_PICTURE.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('No 2D drawing surface');
  drawRamadanTimetable(ctx, ramadanStart(now()), header);

  const picture = new Image(RAMADAN_PICTURE.width, RAMADAN_PICTURE.height);
  picture.alt = 'Ramadan timetable';
  picture.src = canvas.toDataURL('image/png');
  await picture.decode().catch(() => undefined);
  return picture;
}
