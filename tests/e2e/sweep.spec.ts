/**
 * Every screen, for every user, under faults: each screen and sub-view in each theme passes axe, and each
 * screen opens under each fault with something to read, no uncaught error and no page crash.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, THEMES } from './app';
import { visit, VISITS } from './visits';

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };

test.use({ timezoneId: 'Asia/Karachi', geolocation: KARACHI, permissions: ['geolocation', 'notifications'] });

/** The text a user sees on a screen (what is hidden left out), its title left out. */
function screenText(page: Page, section: string): Promise<string> {
  return page.locator(`section#${section}`).evaluate((el: HTMLElement) => {
    const title = el.querySelector<HTMLElement>('.screen-title')?.innerText ?? '';
    return el.innerText.replace(title, '').trim();
  });
}

/**
 * Waits until the screen is painted as a user sees it: its fade-in and every other transition or animation
 * inside it finished, its pictures decoded, and two frames drawn since.
 */
async function settled(page: Page, section: string): Promise<void> {
  await page.locator(`section#${section}`).evaluate(async (el) => {
    await document.fonts.ready;
    for (let round = 0; round < 3; round++) {
      const running = [...document.getAnimations()].filter((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        const endless = a.effect?.getComputedTiming().iterations === Infinity;
        return (
          a.playState === 'running' && !endless && target && (el.contains(target) || target.contains(el))
        );
      });
      // A lazy picture off screen does not load until it comes near: only those on their way count.
      const images = [...el.querySelectorAll('img')].filter((img) => !img.complete && img.loading !== 'lazy');
      if (running.length === 0 && images.length === 0) break;
      await Promise.race([
        Promise.all([
          ...running.map((a) => a.finished.catch(() => undefined)),
          ...images.map((img) => img.decode().catch(() => undefined)),
        ]),
        new Promise((resolve) => setTimeout(resolve, 3000)),
      ]);
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('crash', () => errors.push('the page crashed'));
  return errors;
}

/** A screen's text while its feature is still reading its content. */
const LOADING = /Loading[^.…]*(\.\.\.|…)/;
/** What a screen shows in place of content it could not read. */
const FAILED = /Unable to (access|load)|could not be (loaded|read|drawn)|Failed to load/;
/** The messages the screens built on the content files show when those files are broken. */
const CONTENT_FAILED: Record<string, string> = {
  quran: 'Unable to access Quran database. Please retry restarting the app.',
  dua: 'Unable to access Dua database. Please retry restarting the app.',
  tasbeeh: 'Unable to access Tashbeeh database. Please retry restarting the app.',
  hadith: 'Unable to access Hadith database. Please retry restarting the app.',
};

/**
 * Opens every screen in turn; lists those left blank, still loading or showing a failure they should not
 * (with `contentBroken`, the content screens must show their failure message instead), and the screens
 * (not sub-views, which a fault may leave out of reach: that is its message) that could not be opened.
 */
async function visitAll(
  page: Page,
  {
    contentBroken = false,
    failures = {},
  }: { contentBroken?: boolean; failures?: Record<string, string> } = {},
): Promise<{ blank: string[]; unreached: string[] }> {
  const blank: string[] = [];
  const unreached: string[] = [];
  for (const screen of VISITS) {
    if (screen.steps.length === 0) continue;
    const shown = await visit(page, { ...screen, shows: undefined }).catch(() => false);
    if (!shown) {
      if (!screen.sub) unreached.push(screen.name);
      continue;
    }
    // A screen opened while its feature is still loading (start-up waits for the position first) fills in
    // as the feature arrives; one still empty or loading after that is blank.
    const failure = failures[screen.name] ?? (contentBroken ? CONTENT_FAILED[screen.name] : undefined);
    let last = '';
    const filled = await expect
      .poll(
        async () => {
          last = await screenText(page, screen.section);
          if (last === '' || LOADING.test(last)) return false;
          return failure ? last.includes(failure) : !FAILED.test(last) || contentBroken;
        },
        { timeout: 10_000 },
      )
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!filled) blank.push(`${screen.name}: ${last.slice(0, 80)}`);
  }
  return { blank, unreached };
}

test.describe('axe on every screen in every theme', () => {
  for (const theme of THEMES) {
    test(`${theme}`, async ({ page }) => {
      test.setTimeout(120_000);
      await openApp(page, { prefs: { themeMode: theme } });
      const found: string[] = [];
      for (const screen of VISITS) {
        if (!(await visit(page, screen))) continue;
        await settled(page, screen.section);
        const results = await new AxeBuilder({ page }).include(`section#${screen.section}`).analyze();
        for (const v of results.violations) {
          if (v.impact === 'serious' || v.impact === 'critical') {
            found.push(`${screen.name}: ${v.id} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`);
          }
        }
      }
      expect(found).toEqual([]);
    });
  }
});

const GARBAGE = ['{"broken', 'null', '99999999999999999999', '<img src=x onerror=window.__pwned=1>', ''];
const KEYS = [
  'calculationMethod',
  'madhab',
  'highLatitude',
  'themeMode',
  'fontSize',
  'notificationAlertShown',
  'notificationAlertShownDate',
  'dhikr_1',
  'dhikr_2',
  'quranShowTransliteration',
  'quranShowEnglish',
  'quranShowUrdu',
  'recitationArabicOnly',
  'quranLastRead',
  'quranBookmarks',
];

interface Fault {
  name: string;
  /** Prepares the page before the app starts. */
  arrange?: (page: Page) => Promise<unknown>;
  prefs?: Record<string, string>;
  /** The content files cannot be read: the screens built on them show their failure message. */
  breaksContent?: boolean;
  /** Happens once the app runs, before the screens are visited. */
  act?: (page: Page) => Promise<unknown>;
}

const refuseWrites = async (page: Page) =>
  page.addInitScript(() => {
    // The app's storage refuses; the session storage this test keeps its own marks in still takes them.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (this === window.localStorage) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      setItem.call(this, key, value);
    };
  });

const answerDb =
  (body: (name: string) => { status: number; body: Buffer | string; contentType: string }) =>
  async (page: Page) =>
    page.route('**/db/*.db*', async (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
      await route.fulfill(body(name));
    });

const FAULTS: Fault[] = [
  ...GARBAGE.map((value) => ({
    name: `every preference holding ${JSON.stringify(value).slice(0, 24)}`,
    prefs: Object.fromEntries(KEYS.map((k) => [k, value])),
  })),
  { name: 'storage refusing writes', arrange: refuseWrites },
  {
    name: 'a reminder plan holding a damaged entry',
    arrange: async (page) =>
      page.addInitScript(() => localStorage.setItem('tarvelo-notifications.plan', '[null]')),
  },
  {
    name: 'content files missing',
    breaksContent: true,
    arrange: answerDb(() => ({ status: 404, body: 'Not found', contentType: 'text/plain' })),
  },
  {
    name: 'content files truncated',
    breaksContent: true,
    arrange: answerDb(() => ({
      status: 200,
      body: Buffer.concat([Buffer.from('SQLite format 3\u0000'), Buffer.alloc(2000, 7)]),
      contentType: 'application/octet-stream',
    })),
  },
  {
    name: 'packed content files damaged',
    breaksContent: true,
    arrange: answerDb(() => ({
      status: 200,
      // A Zstandard frame's magic number and header, then no valid block.
      body: Buffer.concat([Buffer.from([0x28, 0xb5, 0x2f, 0xfd, 0x00, 0x58]), Buffer.alloc(2000, 7)]),
      contentType: 'application/zstd',
    })),
  },
  {
    name: 'content files answered with a web page',
    breaksContent: true,
    arrange: answerDb(() => ({ status: 200, body: '<!doctype html><p>app</p>', contentType: 'text/html' })),
  },
  {
    name: 'position timing out',
    arrange: async (page) =>
      page.addInitScript(() => {
        navigator.geolocation.getCurrentPosition = () => undefined;
        navigator.geolocation.watchPosition = () => 1;
      }),
  },
  {
    name: 'recitation server unreachable',
    arrange: async (page) => page.route(/everyayah/, (route) => route.abort('internetdisconnected')),
  },
  {
    name: 'share sheet missing',
    arrange: async (page) =>
      page.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { value: undefined });
        Object.defineProperty(navigator, 'canShare', { value: undefined });
      }),
  },
  {
    name: 'share sheet cancelled',
    arrange: async (page) =>
      page.addInitScript(() => {
        navigator.canShare = () => true;
        navigator.share = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
      }),
  },
  {
    name: 'no compass',
    arrange: async (page) =>
      page.addInitScript(() => {
        delete (window as unknown as Record<string, unknown>).ondeviceorientationabsolute;
        delete (window as unknown as Record<string, unknown>).ondeviceorientation;
      }),
  },
  {
    name: 'the clock jumping a day forward',
    arrange: async (page) => page.clock.install({ time: new Date('2026-12-24T10:00:00+05:00') }),
    act: async (page) => page.clock.fastForward('24:00:00'),
  },
];

test.describe('every screen under each fault', () => {
  for (const fault of FAULTS) {
    test(fault.name, async ({ page }) => {
      test.setTimeout(90_000);
      const errors = watchErrors(page);
      await fault.arrange?.(page);
      await openApp(page, { prefs: fault.prefs });
      await fault.act?.(page);
      const { blank, unreached } = await visitAll(page, { contentBroken: fault.breaksContent });
      expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
      expect(errors).toEqual([]);
      expect(unreached).toEqual([]);
      expect(blank).toEqual([]);
    });
  }
});

test.describe('every screen while the clock crosses a daylight-saving change', () => {
  test.use({ timezoneId: 'America/New_York', geolocation: { latitude: 40.7128, longitude: -74.006 } });

  test('the clocks go forward an hour while the app is open', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await page.clock.install({ time: new Date('2027-03-14T01:30:00-05:00') });
    await openApp(page);
    await page.clock.fastForward('01:00:00');
    const { blank, unreached } = await visitAll(page);
    expect(errors).toEqual([]);
    expect(unreached).toEqual([]);
    expect(blank).toEqual([]);
  });
});

test.describe('every screen with position and notifications refused', () => {
  test.use({ permissions: [] });

  test("each screen opens once the app's own prompts are declined", async ({ page }) => {
    test.setTimeout(90_000);
    const errors = watchErrors(page);
    await openApp(page);
    // The app's prompts are modal, as for a user: decline each one that stands in the way.
    await page.addLocatorHandler(
      page.locator('.modal-backdrop').first(),
      async (backdrop) => {
        await backdrop.locator('button').last().click();
      },
      { noWaitAfter: true },
    );
    // Without a position the prayer table says so.
    const { blank, unreached } = await visitAll(page, {
      failures: {
        'prayer times': 'Unable to load prayer times. Please check your location settings and try again.',
      },
    });
    expect(errors).toEqual([]);
    expect(unreached).toEqual([]);
    expect(blank).toEqual([]);
  });
});

/** The elements under `selector` that are painted on a light background. */
function lightPanels(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluate((root) => {
    const canvas = new OffscreenCanvas(1, 1).getContext('2d')!;
    // Relative luminance of a colour as the browser resolves it; transparent colours count as none.
    const luminance = (colour: string): number => {
      canvas.clearRect(0, 0, 1, 1);
      canvas.fillStyle = colour;
      canvas.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = canvas.getImageData(0, 0, 1, 1).data;
      if (a < 128) return 0;
      const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const found: string[] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      if (
        !el.checkVisibility({ visibilityProperty: true }) ||
        el.closest('svg, .greeting-tile, .greeting-preview')
      ) {
        continue;
      }
      const box = el.getBoundingClientRect();
      if (box.width < 24 || box.height < 16) continue;
      const style = getComputedStyle(el);
      // A mask paints its picture (the Bismillah) in the background colour: that is a drawing, not a panel.
      if (style.maskImage !== 'none') continue;
      if (luminance(style.backgroundColor) > 0.45) {
        found.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`);
      }
    }
    return [...new Set(found)];
  });
}

test('no light panel is left in the Dark theme on any screen', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page, { prefs: { themeMode: 'Dark' } });
  const found: string[] = [];
  for (const screen of VISITS) {
    if (!(await visit(page, screen))) continue;
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const light = await lightPanels(page, `section#${screen.section}`);
    for (const element of light) found.push(`${screen.name}: ${element}`);
  }
  // The settings' saved message.
  await visit(
    page,
    VISITS.find((v) => v.section === 'settings')!,
  );
  await page.locator('#save-settings').click();
  await expect(page.locator('.settings-feedback')).toBeVisible();
  for (const element of await lightPanels(page, '.settings-feedback')) found.push(`settings: ${element}`);
  expect(found).toEqual([]);
});
