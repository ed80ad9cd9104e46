/*
 * Checks that start-up can choose two services early and that the later full choice keeps those
 * same objects.
 */
import { describe, expect, it } from 'vitest';
import { chooseFirstServices } from './choose-first';
import { choosePlatform } from './choose';
import { platform } from './index';

describe("the services start-up chooses before the rest of the app's code", () => {
  it('are the preferences and the position; the rest are chosen with the app, around the same two', async () => {
    const first = chooseFirstServices();
    expect(chooseFirstServices()).toBe(first);
    expect(platform().preferences).toBe(first?.preferences);
    expect(platform().geolocation).toBe(first?.geolocation);
    // Must come before choosePlatform: a service not yet chosen throws on access instead of
    // yielding undefined.
    expect(() => platform().dialogs).toThrow('The dialogs service was used before start-up chose it');
    expect(() => platform().notifications).toThrow('before start-up chose it');

    await choosePlatform();
    // Identity matters: code that took either service early goes on sharing it with the app.
    expect(platform().preferences).toBe(first?.preferences);
    expect(platform().geolocation).toBe(first?.geolocation);
    for (const name of ['dialogs', 'appEvents', 'share', 'mediaSession', 'compass', 'tabs'] as const) {
      expect(platform()[name]).toBeTruthy();
    }
  });
});
