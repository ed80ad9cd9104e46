/**
 * The greeting catalogue: 50 cards, each with one caption slot. Card 0 is the Ramadan timetable, drawn
 * when the greeting screen is built; every other card names its picture under images/greeting/. Slot
 * positions are pixels of the picture at its natural size.
 */

/** A caption slot; the texts hold numbers where the field is a position or a size. */
export interface CaptionSlot {
  readonly name: string;
  readonly maxlength: number;
  /** "center", or the left end of a left-aligned caption in pixels. */
  readonly xpos: string;
  /** The vertical anchor from which the caption's baseline is derived, in pixels from the top. */
  readonly ypos: string;
  /** The default caption size in pixels. */
  readonly fontsize: string;
  /** The default caption colour, "#" and six hexadecimal digits. */
  readonly color: string;
}

export interface GreetingCard {
  readonly id: number;
  /** The occasion, in capitals: the tile's band text and the key of its tile list. */
  readonly category: string;
  /** The picture's path relative to the app's files; empty for the timetable card. */
  readonly image: string;
  readonly inputs: readonly [CaptionSlot];
}

export const GREETING_FOLDER = 'images/greeting/';
export const TIMETABLE_CARD = 0;

type Row = readonly [
  id: number,
  category: string,
  file: string,
  x: string,
  y: string,
  size: string,
  colour: string,
];

// prettier-ignore
const ROWS: readonly Row[] = [
  [0, 'RAMADAN TIMETABLE', '', 'center', '300', '32', '#FFFFFF'],
  [1, 'EID AL FITR', 'eid-ul-fitr-1.avif', 'center', '300', '32', '#000000'],
  [2, 'EID AL FITR', 'eid-ul-fitr-2.webp', 'center', '920', '28', '#FFAE09'],
  [3, 'EID AL FITR', 'eid-ul-fitr-3.avif', '250', '695', '28', '#ffffff'],
  [4, 'EID AL FITR', 'eid-ul-fitr-4.avif', 'center', '454', '40', '#A3BFBC'],
  [5, 'MUHARRAM', 'muharram-1.avif', '226', '475', '20', '#FFFFFF'],
  [6, 'EID AL ADHA', 'eid-ul-adha-1.avif', 'center', '364', '36', '#FFFFFF'],
  [7, 'EID AL ADHA', 'eid-ul-adha-2.avif', 'center', '877', '24', '#523900'],
  [8, 'EID AL ADHA', 'eid-ul-adha-3.webp', 'center', '463', '24', '#ffffff'],
  [9, 'JUMMAH MUBARAK', 'jumma-mubarak-1.avif', 'center', '500', '24', '#3CB7D0'],
  [10, 'JUMMAH MUBARAK', 'jumma-mubarak-2.avif', 'center', '462', '30', '#8f9127'],
  [11, 'JUMMAH MUBARAK', 'jumma-1.avif', '52', '70', '30', '#ffffff'],
  [12, 'JUMMAH MUBARAK', 'jumma-2.avif', 'center', '640', '30', '#f5d6a5'],
  [13, 'JUMMAH MUBARAK', 'jumma-3.webp', '400', '50', '30', '#ff9501'],
  [14, 'JUMMAH MUBARAK', 'jumma-4.avif', 'center', '780', '30', '#FFFFFF'],
  [15, 'JUMMAH MUBARAK', 'jumma-5.avif', 'center', '550', '30', '#faf1dd'],
  [16, 'JUMMAH MUBARAK', 'jumma-7.avif', 'center', '60', '30', '#ffffff'],
  [17, 'JUMMAH MUBARAK', 'jumma-8.avif', 'center', '800', '30', '#750a0a'],
  [18, 'JUMMAH MUBARAK', 'jumma-9.webp', 'center', '700', '20', '#236e5e'],
  [19, 'JUMMAH MUBARAK', 'jumma-10.avif', 'center', '720', '20', '#236e5e'],
  [20, 'JUMMAH MUBARAK', 'jumma-12.avif', 'center', '790', '30', '#236e5e'],
  [21, 'EID AL FITR', 'eid-ul-fitr-5.avif', 'center', '750', '40', '#0E6714'],
  [22, 'EID AL FITR', 'eid-ul-fitr-6.avif', 'center', '750', '40', '#0E6714'],
  [23, 'EID AL ADHA', 'eid-ul-adha-4.avif', '300', '590', '20', '#0E6714'],
  [24, 'EID AL ADHA', 'eid-ul-adha-5.webp', 'center', '890', '20', '#F88712'],
  [25, 'EID AL ADHA', 'eid-ul-adha-6.avif', 'center', '480', '20', '#F88712'],
  [26, 'EID AL ADHA', 'eid-ul-adha-7.avif', 'center', '665', '20', '#FFFFFF'],
  [27, 'EID AL ADHA', 'eid-ul-adha-8.avif', 'center', '770', '26', '#FFFFFF'],
  [28, 'EID AL ADHA', 'eid-ul-adha-9.webp', 'center', '890', '26', '#E2BF3E'],
  [29, 'EID AL ADHA', 'eid-ul-adha-10.avif', 'center', '465', '26', '#E2BF3E'],
  [30, 'EID AL FITR', 'eid-ul-fitr-7.avif', 'center', '100', '34', '#E2BF3E'],
  [31, 'EID AL FITR', 'eid-ul-fitr-8.avif', 'center', '820', '34', '#E2BF3E'],
  [32, 'EID AL FITR', 'eid-ul-fitr-9.webp', 'center', '1020', '34', '#E2BF3E'],
  [33, 'EID AL FITR', 'eid-ul-fitr-10.avif', 'center', '1020', '34', '#E2BF3E'],
  [34, 'EID AL FITR', 'eid-ul-fitr-11.webp', 'center', '840', '34', '#FFFFFF'],
  [35, 'EID AL FITR', 'eid-ul-fitr-12.webp', 'center', '840', '34', '#FFFFFF'],
  [36, 'EID AL FITR', 'eid-ul-fitr-13.avif', 'center', '640', '34', '#FFFFFF'],
  [37, 'EID AL FITR', 'eid-ul-fitr-14.avif', 'center', '340', '34', '#922A2A'],
  [38, 'EID AL ADHA', 'eid-ul-adha-11.avif', 'center', '1200', '34', '#922A2A'],
  [39, 'EID AL ADHA', 'eid-ul-adha-12.avif', 'center', '555', '26', '#77ACA2'],
  [40, 'EID AL ADHA', 'eid-ul-adha-13.avif', 'center', '700', '26', '#77ACA2'],
  [41, 'EID AL ADHA', 'eid-ul-adha-14.avif', 'center', '60', '26', '#77ACA2'],
  [42, 'MUHARRAM', 'muharram-2.avif', 'center', '1105', '26', '#9550DE'],
  [43, 'MUHARRAM', 'muharram-3.avif', 'center', '1005', '26', '#E0B774'],
  [44, 'MUHARRAM', 'muharram-4.avif', 'center', '710', '26', '#DEE13D'],
  [45, 'MUHARRAM', 'muharram-5.avif', 'center', '80', '26', '#DEE13D'],
  [46, 'RAMADAN', 'ramadan-1.avif', 'center', '800', '28', '#1C9795'],
  [47, 'RAMADAN', 'ramadan-2.avif', 'center', '620', '28', '#D2421E'],
  [48, 'RAMADAN', 'ramadan-3.avif', '20', '350', '28', '#D2421E'],
  [49, 'RAMADAN', 'ramadan-4.webp', 'center', '850', '28', '#D2421E'],
];

function record([id, category, file, xpos, ypos, fontsize, color]: Row): GreetingCard {
  const slot: CaptionSlot = Object.freeze({ name: 'name', maxlength: 50, xpos, ypos, fontsize, color });
  return Object.freeze({
    id,
    category,
    image: file ? `${GREETING_FOLDER}${file}` : '',
    inputs: Object.freeze([slot]) as readonly [CaptionSlot],
  });
}

/** The catalogue, in list order: element n is the card with id n. */
export const greetingCard: readonly GreetingCard[] = Object.freeze(ROWS.map(record));

/** The tile lists of the catalogue view, in screen order, with their headings. */
export const TILE_LISTS = [
  { key: 'jummah-mubarak', heading: 'JUMMA MUBARAK' },
  { key: 'eid-al-fitr', heading: 'EID AL FITR' },
  { key: 'eid-al-adha', heading: 'EID AL ADHA' },
  { key: 'other', heading: 'OTHERS' },
] as const;

export type TileListKey = (typeof TILE_LISTS)[number]['key'];

/** The list a card's tile goes into: its category in lower case with hyphens, or "other". */
export function tileListOf(card: GreetingCard): TileListKey {
  const key = card.category.toLowerCase().replaceAll(' ', '-');
  return TILE_LISTS.some((list) => list.key === key) ? (key as TileListKey) : 'other';
}
