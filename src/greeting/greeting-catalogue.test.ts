/*
 * Guards the catalogue data and the font lists against edits that would break their lookups. Cards
 * are checked by position, picture name, frozen state and tile list. The font cases compare the
 * drop-down list with the shipped faces, so a family added to or removed from only one of them
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { CAPTION_FONTS } from './caption-fonts';
import { CAPTION_FACES } from './caption-font-faces';
import { GREETING_FOLDER, TILE_LISTS, TIMETABLE_CARD, greetingCard, tileListOf } from './greeting-catalogue';

/** The occasion a picture was drawn for, by the start of its file name. */
const OCCASION_OF_PICTURE: [RegExp, string][] = [
  [/^eid-ul-fitr-\d+\.webp$/, 'EID AL FITR'],
  [/^eid-ul-adha-\d+\.webp$/, 'EID AL ADHA'],
  [/^jumma(-mubarak)?-\d+\.webp$/, 'JUMMAH MUBARAK'],
  [/^muharram-\d+\.webp$/, 'MUHARRAM'],
  [/^ramadan-\d+\.webp$/, 'RAMADAN'],
];

describe('the greeting catalogue', () => {
  it('finds each card at its own position, card 0 the timetable without a picture', () => {
    expect(greetingCard).toHaveLength(50);
    // Code may index the array by card id, so inserting or reordering a card without renumbering
    // breaks the lookup.
    greetingCard.forEach((card, position) => expect(card.id).toBe(position));
    expect(greetingCard[TIMETABLE_CARD]).toMatchObject({ category: 'RAMADAN TIMETABLE', image: '' });
  });

  it('files every picture under the occasion it was drawn for, so that its tile is in that list', () => {
    // The timetable card is left out because its image is an empty string and has no file name to
    // match.
    for (const card of greetingCard.filter((c) => c.id !== TIMETABLE_CARD)) {
      const file = card.image.slice(GREETING_FOLDER.length);
      const occasion = OCCASION_OF_PICTURE.find(([pattern]) => pattern.test(file))?.[1];
      // A name that matches no pattern gives undefined and fails as well, so a new naming scheme
      // needs its own pattern above. The message names the card, as one test covers them all.
      expect(card.category, `card ${card.id} (${file})`).toBe(occasion);
    }
  });

  it('keeps its defaults whatever an opening does: the cards and their slots cannot be changed', () => {
    expect(Object.isFrozen(greetingCard)).toBe(true);
    for (const card of greetingCard) {
      // Object.freeze is shallow, so the card, its list of inputs and the first input are each
      // checked.
      expect(Object.isFrozen(card) && Object.isFrozen(card.inputs) && Object.isFrozen(card.inputs[0])).toBe(
        true,
      );
    }
  });

  it('sorts the tiles into the four lists: 12, 14, 14 and the 10 others in catalogue order', () => {
    const members = Object.fromEntries(
      TILE_LISTS.map(({ key }) => [key, greetingCard.filter((c) => tileListOf(c) === key).map((c) => c.id)]),
    );
    expect(TILE_LISTS.map((l) => l.heading)).toEqual([
      'JUMMA MUBARAK',
      'EID AL FITR',
      'EID AL ADHA',
      'OTHERS',
    ]);
    // The four counts add up to 50, the size of the catalogue, so no card is missing from the
    // lists.
    expect(Object.values(members).map((ids) => ids.length)).toEqual([12, 14, 14, 10]);
    expect(members.other).toEqual([0, 5, 42, 43, 44, 45, 46, 47, 48, 49]);
    expect(members['jummah-mubarak']).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });
});

describe('the caption fonts', () => {
  it('lists the 26 families in drop-down order, each drawn with fallbacks', () => {
    expect(CAPTION_FONTS.map((f) => f.family)).toEqual([
      'Righteous',
      'Lobster',
      'Josefin Sans',
      'Shadows Into Light',
      'Pacifico',
      'Amatic SC',
      'Orbitron',
      'Rokkitt',
      'Montez',
      'Dancing Script',
      'Bangers',
      'Chewy',
      'Sigmar One',
      'Architects Daughter',
      'Abril Fatface',
      'Covered By Your Grace',
      'Kaushan Script',
      'Gloria Hallelujah',
      'Satisfy',
      'Lobster Two',
      'Comfortaa',
      'Cinzel',
      'Courgette',
      'Tahoma',
      'Arial',
      'Times New Roman',
    ]);
    for (const font of CAPTION_FONTS) {
      // The first name in the stack, without its quotes, must be the family shown in the list;
      // otherwise a caption would be drawn in a different face from the one chosen.
      expect(font.stack.split(',')[0].replaceAll('"', '')).toBe(font.family);
      expect(font.stack).toMatch(/, (sans-serif|serif|cursive)$/);
    }
  });

  it("ships the basic Latin file of each open family in its weights, and Lobster's extended Cyrillic", () => {
    // Eleven characters hold exactly the first range, such as U+0000-00FF, which is enough to tell
    // the subsets apart.
    const shipped = CAPTION_FACES.map((f) => `${f.family} ${f.weight} ${f.unicodeRange.slice(0, 11)}`);
    const latin = 'U+0000-00FF';
    const weights: Record<string, number[]> = {
      'Amatic SC': [700],
      Comfortaa: [700],
      'Dancing Script': [700],
      'Lobster Two': [700],
      Orbitron: [400, 900],
    };
    // The first 23 fonts are the shipped ones; the last three come from the system and have no
    // faces. A family without an entry in the weights has 400 alone, while Orbitron yields two
    // faces in a row.
    const expected = CAPTION_FONTS.slice(0, 23).flatMap(({ family }) =>
      (weights[family] ?? [400]).map((w) => `${family} ${w} ${latin}`),
    );
    // Index 2 comes right after Righteous and the Latin Lobster face. The order matters because
    // the lists are compared element by element.
    expected.splice(2, 0, 'Lobster 400 U+0460-052F');
    expect(shipped).toEqual(expected);
    expect(CAPTION_FACES.every((f) => f.url.includes('.woff2'))).toBe(true);
  });
});
