import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GREETING_FOLDER, TIMETABLE_CARD, greetingCard } from './greeting-catalogue';

const PUBLIC = 'public/';

/** The width and height in a WebP file's header (extended or plain lossy form); null when it is not one. */
function webpSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WEBP') return null;
  const chunk = bytes.toString('latin1', 12, 16);
  if (chunk === 'VP8X') return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  if (chunk === 'VP8 ')
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  return null;
}

/**
 * The width and height of an AVIF file's picture (its ftyp brand, then the first image spatial extent box,
 * "ispe": version and flags, then width and height); null when it is not one.
 */
function avifSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.toString('latin1', 4, 12) !== 'ftypavif') return null;
  const at = bytes.indexOf('ispe', 0, 'latin1');
  return at < 0 ? null : { width: bytes.readUInt32BE(at + 8), height: bytes.readUInt32BE(at + 12) };
}

const pictureSize = (bytes: Buffer) => webpSize(bytes) ?? avifSize(bytes);

const pictured = greetingCard.filter((card) => card.id !== TIMETABLE_CARD);

describe('the greeting pictures', () => {
  it.each(pictured.map((card) => [card.id, card.image, card] as const))(
    'card %i has its picture %s as a WebP or AVIF file with its caption slot well inside',
    (_id, image, card) => {
      const size = pictureSize(readFileSync(PUBLIC + image));
      expect(size, `${image} is not a WebP or AVIF file`).not.toBeNull();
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

  it("holds exactly the catalogue's pictures, none left over", () => {
    const files = readdirSync(PUBLIC + GREETING_FOLDER).filter(
      (name) => /\.(jpe?g|webp|avif)$/.test(name) && !name.startsWith('ramadanheader.'),
    );
    expect(files.sort()).toEqual(pictured.map((card) => card.image.slice(GREETING_FOLDER.length)).sort());
  });
});
