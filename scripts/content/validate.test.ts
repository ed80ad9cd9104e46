import { describe, expect, it } from 'vitest';
import { at, fixtureInput } from './fixture';
import { loadQuran } from './quran-source';
import { checkContent, type ContentInput } from './validate';

const quran = loadQuran();

function check(change: (input: ContentInput) => void = () => undefined) {
  const input = fixtureInput();
  change(input);
  return checkContent(input, quran);
}

describe('content validator', () => {
  it('accepts the valid fixture and takes a Quranic dua from quran-json', () => {
    const { errors, content } = check();
    expect(errors).toEqual([]);
    expect(content.duas.map((d) => d.duaID)).toEqual([0, 1, 365]);
    const [s2v201] = [quran[1].verses[200]];
    expect(content.duas[0]).toMatchObject({
      dua: `${s2v201.arabic} (۲۰۱)`,
      transliteration: s2v201.transliteration,
      en_meaning: s2v201.english,
      en_reference: 'Quran 2:201',
    });
    const range = quran[0].verses.slice(0, 3);
    expect(content.duas[2].dua).toBe(`${range[0].arabic} (۱) ${range[1].arabic} (۲) ${range[2].arabic} (۳)`);
    expect(content.duas[2].en_meaning).toBe(range.map((v) => v.english).join(' '));
    expect(content.books.map((b) => b.book_number)).toEqual([1, 2, 3]);
  });

  // One small fault per rule, and the message that must name it.
  const faults: [string, (input: ContentInput) => void, string][] = [
    [
      'a dua id used twice',
      (i) => (at.duas(i, 1)[0].duaID = 1),
      'data/duas/part-b.json: dua 1: duaID is also used in data/duas/part-a.json',
    ],
    [
      'a dua id that is not a whole number',
      (i) => (at.duas(i)[1].duaID = '1'),
      'dua at place 2: "duaID" is not',
    ],
    [
      'a dua under no topic',
      (i) => (at.duas(i)[1].topics = []),
      'data/duas/part-a.json: dua 1: is under no topic',
    ],
    [
      'a dua under a topic that does not exist',
      (i) => (at.duas(i)[1].topics = [{ topicID: 9 }]),
      'data/duas/part-a.json: dua 1: topic 9 does not exist',
    ],
    [
      'a topic in a category that does not exist',
      (i) => (at.topics(i)[1].categoryIDs = [2, 8]),
      'data/duas/part-a.json: topic 2: category 8 does not exist',
    ],
    [
      'a topic in no category',
      (i) => (at.topics(i)[0].categoryIDs = []),
      'data/duas/part-a.json: topic 1: is in no category',
    ],
    [
      'a topic id used twice',
      (i) => (at.topics(i, 1)[0].topicID = 2),
      'data/duas/part-b.json: topic 2: topicID is also used in data/duas/part-a.json',
    ],
    [
      'an empty dua text',
      (i) => (at.duas(i)[1].transliteration = ' '),
      'data/duas/part-a.json: dua 1: "transliteration" is empty',
    ],
    [
      'a missing dua text',
      (i) => delete at.duas(i)[1].en_meaning,
      'data/duas/part-a.json: dua 1: "en_meaning" is missing',
    ],
    [
      'an empty remark',
      (i) => (at.duas(i)[1].topics = [{ topicID: 2, remarks: '' }]),
      'dua 1: topic 2: "remarks" is empty',
    ],
    ['an empty topic name', (i) => (at.topics(i)[0].en_topicName = ''), 'topic 1: "en_topicName" is empty'],
    [
      'an empty category name',
      (i) =>
        ((i.categories.data as { categories: { en_categoryName: string }[] }).categories[1].en_categoryName =
          ''),
      'data/dua-categories.json: category 2: "en_categoryName" is empty',
    ],
    [
      'a Quran reference past the surah',
      (i) => (at.duas(i)[0].quran = '2:286-287'),
      'dua 0: Quran reference "2:286-287": surah 2 has verses 1 to 286',
    ],
    [
      'a Quran reference to no surah',
      (i) => (at.duas(i)[0].quran = '115:1'),
      'dua 0: Quran reference "115:1": there is no surah 115',
    ],
    [
      'a Quran reference to verse 0',
      (i) => (at.duas(i)[0].quran = '1:0'),
      'dua 0: Quran reference "1:0": surah 1 has verses 1 to 7',
    ],
    ['a backward Quran range', (i) => (at.duas(i)[0].quran = '2:5-3'), 'dua 0: Quran reference "2:5-3"'],
    [
      'a Quran reference of another form',
      (i) => (at.duas(i)[0].quran = '2.201'),
      'is not of the form S:A or S:A-B',
    ],
    [
      'a Quranic dua with its own text',
      (i) => (at.duas(i)[0].arabic = 'Arabic'),
      'dua 0: has a Quran reference and its own "arabic"',
    ],
    [
      'a DhikrId used twice',
      (i) => (at.dhikrs(i)[1].DhikrId = 7),
      'data/dhikr.json: dhikr 7: DhikrId is used twice',
    ],
    [
      'an empty dhikr meaning',
      (i) => (at.dhikrs(i)[0].DhikrMeaningEnglish = ''),
      'data/dhikr.json: dhikr 7: "DhikrMeaningEnglish" is empty',
    ],
    [
      'a chapter without hadith',
      (i) => (at.books(i)[0].chapters[1].hadith = []),
      'data/hadith/part-a.json: book 2, chapter 1: has no hadith',
    ],
    [
      'a chapter number used twice in a book',
      (i) => ((at.books(i)[1].chapters[1] as unknown as Record<string, number>).chapter_number_counter = 1),
      'data/hadith/part-a.json: book 1, chapter 1: chapter_number_counter is used twice',
    ],
    [
      'an empty hadith text',
      (i) => (at.books(i)[1].chapters[0].hadith[2].urdu_hadith = ''),
      'data/hadith/part-a.json: book 1, chapter 1, hadith 3: "urdu_hadith" is empty',
    ],
    [
      'a section without what it holds',
      (i) => (at.books(i)[1].chapters[0].chapter_english = 'Prayer - Section 1'),
      'book 1, chapter 1: title "Prayer - Section 1" must name its section as one of "Section 1 (al-Bukhari and Muslim)"',
    ],
    [
      'a section named for what another holds',
      (i) => (at.books(i)[1].chapters[1].chapter_english = 'Section 3 (al-Bukhari and Muslim)'),
      'book 1, chapter 3: title "Section 3 (al-Bukhari and Muslim)" must name its section',
    ],
    [
      'a book number used twice',
      (i) => ((at.books(i, 1)[0] as unknown as Record<string, number>).book_number = 2),
      'data/hadith/part-b.json: book 2: book_number is also used in data/hadith/part-a.json',
    ],
    ['98 names', (i) => at.names(i).pop(), 'data/names.json: holds 98 names; there must be exactly 99'],
    [
      'a name number used twice',
      (i) => (at.names(i)[98].number = 98),
      'data/names.json: name 98: number is used twice',
    ],
    [
      'a name numbered 100',
      (i) => (at.names(i)[98].number = 100),
      'data/names.json: name 100: number is outside 1 to 99',
    ],
    [
      'a meaning of 7 characters',
      (i) => (at.names(i)[4].meaning = 'Meaning'),
      'name 5: meaning has 7 characters; it must have 8 to 40',
    ],
    [
      'a meaning of 41 characters',
      (i) => (at.names(i)[4].meaning = 'x'.repeat(41)),
      'name 5: meaning has 41 characters',
    ],
    [
      'an empty Arabic name',
      (i) => (at.names(i)[0].arabic = ''),
      'data/names.json: name 1: "arabic" is empty',
    ],
  ];

  it.each(faults)('rejects %s, naming the entry', (_, change, message) => {
    const { errors } = check(change);
    expect(errors.join('\n')).toContain(message);
  });

  it('accepts meanings of exactly 8 and 40 characters', () => {
    const { errors } = check((i) => {
      at.names(i)[0].meaning = 'x'.repeat(8);
      at.names(i)[1].meaning = 'x'.repeat(40);
    });
    expect(errors).toEqual([]);
  });

  it('reports a file of the wrong shape instead of failing on it', () => {
    const { errors } = check((i) => (i.dhikr.data = { dhikr: [] }));
    expect(errors).toEqual(['data/dhikr.json: "dhikrs": is not a list']);
  });

  describe('completeness', () => {
    it('lists what the collection lacks: dua-of-the-day ids, hadith count, books', () => {
      const { errors, incomplete } = check(
        (i) => ((at.books(i, 1)[0] as unknown as Record<string, number>).book_number = 4),
      );
      expect(errors).toEqual([]);
      expect(incomplete).toEqual([
        'duas: ids 2-182 are missing (the dua of the day needs them)',
        'hadith: 7 hadith; the collection needs at least 300',
        'hadith: book 3 is missing from the collection',
      ]);
    });

    it('holds a declared number of books to that number', () => {
      const input = fixtureInput();
      input.hadithBookCount = 5;
      expect(checkContent(input, quran).incomplete).toContain(
        'hadith: books 4-5 are missing from the collection',
      );
      input.hadithBookCount = 2;
      expect(checkContent(input, quran).incomplete).toContain(
        "hadith: book 3 is outside the collection's books 1 to 2",
      );
    });

    it('is satisfied by ids 0 to 182 and 365, 300 hadith and books without gaps', () => {
      const { incomplete } = check((i) => {
        const duas = at.duas(i);
        for (let id = 2; id <= 182; id += 1) duas.push({ ...duas[1], duaID: id });
        const chapter = at.books(i)[1].chapters[0];
        chapter.hadith = Array.from({ length: 296 }, () => ({ ...chapter.hadith[0] }));
      });
      expect(incomplete).toEqual([]);
    });
  });
});
