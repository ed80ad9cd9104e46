import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GREETING_FOLDER, TIMETABLE_CARD, greetingCard } from './greeting-catalogue';

const PUBLIC = 'public/';

/** The width and height in a JPEG's start-of-frame segment; null when the bytes are not a JPEG. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // SOF0 to SOF15, leaving out DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

const pictured = greetingCard.filter((card) => card.id !== TIMETABLE_CARD);

describe('the greeting pictures', () => {
  it.each(pictured.map((card) => [card.id, card.image, card] as const))(
    'card %i has its picture %s as a JPEG with its caption slot well inside',
    (_id, image, card) => {
      const size = jpegSize(readFileSync(PUBLIC + image));
      expect(size, `${image} is not a JPEG`).not.toBeNull();
      const { width, height } = size as { width: number; height: number };
      const slot = card.inputs[0];
      const fontSize = Number(slot.fontsize);
      const y = Number(slot.ypos);
      // The caption's ink at its default size stays inside the picture, above and below its anchor.
      expect(y - fontSize).toBeGreaterThanOrEqual(0);
      expect(y + fontSize).toBeLessThanOrEqual(height);
      // A left-aligned caption has room for a name of a dozen letters before the right edge.
      if (slot.xpos !== 'center') expect(Number(slot.xpos) + 6 * fontSize).toBeLessThanOrEqual(width);
    },
  );

  it("holds exactly the catalogue's JPEG files, none left over", () => {
    const files = readdirSync(PUBLIC + GREETING_FOLDER).filter((name) => /\.jpe?g$/.test(name));
    expect(files.sort()).toEqual(pictured.map((card) => card.image.slice(GREETING_FOLDER.length)).sort());
  });
});
