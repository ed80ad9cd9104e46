/*
 * Checks the shell's start-up and navigation on a fake platform and a fake clock. Before each test
 * the page, the registry and the operations are set up afresh, then recorders take the place of
 * the named operations, so a test can read which ran, in what order and when. The start-up steps
 * wait until page-ready and device-ready are fired; from then on the test moves the clock by hand.
 * The navigation tests fire both events first, then tap controls or press the back key and look at
 * the visible screens and highlighted items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { initStartupFeatures } from '../startup-features';
import * as nav from './navigation';
import * as ops from './operations';
import type { OperationName } from './operations';
import * as registry from './registry';
import * as shell from './shell';

let fake: FakePlatform;
/**
 * Recorded runs in call order, `at` being the offset in milliseconds from the end of the setup on
 * the fake clock.
 */
let calls: { name: string; at: number }[];

const OPS: OperationName[] = [
  'loadSalahTime',
  'nextupcalc',
  'scheduleWeeklyAzaan',
  'clearAllSchedule',
  'checkNotification',
  'initLocalNotification',
  'fetchLocation',
  'showRandomAyat',
  'placeNextPrayerArrow',
];

// The fake platform must be in place before `startShell`, which registers its handlers on that
// platform's app events. The recorders come last: the showing of home during the setup stays out
// of `calls`, and they replace whatever the features provided under the same names.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 11, 24, 10, 0, 0) });
  document.body.innerHTML = '<div id="app"></div>';
  fake = installFakePlatform();
  registry.resetRegistry();
  ops.resetOperations();
  shell.startShell(document.getElementById('app') as HTMLElement);
  // The start screen, as on every start.
  nav.showSection('home');
  // As the app starts: the start-up features after the shell, their operations then recorded here.
  initStartupFeatures();
  calls = [];
  const start = Date.now();
  for (const name of OPS) ops.provide(name, () => void calls.push({ name, at: Date.now() - start }));
});

afterEach(() => {
  vi.useRealTimers();
});

const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.at);
const visibleScreens = () =>
  [...document.querySelectorAll<HTMLElement>('section.screen')].filter((s) => !s.hidden).map((s) => s.id);
const activeItems = () =>
  [...document.querySelectorAll<HTMLElement>('.nav-item.active')].map((i) => i.dataset.navTarget);

function startUp() {
  fake.appEvents.firePageReady();
  fake.appEvents.fireDeviceReady();
}

describe('start-up', () => {
  it('runs the page-ready and device-ready steps in order, and the planning 3 s after page-ready', () => {
    startUp();
    // Showing home runs `loadSalahTime` once and the page-ready handler runs it once more, hence
    // the pair.
    expect(calls.map((c) => c.name)).toEqual(['loadSalahTime', 'loadSalahTime', 'initLocalNotification']);
    // The arrow is placed as the first frame is laid out.
    vi.advanceTimersToNextFrame();
    expect(calls.at(-1)?.name).toBe('placeNextPrayerArrow');
    // The frame above used 16 ms, so this stops at 1999 ms, one short of the 2 s step.
    vi.advanceTimersByTime(1999 - 16);
    expect(named('checkNotification')).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls.slice(-3).map((c) => c.name)).toEqual([
      'checkNotification',
      'fetchLocation',
      'showRandomAyat',
    ]);
    expect(named('scheduleWeeklyAzaan')).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(named('scheduleWeeklyAzaan')).toEqual([3000]);
    // The earlier run's plan is replaced by the planning, never cancelled at start.
    expect(named('clearAllSchedule')).toEqual([]);
    expect(visibleScreens()).toEqual(['home']);
    expect(activeItems()).toEqual(['home']);
  });

  it('keeps the app-wide timers at 1 s and 3 min for hours', () => {
    startUp();
    vi.advanceTimersByTime(3 * 3600_000);
    expect(named('nextupcalc')).toHaveLength(3 * 3600);
    // 2 at page-ready, then one every 3 minutes
    expect(named('loadSalahTime')).toHaveLength(2 + 60);
    expect(named('loadSalahTime')[2]).toBe(180_000);
    // the one-shot at 3 s and the 3-minute timer
    expect(named('scheduleWeeklyAzaan')).toHaveLength(1 + 60);
    // Three hours of one-second ticks: slow on a busy machine.
  }, 30_000);

  it('fills the header clock at once and every second', () => {
    startUp();
    const text = () =>
      ['clock-time', 'clock-seconds', 'clock-ampm', 'date-gregorian', 'date-hijri'].map(
        (id) => document.getElementById(id)?.textContent,
      );
    expect(text()).toEqual(['10:00', '00', 'AM', 'Thu, 24 Dec 2026', '14, Rajab 1448']);
    // 10:00:00 plus 14 hours and 5 seconds is 00:00:05 the next day, which the 12-hour clock
    // writes as 12:00 AM; both dates move on by one.
    vi.advanceTimersByTime(14 * 3600_000 + 5000);
    expect(text()).toEqual(['12:00', '05', 'AM', 'Fri, 25 Dec 2026', '15, Rajab 1448']);
    // 14 hours of one-second ticks: slow on a busy machine.
  }, 30_000);

  it('keeps one back-key registration though page-ready and device-ready both register it', () => {
    startUp();
    nav.showSection('about');
    fake.appEvents.fireBackKey();
    expect(nav.currentPage).toBe('home');
    // From home the back key exits. Had both registrations been called, the first press would have
    // gone home and exited at once, and the count would be above 1.
    fake.appEvents.fireBackKey();
    expect(fake.appEvents.exits).toBe(1);
  });

  it('draws the dua of the day once its module arrives, when that is after the 2 s', async () => {
    // Drops the recorders, so `showRandomAyat` has no provider when the 2 s step asks for it and
    // the request has to wait.
    ops.resetOperations();
    startUp();
    vi.advanceTimersByTime(2000);
    ops.provide('showRandomAyat', () => void calls.push({ name: 'late showRandomAyat', at: 0 }));
    await Promise.resolve();
    expect(named('late showRandomAyat')).toHaveLength(1);
    ops.provide('showRandomAyat', () => void calls.push({ name: 'again', at: 0 }));
    await Promise.resolve();
    expect(named('again')).toEqual([]);
  });

  it('logs a failing arrow placement and goes on', () => {
    ops.provide('placeNextPrayerArrow', () => {
      throw new Error('no countdown line');
    });
    startUp();
    // Covers both the frame in which the placement throws and the 2 s step, which must still run.
    vi.advanceTimersByTime(2000);
    expect(fake.log.lines).toContain('Arrow placement failed: no countdown line');
    expect(named('showRandomAyat')).toHaveLength(1);
  });
});

describe('navigation', () => {
  beforeEach(startUp);

  const tapBar = (t: string) => document.querySelector<HTMLElement>(`[data-nav-target="${t}"]`)?.click();
  const tapGrid = (t: string) => document.querySelector<HTMLElement>(`[data-grid-target="${t}"]`)?.click();

  it.each([
    ['dua', []],
    ['tasbeeh', []],
    ['hadith-guide', ['hadith-guide']],
    ['settings', ['settings']],
    ['prayer-times', ['prayer-times']],
  ])('a grid tap on %s highlights %j', (target, highlighted) => {
    tapGrid(target);
    expect(visibleScreens()).toEqual([target]);
    expect(activeItems()).toEqual(highlighted);
  });

  it('shows no screen and raises nothing for an unknown section id', () => {
    nav.showSection('nowhere');
    expect(visibleScreens()).toEqual([]);
    expect(nav.currentPage).toBe('nowhere');
  });

  // Start-up has already run it, so only the growth counts: one run for the bar's home item and
  // one for the logo, which is tapped with home already shown.
  it('re-runs loadSalahTime on every return home', () => {
    const before = named('loadSalahTime').length;
    tapBar('quran');
    tapBar('home');
    document.querySelector<HTMLElement>('.header-logo')?.click();
    expect(named('loadSalahTime').length).toBe(before + 2);
  });

  it("shows the home screen's companions with home only, and runs the hooks of the screens shown and left", () => {
    const seen: string[] = [];
    const companion = {
      shown: false,
      show: () => (companion.shown = true),
      hide: () => (companion.shown = false),
    };
    nav.registerHomeCompanion(companion);
    expect(companion.shown).toBe(true);
    registry.registerScreen({
      id: 'names',
      // The hooks note the state at their call: `currentPage` already names the new screen in
      // `onShow`, while in `onLeave` the old screen is not hidden yet.
      onShow: () => seen.push(`show ${nav.currentPage}`),
      onLeave: () =>
        seen.push(`leave, ${document.getElementById('names')?.hidden ? 'hidden' : 'still shown'}`),
    });
    tapBar('home');
    tapGrid('names');
    expect(companion.shown).toBe(false);
    fake.appEvents.fireBackKey();
    expect(companion.shown).toBe(true);
    expect(seen).toEqual(['show names', 'leave, still shown']);
    nav.showSection('nowhere');
    expect(companion.shown).toBe(false);
  });

  it('lets the back key close a sub-view first, then go home', () => {
    let open = true;
    const closes: string[] = [];
    registry.registerScreen({
      id: 'quran',
      // True means the press was used up by closing the reader; false, on the second press, lets
      // the shell go home.
      leaveSubView: () => {
        if (!open) return false;
        open = false;
        closes.push('reader');
        return true;
      },
    });
    tapBar('quran');
    fake.appEvents.fireBackKey();
    expect(closes).toEqual(['reader']);
    expect(nav.currentPage).toBe('quran');
    fake.appEvents.fireBackKey();
    expect(nav.currentPage).toBe('home');
    expect(activeItems()).toEqual(['home']);
  });

  it('never leaves two screens or none after rapid taps and back keys', () => {
    const targets = ['quran', 'settings', 'about', 'dua', 'home', 'calendar', 'names'];
    for (let i = 0; i < 50; i++) {
      const t = targets[i % targets.length];
      if (i % 3 === 0) fake.appEvents.fireBackKey();
      else if (document.querySelector(`[data-nav-target="${t}"]`)) tapBar(t);
      else {
        // A target without a bar item is reached through the home grid, so such a round makes two
        // taps before the check.
        tapBar('home');
        tapGrid(t);
      }
      expect(visibleScreens()).toHaveLength(1);
    }
  });
});
