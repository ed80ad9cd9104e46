import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../platform';
import { WebAppEvents } from '../platform/app-events';
import { installFakePlatform } from '../platform/fake';
import { showSection } from './navigation';
import * as registry from './registry';
import { startShell } from './shell';

// Features that load after start-up: their page-ready handlers run as they register, and a launcher tapped
// before its feature arrived opens the screen once the feature is bound.
let events: WebAppEvents;

beforeEach(() => {
  // The shell's clocks (the header, the countdown) tick for as long as it runs: on timers the test owns,
  // they stop with the test instead of firing into a page that is gone.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  document.body.innerHTML = '<div id="app"></div>';
  const fake = installFakePlatform();
  events = new WebAppEvents(window);
  setPlatform({ ...fake, appEvents: events });
  registry.resetRegistry();
  startShell(document.getElementById('app') as HTMLElement);
  showSection('home');
  events.start();
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

const tapBar = (t: string) => document.querySelector<HTMLElement>(`[data-nav-target="${t}"]`)?.click();
const tapGrid = (t: string) => document.querySelector<HTMLElement>(`[data-grid-target="${t}"]`)?.click();

describe('features that load after start-up', () => {
  it('run page-ready and device-ready handlers registered after the events, once each, after the registering code', async () => {
    const order: string[] = [];
    events.onPageReady(() => {
      order.push('late page-ready');
      events.onPageReady(() => order.push('nested page-ready'));
    });
    events.onDeviceReady(() => order.push('late device-ready'));
    order.push('registering code done');
    await Promise.resolve();
    await Promise.resolve();
    expect(order).toEqual([
      'registering code done',
      'late page-ready',
      'late device-ready',
      'nested page-ready',
    ]);
  });

  it('open a screen tapped before its feature was bound, once, and later taps as usual', async () => {
    const run = vi.fn();
    tapBar('quran');
    registry.registerScreen({ id: 'quran', entry: { run, on: ['bar', 'grid'] } });
    expect(run).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(run).toHaveBeenCalledTimes(1);
    tapBar('home');
    tapGrid('quran');
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('start what a screen shown before its feature arrived keeps current, once, before its entry', async () => {
    const order: string[] = [];
    tapGrid('qibla');
    registry.registerScreen({
      id: 'qibla',
      entry: { run: () => order.push('entry'), on: ['grid'] },
      onShow: () => order.push('show'),
    });
    await Promise.resolve();
    expect(order).toEqual(['show', 'entry']);
    tapBar('home');
    tapGrid('qibla');
    expect(order).toEqual(['show', 'entry', 'show', 'entry']);
  });

  it('leave a screen alone that was left, or tapped by a launcher its entry is not bound to', async () => {
    const left = vi.fn();
    const otherLauncher = vi.fn();
    tapGrid('about');
    tapBar('home');
    registry.registerScreen({ id: 'about', entry: { run: left, on: ['grid'] } });
    tapGrid('dua');
    registry.registerScreen({ id: 'dua', entry: { run: otherLauncher, on: ['bar'] } });
    await Promise.resolve();
    expect(left).not.toHaveBeenCalled();
    expect(otherLauncher).not.toHaveBeenCalled();
  });
});
