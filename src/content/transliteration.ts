/**
 * The verses' transliteration comes in a plain-ASCII scheme whose one sign that does not read as written is
 * "AA" for the letter ʿayn: "naAAbudu" is naʿbudu, "alAAalameena" al-ʿalameena, a doubled ʿayn "AAAA"
 * ("yassaAAAAadu"). A lone capital A inside a word is the first letter of the name Allah ("biAllahi") and
 * stays. Every other letter of the scheme stands for itself (long vowels doubled as "ee" and "oo", the
 * article written out as "al" before the letter it merges with), so only ʿayn is converted: to the mark
 * U+02BF that transliterations use for it. A verse that opens with ʿayn keeps its capital on the vowel after
 * it ("AAabasa" reads ʿAbasa).
 */
const AYN = '\u02bf';

export function readableTransliteration(text: string): string {
  const readable = text.replace(/AA/g, AYN);
  return text.startsWith('AA') ? AYN + readable.charAt(1).toUpperCase() + readable.slice(2) : readable;
}
