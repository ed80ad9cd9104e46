import { chromium } from '@playwright/test';
import { chromiumPath } from '../tests/e2e/chromium';
const browser = await chromium.launch({ executablePath: chromiumPath() });
const context = await browser.newContext({
  geolocation: { latitude: 24.86, longitude: 67 },
  permissions: ['geolocation', 'notifications'],
});
const page = await context.newPage();
page.on('console', (m) => console.log('console', m.text()));
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto(process.argv[2]);
await page.waitForTimeout(5000);
console.log(
  await page.evaluate(() => [
    document.getElementById('isha-time')?.textContent,
    !!document.querySelector('.trivia-tab-button'),
    document.getElementById('trivia-tab')?.outerHTML.slice(0, 300),
  ]),
);
await browser.close();
