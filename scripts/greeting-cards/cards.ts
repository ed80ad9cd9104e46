import { GREETING_FOLDER, greetingCard } from '../../src/greeting/greeting-catalogue';
import type { Card } from './drawing';

// ---------------------------------------------------------------------------------------------------------
// The cards. The greetings are short and standard; the caption slot of each card is the catalogue's.

export const cards: Card[] = [];
export const stem = (name: string) => name.replace(/\.[a-z]+$/, '');

/**
 * A card of `w` × `h` pixels whose caption slot is the catalogue's entry for `name`; the catalogue's file
 * name (with its picture format's extension) is the one written.
 */
export function card(name: string, w: number, h: number, draw: Card['draw']) {
  const entry = greetingCard.find((c) => c.image && stem(c.image) === GREETING_FOLDER + stem(name));
  if (!entry) throw new Error(`${name} is not a picture of the greeting catalogue`);
  const { xpos, ypos, fontsize, color } = entry.inputs[0];
  const x = xpos === 'center' ? 'center' : Number(xpos);
  const file = entry.image.slice(GREETING_FOLDER.length);
  cards.push({ file, seed: name, w, h, slot: { x, y: Number(ypos), size: Number(fontsize), color }, draw });
}

export const EID = 'عيد مبارك';
export const EID_FITR = 'عيد فطر مبارك';
export const EID_FITR_THE = 'عيد الفطر المبارك';
export const EID_SAEED = 'عيد سعيد';
export const EID_FITR_SAEED = 'عيد فطر سعيد';
export const EID_ADHA = 'عيد أضحى مبارك';
export const EID_ADHA_THE = 'عيد الأضحى المبارك';
export const JUMUAH = 'جمعة مباركة';
export const RAMADAN_KAREEM = 'رمضان كريم';
export const RAMADAN_MUBARAK = 'رمضان مبارك';
export const HIJRI_YEAR = 'عام هجري سعيد';
export const HIJRI_YEAR_2 = 'سنة هجرية سعيدة';
export const HIJRI_NEW_YEAR = 'رأس السنة الهجرية';
export const MUHARRAM = 'محرم';
