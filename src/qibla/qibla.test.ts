import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { renderFrame } from '../shell/frame';
import { showSection } from '../shell/navigation';
import {
  AT_KAABA_TEXT,
  KAABA_LATITUDE,
  KAABA_LONGITUDE,
  NO_HEADING_TEXT,
  declinationAt,
} from './qibla-bearing';

type Qibla = typeof import('./qibla');
let qibla: Qibla;
let fake: FakePlatform;

const text = (id: string) => document.getElementById(id)?.textContent ?? '';
const angle = (id: string) => Number(document.getElementById(id)?.dataset.angle ?? 'NaN');
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeAll(async () => {
  fake = installFakePlatform();
  qibla = await import('./qibla');
  qibla.registerQiblaScreen();
  renderFrame(document.body, () => undefined);
  fake.appEvents.firePageReady();
});

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-30T12:00:00Z') });
  fake = installFakePlatform();
  qibla.resetQibla();
  document.getElementById('qibla-body')!.replaceChildren();
  showSection('qibla');
});
afterEach(() => {
  qibla.cleanPageValues();
  vi.useRealTimers();
});

describe('the Qibla compass', () => {
  it('shows the bearing at once, then turns the needle by the true heading once a heading comes', async () => {
    fake.geolocation.succeed(40.7128, -74.006);
    qibla.initQiblaCompass();
    await settle();
    expect(fake.compass.started).toEqual([500]);
    expect(fake.geolocation.openWatches).toBe(1);
    // No heading yet: the bearing, and the needle relative to the dial's north.
    qibla.qiblaTick();
    expect(text('qibla-bearing')).toBe('From your location, the Qibla is approximately 58° from North');
    expect(text('qibla-heading')).toBe(NO_HEADING_TEXT);
    expect(angle('qibla-needle')).toBeCloseTo(58.48, 1);
    expect(text('qibla-declination')).toBe('');

    fake.compass.turnTo(90);
    qibla.qiblaTick();
    const d = declinationAt(40.7128, -74.006, new Date());
    expect(text('qibla-bearing')).toBe('From your location, the Qibla is approximately 58° from North');
    expect(text('qibla-heading')).toBe('Heading: 90°');
    expect(angle('qibla-needle')).toBeCloseTo((360 - (90 + d) + 58.482) % 360, 1);
    expect(angle('qibla-dial')).toBe(270);

    // A compass error changes nothing on the screen.
    fake.compass.fail(3);
    qibla.qiblaTick();
    expect(text('qibla-heading')).toBe('Heading: 90°');
    expect(fake.log.lines.some((l) => l.includes('Compass error 3'))).toBe(true);
  });

  it('keeps its texts current each second while shown; leaving it stops the tick and both watches', async () => {
    fake.geolocation.succeed(51.5, 0);
    qibla.initQiblaCompass();
    await settle();
    fake.compass.turnTo(90);
    await vi.advanceTimersByTimeAsync(1000);
    expect(text('qibla-heading')).toBe('Heading: 90°');
    showSection('home');
    await settle();
    expect(fake.compass.openWatches).toBe(0);
    expect(fake.geolocation.openWatches).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Each stop is tried on its own: with neither watch open, both failures are logged.
    fake.log.lines.length = 0;
    qibla.cleanPageValues();
    await settle();
    expect(fake.log.lines.filter((l) => l.includes('is open'))).toHaveLength(2);
    // Shown again: the texts are current at once.
    showSection('qibla');
    expect(text('qibla-heading')).toBe('Heading: 90°');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('tries the compass 10 times, then alerts; a later opening alerts at once', async () => {
    fake.compass.available = false;
    qibla.initQiblaCompass();
    await vi.advanceTimersByTimeAsync(8_500);
    expect(fake.dialogs.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(fake.dialogs.shown.map((d) => d.message)).toEqual(['Compass not accessible']);
    // Only one position watch for the opening, whatever the tries.
    expect(fake.geolocation.openWatches).toBe(1);
    qibla.cleanPageValues();
    await settle();
    showSection('qibla');
    qibla.initQiblaCompass();
    expect(fake.dialogs.shown).toHaveLength(2);
  });

  it('shows no alert when the tries run out after the user left', async () => {
    fake.compass.available = false;
    qibla.initQiblaCompass();
    await vi.advanceTimersByTimeAsync(2_000);
    qibla.cleanPageValues();
    showSection('home');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fake.dialogs.shown).toHaveLength(0);
  });

  it('says so at the Kaaba and hides the needle; a refused position leaves the texts empty', async () => {
    fake.geolocation.succeed(KAABA_LATITUDE, KAABA_LONGITUDE);
    qibla.initQiblaCompass();
    await settle();
    fake.compass.turnTo(0);
    qibla.qiblaTick();
    expect(text('qibla-bearing')).toBe(AT_KAABA_TEXT);
    expect(document.getElementById('qibla-needle')!.hidden).toBe(true);

    qibla.cleanPageValues();
    qibla.resetQibla();
    document.getElementById('qibla-body')!.replaceChildren();
    fake.geolocation.fail('User denied Geolocation', 1);
    qibla.initQiblaCompass();
    await settle();
    fake.compass.turnTo(45);
    qibla.qiblaTick();
    expect(text('qibla-bearing')).toBe('');
    expect(angle('qibla-dial')).toBe(315);
  });

  it('makes up no heading on a desktop host: the needle stands at the bearing from north', async () => {
    fake.compass.assumesNorth = true;
    fake.geolocation.succeed(51.5074, -0.1278);
    qibla.initQiblaCompass();
    await settle();
    qibla.qiblaTick();
    expect(text('qibla-heading')).toBe(NO_HEADING_TEXT);
    expect(text('qibla-bearing')).toContain('approximately 119° from North');
    expect(angle('qibla-needle')).toBeCloseTo(118.99, 1);
  });
});
