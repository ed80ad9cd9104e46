import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { APP_STARTED, openApp } from './app';

/**
 * The installable, offline app: manifest and icons, the service worker that keeps the build, the update
 * notice, the page's security policy, and the reminders listed in Settings. Each test has its own
 * context, so each starts without a worker.
 */

const KARACHI = { latitude: 24.8607, longitude: 67.0011 };
const START = new Date('2026-12-24T10:00:00+05:00');

test.use({
  serviceWorkers: 'allow',
  timezoneId: 'Asia/Karachi',
  geolocation: KARACHI,
  permissions: ['geolocation', 'notifications'],
});

/** Every violation of the page's security policy, recorded from the first script on. */
async function recordViolations(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);

/** Waits until the worker is active, then reloads so that it controls the page. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.locator(APP_STARTED).waitFor();
  // The app registers its worker at the page's load: wait for it, so that a version a test puts on the
  // server afterwards comes after the app's own registration, as a new version does for a user.
  await page.waitForLoadState('load');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

async function openFromBar(page: Page, id: string): Promise<void> {
  await page.locator(`[data-nav-target="${id}"]`).click();
  await expect(page.locator(`#${id}`)).toBeVisible();
}

interface Planned {
  id: number;
  at: number;
  data: { azaanFor: string; label?: string };
}

/** The browser notification service's stored plan, once the planning 3 s after start has filled it. */
async function plannedWindow(page: Page): Promise<Planned[]> {
  const plan = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('tarvelo-notifications.plan') ?? '[]') as Planned[]);
  await expect.poll(async () => (await plan()).length, { timeout: 15_000 }).toBe(39);
  return plan();
}

const surahEntries = (page: Page) => page.locator('#quran-content .surah-entry');

test('the manifest is linked and complete, and its icons load', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('./');
  await page.locator(APP_STARTED).waitFor();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('./manifest.webmanifest');
  const manifestUrl = new URL(href!, page.url());
  const manifest = await (await request.get(manifestUrl.href)).json();
  expect(manifest).toMatchObject({
    name: 'Tarvelo',
    short_name: 'Tarvelo',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: '#2e7d32',
    background_color: '#f5f5f5',
  });
  // The same text as the page's own description, which a store listing or an install prompt shows.
  expect(manifest.description).toBe("Prayer times, Quran, duas and more for a Muslim's daily practice");
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', manifest.description);
  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  for (const size of ['192x192', '512x512']) {
    expect(icons.filter((i) => i.sizes === size).map((i) => i.purpose)).toEqual(['any', 'maskable']);
  }
  const pictures = [
    ...icons.map((i) => ({ url: new URL(i.src, manifestUrl).href, size: Number(i.sizes.split('x')[0]) })),
    { url: new URL('icons/apple-touch-icon.png', page.url()).href, size: 180 },
  ];
  for (const { url, size } of pictures) {
    const response = await request.get(url);
    expect(response.status(), url).toBe(200);
    const png = await response.body();
    expect([png.readUInt32BE(16), png.readUInt32BE(20)], url).toEqual([size, size]);
  }
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
    'href',
    './icons/apple-touch-icon.png',
  );
  for (const icon of await page.locator('link[rel="icon"]').all()) {
    const url = new URL((await icon.getAttribute('href'))!, page.url()).href;
    const response = await request.get(url);
    expect(response.status(), url).toBe(200);
    expect(response.headers()['content-type'], url).toMatch(/^image\//);
  }
  // Where a browser or a crawler asks without reading the page.
  const favicon = await request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  expect((await favicon.body()).readUInt32LE(0)).toBe(0x00010000);
  const robots = await request.get('/robots.txt');
  expect(robots.status()).toBe(200);
  expect(robots.headers()['content-type']).toContain('text/plain');
  const rules = (await robots.text()).split('\n').filter((line) => line.trim() && !line.startsWith('#'));
  expect(rules[0]).toBe('User-agent: *');
  for (const rule of rules) expect(rule).toMatch(/^(User-agent|Allow|Disallow|Sitemap): \S*/);
  expect(missing).toEqual([]);
  expect(errors).toEqual([]);
});

test('Chromium finds the app installable once its worker runs', async ({ page }) => {
  await page.goto('./');
  await controlledByWorker(page);
  const cdp = await page.context().newCDPSession(page);
  await expect
    .poll(async () => {
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      // A test's browser context is an incognito one, where nothing is installed; that is no fault of the app.
      return installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
    })
    .toEqual([]);
  const manifest = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[] };
  expect(manifest.errors).toEqual([]);
});

/** Every screen, how a user reaches it, and what shows that its content is there. */
const OFFLINE_SCREENS: { id: string; open: string[]; content: string; count?: number }[] = [
  {
    id: 'prayer-times',
    open: ['[data-nav-target="prayer-times"]'],
    content: '#pt-table tbody tr',
    count: 31,
  },
  { id: 'calendar', open: ['[data-grid-target="calendar"]'], content: '#cal-grid .cal-day', count: 31 },
  { id: 'qibla', open: ['[data-grid-target="qibla"]'], content: '#qibla-dial svg' },
  { id: 'dua', open: ['[data-grid-target="dua"]'], content: '#dua-content .dua-category', count: 20 },
  { id: 'names', open: ['[data-grid-target="names"]'], content: '#names-list .name-card', count: 99 },
  { id: 'zakat', open: ['[data-grid-target="zakat"]'], content: '#zakat-body .zakat-calculate' },
  { id: 'tasbeeh', open: ['[data-grid-target="tasbeeh"]'], content: '#tasbeeh-body .dhikr', count: 13 },
  {
    id: 'salah-guide',
    open: ['[data-grid-target="salah-guide"]'],
    content: '#shafistep .guide-step',
    count: 15,
  },
  { id: 'hajj', open: ['[data-grid-target="hajj"]'], content: '#hajj #overview .guide-text' },
  { id: 'umrah', open: ['[data-grid-target="umrah"]'], content: '#umrah #uoverview .guide-text' },
  {
    id: 'hadith-guide',
    open: ['[data-nav-target="hadith-guide"]'],
    content: '#hadith-list .hadith-book',
    // The introduction and the thirty books.
    count: 31,
  },
  {
    id: 'greeting',
    open: ['[data-grid-target="greeting"]'],
    content: '#greeting-list-jummah-mubarak .greeting-tile img',
  },
  {
    id: 'trivia',
    open: ['.trivia-tab-button', '.trivia-panel .trivia-more'],
    content: '#trivia .trivia-option',
  },
  {
    id: 'settings',
    open: ['[data-nav-target="settings"]'],
    content: '.adhan-reminders .reminder-row',
    count: 39,
  },
  { id: 'about', open: ['[data-grid-target="about"]'], content: '#about-body p' },
];

/** The shared pictures, as data URLs, kept by a stand-in for the share sheet. */
async function keepSharedPictures(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const kept: string[] = [];
    (window as unknown as { sharedPictures: string[] }).sharedPictures = kept;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      const file = data?.files?.[0];
      if (!file) return;
      const reader = new FileReader();
      kept.push(
        await new Promise<string>((done) => {
          reader.onload = () => done(reader.result as string);
          reader.readAsDataURL(file);
        }),
      );
    };
  });
}

const sharedPictures = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedPictures: string[] }).sharedPictures);

/** Shares the first dua of the Distress and Anxiety category and returns its picture. */
async function shareFirstDua(page: Page): Promise<string> {
  const before = (await sharedPictures(page)).length;
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('[data-grid-target="dua"]').click();
  await page.locator('#dua-content .dua-category').nth(2).locator('button').click();
  await page.locator('#dua-content .dua-card .dua-share').first().click();
  await expect.poll(async () => (await sharedPictures(page)).length).toBe(before + 1);
  return (await sharedPictures(page))[before];
}

test('after one visit every screen opens with its content with the network off, except the recitation', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await recordViolations(context);
  await keepSharedPictures(context);
  await openApp(page, { time: START });
  await controlledByWorker(page);
  const sharedOnline = await shareFirstDua(page);

  await context.setOffline(true);
  // The content files and the SQLite engine, got ready in idle time after start, come from the worker,
  // packed as the build ships them.
  const fromWorker = new Map<string, boolean>();
  page.on('response', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? '';
    if (/\.(db|wasm)(\.zst)?$/.test(name))
      fromWorker.set(name.replace(/-[\w-]{8}\.wasm/, '.wasm'), r.fromServiceWorker());
  });
  const failed: string[] = [];
  // (A request the reload cuts short, such as an idle-time read of a content file, is aborted, not missed.)
  page.on('requestfailed', (r) => {
    if (r.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(r.url());
  });
  await page.reload();
  await page.locator(APP_STARTED).waitFor();
  await expect(page.locator('#prayer-widget')).toContainText('Fajr');
  await expect
    .poll(() => Object.fromEntries(fromWorker), { timeout: 10_000 })
    .toEqual({ 'dua.db.zst': true, 'hadith-14.db.zst': true, 'sql-wasm.wasm.zst': true });

  for (const { id, open, content, count } of OFFLINE_SCREENS) {
    await page.locator('[data-nav-target="home"]').click();
    for (const step of open) await page.locator(step).click();
    await expect(page.locator(`#${id}`), id).toBeVisible();
    const found = page.locator(content);
    if (count === undefined) await expect(found.first(), id).toBeVisible();
    else await expect(found, id).toHaveCount(count);
  }
  // The greeting pictures are drawn from the worker's copies.
  await expect
    .poll(() =>
      page
        .locator('#greeting-list-jummah-mubarak .greeting-tile img')
        .evaluateAll((imgs) => imgs.filter((img) => (img as HTMLImageElement).naturalWidth === 0).length),
    )
    .toBe(0);
  // A shared picture comes out as it does online: styled, in the app's faces.
  expect((await shareFirstDua(page)) === sharedOnline, 'the picture shared offline differs').toBe(true);

  await openFromBar(page, 'hadith-guide');
  await page
    .locator('#hadith-list .hadith-book', { hasText: '» Faith' })
    .locator('.hadith-book-toggle')
    .click();
  await page
    .locator('#hadith-list .hadith-book', { hasText: '» Faith' })
    .locator('.hadith-chapter-link')
    .first()
    .click();
  await expect(page.locator('#hadith-page .hadith-card')).toHaveCount(11);

  await openFromBar(page, 'quran');
  await expect(surahEntries(page)).toHaveCount(114);
  await surahEntries(page).nth(111).locator('button').click();
  await expect(page.locator('#quran-content .ayah')).toHaveCount(4);
  await expect(page.locator('.surah-title')).toContainText('Al-Ikhlas');

  await page.getByRole('button', { name: 'Play verse 112:1' }).click();
  await expect(page.locator('[data-notice="recitation"]')).toHaveText(
    'The recitation could not be loaded. Check the internet connection.',
  );

  // Pages the worker does not know by name still open the app.
  await page.goto('./index.html?from=home-screen');
  await page.locator(APP_STARTED).waitFor();
  expect(await violations(page)).toEqual([]);
  // Only the recitation went to the network.
  expect(failed.filter((url) => !url.startsWith('https://everyayah.com/'))).toEqual([]);
});

test('the recitation is never stored for offline use', async ({ page }) => {
  await page.goto('./');
  await controlledByWorker(page);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url.split('?')[0]);
    }
    return urls;
  });
  expect(cached.some((url) => url.endsWith('/db/dua.db.zst'))).toBe(true);
  expect(cached.some((url) => url.endsWith('.wasm.zst'))).toBe(true);
  expect(cached.some((url) => url.endsWith('.woff2'))).toBe(true);
  expect(cached.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
});

test('a new version waits for the user: "A new version is ready — Reload" takes it up', async ({ page }) => {
  // Two workers installed and a reload: more than the default time on a busy machine.
  test.setTimeout(60_000);
  await openApp(page, { time: START });
  await controlledByWorker(page);
  await expect(page.locator('[data-notice="update"]')).toHaveCount(0);
  const before = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL);

  // A new build of the worker appears on the server (here: the same file under a new address).
  await page.evaluate(() => navigator.serviceWorker.register('sw.js?next', { scope: './' }));
  const notice = page.locator('[data-notice="update"]');
  await expect(notice).toHaveText('A new version is ready — Reload');
  // Until the user chooses, the running version stays in charge.
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(before);

  await Promise.all([page.waitForEvent('load'), notice.getByRole('button', { name: 'Reload' }).click()]);
  await page.locator(APP_STARTED).waitFor();
  expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toContain('sw.js?next');
  // The reminders are planned again by the new version, all 39 of them.
  await plannedWindow(page);
});

test('after "Reload" the page gets nothing more ready ahead of need until the new version has taken over', async ({
  page,
  context,
}) => {
  // The browser hands over once the running version has nothing to serve, by stopping it; a request from the
  // page in that moment starts it again, and the handover then waits for it to fall idle on its own. Here a
  // request the running version passes to the network is held, which holds the handover open for the check.
  test.setTimeout(60_000);
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let holding = false;
  await context.route('**/assets/held-by-the-test.js', async (route) => {
    holding = true;
    await held;
    await route.fulfill({ contentType: 'text/javascript', body: '' });
  });
  await openApp(page, { time: START });
  await controlledByWorker(page);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('sw.js?next', { scope: './' });
    const next = registration.installing ?? registration.waiting;
    if (next?.state !== 'installed') {
      await new Promise<void>((resolve) =>
        next?.addEventListener('statechange', () => next.state === 'installed' && resolve()),
      );
    }
  });
  // The app starts with the new version waiting, and the user chooses it before the app has got the
  // second content file and the reader's Urdu face ready in idle time.
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await page.reload();
  const notice = page.locator('[data-notice="update"]');
  await expect(notice).toHaveText('A new version is ready — Reload');
  void page.evaluate(() => fetch('assets/held-by-the-test.js').catch(() => undefined));
  await expect.poll(() => holding).toBe(true);
  const loaded = page.waitForEvent('load');
  await notice.getByRole('button', { name: 'Reload' }).click();
  // Well past the time at which they would have been fetched.
  await page.clock.runFor(10_000);
  await page.waitForTimeout(1000);
  const aheadOfNeed = (url: string) =>
    url.endsWith('/hadith-14.db.zst') || url.includes('noto-nastaliq-urdu');
  expect(requested.filter(aheadOfNeed)).toEqual([]);

  // Once the held request is answered the new version takes over, and the page reloads into it.
  release();
  await loaded;
  await page.locator(APP_STARTED).waitFor();
  expect(
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null),
  ).toBeNull();
  await expect(notice).toHaveCount(0);
});

test('an update taken in one tab leaves a second tab working on its version, and its Reload takes the update', async ({
  context,
}) => {
  // Three installations of the whole app (the first, the new build, its copy under the usual name) and
  // three loads: well beyond the default time on a busy machine.
  test.setTimeout(180_000);
  // The rebuilt app on the server: the PDF writer's script changed, so it has a new name, and the server no
  // longer has the running version's file.
  const PDF_CHUNK = /assets\/jspdf\.es\.min-[\w-]+?(-next)?\.js$/;
  let rebuilt = false;
  // (A new address stands for the new build: the browser's update checks of an address are not routed.
  // The page registers the worker under its own name at every start: once rebuilt, that is the new one.)
  await context.route(/\/sw\.js(\?next)?$/, async (route) => {
    if (!rebuilt && !route.request().url().endsWith('?next')) return route.fallback();
    rebuilt = true;
    const response = await route.fetch({ url: route.request().url().replace('?next', '') });
    const text = await response.text();
    await route.fulfill({
      response,
      body: text.replace(/(assets\/jspdf\.es\.min-[\w-]+)\.js/, '$1-next.js'),
    });
  });
  await context.route(PDF_CHUNK, async (route) => {
    const url = route.request().url();
    if (url.endsWith('-next.js')) {
      return route.fulfill({ response: await route.fetch({ url: url.replace('-next.js', '.js') }) });
    }
    return rebuilt ? route.fulfill({ status: 404, body: 'Not found' }) : route.fallback();
  });
  await context.addInitScript(() => {
    const w = window as unknown as { sharedFiles: string[] };
    w.sharedFiles = [];
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) =>
      void w.sharedFiles.push(...(data?.files ?? []).map((f) => f.name));
  });

  const first = await context.newPage();
  await openApp(first, { time: START });
  await controlledByWorker(first);
  const second = await context.newPage();
  await openApp(second, { time: START });
  await expect.poll(() => second.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
  // The second tab's own registration at its start has run (registrations of a scope run in turn).
  await second.evaluate(async () => {
    await navigator.serviceWorker.register('sw.js', { scope: './' });
    (window as unknown as { started: unknown }).started = navigator.serviceWorker.controller;
  });
  const onNewVersion = () =>
    second.evaluate(
      () => navigator.serviceWorker.controller !== (window as unknown as { started: unknown }).started,
    );

  await first.evaluate(() => navigator.serviceWorker.register('sw.js?next', { scope: './' }));
  for (const page of [first, second]) {
    await expect(page.locator('[data-notice="update"]')).toHaveText('A new version is ready — Reload');
  }
  await Promise.all([
    first.waitForEvent('load'),
    first.locator('[data-notice="update"]').getByRole('button', { name: 'Reload' }).click(),
  ]);
  await expect.poll(onNewVersion).toBe(true);
  // The reloaded tab registered the worker under its usual name: that copy of the new build is waiting too.
  await expect
    .poll(() =>
      second.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.scriptURL),
    )
    .toMatch(/sw\.js$/);

  // An update check (the browser makes them by itself too, and they are not routed) gets the server's first
  // build. Its install fails when it has to fetch that build's PDF writer, which the server no longer has,
  // and may succeed while the file is still in the worker's cache; either way, a build installed meanwhile
  // leaves the files kept for the second tab as they are.
  const installedMeanwhile = await second.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) return 'no registration';
    const found = new Promise<ServiceWorker | null>((resolve) =>
      registration.addEventListener('updatefound', () => resolve(registration.installing), { once: true }),
    );
    await registration.update();
    const installing = await Promise.race([
      found,
      new Promise<null>((resolve) => setTimeout(resolve, 2000, null)),
    ]);
    if (!installing) return 'nothing installed';
    while (installing.state === 'installing') {
      await new Promise((resolve) => installing.addEventListener('statechange', resolve, { once: true }));
    }
    return installing.state;
  });
  expect(['installed', 'redundant']).toContain(installedMeanwhile);

  // The second tab still runs the version it started with: its PDF writer loads and writes the month.
  const errors: string[] = [];
  second.on('pageerror', (error) => errors.push(error.message));
  await second.locator('[data-nav-target="prayer-times"]').click();
  await second.locator('#pt-pdf').click();
  await expect
    .poll(() => second.evaluate(() => (window as unknown as { sharedFiles: string[] }).sharedFiles))
    .toEqual(['salahtime_December_2026.pdf']);
  expect(errors).toEqual([]);

  // Its "Reload" takes it to the new version.
  await Promise.all([
    second.waitForEvent('load'),
    second.locator('[data-notice="update"]').getByRole('button', { name: 'Reload' }).click(),
  ]);
  await second.locator(APP_STARTED).waitFor();
});

test('Settings lists the planned reminders, and the test reminder arrives', async ({ page }) => {
  await openApp(page, { time: START });
  await page.evaluate(() => navigator.serviceWorker.ready);
  const plan = await plannedWindow(page);
  const expected = await page.evaluate(
    (entries) =>
      entries.map((n) => {
        const at = new Date(n.at);
        const day = at.toLocaleDateString('en-GB', { weekday: 'short', day: '2-digit', month: 'short' });
        // The dhuhr of a Friday is listed as Jumu'ah.
        const prayer = n.data.label ?? n.data.azaanFor[0].toUpperCase() + n.data.azaanFor.slice(1);
        return [day.replace(',', ''), prayer, at.toTimeString().slice(0, 5)];
      }),
    plan,
  );

  await page.locator('[data-grid-target="settings"]').click();
  const section = page.getByRole('region', { name: 'Adhan reminders' });
  await expect(section.locator('.reminder-row')).toHaveCount(39);
  const rows = await section
    .locator('.reminder-row')
    .evaluateAll((trs) =>
      trs.map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim())),
    );
  expect(rows).toEqual(expected);
  expect(rows.filter((r) => r[1] === "Jumu'ah")).toEqual([['Fri 25 Dec', "Jumu'ah", expected[5][2]]]);
  expect(rows[0]).toEqual(['Thu 24 Dec', 'Dhuhr', expected[0][2]]);
  await expect(section).toContainText('In a browser the reminders come only while a tab of the app is open');

  // Shown through the worker once it is active (before, the page shows its own notification, which the
  // registration does not list); on a busy machine its install of the offline files takes a while.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await section.getByRole('button', { name: 'Send a test reminder' }).click();
  await expect(section.getByRole('status')).toHaveText('A test reminder will come in about 5 seconds.');
  await page.clock.runFor(6000);
  // The browser lists a notification a while after the app has shown it; on a busy machine, seconds.
  await expect
    .poll(
      () =>
        page.evaluate(async () =>
          (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => [n.title, n.body]),
        ),
      { timeout: 15_000 },
    )
    .toEqual([['Test reminder', "The adhan reminders will come like this one, at each prayer's time."]]);
  // The test does not stand among the planned reminders.
  await expect(section.locator('.reminder-row')).toHaveCount(39);
});

test.describe('with notifications refused', () => {
  test.use({ permissions: ['geolocation'] });

  test('the section says how to allow them, and the test button explains', async ({ page }) => {
    // Asked three times already: the app does not ask again at start.
    await openApp(page, { time: START, prefs: { notificationAlertShown: '3' } });
    await openFromBar(page, 'settings');
    const section = page.getByRole('region', { name: 'Adhan reminders' });
    await expect(section.getByRole('note')).toContainText(
      'Notifications are not allowed for this app. To allow them',
    );
    await section.getByRole('button', { name: 'Send a test reminder' }).click();
    await expect(section.getByRole('status')).toContainText(
      'The test reminder cannot be shown. Notifications are not allowed for this app.',
    );
  });
});

/** A tenth of a second of silence as a WAV file, standing in for a recitation. */
function silentWav(): Buffer {
  const samples = 800;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(8000, 24);
  wav.writeUInt32LE(16000, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  return wav;
}

test('the security policy holds on every screen, for the shares, the greeting composer, the PDF writer and the recitation', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const messages: string[] = [];
  page.on('console', (m) => {
    if (/Content.Security.Policy|Refused to/i.test(m.text())) messages.push(m.text());
  });
  await recordViolations(context);
  await keepSharedPictures(context);
  const recited: string[] = [];
  await context.route('https://everyayah.com/**', (route) => {
    recited.push(route.request().url());
    return route.fulfill({ contentType: 'audio/wav', body: silentWav() });
  });
  const external: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith('http://127.0.0.1')) external.push(r.url());
  });

  await openApp(page, { time: START });
  await page.waitForTimeout(3500);
  // Nothing at start goes to another server.
  expect(external).toEqual([]);
  for (const { id, open, content } of OFFLINE_SCREENS) {
    await page.locator('[data-nav-target="home"]').click();
    for (const step of open) await page.locator(step).click();
    await expect(page.locator(`#${id}`), id).toBeVisible();
    await expect(page.locator(content).first(), id).toBeVisible();
  }

  // The element-to-image renderer (a dua, the trivia card) and the greeting composer's canvas.
  await shareFirstDua(page);
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('.trivia-tab-button').click();
  await page.locator('.trivia-panel .trivia-more').click();
  await page
    .locator('#trivia')
    .getByRole('button', { name: /Islamic Trivia/ })
    .click();
  await expect.poll(async () => (await sharedPictures(page)).length).toBe(2);
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('[data-grid-target="greeting"]').click();
  await page.locator('#greeting-catalogue:not([hidden]) .greeting-tile[data-card="9"]').click();
  await page.locator('#greeting-caption').fill('Salaam');
  await page.locator('#greeting-font').selectOption('Lobster');
  await page.locator('#greeting-share').click();
  await expect.poll(async () => (await sharedPictures(page)).length).toBe(3);
  for (const picture of await sharedPictures(page)) expect(picture).toMatch(/^data:image\/png;base64,/);

  await openFromBar(page, 'prayer-times');
  await page.evaluate(() => {
    // The PDF goes to a download rather than to the stand-in share sheet.
    navigator.canShare = () => false;
  });
  const download = page.waitForEvent('download');
  await page.locator('#pt-pdf').click();
  expect((await download).suggestedFilename()).toBe('salahtime_December_2026.pdf');

  // The recitation server is the one other server the page may reach, for audio only.
  await openFromBar(page, 'quran');
  await surahEntries(page).nth(111).locator('button').click();
  await page.getByRole('button', { name: 'Play verse 112:1' }).click();
  await expect.poll(() => recited.length).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(page.locator('[data-notice="recitation"]')).toHaveCount(0);
  expect(external.every((url) => url.startsWith('https://everyayah.com/'))).toBe(true);

  expect(await violations(page)).toEqual([]);
  expect(messages).toEqual([]);
});
