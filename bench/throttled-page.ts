/** A fresh page as the benchmarks measure it: phone-sized, in Karachi, with the CPU slowed four times. */
import type { Browser, BrowserContextOptions, CDPSession, Page } from '@playwright/test';

export const THROTTLE = 4;
export const POSITION = { latitude: 24.8607, longitude: 67.0011 };

export async function throttledPage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    geolocation: POSITION,
    permissions: ['geolocation', 'notifications'],
    timezoneId: 'Asia/Karachi',
    ...options,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, cdp };
}
