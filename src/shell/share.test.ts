import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { CapacitorShare, WebShare } from '../platform/share';
import { bytesToPngDataUrl, pngDataUrlToBytes, pngDensity, withPngDensity } from './png';
import { shareContent, shareDrawn, shareFileName, shareInvitation, shareSnapshot } from './share';

const SHARE_MESSAGE = 'Download the Tarvelo app from Google Play.';

const phone = vi.hoisted(() => ({
  writeFile: vi.fn(async (_: { path: string; data: string; directory: string }) => ({
    uri: 'file:///cache/dua.png',
  })),
  share: vi.fn(async (_: object) => ({})),
}));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: phone.writeFile },
}));
vi.mock('@capacitor/share', () => ({ Share: { share: phone.share } }));

// A 1 × 1 PNG as a browser's canvas writes it (no density chunk).
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('shareContent', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });

  it.each([
    ['a caller message', 'DUA'],
    ['', 'DUA OF THE DAY'],
    ['<b>anything</b>', 'Islamic Trivia'],
  ])(
    "sends the fixed message and the app's address whatever the caller passes (%j, %s)",
    async (msg, subject) => {
      shareContent(msg, subject, PIXEL);
      await settle();
      expect(fake.share.requests).toHaveLength(1);
      const [request] = fake.share.requests;
      const address = new URL('./', document.baseURI).href;
      expect(request.text).toBe(`Open the Tarvelo app at ${address}`);
      expect(request.url).toBe(address);
      expect(request.title).toBe(subject);
      expect(request.file.mimeType).toBe('image/png');
      expect(new Uint8Array(await request.file.data.arrayBuffer())).toEqual(pngDataUrlToBytes(PIXEL));
    },
  );

  it('names the store of the platform in use, without markup', () => {
    expect(shareInvitation('android')).toEqual({ text: SHARE_MESSAGE, url: config.storeLink });
    expect(shareInvitation('ios')).toEqual({ text: 'Download the Tarvelo app from the App Store.' });
    for (const where of ['android', 'ios', 'web'] as const)
      expect(shareInvitation(where).text).not.toMatch(/\*/);
  });

  it('logs a failed share and a picture that is not a PNG, and never throws', async () => {
    fake.share.failWith = new Error('no share sheet');
    expect(() => shareContent('', 'DUA', PIXEL)).not.toThrow();
    await settle();
    shareContent('', 'HADITH', 'data:text/html,<p>');
    await settle();
    expect(fake.share.requests).toHaveLength(0);
    expect(fake.log.lines).toEqual(
      expect.arrayContaining([
        'Sharing "DUA" failed: no share sheet',
        'Sharing "HADITH" failed: Not a PNG data URL',
      ]),
    );
  });

  it('opens one share sheet at a time: taps on any share control meanwhile are ignored', async () => {
    let close: () => void = () => undefined;
    fake.share.openUntil = new Promise((done) => (close = done));
    shareContent('', 'GREETING', PIXEL);
    await settle();
    shareContent('', 'GREETING', PIXEL);
    const drawn = vi.fn(async () => PIXEL);
    await shareDrawn('DUA', drawn);
    expect(drawn).not.toHaveBeenCalled();
    expect(fake.share.requests.map((r) => r.title)).toEqual(['GREETING']);
    close();
    fake.share.openUntil = null;
    await settle();
    await shareDrawn('DUA', drawn);
    expect(fake.share.requests.map((r) => r.title)).toEqual(['GREETING', 'DUA']);
  });

  it('shares nothing and shows nothing when the picture cannot be drawn', async () => {
    const element = document.createElement('div');
    await shareSnapshot(element, 'DUA');
    expect(fake.share.requests).toHaveLength(0);
    expect(fake.log.lines.some((line) => line.includes('"DUA" picture failed'))).toBe(true);
    expect(document.getElementById('app-notice')).toBeNull();
  });

  it.each([
    ['DUA OF THE DAY', 'dua-of-the-day.png'],
    ['Islamic Trivia', 'islamic-trivia.png'],
    ['  ', 'tarvelo.png'],
    ['../../etc/passwd', 'etc-passwd.png'],
  ])('names the file after the subject: %j', (subject, name) => {
    expect(shareFileName(subject)).toBe(name);
  });
});

describe('the PNG density chunk', () => {
  it('declares 144 dpi, once, and keeps the picture otherwise the same', () => {
    const plain = pngDataUrlToBytes(PIXEL);
    expect(pngDensity(plain)).toBeNull();
    const dense = withPngDensity(plain, 144);
    expect(pngDensity(dense)).toBe(144);
    expect(dense.length).toBe(plain.length + 21);
    const again = withPngDensity(dense, 72);
    expect(pngDensity(again)).toBe(72);
    expect(again.length).toBe(dense.length);
    expect(pngDataUrlToBytes(bytesToPngDataUrl(dense))).toEqual(dense);
  });
});

describe('the browser share sheet', () => {
  afterEach(() => vi.restoreAllMocks());
  const request = () => ({
    title: 'DUA',
    text: SHARE_MESSAGE,
    url: 'https://store.example/app',
    file: { data: new Blob(['x'], { type: 'image/png' }), name: 'dua.png', mimeType: 'image/png' },
  });

  it('hands files, subject, text and link to a sheet that takes files; a cancel is not an error', async () => {
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('', 'AbortError'));
    const nav = { share, canShare: () => true } as unknown as Navigator;
    const service = new WebShare(() => nav);
    expect(await service.share(request())).toEqual({ kind: 'shared' });
    expect(share.mock.calls[0][0]).toMatchObject({
      title: 'DUA',
      text: SHARE_MESSAGE,
      url: 'https://store.example/app',
    });
    expect(share.mock.calls[0][0].files[0].name).toBe('dua.png');
    expect(await service.share(request())).toEqual({ kind: 'cancelled' });
  });

  it('downloads the file and copies the text where no sheet takes files', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const nav = { clipboard: { writeText } } as unknown as Navigator;
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download);
    });
    URL.createObjectURL = vi.fn(() => 'blob:x');
    URL.revokeObjectURL = vi.fn();
    const outcome = await new WebShare(() => nav).share(request());
    expect(outcome).toEqual({ kind: 'downloaded', fileName: 'dua.png', textCopied: true });
    expect(clicks).toEqual(['dua.png']);
    expect(writeText).toHaveBeenCalledWith(`${SHARE_MESSAGE}\nhttps://store.example/app`);
  });
});

describe('the phone shell share sheet', () => {
  const request = () => ({
    title: 'DUA',
    text: SHARE_MESSAGE,
    url: 'https://store.example/app',
    file: {
      data: new Blob([pngDataUrlToBytes(PIXEL)], { type: 'image/png' }),
      name: 'dua.png',
      mimeType: 'image/png',
    },
  });

  it('writes the picture to the cache folder and hands that file with subject, text and link to the sheet', async () => {
    expect(await new CapacitorShare().share(request())).toEqual({ kind: 'shared' });
    const [written] = phone.writeFile.mock.calls[0];
    expect(written).toEqual({
      path: 'dua.png',
      data: PIXEL.replace('data:image/png;base64,', ''),
      directory: 'CACHE',
    });
    expect(phone.share).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'DUA',
        text: SHARE_MESSAGE,
        url: 'https://store.example/app',
        files: ['file:///cache/dua.png'],
      }),
    );
  });

  it('a sheet the user closes is a cancel; any other failure is passed on', async () => {
    phone.share.mockRejectedValueOnce(new Error('Share canceled'));
    expect(await new CapacitorShare().share(request())).toEqual({ kind: 'cancelled' });
    phone.share.mockRejectedValueOnce(new Error('No app can take this file'));
    await expect(new CapacitorShare().share(request())).rejects.toThrow('No app can take this file');
  });
});
