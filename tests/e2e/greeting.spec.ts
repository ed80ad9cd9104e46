/*
 * Opens the greeting screen in a real browser, picks cards, writes captions, shares pictures, and
 * judges the outcome from the pixels of the preview canvas. Helpers keep two things on the page's
 * window: the files handed to a stubbed share sheet, and a copy of the preview taken as a card
 * opens. Caption checks measure the text in the page, then wait until the pixels that differ from
 * that copy fill the measured box. The share stub must be in place before the page loads, and the
 * copy must be taken before a caption is typed. Later groups run the layout code itself over the
 * whole catalogue, and open the screen without a position.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { build } from 'vite';
import { greetingCard } from '../../src/greeting/greeting-catalogue';
import type { CaptionLayout } from '../../src/greeting/greeting-caption';
import { THEMES } from './app';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
/**
 * The timetable card is drawn only when the position is known, so the groups that count or open
 * card 0 use these settings. The last group leaves the geolocation out to get the opposite case.
 */
const WITH_POSITION = {
  timezoneId: 'Asia/Karachi',
  geolocation: KARACHI,
  permissions: ['geolocation', 'notifications'],
};

/**
 * One entry per shared file. The title and text belong to the share as a whole and are copied onto
 * the entry of every file in it.
 */
interface Shared {
  name: string;
  type: string;
  url: string;
  title?: string;
  text?: string;
}

/** The share sheet takes files: every shared file is kept, as a data URL, for the test to read. */
async function stubShareSheet(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again on every load. It has to be added
  // before the page is opened, and a reload starts with an empty list.
  await page.addInitScript(() => {
    const win = window as unknown as { __shared: unknown[] };
    win.__shared = [];
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      // An entry is pushed only once its file has been read in full, and the share promise
      // resolves after the last one. A test that sees the list grow to one can therefore use the
      // data URL at once.
      for (const file of data?.files ?? []) {
        const url = await new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.readAsDataURL(file);
        });
        win.__shared.push({ name: file.name, type: file.type, url, title: data?.title, text: data?.text });
      }
    };
  });
}

/**
 * The list comes back as a serialised copy, so a test has to ask again to see shares made since.
 */
const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);

/**
 * The stub goes in first because it only takes effect on a load that follows it. The wait for a
 * time with a colon in it means this helper suits only tests that have a position.
 */
async function openGreeting(page: Page): Promise<void> {
  await stubShareSheet(page);
  await page.goto('./');
  // Today's times are on the home screen: the position is known.
  await page.waitForFunction(() => (document.getElementById('isha-time')?.textContent ?? '').includes(':'));
  await page.locator('[data-grid-target="greeting"]').click();
  await expect(page.locator('#greeting-catalogue')).toBeVisible();
}

/** The picture file of catalogue card `id`, under the app's base. */
const pictureOf = (id: number) => greetingCard.find((card) => card.id === id)?.image ?? '';

const list = (page: Page, key: string) => page.locator(`#greeting-list-${key}`);
const tile = (page: Page, id: number) => page.locator(`.greeting-tile[data-card="${id}"]`);
const composer = (page: Page) => page.locator('#greeting-composer');

/**
 * A heading toggles its list, so it is clicked only while the list is closed; a click on an open
 * one would hide the tile about to be tapped. The caption field keeps its text from card to card,
 * so the copy taken here is a bare picture only if that field is still empty.
 */
async function openCard(page: Page, id: number, listKey: string): Promise<void> {
  const heading = page.locator(`#greeting-heading-${listKey}`);
  if ((await heading.getAttribute('aria-expanded')) !== 'true') await heading.click();
  await tile(page, id).click();
  await expect(composer(page)).toBeVisible();
  // The bare picture is the reference the caption's pixels are found against.
  await page.evaluate(() => {
    const preview = document.getElementById('greeting-preview') as HTMLCanvasElement;
    const ctx = preview.getContext('2d') as CanvasRenderingContext2D;
    // Each opened card replaces the copy, so comparisons hold for the card opened last. The copy
    // has the preview's own pixel size, which lets both be walked with one index.
    (window as unknown as { __bare: ImageData }).__bare = ctx.getImageData(
      0,
      0,
      preview.width,
      preview.height,
    );
  });
}

/**
 * Edges in pixels of the picture, not of the screen. Measured boxes may have fractions, while
 * boxes found from pixels hold whole numbers and include their last row and column.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Drawn {
  /** The box of the pixels that differ from the bare picture; null when none do. */
  box: Box | null;
  /** How many changed pixels are close to the colour asked for. */
  inColour: number;
}

/** Where the preview differs from the bare picture, and how much of the change is in `colour`. */
function drawn(page: Page, colour: string): Promise<Drawn> {
  return page.evaluate((hex) => {
    // Takes the colour as a hash and six hex digits: #3cb7d0 becomes 60, 183 and 208. A short
    // three-digit form would not parse into three channels.
    const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const preview = document.getElementById('greeting-preview') as HTMLCanvasElement;
    const now = (preview.getContext('2d') as CanvasRenderingContext2D).getImageData(
      0,
      0,
      preview.width,
      preview.height,
    ).data;
    const bare = (window as unknown as { __bare: ImageData }).__bare.data;
    let box: Box | null = null;
    let inColour = 0;
    for (let i = 0; i < now.length; i += 4) {
      // The change is summed over red, green and blue, with alpha left out. A pixel that moved by
      // 19 in each channel sums to 57 and is passed over, while 20 in each gives 60 and counts, so
      // faint edge pixels do not widen the box.
      const change =
        Math.abs(now[i] - bare[i]) + Math.abs(now[i + 1] - bare[i + 1]) + Math.abs(now[i + 2] - bare[i + 2]);
      if (change < 60) continue;
      // Four values make a pixel and rows follow one another. In a picture 630 wide, index 5080 is
      // pixel 1270, which is x 10 in row 2.
      const x = (i / 4) % preview.width;
      const y = Math.floor(i / 4 / preview.width);
      box = box
        ? {
            left: Math.min(box.left, x),
            top: Math.min(box.top, y),
            right: Math.max(box.right, x),
            bottom: Math.max(box.bottom, y),
          }
        : { left: x, top: y, right: x, bottom: y };
      // Edge pixels blend the caption's colour with the picture and may miss this limit. They
      // still widen the box, so the box covers all clear changes and the count covers only nearly
      // pure colour.
      const off =
        Math.abs(now[i] - want[0]) + Math.abs(now[i + 1] - want[1]) + Math.abs(now[i + 2] - want[2]);
      if (off < 60) inColour += 1;
    }
    return { box, inColour };
  }, colour);
}

interface Expected {
  caption: string;
  size: number;
  bold?: boolean;
  italic?: boolean;
  /** The slot's x ("center" or pixels) and y. */
  xpos: string;
  ypos: number;
}

/**
 * The ink box the caption should cover, measured in the page in the selected font: centred on the middle
 * or starting at x, its baseline half the ink height above y. Also its advance width and baseline.
 */
function expectedInk(
  page: Page,
  e: Expected,
): Promise<Box & { width: number; baseline: number; font: string }> {
  // Reads the font from the option now selected, so a test must choose the font before it asks for
  // the expected box. Measuring on a canvas of its own leaves the preview's drawing state
  // untouched.
  return page.evaluate(async (e) => {
    const select = document.getElementById('greeting-font') as HTMLSelectElement;
    const family = select.options[select.selectedIndex].style.fontFamily;
    const font = `${e.italic ? 'italic ' : ''}${e.bold ? 'bold ' : ''}${e.size}px ${family}`;
    // Measured in the face itself, not in a fallback while the face is still on its way.
    await document.fonts.load(font, e.caption);
    const preview = document.getElementById('greeting-preview') as HTMLCanvasElement;
    const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    ctx.font = font;
    const m = ctx.measureText(e.caption);
    const left = e.xpos === 'center' ? preview.width / 2 - m.width / 2 : Number(e.xpos);
    // With y 500, 18 pixels of ink above the baseline and 4 below it, the baseline is 500 - 11 =
    // 489 and the ink runs from 471 to 493. The ink is thus not centred on y, and its position
    // changes with the letters typed.
    const baseline = e.ypos - (m.actualBoundingBoxAscent + m.actualBoundingBoxDescent) / 2;
    return {
      left: left - m.actualBoundingBoxLeft,
      right: left + m.actualBoundingBoxRight,
      top: baseline - m.actualBoundingBoxAscent,
      bottom: baseline + m.actualBoundingBoxDescent,
      width: m.width,
      baseline,
      font,
    };
  }, e);
}

/** Waits until the changed pixels cover exactly the `expected` box (within anti-aliasing). */
async function expectDrawnAt(page: Page, expected: Box, colour: string): Promise<void> {
  // The preview is redrawn some time after an edit, so the check repeats until the box fits. It
  // returns a sentence instead of a boolean so that a failure shows both boxes.
  await expect
    .poll(async () => {
      const { box, inColour } = await drawn(page, colour);
      // Thirty nearly pure pixels are asked for before the box is looked at, so a caption in the
      // right place but in another colour does not pass.
      if (!box || inColour < 30) return `nothing in ${colour}`;
      const near = (a: number, b: number) => Math.abs(a - b) <= 3;
      return near(box.left, expected.left) &&
        near(box.right, expected.right) &&
        near(box.top, expected.top) &&
        near(box.bottom, expected.bottom)
        ? 'in place'
        : `at ${JSON.stringify(box)}, expected ${JSON.stringify(expected)}`;
    })
    .toBe('in place');
}

/** Waits until the caption's changed pixels cover the expected ink box. */
async function expectCaption(page: Page, e: Expected, colour: string): Promise<Box & { baseline: number }> {
  // Measured once, before the waiting starts, so font and style must already be set on the page as
  // the argument describes them. The box covers the ink alone: an underline below the letters
  // would push the changed pixels past it.
  const ink = await expectedInk(page, e);
  await expectDrawnAt(page, ink, colour);
  return ink;
}

/** The shared picture's size, the preview's, and how many colour values of the two differ. */
function againstPreview(
  page: Page,
  url: string,
): Promise<{ size: number[]; preview: number[]; differing: number }> {
  return page.evaluate(async (url) => {
    // The page's content policy lets a data URL into a picture, not into fetch.
    const image = new Image();
    image.src = url;
    await image.decode();
    const bitmap = await createImageBitmap(image);
    const preview = document.getElementById('greeting-preview') as HTMLCanvasElement;
    const copy = document.createElement('canvas');
    copy.width = bitmap.width;
    copy.height = bitmap.height;
    const ctx = copy.getContext('2d') as CanvasRenderingContext2D;
    ctx.drawImage(bitmap, 0, 0);
    const a = ctx.getImageData(0, 0, copy.width, copy.height).data;
    const b = (preview.getContext('2d') as CanvasRenderingContext2D).getImageData(
      0,
      0,
      preview.width,
      preview.height,
    ).data;
    // Counts channel values, not pixels, so one pixel can add up to four. A difference of 2 is let
    // through. The walk ends at the shorter of the two pictures, which is why both sizes are
    // returned for the caller to compare as well.
    let differing = 0;
    for (let i = 0; i < Math.min(a.length, b.length); i += 1) if (Math.abs(a[i] - b[i]) > 2) differing += 1;
    return { size: [bitmap.width, bitmap.height], preview: [preview.width, preview.height], differing };
  }, url);
}

/**
 * Setting a slider's value from a script fires no events, so the two that a user's drag would
 * cause are sent by hand. Without them the page would not learn of the new size.
 */
async function setSize(page: Page, size: number): Promise<void> {
  await page.locator('#greeting-size').evaluate((slider: HTMLInputElement, value) => {
    slider.value = String(value);
    slider.dispatchEvent(new Event('input', { bubbles: true }));
    slider.dispatchEvent(new Event('change', { bubbles: true }));
  }, size);
}

test.describe('with the position known', () => {
  test.use(WITH_POSITION);

  test('the catalogue shows four lists under their headings, the first open, with the timetable first among the others', async ({
    page,
  }) => {
    await openGreeting(page);
    await expect(page.locator('.greeting-intro')).toHaveText(
      'Click on the images in the categories to customize the greeting. Add your name and share it with your loved ones.',
    );
    await expect(page.locator('.greeting-heading')).toHaveText([
      'JUMMA MUBARAK',
      'EID AL FITR',
      'EID AL ADHA',
      'OTHERS',
    ]);
    await expect(list(page, 'jummah-mubarak').locator('.greeting-tile')).toHaveCount(12);
    await expect(list(page, 'jummah-mubarak').locator('.greeting-tile').first()).toBeVisible();
    for (const key of ['eid-al-fitr', 'eid-al-adha', 'other']) await expect(list(page, key)).toBeHidden();
    await expect(list(page, 'jummah-mubarak').locator('.greeting-tile-band').first()).toHaveText(
      'JUMMAH MUBARAK',
    );

    await page.locator('#greeting-heading-jummah-mubarak').click();
    await expect(list(page, 'jummah-mubarak')).toBeHidden();
    await expect(page.locator('#greeting-heading-jummah-mubarak')).toHaveAttribute('aria-expanded', 'false');
    for (const [key, count] of [
      ['eid-al-fitr', 14],
      ['eid-al-adha', 14],
      ['other', 10],
    ] as const) {
      await page.locator(`#greeting-heading-${key}`).click();
      await expect(list(page, key).locator('.greeting-tile')).toHaveCount(count);
      await expect(page.locator(`#greeting-heading-${key}`)).toHaveAttribute('aria-expanded', 'true');
    }
    const first = list(page, 'other').locator('.greeting-tile').first();
    await expect(first).toHaveAttribute('data-card', '0');
    await expect(first.locator('.greeting-tile-band')).toHaveText('RAMADAN TIMETABLE');
    await expect(first.locator('img')).toHaveAttribute('src', /^data:image\/png/);
    // Every picture file of the catalogue loads.
    const broken = await page.evaluate(async () => {
      // Covers the tiles of closed lists too, because the query does not ask for visibility. A
      // picture that fails to decode yields its src and a good one yields null, so the filtered
      // list names exactly the broken files.
      const pictures = Array.from(document.querySelectorAll<HTMLImageElement>('.greeting-tile img'));
      const results = await Promise.all(
        pictures.map((img) =>
          img.decode().then(
            () => null,
            () => img.getAttribute('src'),
          ),
        ),
      );
      return results.filter(Boolean);
    });
    expect(broken).toEqual([]);
  });

  test('a caption appears where the card expects it, in the chosen font, size, colour and style', async ({
    page,
  }) => {
    await openGreeting(page);
    await openCard(page, 9, 'jummah-mubarak');
    await expect(page.locator('#greeting-colour')).toHaveValue('#3cb7d0');
    await expect(page.locator('#greeting-size')).toHaveValue('24');
    // The preview fits the box (the screen's width less 20, 800 high) and keeps the picture's proportions.
    const sizes = await page.evaluate(async (image) => {
      const preview = document.getElementById('greeting-preview') as HTMLCanvasElement;
      const picture = new Image();
      picture.src = image;
      await picture.decode();
      const box = (document.getElementById('greeting') as HTMLElement).clientWidth - 20;
      // The smaller scale wins, so both limits hold. On a screen 360 wide the box is 340, and a
      // picture of 680 by 800 gets min(0.5, 1) = 0.5 and shows at 340 by 400. The box counts as at
      // least 280 wide, however narrow the screen.
      const scale = Math.min(Math.max(box, 280) / picture.naturalWidth, 800 / picture.naturalHeight);
      const rect = preview.getBoundingClientRect();
      return {
        surface: [preview.width, preview.height],
        natural: [picture.naturalWidth, picture.naturalHeight],
        shown: [rect.width, rect.height].map((n) => Math.round(n)),
        expected: [picture.naturalWidth * scale, picture.naturalHeight * scale].map((n) => Math.round(n)),
      };
    }, pictureOf(9));
    // Only the displayed size is scaled; the canvas itself keeps every pixel of the picture. That
    // is why slot positions such as y 500 can be compared with canvas pixels whatever the window's
    // width.
    expect(sizes.surface).toEqual(sizes.natural);
    expect(sizes.shown).toEqual(sizes.expected);

    await page.locator('#greeting-caption').fill('Salaam Ali');
    await expectCaption(page, { caption: 'Salaam Ali', size: 24, xpos: 'center', ypos: 500 }, '#3cb7d0');

    await page.locator('#greeting-colour').fill('#ff00ff');
    await page.locator('#greeting-font').selectOption('Lobster');
    await setSize(page, 48);
    await page.locator('#greeting-bold').click();
    await expect(page.locator('#greeting-bold')).toHaveAttribute('aria-pressed', 'true');
    const lobster = await expectCaption(
      page,
      { caption: 'Salaam Ali', size: 48, bold: true, xpos: 'center', ypos: 500 },
      '#ff00ff',
    );
    // The box told Lobster from the first font apart: the same caption is much wider in Righteous.
    await page.locator('#greeting-font').selectOption('Righteous');
    const righteous = await expectedInk(page, {
      caption: 'Salaam Ali',
      size: 48,
      bold: true,
      xpos: 'center',
      ypos: 500,
    });
    // The box check allows 3 pixels of error. A gap of more than 15 between the two faces shows
    // that the earlier check could not have passed with the wrong font drawn.
    expect(Math.abs(righteous.width - (lobster.right - lobster.left))).toBeGreaterThan(15);
    await page.locator('#greeting-font').selectOption('Lobster');

    await page.locator('#greeting-underline').click();
    const ink = await expectedInk(page, {
      caption: 'Salaam Ali',
      size: 48,
      bold: true,
      xpos: 'center',
      ypos: 500,
    });
    // A 1-pixel rectangle outline, 10 pixels below the baseline's whole pixel, as wide as the caption.
    const line = Math.trunc(ink.baseline) + 10;
    // The row is read 4 pixels in from either end, so the line's blended ends do not matter.
    // Asking for 95 percent and not for all leaves room for a few stray pixels but not for a
    // dashed or shortened line.
    await expect
      .poll(() =>
        page.evaluate(
          ({ y, from, to }) => {
            const preview = document.getElementById('greeting-preview') as HTMLCanvasElement;
            const row = (preview.getContext('2d') as CanvasRenderingContext2D).getImageData(
              from,
              y,
              to - from,
              1,
            ).data;
            let magenta = 0;
            for (let i = 0; i < row.length; i += 4)
              if (row[i] > 200 && row[i + 1] < 60 && row[i + 2] > 200) magenta += 1;
            return magenta / (to - from);
          },
          { y: line, from: Math.ceil(ink.left) + 4, to: Math.floor(ink.left + ink.width) - 4 },
        ),
      )
      .toBeGreaterThan(0.95);

    await page.locator('#greeting-underline').click();
    await page.locator('#greeting-italic').click();
    await expectCaption(
      page,
      { caption: 'Salaam Ali', size: 48, bold: true, italic: true, xpos: 'center', ypos: 500 },
      '#ff00ff',
    );

    // A caption of spaces gives the bare picture, also underlined.
    await page.locator('#greeting-underline').click();
    await page.locator('#greeting-caption').fill('   ');
    await expect.poll(async () => (await drawn(page, '#ff00ff')).box).toBeNull();
  });

  test('a left-aligned slot starts the caption at its x; another card resets colour and size only', async ({
    page,
  }) => {
    await openGreeting(page);
    await openCard(page, 3, 'eid-al-fitr');
    await expect(page.locator('#greeting-colour')).toHaveValue('#ffffff');
    await expect(page.locator('#greeting-size')).toHaveValue('28');
    await page.locator('#greeting-caption').fill('Yusuf');
    await page.locator('#greeting-font').selectOption('Cinzel');
    await expectCaption(page, { caption: 'Yusuf', size: 28, xpos: '250', ypos: 695 }, '#ffffff');
    // Both cards start out in white, so the colour has to be changed here for the later check to
    // prove a reset. Likewise the size of 60 differs from the 36 that the second card should
    // bring.
    await page.locator('#greeting-colour').fill('#00ff00');
    await setSize(page, 60);

    await page.locator('#greeting-title button').click();
    await openCard(page, 6, 'eid-al-adha');
    await expect(page.locator('#greeting-colour')).toHaveValue('#ffffff');
    await expect(page.locator('#greeting-size')).toHaveValue('36');
    await expect(page.locator('#greeting-caption')).toHaveValue('Yusuf');
    await expect(page.locator('#greeting-font')).toHaveValue('Cinzel');
  });

  test('Share hands over one PNG of the picture at its full size, as last drawn', async ({ page }) => {
    await openGreeting(page);
    await openCard(page, 21, 'eid-al-fitr');
    await page.locator('#greeting-caption').fill('Maryam');
    // Waiting for the caption to be drawn first keeps this test to the plain case, where the
    // picture shared is one already on show.
    await expectCaption(page, { caption: 'Maryam', size: 40, xpos: 'center', ypos: 750 }, '#0e6714');
    await page.locator('#greeting-share').click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const [file] = await shared(page);
    expect(file).toMatchObject({
      name: 'greeting.png',
      type: 'image/png',
      title: 'GREETING',
      text: `Open the Tarvelo app at ${new URL('./', page.url()).href}`,
    });
    const same = await againstPreview(page, file.url);
    expect(same.size).toEqual(same.preview);
    // The caption's slot has y 750, so a picture no taller than that could not hold it. This
    // catches a share and a preview that are equal but both too small.
    expect(same.size[1]).toBeGreaterThan(750);
    expect(same.differing).toBe(0);
  });

  test('edits draw at the next 800 ms tick, not per key; Share draws the picture first', async ({ page }) => {
    // The clock is replaced before the page loads so that the timers the page sets are under the
    // test's control. It runs on at normal speed until it is paused.
    await page.clock.install();
    await openGreeting(page);
    await openCard(page, 9, 'jummah-mubarak');
    // The target lies a minute ahead because the page's clock can only move forward and has been
    // running since the install. From here on page time stands still, however long the typing
    // takes.
    await page.clock.pauseAt(Date.now() + 60_000);
    const caption = page.locator('#greeting-caption');
    await caption.pressSequentially('Amina');
    await page.locator('#greeting-bold').click();
    expect((await drawn(page, '#3cb7d0')).box).toBeNull();
    // All the edits fall at the same frozen instant, so 799 ms later nothing may have been drawn.
    // The single millisecond that follows brings the tick, and one drawing shows all five letters
    // and the bold together.
    await page.clock.runFor(799);
    expect((await drawn(page, '#3cb7d0')).box).toBeNull();
    await page.clock.runFor(1);
    const amina = await expectCaption(
      page,
      { caption: 'Amina', size: 24, bold: true, xpos: 'center', ypos: 500 },
      '#3cb7d0',
    );

    // Typed, then shared before the tick: the share holds the caption as typed.
    await caption.fill('Zaid and Maryam');
    // The clock is still paused, so no tick can draw the new caption. If it appears in the share,
    // the share itself caused the drawing.
    await page.locator('#greeting-share').click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    const zaid = await expectCaption(
      page,
      { caption: 'Zaid and Maryam', size: 24, bold: true, xpos: 'center', ypos: 500 },
      '#3cb7d0',
    );
    expect(zaid.right - zaid.left).toBeGreaterThan(amina.right - amina.left + 40);
    // The share is the picture now shown.
    expect((await againstPreview(page, (await shared(page))[0].url)).differing).toBe(0);
  });

  test('a picture that cannot be loaded says so on its tile, and a tap tries again', async ({ page }) => {
    // The route reads this flag at each request, so turning it off later lets the same tile load
    // without a change of route. The route is set before the screen opens because the tiles ask
    // for their pictures as they are built.
    let refuse = true;
    await page.route('**/images/greeting/**', (route) =>
      refuse ? route.fulfill({ status: 404, body: 'Not found' }) : route.fallback(),
    );
    await openGreeting(page);
    const failed = tile(page, 9).locator('.greeting-tile-failed');
    await expect(failed).toHaveText('This picture could not be loaded. Tap to try again.');
    await expect(tile(page, 9)).toHaveAccessibleName(/could not be loaded/);
    // The first tap is made while the pictures are still refused: the try fails again, the message
    // stays and no composer opens. Only the second tap, with the flag off, may succeed.
    await tile(page, 9).click();
    await expect(page.locator('#greeting-catalogue')).toBeVisible();
    await expect(failed).toBeVisible();
    refuse = false;
    await tile(page, 9).click();
    await expect(composer(page)).toBeVisible();
  });

  test('the timetable card gets its band, with the caption centred in it; its share is 60 pixels taller', async ({
    page,
  }) => {
    await openGreeting(page);
    await openCard(page, 0, 'other');
    await expect(page.locator('#greeting-colour')).toHaveValue('#ffffff');
    await expect(page.locator('#greeting-size')).toHaveValue('32');
    const band = await page.evaluate(() => {
      const preview = document.getElementById('greeting-preview') as HTMLCanvasElement;
      const ctx = preview.getContext('2d') as CanvasRenderingContext2D;
      // Each channel is padded to two digits: the values 117, 12 and 45 give 75, 0c and 2d.
      // Without the padding 12 would be a lone c and the colour would come out a digit short.
      const hex = (x: number, y: number) =>
        '#' +
        [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)]
          .map((v) => v.toString(16).padStart(2, '0'))
          .join('');
      // The band fills rows 680 to 739 of a picture 630 wide. The three points lie near its top
      // left, near its bottom right and in the middle of its very last row, so a band that is too
      // short or too narrow misses one of them.
      return { size: [preview.width, preview.height], corners: [hex(2, 682), hex(627, 737), hex(315, 739)] };
    });
    expect(band).toEqual({ size: [630, 740], corners: ['#750c2d', '#750c2d', '#750c2d'] });
    await page.locator('#greeting-caption').fill('From the Rahman family');
    const caption = { caption: 'From the Rahman family', size: 32, xpos: 'center', ypos: 720 };
    // Where its one line would reach over the timetable, the caption moves down by whole pixels into
    // the band.
    const over = Math.max(0, Math.ceil(680 - (await expectedInk(page, caption)).top));
    // Moving y moves the ink by the same amount. If the ink's top were at 677.4, the step would be
    // 2.6 rounded up to 3, giving y 723 and a top of 680.4, just inside the band. Ink that already
    // starts at 680 or lower is not moved.
    const ink = await expectCaption(page, { ...caption, ypos: 720 + over }, '#ffffff');
    expect(ink.top).toBeGreaterThanOrEqual(680);
    expect(ink.bottom).toBeLessThan(740);
    await page.locator('#greeting-share').click();
    await expect.poll(async () => (await shared(page)).length).toBe(1);
    // The share is the preview as shown, band and caption included, pixel for pixel.
    const same = await againstPreview(page, (await shared(page))[0].url);
    expect(same.size).toEqual([630, 740]);
    expect(same.preview).toEqual([630, 740]);
    expect(same.differing).toBe(0);
  });

  test('back goes from the composer to the catalogue and from there home, by the title and the back key', async ({
    page,
  }) => {
    await openGreeting(page);
    await openCard(page, 10, 'jummah-mubarak');
    await page.locator('#greeting-title button').click();
    await expect(page.locator('#greeting-catalogue')).toBeVisible();
    await expect(composer(page)).toBeHidden();
    await page.locator('#greeting-title button').click();
    await expect(page.locator('#home')).toBeVisible();

    await page.locator('[data-grid-target="greeting"]').click();
    await expect(page.locator('#greeting-catalogue')).toBeVisible();
    await openCard(page, 11, 'jummah-mubarak');
    // One press goes back one level. Checking that the greeting screen is still visible tells a
    // step back to the catalogue from a jump straight home.
    await page.keyboard.press('Escape');
    await expect(page.locator('#greeting-catalogue')).toBeVisible();
    await expect(page.locator('#greeting')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.locator('#home')).toBeVisible();

    // Left through the bar with the composer open: the next opening shows the catalogue, one back goes home.
    await page.locator('[data-grid-target="greeting"]').click();
    await openCard(page, 12, 'jummah-mubarak');
    await page.locator('[data-nav-target="quran"]').click();
    await page.locator('[data-nav-target="home"]').click();
    await page.locator('[data-grid-target="greeting"]').click();
    await expect(page.locator('#greeting-catalogue')).toBeVisible();
    await expect(composer(page)).toBeHidden();
    await page.keyboard.press('Escape');
    await expect(page.locator('#home')).toBeVisible();
    await expect(page.locator('[data-nav-target="home"]')).toHaveClass(/active/);
  });

  test('a card opened again after others shows its picture again, whichever cards came between', async ({
    page,
  }) => {
    await openGreeting(page);
    // Samples the middle pixel as a sign that a picture is there, since an untouched or cleared
    // canvas reads as zero in every channel. The shift halves to a whole number, so a width of 630
    // gives x 315.
    const pictureSize = () =>
      page.evaluate(() => {
        const preview = document.getElementById('greeting-preview') as HTMLCanvasElement;
        const [r, g, b] = (preview.getContext('2d') as CanvasRenderingContext2D).getImageData(
          preview.width >> 1,
          preview.height >> 1,
          1,
          1,
        ).data;
        return { width: preview.width, height: preview.height, drawn: r + g + b > 0 };
      });
    await openCard(page, 9, 'jummah-mubarak');
    const first = await pictureSize();
    expect(first.width).toBeGreaterThan(0);
    // The same card straight again, then after the timetable and after another picture.
    for (const [id, key] of [
      [9, 'jummah-mubarak'],
      [0, 'other'],
      [9, 'jummah-mubarak'],
      [10, 'jummah-mubarak'],
      [9, 'jummah-mubarak'],
    ] as const) {
      await page.keyboard.press('Escape');
      await openCard(page, id, key);
      // Only card 9 is compared with its first opening; cards 0 and 10 are there to come in
      // between. The check repeats because the composer can be visible before the picture is on
      // the canvas.
      if (id === 9) await expect.poll(pictureSize).toEqual(first);
    }
  });

  test('emoji and Arabic captions draw with a fallback; a picture that fails leaves the catalogue usable', async ({
    page,
  }) => {
    // Both listeners are attached before the page opens, so nothing from start-up or from the
    // building of the catalogue is missed.
    const errors: string[] = [];
    const debug: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => debug.push(m.text()));
    await page.route(`**/${pictureOf(12)}`, (route) => route.abort('failed'));
    await openGreeting(page);

    await openCard(page, 9, 'jummah-mubarak');
    await page.locator('#greeting-caption').fill('\u{1F319} \u0623\u062d\u0645\u062f Ahmed');
    // Which fallback faces are at hand depends on the machine, so no box is expected here. Enough
    // pixels in the caption's colour are proof that text was drawn.
    await expect.poll(async () => (await drawn(page, '#3cb7d0')).inColour).toBeGreaterThan(30);
    await page.locator('#greeting-title button').click();

    await tile(page, 12).click();
    await expect(page.locator('#greeting-catalogue')).toBeVisible();
    await expect(composer(page)).toBeHidden();
    // The failure is expected to be reported once on the console, and the empty error list at the
    // end shows that it did not also escape as an uncaught error.
    await expect
      .poll(() => debug.filter((line) => line.includes('Greeting card 12 could not be opened')))
      .toHaveLength(1);
    // The catalogue still works, and the back key goes home: no composer is open.
    await openCard(page, 13, 'jummah-mubarak');
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    await expect(page.locator('#home')).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const header of ['arrives', 'never arrives'] as const) {
    test(`the catalogue shows at once; the timetable takes its place when drawn, and its header picture ${header}`, async ({
      page,
    }) => {
      // The empty function only gives the variable a value to start with. The promise runs its
      // callback at once, so the real resolver is in place before the route can need it.
      let release: () => void = () => undefined;
      const released = new Promise<void>((resolve) => (release = resolve));
      let asked = false;
      await page.route('**/images/greeting/ramadanheader.*', async (route) => {
        asked = true;
        // Holds the request open instead of failing it, so the page gets neither a picture nor an
        // error and has to give up waiting by itself. The release at the end of the test lets this
        // handler finish.
        if (header === 'never arrives') await released;
        await route.continue();
      });
      await openGreeting(page);
      await page.locator('#greeting-heading-other').click();
      // The other cards are there at once, card 0 in its place until it is drawn (its drawing is not timed
      // here: a busy machine may pass the 1,000 ms first).
      await expect(list(page, 'other').locator('.greeting-tile')).toHaveCount(10);
      await expect(list(page, 'jummah-mubarak').locator('.greeting-tile img')).toHaveCount(12);
      expect(asked).toBe(true);
      // Takes the exact rectangles of the nine other tiles as text. Equal lists before and after
      // prove that drawing card 0 moved none of them, so its place had the right size from the
      // start.
      const places = () =>
        list(page, 'other')
          .locator('.greeting-tile:not([data-card="0"])')
          .evaluateAll((tiles) => tiles.map((t) => JSON.stringify(t.getBoundingClientRect())));
      const before = await places();

      // Drawn as soon as the header picture is in, or without it once 1,000 ms have passed.
      await expect(tile(page, 0).locator('img')).toHaveAttribute('src', /^data:image\/png/);
      await expect(tile(page, 0)).toBeEnabled();
      expect(await places()).toEqual(before);
      // The header picture lies over the top of the timetable, otherwise all background colour (#750C2D).
      const headerPixels = await tile(page, 0)
        .locator('img')
        .evaluate(async (img: HTMLImageElement) => {
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = 80;
          const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
          ctx.drawImage(img, 0, 0);
          const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
          let other = 0;
          // Looks at the top 80 rows only and compares exactly, which a PNG allows because it
          // keeps colours without loss. Without the header picture not a single pixel may differ
          // from the background; with it more than 1000 must.
          for (let i = 0; i < data.length; i += 4) {
            if (data[i] !== 0x75 || data[i + 1] !== 0x0c || data[i + 2] !== 0x2d) other += 1;
          }
          return other;
        });
      if (header === 'arrives') expect(headerPixels).toBeGreaterThan(1000);
      else expect(headerPixels).toBe(0);
      release();
    });
  }

  test('opening the screen again while it is built shows each tile once', async ({ page }) => {
    // Repeats the opening steps by hand because the shared helper waits for the catalogue to show.
    // Here the screen must be left and opened again without that wait, while the first build may
    // still be under way.
    await stubShareSheet(page);
    await page.goto('./');
    await page.waitForFunction(() => (document.getElementById('isha-time')?.textContent ?? '').includes(':'));
    await page.locator('[data-grid-target="greeting"]').click();
    await page.locator('[data-nav-target="home"]').click();
    await page.locator('[data-grid-target="greeting"]').click();
    await expect(page.locator('#greeting-catalogue')).toBeVisible();
    // Longer than the 1,000 ms after which the timetable is drawn without its header picture, so
    // tiles added late by a first build would be there to be counted.
    await page.waitForTimeout(1500);
    await expect(list(page, 'jummah-mubarak').locator('.greeting-tile')).toHaveCount(12);
    await expect(list(page, 'other').locator('.greeting-tile')).toHaveCount(10);
  });

  for (const theme of THEMES) {
    test(`the catalogue and the composer pass the accessibility checks (${theme})`, async ({ page }) => {
      // The theme is stored before the page's scripts run, so the screen is drawn in it from the
      // start. The checker skips hidden content, so the catalogue and the composer are analysed
      // one after the other, each while it is shown.
      await page.addInitScript((t) => localStorage.setItem('tarvelo.themeMode', t), theme);
      await openGreeting(page);
      const catalogue = await new AxeBuilder({ page }).include('#greeting').analyze();
      expect(catalogue.violations).toEqual([]);
      await openCard(page, 14, 'jummah-mubarak');
      const composed = await new AxeBuilder({ page }).include('#greeting').analyze();
      expect(composed.violations).toEqual([]);
    });
  }
});

/** The caption layout, built from its source for the page to run with the browser's own text measuring. */
let layoutScript: Promise<string> | null = null;

async function loadLayout(page: Page): Promise<void> {
  // The promise is kept, not the finished text, so the build runs once per worker process and
  // later tests reuse it. Nothing is written to disk; the code is taken from the build's result.
  layoutScript ??= build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/greeting/greeting-caption.ts', formats: ['iife'], name: 'CaptionLayout' },
    },
  }).then((out) => {
    const { output } = Array.isArray(out) ? out[0] : (out as { output: { code: string }[] });
    // The bundle wraps the module in one function and names its exports CaptionLayout. Putting
    // that name on the global object lets later calls into the page find it.
    return `${output[0].code};globalThis.CaptionLayout = CaptionLayout;`;
  });
  // The global lives and dies with the loaded document, so this has to be called again in every
  // test and after any reload.
  await page.evaluate(await layoutScript);
}

/** The caption face that draws 60 W's widest, once the greeting screen has added the shipped faces. */
async function widestFace(page: Page): Promise<{ family: string; stack: string }> {
  return page.evaluate(async () => {
    const added = () => [...document.fonts].some((face) => face.family.replaceAll('"', '') === 'Courgette');
    // Looks again every 50 ms until a known shipped face has been added; if it never comes, the
    // test's own time limit ends the loop. The quotes are stripped because a browser may report a
    // family name with them.
    while (!added()) await new Promise((resolve) => setTimeout(resolve, 50));
    const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const text = 'W'.repeat(60);
    let widest = { family: '', stack: '', width: 0 };
    for (const option of (document.getElementById('greeting-font') as HTMLSelectElement).options) {
      const stack = option.style.fontFamily;
      // Without this a face not yet loaded would be measured in its fallback, and the wrong one
      // could win. On equal widths the face listed first is kept.
      await document.fonts.load(`30px ${stack}`, text);
      ctx.font = `30px ${stack}`;
      const { width } = ctx.measureText(text);
      if (width > widest.width) widest = { family: option.value, stack, width };
    }
    return { family: widest.family, stack: widest.stack };
  });
}

/**
 * The picture's height includes the band, a strip along its bottom that is 0 high for cards
 * without one. The slot holds its positions as text, as the catalogue does, because x may also be
 * a word.
 */
interface Job {
  caption: string;
  slot: { xpos: string; ypos: string };
  picture: { width: number; height: number };
  band: number;
  size: number;
  stack: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
}

/** Lays each caption out in the page, measured in its face: the area it must stay in, and its lines. */
function layOutInPage(page: Page, jobs: Job[]): Promise<{ area: Box; layout: CaptionLayout | null }[]> {
  // Needs the layout code to be on the page already. Results come back in the order of the jobs,
  // and callers pair the two by index.
  return page.evaluate(async (jobs) => {
    const { captionArea, layOutCaption } = (
      globalThis as unknown as { CaptionLayout: typeof import('../../src/greeting/greeting-caption') }
    ).CaptionLayout;
    const ctx = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
    const results = [];
    for (const job of jobs) {
      const font = (size: number) =>
        `${job.italic ? 'italic ' : ''}${job.bold ? 'bold ' : ''}${size}px ${job.stack}`;
      await document.fonts.load(font(job.size), job.caption);
      // Sets the font, then measures, in one expression. The layout calls this with sizes of its
      // own choosing while it shrinks a caption, so the font must be set anew on each call.
      const measure = (text: string, size: number) => ((ctx.font = font(size)), ctx.measureText(text));
      const area = captionArea(job.slot, job.picture, job.band);
      const layout = layOutCaption(
        job.caption,
        job.slot,
        area,
        job.size,
        measure,
        !!job.underline,
        job.picture.width,
      );
      results.push({ area, layout });
    }
    return results;
  }, jobs);
}

/** Every card's picture size as the composer draws it (the timetable with its band), and its slot. */
function cardPictures(
  page: Page,
): Promise<{ id: number; slot: Job['slot']; picture: Job['picture']; band: number }[]> {
  return page.evaluate(
    async ({ cards, band, offset }) =>
      Promise.all(
        cards.map(async ({ id, image, slot }) => {
          const picture = new Image();
          picture.src =
            image || (document.querySelector('.greeting-tile[data-card="0"] img') as HTMLImageElement).src;
          await picture.decode();
          const { naturalWidth: width, naturalHeight: height } = picture;
          // A card without a picture file is the timetable: its tile's image is measured, and the
          // band is added below. A height of 680 gives a slot at y 720 and a picture 740 high, the
          // same figures the composer test expects.
          return image
            ? { id, slot, picture: { width, height }, band: 0 }
            : {
                id,
                slot: { ...slot, ypos: String(height + offset) },
                picture: { width, height: height + band },
                band,
              };
        }),
      ),
    {
      cards: greetingCard.map(({ id, image, inputs: [slot] }) => ({
        id,
        image,
        slot: { xpos: slot.xpos, ypos: slot.ypos, fontsize: slot.fontsize },
      })),
      band: 60,
      offset: 40,
    },
  );
}

/** What went wrong with a laid-out caption, or null: past its area or the picture, over three lines, cut. */
function misfit(job: Job, { area, layout }: { area: Box; layout: CaptionLayout | null }): string | null {
  if (!layout) return 'no layout';
  const { box, lines, size } = layout;
  // Wrapping drops the space at a line's end, so all white space is removed from both sides before
  // comparing. Eid and Mubarak on two lines still equal Eid Mubarak, while a lost or doubled
  // letter shows.
  const squeeze = (text: string) => text.replace(/\s+/g, '');
  if (lines.length > 3) return `${lines.length} lines`;
  if (squeeze(lines.map((line) => line.text).join('')) !== squeeze(job.caption)) return 'text lost';
  if (size < 10) return `size ${size}`;
  const inside = (inner: Box, outer: Box) =>
    inner.left >= outer.left &&
    inner.right <= outer.right &&
    inner.top >= outer.top &&
    inner.bottom <= outer.bottom;
  // With a band only the band counts as the picture: 740 less 60 puts its top at 680. Without one
  // the height is taken from itself and the top is 0.
  const picture = {
    left: 0,
    top: job.picture.height - (job.band || job.picture.height),
    right: job.picture.width,
    bottom: job.picture.height,
  };
  // The area is checked against the picture and the box against the area, so a caption that passes
  // both lies inside the picture too. Only the first fault found is reported.
  if (!inside(area, picture)) return `area ${JSON.stringify(area)} outside the picture`;
  if (!inside(box, area)) return `at ${JSON.stringify(box)}, outside ${JSON.stringify(area)}`;
  return null;
}

const SIXTY_WIDE = 'W'.repeat(60);
/**
 * Between them these are a short name, 60 letters with no place to break, the same length with
 * spaces, one long word and an ordinary sentence. They reach both ways of fitting: wrapping at
 * spaces and coping with a word too long for a line.
 */
const CAPTIONS = [
  'Amina',
  SIXTY_WIDE,
  `${'WWWWWWWWW '.repeat(5)}WWWWWWWWWW`,
  'Abdulrahmanibnabdullahalhashimi',
  'Eid Mubarak to you all, with love from Amina, Yusuf and Zaid',
];

test.describe('captions that fit', () => {
  test.use(WITH_POSITION);

  test('every caption, up to 60 wide letters, lies inside its slot and the picture on every card, in at most three lines', async ({
    page,
  }) => {
    expect(SIXTY_WIDE).toHaveLength(60);
    // Guards the samples themselves: an edit that shortened one would quietly make the test
    // easier.
    expect(CAPTIONS.slice(2).map((c) => c.length)).toEqual([60, 31, 60]);
    await openGreeting(page);
    await loadLayout(page);
    const face = await widestFace(page);
    const cards = await cardPictures(page);
    expect(cards).toHaveLength(50);
    // Fifty cards, five captions and two settings make 500 jobs, all laid out in one call to the
    // page. The id serves as an index into the catalogue, so card n has to stay at position n
    // there.
    const jobs: (Job & { id: number })[] = cards.flatMap(({ id, slot, picture, band }) =>
      CAPTIONS.flatMap((caption) => [
        // At the card's own size, and at the largest with every style on.
        {
          id,
          caption,
          slot,
          picture,
          band,
          size: Number(greetingCard[id].inputs[0].fontsize),
          stack: face.stack,
        },
        {
          id,
          caption,
          slot,
          picture,
          band,
          size: 64,
          stack: face.stack,
          bold: true,
          italic: true,
          underline: true,
        },
      ]),
    );
    const results = await layOutInPage(page, jobs);
    const misfits = jobs
      .map((job, i) => ({
        card: job.id,
        caption: job.caption,
        size: job.size,
        fault: misfit(job, results[i]),
      }))
      .filter(({ fault }) => fault !== null);
    expect(misfits, `in ${face.family}`).toEqual([]);
    // The long captions did wrap somewhere, and shrank somewhere.
    const layouts = results.map((r) => r.layout as CaptionLayout);
    // These two checks show that the samples were hard enough. If every caption had fitted on one
    // line at its full size, the list of misfits would be empty without proving anything about
    // wrapping or shrinking.
    expect(layouts.some((l) => l.lines.length === 3)).toBe(true);
    expect(layouts.some((l, i) => l.size < jobs[i].size)).toBe(true);
  });

  for (const [id, listKey] of [
    [13, 'jummah-mubarak'],
    [16, 'jummah-mubarak'],
    [0, 'other'],
    [38, 'eid-al-adha'],
  ] as const) {
    test(`60 wide letters on card ${id} draw where the layout puts them, in the preview and the shared picture alike`, async ({
      page,
    }) => {
      await openGreeting(page);
      await loadLayout(page);
      const face = await widestFace(page);
      const [card] = (await cardPictures(page)).filter((c) => c.id === id);
      // The card is opened before the caption is filled in, so that the copy of the preview holds
      // no letters. The colour is read from the card afterwards, as opening a card sets it.
      await openCard(page, id, listKey);
      const colour = await page.locator('#greeting-colour').inputValue();
      await page.locator('#greeting-font').selectOption(face.family);
      await page.locator('#greeting-underline').click();
      await page.locator('#greeting-caption').fill(SIXTY_WIDE);
      const size = Number(greetingCard[id].inputs[0].fontsize);
      // The same layout code is run here apart from the composer, with the card's slot, picture
      // and band. Its box is what the composer's own pixels are then held against, underlines
      // included.
      const [{ area, layout }] = await layOutInPage(page, [
        { caption: SIXTY_WIDE, ...card, size, stack: face.stack, underline: true },
      ]);
      expect(misfit({ caption: SIXTY_WIDE, ...card, size, stack: face.stack }, { area, layout })).toBeNull();
      // Every changed pixel lies in the caption's box, and the ink and underlines reach its far sides.
      await expectDrawnAt(page, (layout as CaptionLayout).box, colour);
      await page.locator('#greeting-share').click();
      await expect.poll(async () => (await shared(page)).length).toBe(1);
      expect((await againstPreview(page, (await shared(page))[0].url)).differing).toBe(0);
    });
  }
});

test.describe('without a position', () => {
  // Grants notifications only, so the page cannot obtain a position.
  test.use({ timezoneId: 'Asia/Karachi', permissions: ['notifications'] });

  test('the timetable card is left out with a note and the other 49 cards open', async ({ page }) => {
    // The shared opening helper would wait here for prayer times that need a position, so the
    // steps are written out, with the start-up question answered before the screen can be reached.
    await stubShareSheet(page);
    await page.goto('./');
    await expect(page.locator('#home')).toBeVisible();
    // Start-up asks once to retry the position.
    await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
    await page.locator('[data-grid-target="greeting"]').click();
    await expect(page.locator('#greeting-catalogue')).toBeVisible();
    await page.locator('#greeting-heading-other').click();
    await expect(list(page, 'other').locator('.greeting-note')).toHaveText(
      'The Ramadan timetable needs your location. Enable location and open this screen again.',
    );
    await expect(page.locator('.greeting-tile')).toHaveCount(49);
    await expect(tile(page, 0)).toHaveCount(0);
    // Opening and captioning a card from the same list as the missing timetable shows that leaving
    // card 0 out does not disturb its neighbours.
    await openCard(page, 46, 'other');
    await page.locator('#greeting-caption').fill('Zaid');
    await expectCaption(page, { caption: 'Zaid', size: 28, xpos: 'center', ypos: 800 }, '#1c9795');
  });
});
