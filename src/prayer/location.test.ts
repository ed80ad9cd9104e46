import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { NOT_SUPPORTED, WebGeolocation } from '../platform/geolocation';
import * as location from './location';
import * as remembered from './remembered-position';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  location.resetLocation();
});

describe('device position', () => {
  it('asks with high accuracy, a 20 s time-out and a 10 s maximum age', async () => {
    fake.geolocation.succeed(24.8607, 67.0011);
    await location.fetchLocation();
    expect(fake.geolocation.requests).toEqual([
      { enableHighAccuracy: true, timeout: 20_000, maximumAge: 10_000 },
    ]);
    expect([location.latitude, location.longitude, location.locationSet]).toEqual([24.8607, 67.0011, true]);
  });

  it('only logs a failure and keeps what it had', async () => {
    fake.geolocation.succeed(51.5, -0.12);
    await location.fetchLocation();
    fake.geolocation.fail('User denied Geolocation');
    await location.fetchLocation();
    expect(fake.log.lines).toEqual(['Error fetching location User denied Geolocation']);
    expect([location.latitude, location.longitude, location.locationSet]).toEqual([51.5, -0.12, true]);
  });

  it('counts a coordinate of exactly 0 as no position', () => {
    expect(location.needsPosition()).toBe(true);
    location.storePosition({ latitude: 0, longitude: 32.5 });
    expect(location.needsPosition()).toBe(true);
    location.storePosition({ latitude: 5.6, longitude: -0.2 });
    expect(location.needsPosition()).toBe(false);
  });

  it('fails at once where the browser has no geolocation service', async () => {
    const web = new WebGeolocation(() => ({}) as Navigator);
    await expect(web.getCurrentPosition(location.POSITION_OPTIONS)).rejects.toThrow(NOT_SUPPORTED);
  });
});

describe('a position without GPS', () => {
  const ON = { rememberPosition: 'on' };

  it('uses a chosen city until a fix of the device arrives, telling the listeners each time', async () => {
    const seen: string[] = [];
    const stop = location.onPositionChange(() =>
      seen.push(`${location.positionSource} ${location.latitude}`),
    );
    location.choosePosition({ latitude: 24.87, longitude: 66.99 });
    expect([location.locationSet, location.needsPosition()]).toEqual([true, false]);
    // A quiet request while the city is in use; the fix replaces it.
    fake.geolocation.succeed(31.52, 74.35);
    location.askQuietlyForFix(0);
    location.askQuietlyForFix(1000); // not again so soon
    await Promise.resolve();
    expect(fake.geolocation.requests).toHaveLength(1);
    expect(seen).toEqual(['chosen 24.87', 'device 31.52']);
    // With a fix of the device there is nothing to ask quietly.
    location.askQuietlyForFix(location.QUIET_FIX_EVERY_MS * 2);
    expect(fake.geolocation.requests).toHaveLength(1);
    stop();
    // Nothing is stored while the setting is off.
    expect(fake.preferences.values.size).toBe(0);
  });

  it('keeps the last position while remembering is on, and uses it at the next start', () => {
    fake = installFakePlatform(ON);
    location.choosePosition({ latitude: 21.43, longitude: 39.82 });
    location.storePosition({ latitude: 21.4225123, longitude: 39.8261987 });
    expect(fake.preferences.get('lastPosition')).toBe('21.4225,39.8262');

    location.resetLocation();
    expect(location.useRememberedPosition()).toBe(true);
    expect([location.latitude, location.longitude, location.positionSource]).toEqual([
      21.4225,
      39.8262,
      'remembered',
    ]);

    remembered.setRememberingPosition(false, null);
    expect(fake.preferences.values.size).toBe(0);
    location.resetLocation();
    expect(location.useRememberedPosition()).toBe(false);
  });

  it.each([
    ['garbage', 'not a place'],
    ['out of range', '91.5,10'],
    ['out of range east', '10,181'],
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a 0 meaning none', '0,67'],
    ['JSON', '{"latitude":24.8,"longitude":67}'],
  ])('ignores a stored position that is %s, with one debug line', (_what, stored) => {
    fake = installFakePlatform({ ...ON, lastPosition: stored });
    expect(location.useRememberedPosition()).toBe(false);
    expect(location.locationSet).toBe(false);
    expect(fake.log.lines).toHaveLength(1);
    expect(fake.log.lines[0]).toMatch(/^Ignoring a stored position that is not one: /);
  });

  it('ignores a stored position while the setting is off or holds garbage', () => {
    fake = installFakePlatform({ lastPosition: '24.87,66.99' });
    expect(location.useRememberedPosition()).toBe(false);
    location.resetLocation();
    fake = installFakePlatform({ rememberPosition: '<b>yes</b>', lastPosition: '24.87,66.99' });
    expect(location.useRememberedPosition()).toBe(false);
    expect(fake.log.lines).toEqual(['Ignoring the stored choice to remember the position: "<b>yes</b>"']);
  });
});
