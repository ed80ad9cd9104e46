import { describe, expect, it } from 'vitest';
import { CAPTION_FONTS } from './caption-fonts';
import { CAPTION_FACES } from './caption-font-faces';
import { TILE_LISTS, greetingCard, tileListOf } from './greeting-catalogue';

// id | category | picture ("-": none) | x | y | size | colour
const EXPECTED = `
   0 | RAMADAN TIMETABLE | -                      | center |  300 | 32 | #FFFFFF
   1 | EID AL FITR       | eid-ul-fitr-1.avif     | center |  300 | 32 | #000000
   2 | EID AL FITR       | eid-ul-fitr-2.webp     | center |  920 | 28 | #FFAE09
   3 | EID AL FITR       | eid-ul-fitr-3.avif     |    250 |  695 | 28 | #ffffff
   4 | EID AL FITR       | eid-ul-fitr-4.avif     | center |  454 | 40 | #A3BFBC
   5 | MUHARRAM          | muharram-1.avif        |    226 |  475 | 20 | #FFFFFF
   6 | EID AL ADHA       | eid-ul-adha-1.avif     | center |  364 | 36 | #FFFFFF
   7 | EID AL ADHA       | eid-ul-adha-2.avif     | center |  877 | 24 | #523900
   8 | EID AL ADHA       | eid-ul-adha-3.webp     | center |  463 | 24 | #ffffff
   9 | JUMMAH MUBARAK    | jumma-mubarak-1.avif   | center |  500 | 24 | #3CB7D0
  10 | JUMMAH MUBARAK    | jumma-mubarak-2.avif   | center |  462 | 30 | #8f9127
  11 | JUMMAH MUBARAK    | jumma-1.avif           |     52 |   70 | 30 | #ffffff
  12 | JUMMAH MUBARAK    | jumma-2.avif           | center |  640 | 30 | #f5d6a5
  13 | JUMMAH MUBARAK    | jumma-3.webp           |    400 |   50 | 30 | #ff9501
  14 | JUMMAH MUBARAK    | jumma-4.avif           | center |  780 | 30 | #FFFFFF
  15 | JUMMAH MUBARAK    | jumma-5.avif           | center |  550 | 30 | #faf1dd
  16 | JUMMAH MUBARAK    | jumma-7.avif           | center |   60 | 30 | #ffffff
  17 | JUMMAH MUBARAK    | jumma-8.avif           | center |  800 | 30 | #750a0a
  18 | JUMMAH MUBARAK    | jumma-9.webp           | center |  700 | 20 | #236e5e
  19 | JUMMAH MUBARAK    | jumma-10.avif          | center |  720 | 20 | #236e5e
  20 | JUMMAH MUBARAK    | jumma-12.avif          | center |  790 | 30 | #236e5e
  21 | EID AL FITR       | eid-ul-fitr-5.avif     | center |  750 | 40 | #0E6714
  22 | EID AL FITR       | eid-ul-fitr-6.avif     | center |  750 | 40 | #0E6714
  23 | EID AL ADHA       | eid-ul-adha-4.avif     |    300 |  590 | 20 | #0E6714
  24 | EID AL ADHA       | eid-ul-adha-5.webp     | center |  890 | 20 | #F88712
  25 | EID AL ADHA       | eid-ul-adha-6.avif     | center |  480 | 20 | #F88712
  26 | EID AL ADHA       | eid-ul-adha-7.avif     | center |  665 | 20 | #FFFFFF
  27 | EID AL ADHA       | eid-ul-adha-8.avif     | center |  770 | 26 | #FFFFFF
  28 | EID AL ADHA       | eid-ul-adha-9.webp     | center |  890 | 26 | #E2BF3E
  29 | EID AL ADHA       | eid-ul-adha-10.avif    | center |  465 | 26 | #E2BF3E
  30 | EID AL FITR       | eid-ul-fitr-7.avif     | center |  100 | 34 | #E2BF3E
  31 | EID AL FITR       | eid-ul-fitr-8.avif     | center |  820 | 34 | #E2BF3E
  32 | EID AL FITR       | eid-ul-fitr-9.webp     | center | 1020 | 34 | #E2BF3E
  33 | EID AL FITR       | eid-ul-fitr-10.avif    | center | 1020 | 34 | #E2BF3E
  34 | EID AL FITR       | eid-ul-fitr-11.webp    | center |  840 | 34 | #FFFFFF
  35 | EID AL FITR       | eid-ul-fitr-12.webp    | center |  840 | 34 | #FFFFFF
  36 | EID AL FITR       | eid-ul-fitr-13.avif    | center |  640 | 34 | #FFFFFF
  37 | EID AL FITR       | eid-ul-fitr-14.avif    | center |  340 | 34 | #922A2A
  38 | EID AL ADHA       | eid-ul-adha-11.avif    | center | 1200 | 34 | #922A2A
  39 | EID AL ADHA       | eid-ul-adha-12.avif    | center |  555 | 26 | #77ACA2
  40 | EID AL ADHA       | eid-ul-adha-13.avif    | center |  700 | 26 | #77ACA2
  41 | EID AL ADHA       | eid-ul-adha-14.avif    | center |   60 | 26 | #77ACA2
  42 | MUHARRAM          | muharram-2.avif        | center | 1105 | 26 | #9550DE
  43 | MUHARRAM          | muharram-3.avif        | center | 1005 | 26 | #E0B774
  44 | MUHARRAM          | muharram-4.avif        | center |  710 | 26 | #DEE13D
  45 | MUHARRAM          | muharram-5.avif        | center |   80 | 26 | #DEE13D
  46 | RAMADAN           | ramadan-1.avif         | center |  800 | 28 | #1C9795
  47 | RAMADAN           | ramadan-2.avif         | center |  620 | 28 | #D2421E
  48 | RAMADAN           | ramadan-3.avif         |     20 |  350 | 28 | #D2421E
  49 | RAMADAN           | ramadan-4.webp         | center |  850 | 28 | #D2421E
`;

const expectedRows = EXPECTED.trim()
  .split('\n')
  .map((line) => line.split('|').map((cell) => cell.trim()));

describe('the greeting catalogue', () => {
  it('holds the 50 cards of the table, in order, each with its one caption slot', () => {
    expect(greetingCard).toHaveLength(50);
    expect(
      greetingCard.map((card) => {
        const [slot] = card.inputs;
        return [card.id, card.category, card.image, slot.xpos, slot.ypos, slot.fontsize, slot.color].map(
          String,
        );
      }),
    ).toEqual(
      expectedRows.map(([id, category, picture, ...slot]) => [
        id,
        category,
        picture === '-' ? '' : `images/greeting/${picture}`,
        ...slot,
      ]),
    );
  });

  it('gives every record its fields in order, one slot named "name" of 50, and stays constant', () => {
    greetingCard.forEach((card, position) => {
      expect(Object.keys(card)).toEqual(['id', 'category', 'image', 'inputs']);
      expect(card.id).toBe(position);
      expect(card.inputs).toHaveLength(1);
      expect(Object.keys(card.inputs[0])).toEqual(['name', 'maxlength', 'xpos', 'ypos', 'fontsize', 'color']);
      expect(card.inputs[0]).toMatchObject({ name: 'name', maxlength: 50 });
      expect(card.inputs[0].color).toMatch(/^#[0-9a-fA-F]{6}$/);
      expect(Number(card.inputs[0].fontsize) % 2).toBe(0);
    });
    expect(Object.isFrozen(greetingCard)).toBe(true);
    expect(Object.isFrozen(greetingCard[0].inputs[0])).toBe(true);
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
      expect(font.stack.split(',')[0].replaceAll('"', '')).toBe(font.family);
      expect(font.stack).toMatch(/, (sans-serif|serif|cursive)$/);
    }
  });

  it("ships the basic Latin file of each open family in its weights, and Lobster's extended Cyrillic", () => {
    const shipped = CAPTION_FACES.map((f) => `${f.family} ${f.weight} ${f.unicodeRange.slice(0, 11)}`);
    const latin = 'U+0000-00FF';
    const weights: Record<string, number[]> = {
      'Amatic SC': [700],
      Comfortaa: [700],
      'Dancing Script': [700],
      'Lobster Two': [700],
      Orbitron: [400, 900],
    };
    const expected = CAPTION_FONTS.slice(0, 23).flatMap(({ family }) =>
      (weights[family] ?? [400]).map((w) => `${family} ${w} ${latin}`),
    );
    expected.splice(2, 0, 'Lobster 400 U+0460-052F');
    expect(shipped).toEqual(expected);
    expect(CAPTION_FACES.every((f) => f.url.includes('.woff2'))).toBe(true);
  });
});
