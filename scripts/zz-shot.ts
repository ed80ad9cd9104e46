/*
 * Opens a page in a phone-sized Chromium with a fixed place and time zone, clicks one element and
 * saves a screenshot. Further arguments run in order after that click: `scroll:` plus a selector
 * scrolls to an element, and a bare selector clicks it.
 */
import { chromium } from '@playwright/test';
const [url, out, font, target, ...extra] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width: 360, height: 740 }, geolocation: { latitude: 24.86, longitude: 67 }, permissions: ['geolocation', 'notifications'], timezoneId: 'Asia/Karachi' });
// Registered before `goto`, so the stored font size is there when the page's own scripts first
// run.
await ctx.addInitScript((f) => localStorage.setItem('tarvelo.fontSize', f), font);
const page = await ctx.newPage();
await page.goto(url);
await page.waitForSelector('#home:not([hidden])');
await page.locator(target).first().click();
for (const e of extra) { if (e.startsWith('scroll:')) await page.locator(e.slice(7)).first().scrollIntoViewIfNeeded(); else await page.locator(e).first().click(); }
await page.waitForTimeout(600);
await page.screenshot({ path: out });
await browser.close();
