/**
 * Where the time goes: records a performance trace (DevTools protocol tracing and a sampling CPU profile)
 * at 4x CPU of the cold start, or of the first opening of named screens, and prints the main thread's time
 * by kind of work (script, style, layout, paint, parse, compile, GC) and the functions and scripts that
 * took the most time themselves.
 * Usage: tsx bench/trace.ts [start | <probe name>...]  (serves the current build in dist/ on BENCH_PORT;
 * run `npx vite build` first; TRACE_DIST=<dir> serves another build). TRACE_OUT=<dir> also writes each trace as JSON for the
 * DevTools panel, and its CPU profile (`.cpuprofile`).
 */
import { writeFileSync } from 'node:fs';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/chromium';
import { servePreview } from './preview';
import { AFTER_FRAME, HAS_BOX, watchForTime } from './after-frame';
import {
  beforeProbe,
  probeAction,
  SCREEN_PROBES,
  storeProbePreferences,
  type ScreenProbe,
} from './screen-probes';
import { throttledPage } from './throttled-page';

const port = Number(process.env.BENCH_PORT ?? 4395);

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

/** Trace event names and the kind of work each stands for. */
const KINDS: Record<string, string> = {
  Layout: 'layout',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  ParseAuthorStyleSheet: 'parse CSS',
  ParseHTML: 'parse HTML',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  'v8.parseOnBackground': 'compile',
  'v8.wasm.compiledModule': 'wasm',
  'v8.wasm.streamFromResponseCallback': 'wasm',
  'wasm.SyncCompile': 'wasm',
  MinorGC: 'GC',
  MajorGC: 'GC',
  'V8.GC_SCAVENGER': 'GC',
  'V8.GCScavenger': 'GC',
  'V8.GCFinalizeMC': 'GC',
  'BlinkGC.AtomicPhase': 'GC',
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  'V8.Execute': 'script',
  XHRReadyStateChange: 'script',
  'Decode Image': 'images',
  ImageDecodeTask: 'images',
  'Decode LazyPixelRef': 'images',
  HitTest: 'other',
  RunTask: 'task',
};

/** The page's main thread: the one that made the closing mark. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } {
  const mark = events.find((e) => e.name === 'bench-ready' || e.name === 'bench-shown');
  if (!mark) throw new Error('No closing mark in the trace');
  return { pid: mark.pid, tid: mark.tid };
}

/** Self time by kind on the main thread between `from` and `to` (trace microseconds). */
function byKind(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const { pid, tid } = mainThread(events);
  const spans = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur && KINDS[e.name])
    .filter((e) => e.ts + (e.dur ?? 0) > from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const stack: { end: number; kind: string }[] = [];
  let cursor = from;
  const add = (kind: string, until: number) => {
    const start = Math.max(cursor, from);
    const end = Math.min(until, to);
    if (end > start) self.set(kind, (self.get(kind) ?? 0) + (end - start));
    cursor = Math.max(cursor, until);
  };
  const unwind = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const top = stack.pop() as { end: number; kind: string };
      add(top.kind, top.end);
    }
  };
  for (const e of spans) {
    unwind(e.ts);
    if (stack.length) add(stack[stack.length - 1].kind, e.ts);
    else cursor = Math.max(cursor, e.ts);
    stack.push({ end: e.ts + (e.dur ?? 0), kind: KINDS[e.name] });
  }
  unwind(Infinity);
  return self;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

/** Self time (ms) of the busiest functions and scripts in the CPU profile between `from` and `to`. */
function hotFunctions(profile: Profile, from: number, to: number) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const byFunction = new Map<string, number>();
  const byScript = new Map<string, number>();
  let t = profile.startTime;
  for (let i = 0; i < profile.samples.length; i += 1) {
    t += profile.timeDeltas[i];
    const next = i + 1 < profile.timeDeltas.length ? profile.timeDeltas[i + 1] : 0;
    if (t < from || t > to) continue;
    const frame = nodes.get(profile.samples[i])?.callFrame;
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') continue;
    const file = frame.url.split('/').pop() || '(native)';
    const key = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    byFunction.set(key, (byFunction.get(key) ?? 0) + next / 1000);
    byScript.set(file, (byScript.get(file) ?? 0) + next / 1000);
  }
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n);
  return { functions: top(byFunction, 25), scripts: top(byScript, 12) };
}

async function record(
  cdp: CDPSession,
  job: () => Promise<void>,
): Promise<{ events: TraceEvent[]; profile: Profile }> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...(data.value as unknown as TraceEvent[])));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'v8.execute',
        'blink',
        'blink.user_timing',
        'loading',
        'disabled-by-default-v8.compile',
      ],
    },
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.start');
  await job();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await done;
  return { events, profile };
}

function report(label: string, events: TraceEvent[], profile: Profile, from: number, to: number): void {
  console.log(`\n== ${label}: ${((to - from) / 1000).toFixed(0)} ms on the page's clock`);
  const kinds = [...byKind(events, from, to)].sort((a, b) => b[1] - a[1]);
  const busy = kinds.reduce((s, [, v]) => s + v, 0);
  console.log(
    `main thread busy ${(busy / 1000).toFixed(0)} ms: ` +
      kinds.map(([k, v]) => `${k} ${(v / 1000).toFixed(1)}`).join(', '),
  );
  const { functions, scripts } = hotFunctions(profile, from, to);
  console.log('script self time by file: ' + scripts.map(([f, v]) => `${f} ${v.toFixed(1)}`).join(', '));
  for (const [f, v] of functions) console.log(`  ${v.toFixed(1).padStart(6)} ms  ${f}`);
  if (process.env.TRACE_OUT) {
    const file = `${process.env.TRACE_OUT}/${label.replace(/[^a-z0-9]+/gi, '-')}.json`;
    writeFileSync(file, JSON.stringify({ traceEvents: events }));
    writeFileSync(file.replace(/\.json$/, '.cpuprofile'), JSON.stringify(profile));
    console.log(`trace written to ${file}, the CPU profile beside it`);
  }
}

/** Trace clock (microseconds) of a mark made in the page with performance.mark. */
function markTime(events: TraceEvent[], name: string): number {
  const mark = events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
  if (!mark) throw new Error(`No mark ${name}`);
  return mark.ts;
}

async function freshPage(): Promise<{ page: Page; cdp: CDPSession; close: () => Promise<void> }> {
  const { page, cdp } = await throttledPage(browser);
  return { page, cdp, close: () => page.context().close() };
}

async function traceStart(): Promise<void> {
  const { page, cdp, close } = await freshPage();
  let navStart = 0;
  let shown = 0;
  const { events, profile } = await record(cdp, async () => {
    await page.goto('about:blank');
    await page.evaluate(() => performance.mark('bench-nav'));
    // Watched from inside the page and read through the protocol, as the cold-start benchmark does, so
    // that the harness's helper script is not compiled into the page while it starts.
    await page.addInitScript({
      content: `${watchForTime('isha-time')}; window.timeShown.then(() => performance.mark('bench-shown'));`,
    });
    await page.goto(base);
    await cdp.send('Runtime.evaluate', { expression: 'window.timeShown', awaitPromise: true });
  });
  navStart = markTime(events, 'bench-nav');
  shown = markTime(events, 'bench-shown');
  report('cold start', events, profile, navStart, shown);
  await close();
}

async function traceScreen(probe: ScreenProbe): Promise<void> {
  const { page, cdp, close } = await freshPage();
  await storeProbePreferences(page, probe);
  await page.goto(base);
  await page.waitForFunction(() => (document.getElementById('isha-time')?.textContent ?? '').includes(':'));
  await page.waitForTimeout(4500);
  await beforeProbe(page, probe);
  const { events, profile } = await record(cdp, async () => {
    await page.evaluate(`new Promise((resolve, reject) => {
      const ready = ${JSON.stringify(probe.ready)};
      const check = () => { const el = document.querySelector(ready); return el && ${probe.inPage ? 'true' : `${HAS_BOX}(el)`}; };
      const observer = new MutationObserver(() => {
        if (check()) {
          observer.disconnect();
          ${AFTER_FRAME}(() => { performance.mark('bench-ready'); resolve(); });
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
      performance.mark('bench-tap');
      const target = document.querySelector(${JSON.stringify(probe.tap)});
      ${probeAction(probe)}
      setTimeout(() => reject(new Error('timed out')), 10000);
    })`);
  });
  report(probe.name, events, profile, markTime(events, 'bench-tap'), markTime(events, 'bench-ready'));
  await close();
}

// Another benchmark may be serving the same project: a build folder given is served past its lock.
const server = await servePreview(port, process.env.TRACE_DIST ?? 'dist');
const { base } = server;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
try {
  const targets = process.argv.slice(2);
  for (const target of targets.length ? targets : ['start']) {
    if (target === 'start') await traceStart();
    else {
      const probe = SCREEN_PROBES.find((p) => p.name === target);
      if (!probe) throw new Error(`No probe named ${target}: ${SCREEN_PROBES.map((p) => p.name).join(', ')}`);
      await traceScreen(probe);
    }
  }
} finally {
  await browser.close();
  server.stop();
}
