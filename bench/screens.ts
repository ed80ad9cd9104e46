/**
 * Every screen as a mid-range phone sees it: the production build served locally, the CPU slowed four
 * times through the DevTools protocol. For each screen and sub-view: the tap to its content on screen, cold
 * (the first opening in a fresh page) and warm (opened again), median and worst of the rounds. Then the
 * cold start to today's prayer times against the floor (a page that asks for the position and writes a
 * time when it comes, from the same server, with the same slowdown) and the first paint of the frame with
 * the position given, refused and never answering, the JS heap after opening and leaving every screen 20 times, and the
 * size of the start-up script.
 * Usage: tsx bench/screens.ts  (builds the app first; BENCH_ROUNDS sets the rounds). To compare with another
 * build in the same run (the machine's load varies from run to run), BENCH_COMPARE=<its dist folder> and
 * BENCH_COMPARE_PORT=<a port>: both are measured round by round, side by side. BENCH_HEAP=0 leaves out
 * the heap rounds; BENCH_PARTS picks some of screens, start, slow, heap, size; BENCH_SCREENS=<name>,<name>
 * only the screens whose names start so.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/chromium';
import { AFTER_FRAME, HAS_BOX, POSITION_NEVER_ANSWERS, WATCH_FIRST_PAINT, watchForTime } from './after-frame';
import {
  beforeProbe,
  probeAction,
  SCREEN_PROBES,
  storeProbePreferences,
  type ScreenProbe,
} from './screen-probes';
import { servePreview, startPreview } from './preview';
import { THROTTLE, throttledPage } from './throttled-page';

const port = Number(process.env.BENCH_PORT ?? 4394);
const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const compareDir = process.env.BENCH_COMPARE;
const comparePort = Number(process.env.BENCH_COMPARE_PORT ?? 0);
const parts = new Set((process.env.BENCH_PARTS ?? 'screens,start,slow,heap,size').split(','));
/** BENCH_SCREENS=<name>,<name>: only the probes whose names start with one of these. */
const screenFilter = process.env.BENCH_SCREENS?.split(',');
const probes = SCREEN_PROBES.filter(
  (probe) => !screenFilter || screenFilter.some((name) => probe.name.startsWith(name)),
);

interface Target {
  label: string;
  base: string;
}

function stats(times: number[]): { median: number; worst: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

const ms = (n: number) => `${n.toFixed(0).padStart(5)} ms`;

/**
 * Runs the probe's steps before its measured tap, then taps and waits until its content has a box and the
 * frame that shows it has been drawn. (Plain text: the page runs it as written.)
 */
async function tapToContent(page: Page, probe: ScreenProbe): Promise<number> {
  await beforeProbe(page, probe);
  return (await page.evaluate(`new Promise((resolve, reject) => {
    const ready = ${JSON.stringify(probe.ready)};
    const start = performance.now();
    const done = () => ${AFTER_FRAME}(() => resolve(performance.now() - start));
    const check = () => {
      const el = document.querySelector(ready);
      return el && ${probe.inPage ? 'true' : `${HAS_BOX}(el)`};
    };
    const observer = new MutationObserver(() => {
      if (check()) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
    const target = document.querySelector(${JSON.stringify(probe.tap)});
    if (!target) reject(new Error('No ' + ${JSON.stringify(probe.tap)}));
    ${probeAction(probe)}
    // An action that changes nothing (the same text typed again) leaves no change to wait for.
    void Promise.resolve().then(() => {
      if (!check()) return;
      observer.disconnect();
      done();
    });
    setTimeout(() => { observer.disconnect(); reject(new Error('No ' + ready + ' within 10 s')); }, 10000);
  })`)) as number;
}

async function goHome(page: Page, probe?: ScreenProbe): Promise<void> {
  for (const step of probe?.leave ?? []) await page.locator(step).first().click();
  // Home is still under the closed picker; going home again would ask for the position again.
  if (probe?.noPosition) return;
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('#home:not([hidden])').waitFor();
}

async function openApp(page: Page, base: string, probe?: ScreenProbe): Promise<void> {
  if (probe) await storeProbePreferences(page, probe);
  await page.goto(base);
  if (probe?.noPosition) {
    // Refused: the app asks whether to try again.
    await page.getByRole('alertdialog').getByRole('button', { name: 'No' }).click();
    await page.locator('#pw-choose-city').waitFor();
  } else {
    await page.waitForFunction(() => (document.getElementById('isha-time')?.textContent ?? '').includes(':'));
  }
  // Let start-up's one-off work (the adhan plan 3 s after start, the device-ready jobs after 2 s, the idle
  // preparation of the content files) finish, as it would before most users' first tap.
  await page.waitForTimeout(4500);
}

async function screenTimes(browser: Browser, targets: Target[]) {
  const cold = new Map<string, number[]>();
  const warm = new Map<string, number[]>();
  const add = (m: Map<string, number[]>, key: string, t: number) => m.set(key, [...(m.get(key) ?? []), t]);
  for (let round = 0; round < rounds; round += 1) {
    for (const probe of probes) {
      for (const target of targets) {
        const { page } = await throttledPage(
          browser,
          probe.noPosition ? { permissions: ['notifications'] } : {},
        );
        try {
          await openApp(page, target.base, probe);
          const first = await tapToContent(page, probe);
          await goHome(page, probe);
          const again = await tapToContent(page, probe);
          add(cold, `${target.label}\n${probe.name}`, first);
          add(warm, `${target.label}\n${probe.name}`, again);
        } catch (error) {
          console.log(`  ${target.label}, ${probe.name}: ${(error as Error).message.split('\n')[0]}`);
        } finally {
          await page.context().close();
        }
      }
    }
  }
  return { cold, warm };
}

/** How the position request of a cold start is answered. */
const ANSWERS = ['given', 'refused', 'never answering'] as const;
type Answer = (typeof ANSWERS)[number];

async function readInPage(cdp: CDPSession, expression: string): Promise<number> {
  const { result } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  return result.value as number;
}

/**
 * The floor and each build's cold start to today's times, round by round; and each build's first paint of
 * its frame with the position given, refused and never answering (a refused or slow position must not
 * hold it up).
 */
async function coldStarts(browser: Browser, floorBase: string, targets: Target[]) {
  const app = new Map<string, number[]>();
  const firstPaint = new Map<string, number[]>();
  const add = (m: Map<string, number[]>, key: string, t: number) => m.set(key, [...(m.get(key) ?? []), t]);
  const floor: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    for (const target of [null, ...targets]) {
      const { page, cdp } = await throttledPage(browser);
      await page.addInitScript({ content: watchForTime(target ? 'isha-time' : 'time') });
      await page.addInitScript({ content: WATCH_FIRST_PAINT });
      await page.goto(target ? target.base : `${floorBase}bench-floor.html`);
      const at = await readInPage(cdp, 'window.timeShown');
      if (target) {
        add(app, target.label, at);
        add(firstPaint, `${target.label}\ngiven`, await readInPage(cdp, 'window.firstPaint'));
      } else floor.push(at);
      await page.context().close();
    }
    for (const target of targets) {
      for (const answer of ANSWERS.filter((a) => a !== 'given')) {
        const { page, cdp } = await throttledPage(
          browser,
          answer === 'refused' ? { permissions: ['notifications'] } : {},
        );
        if (answer === 'never answering') await page.addInitScript({ content: POSITION_NEVER_ANSWERS });
        await page.addInitScript({ content: WATCH_FIRST_PAINT });
        await page.goto(target.base);
        add(firstPaint, `${target.label}\n${answer}`, await readInPage(cdp, 'window.firstPaint'));
        await page.context().close();
      }
    }
  }
  return { app, firstPaint, floor: stats(floor) };
}

/** A slow phone on a slow mobile network: six times slower CPU, about 1.6 Mbit/s down, 150 ms round trip. */
const SLOW = { cpu: 6, latency: 150, down: 1.6e6 / 8, up: 0.75e6 / 8 };

interface SlowVisit {
  at: number;
  /** What the page fetched before the times were on screen: transfer sizes in bytes, by file. */
  fetched: { name: string; bytes: number }[];
}

/**
 * A first visit on the slow phone and network: a fresh context (empty cache, no service worker), to the
 * frame that shows today's times, and the files fetched until then.
 */
async function slowVisits(browser: Browser, targets: Target[]): Promise<Map<string, SlowVisit[]>> {
  const visits = new Map<string, SlowVisit[]>();
  for (let round = 0; round < rounds; round += 1) {
    for (const target of targets)
      await slowVisit(browser, target).then((visit) =>
        visits.set(target.label, [...(visits.get(target.label) ?? []), visit]),
      );
  }
  return visits;
}

async function slowVisit(browser: Browser, target: Target): Promise<SlowVisit> {
  const { page, cdp } = await throttledPage(browser, { serviceWorkers: 'block' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW.latency,
    downloadThroughput: SLOW.down,
    uploadThroughput: SLOW.up,
  });
  await page.addInitScript({ content: watchForTime('isha-time') });
  await page.goto(target.base, { waitUntil: 'commit' });
  const { result } = await cdp.send('Runtime.evaluate', {
    expression: `window.timeShown.then((at) => ({
      at,
      fetched: [performance.getEntriesByType('navigation')[0], ...performance.getEntriesByType('resource')]
        .filter((e) => e.responseEnd <= at)
        .map((e) => ({ name: e.name.replace(location.origin, ''), bytes: e.transferSize })),
    }))`,
    awaitPromise: true,
    returnByValue: true,
  });
  await page.context().close();
  return result.value as SlowVisit;
}

async function reportSlowVisits(browser: Browser, targets: Target[]): Promise<void> {
  console.log(
    `\nFirst visit (empty cache, no service worker) at ${SLOW.cpu}x CPU, ${(SLOW.down * 8e-6).toFixed(1)} Mbit/s down, ` +
      `${SLOW.latency} ms round trip: navigation to today's prayer times on screen`,
  );
  const all = await slowVisits(browser, targets);
  for (const target of targets) {
    const visits = all.get(target.label) ?? [];
    const times = stats(visits.map((v) => v.at));
    const last = visits[visits.length - 1];
    const total = last.fetched.reduce((sum, f) => sum + f.bytes, 0);
    console.log(`  ${target.label}: ${ms(times.median)} median (${ms(times.worst)} worst)`);
    console.log(
      `    fetched before the times showed: ${(total / 1024).toFixed(1)} KiB in ${last.fetched.length} files`,
    );
    for (const file of last.fetched)
      console.log(`      ${(file.bytes / 1024).toFixed(1).padStart(7)} KiB  ${file.name}`);
  }
}

async function heapGrowth(browser: Browser, base: string) {
  const { page, cdp } = await throttledPage(browser);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await openApp(page, base);
  await cdp.send('Performance.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  };
  const cycle = async () => {
    // The page knows its position and starts with no stored preferences: the probes that need a start
    // without a position, or with preferences of their own, are left out.
    for (const probe of SCREEN_PROBES.filter((p) => !p.noPosition && !p.stored)) {
      try {
        await tapToContent(page, probe);
      } catch {
        // Reported by the timing table.
      }
      await goHome(page, probe);
    }
  };
  await cycle(); // Everything loaded once: engines, files, fonts.
  const start = await heap();
  const samples: number[] = [];
  for (let round = 0; round < 20; round += 1) {
    await cycle();
    samples.push(await heap());
  }
  await page.context().close();
  const growth = (samples[samples.length - 1] - samples[4]) / 15;
  return { start, end: samples[samples.length - 1], perRound: growth };
}

function startupScriptSize(dir: string): { raw: number; gzip: number; css: number; files: string[] } {
  const html = readFileSync(`${dir}/index.html`, 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  let css = 0;
  for (const file of files) {
    const bytes = readFileSync(`${dir}/${file}`);
    if (file.endsWith('.css')) {
      css += bytes.length;
      continue;
    }
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, css, files };
}

/**
 * The floor: the least a page can do to show a time for where the phone is, namely ask for the position
 * and write a time when it comes.
 */
const FLOOR_PAGE = `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Floor</title></head><body><p id="time"></p><script type="module">navigator.geolocation.getCurrentPosition(() => { const d = new Date(); document.getElementById('time').textContent = d.getHours() + ':' + String(d.getMinutes()).padStart(2, '0'); });</script></body></html>`;

// BENCH_DIST=<folder>: measure a build made beforehand instead of building.
const ownDir = process.env.BENCH_DIST ?? 'dist';
const preview = process.env.BENCH_DIST
  ? (writeFileSync(`${ownDir}/bench-floor.html`, FLOOR_PAGE), await servePreview(port, ownDir))
  : await startPreview(port, () => writeFileSync('dist/bench-floor.html', FLOOR_PAGE));
const other = compareDir ? await servePreview(comparePort, compareDir) : null;
try {
  const targets: Target[] = [
    { label: 'this build', base: preview.base },
    ...(other && compareDir ? [{ label: compareDir, base: other.base }] : []),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  if (parts.has('screens')) await reportScreenTimes(browser, targets);
  if (parts.has('start')) await reportColdStarts(browser, targets);
  if (parts.has('slow')) await reportSlowVisits(browser, targets);
  if (parts.has('heap') && process.env.BENCH_HEAP !== '0') {
    const heap = await heapGrowth(browser, preview.base);
    console.log(
      `JS heap, every screen opened and left 20 times: ${(heap.start / 1e6).toFixed(1)} MB after the first round, ` +
        `${(heap.end / 1e6).toFixed(1)} MB after the last; growth ${(heap.perRound / 1024).toFixed(1)} KiB per round (rounds 5 to 20)`,
    );
  }
  await browser.close();
  if (parts.has('size')) {
    for (const [label, dir] of [['this build', ownDir], ...(compareDir ? [[compareDir, compareDir]] : [])]) {
      const size = startupScriptSize(dir);
      console.log(
        `Start-up script (${label}): ${(size.raw / 1024).toFixed(1)} KiB, ${(size.gzip / 1024).toFixed(1)} KiB gzip; ` +
          `styles ${(size.css / 1024).toFixed(1)} KiB (${size.files.join(', ')})`,
      );
    }
  }
} finally {
  preview.stop();
  other?.stop();
}

async function reportScreenTimes(browser: Browser, targets: Target[]): Promise<void> {
  const { cold, warm } = await screenTimes(browser, targets);
  console.log(
    `\nTap to content on screen at ${THROTTLE}x CPU (${rounds} rounds; cold = first opening in a fresh page)`,
  );
  for (const target of targets) {
    console.log(`\n${target.label}`);
    console.log(
      `${'screen'.padEnd(34)} ${'cold median'.padStart(12)} ${'cold worst'.padStart(11)} ${'warm median'.padStart(12)} ${'warm worst'.padStart(11)}`,
    );
    for (const probe of probes) {
      const c = cold.get(`${target.label}\n${probe.name}`);
      const w = warm.get(`${target.label}\n${probe.name}`);
      if (!c || !w) {
        console.log(`${probe.name.padEnd(34)} (not measured)`);
        continue;
      }
      const cs = stats(c);
      const ws = stats(w);
      console.log(
        `${probe.name.padEnd(34)} ${ms(cs.median).padStart(12)} ${ms(cs.worst).padStart(11)} ${ms(ws.median).padStart(12)} ${ms(ws.worst).padStart(11)}`,
      );
    }
  }
}

async function reportColdStarts(browser: Browser, targets: Target[]): Promise<void> {
  const start = await coldStarts(browser, targets[0].base, targets);
  console.log(
    `\nCold start at ${THROTTLE}x CPU; floor (a page that asks the position, then writes a time) ${ms(start.floor.median)} median`,
  );
  for (const target of targets) {
    const app = stats(start.app.get(target.label) ?? []);
    console.log(
      `  ${target.label}: today's prayer times on screen ${ms(app.median)} median (${ms(app.worst)} worst); ` +
        `ratio ${(app.median / start.floor.median).toFixed(2)}`,
    );
    const paints = ANSWERS.map((answer: Answer) => {
      const paint = stats(start.firstPaint.get(`${target.label}\n${answer}`) ?? []);
      return `${answer} ${ms(paint.median).trim()} (${ms(paint.worst).trim()} worst)`;
    });
    console.log(`    first paint of the frame, the position ${paints.join(', ')}`);
  }
}
