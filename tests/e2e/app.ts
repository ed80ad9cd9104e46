import type { Page } from '@playwright/test';

export interface OpenOptions {
  /** The clock's local time at start (the test's time zone applies). */
  time?: Date;
  /** Preference keys to store before the app starts. */
  prefs?: Record<string, string>;
}

/** Opens the app at 360 × 740 with the clock and stored preferences the test asks for. */
/**
 * Shown once the app's start-up has run (its page-ready work): the page comes with the home screen drawn,
 * before the app's script has run and can answer a tap.
 */
export const APP_STARTED = '[data-nav-target="home"][aria-current="page"]';

export async function openApp(page: Page, { time, prefs = {} }: OpenOptions = {}): Promise<void> {
  if (time) await page.clock.install({ time });
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('tarvelo.test.seeded')) return;
    sessionStorage.setItem('tarvelo.test.seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(`tarvelo.${k}`, v);
  }, prefs);
  await page.goto('./');
  await page.locator(APP_STARTED).waitFor();
}

export const THEMES = ['Green', 'Red', 'Blue', 'Dark'] as const;
