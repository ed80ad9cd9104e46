/**
 * Every screen for every user: each control reached by the Tab key in reading order, named, and showing a
 * focus ring that stands out in all four themes; Arabic and Urdu text marked with its language and
 * direction; the largest text size fitting at 360 px.
 */
import { expect, test, type Page } from '@playwright/test';
import { APP_STARTED, openApp } from './app';
import { visit, VISITS } from './visits';

test.use({
  timezoneId: 'Asia/Karachi',
  geolocation: { latitude: 24.8607, longitude: 67.0011 },
  permissions: ['geolocation', 'notifications'],
});

const THEME_MARKS = ['', 'red-mode', 'blue-mode', 'dark-mode'];

interface FocusStop {
  /** A short description of the element: tag, id and classes. */
  what: string;
  region: 'header' | 'content' | 'nav' | 'other';
  /** Held in place over the page (a floating control), outside the reading order of the screen. */
  floating: boolean;
  /** The top of the element in the document (content) or the window (header, navigation bar). */
  top: number;
  /** What hides the element's middle from view, if anything. */
  covered: string | null;
  /** Per theme, what is wrong with the focus ring (empty: a ring that stands out). */
  ring: string[];
}

/** Describes the focused element, judging its focus ring in each theme; null when nothing has focus. */
function describeFocus(marks: string[]): FocusStop | null {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body || el === document.documentElement) return null;
  const what = `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${[...el.classList].map((c) => `.${c}`).join('')}`;
  const region = el.closest('.app-header')
    ? 'header'
    : el.closest('.nav-bar')
      ? 'nav'
      : el.closest('#content')
        ? 'content'
        : 'other';
  let floating = false;
  for (
    let node: Element | null = el;
    node && region !== 'header' && region !== 'nav';
    node = node.parentElement
  ) {
    if (getComputedStyle(node).position === 'fixed') floating = true;
  }
  const rect = el.getBoundingClientRect();
  const top = region === 'content' ? rect.top + scrollY : rect.top;
  let covered: string | null = null;
  if (rect.width === 0 || rect.height === 0) covered = 'no size';
  else {
    const x = Math.min(Math.max(rect.left + rect.width / 2, 1), innerWidth - 1);
    const y = Math.min(Math.max(rect.top + Math.min(rect.height / 2, 20), 1), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    if (rect.bottom < 0 || rect.top > innerHeight) covered = 'off screen';
    else if (!hit || !(el.contains(hit) || hit.contains(el) || el.closest('label')?.contains(hit))) {
      covered = hit ? `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}` : 'nothing';
    }
  }
  const channels = (color: string): number[] | null => {
    const m = color.match(/^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/);
    return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
  };
  const luminance = ([r, g, b]: number[]) => {
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const contrast = (a: number[], b: number[]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((p, q) => q - p);
    return (hi + 0.05) / (lo + 0.05);
  };
  /** The colour behind the ring: the first painted background outside the element (or inside, for an inset ring). */
  const behind = (from: Element | null): number[] => {
    for (let node = from; node; node = node.parentElement) {
      const c = channels(getComputedStyle(node).backgroundColor);
      if (c && c[3] > 0.5) return c;
    }
    return [255, 255, 255, 1];
  };
  const root = document.documentElement;
  const kept = root.className;
  const ring: string[] = [];
  for (const mark of marks) {
    root.classList.remove(...marks.filter(Boolean));
    if (mark) root.classList.add(mark);
    const style = getComputedStyle(el);
    const width = parseFloat(style.outlineWidth);
    const color = channels(style.outlineColor);
    const inset = parseFloat(style.outlineOffset) < 0;
    const theme = mark || 'green';
    if (style.outlineStyle === 'none' || width < 2 || !color || color[3] < 1) {
      ring.push(`${theme}: no ring (${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor})`);
      continue;
    }
    const ratio = contrast(color, behind(inset ? el : el.parentElement));
    if (ratio < 3) ring.push(`${theme}: ring ${style.outlineColor} at ${ratio.toFixed(2)}:1`);
    if (!mark && !inset) {
      // A box that clips its content must leave room for the ring around the element.
      const reach = parseFloat(style.outlineOffset) + width - 1;
      for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
        if (getComputedStyle(node).overflow === 'visible') continue;
        const box = node.getBoundingClientRect();
        const clipped =
          rect.left - reach < box.left + node.clientLeft ||
          rect.right + reach > box.left + node.clientLeft + node.clientWidth ||
          (node.scrollHeight <= node.clientHeight &&
            (rect.top - reach < box.top + node.clientTop ||
              rect.bottom + reach > box.top + node.clientTop + node.clientHeight));
        if (clipped)
          ring.push(`ring clipped by ${node.tagName.toLowerCase()}.${[...node.classList].join('.')}`);
      }
    }
  }
  root.className = kept;
  return { what, region, floating, top, covered, ring };
}

/** The accessible name and role of the focused element, as the browser gives them to assistive technology. */
async function focusedName(page: Page): Promise<{ role: string; name: string }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'document.activeElement' });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    });
    const node = nodes[0];
    return { role: String(node?.role?.value ?? ''), name: String(node?.name?.value ?? '').trim() };
  } finally {
    await cdp.detach();
  }
}

const REGION_ORDER = ['header', 'content', 'other', 'nav'];

/** What a screen draws later, once start-up's work is done, moving what is below it. */
const DRAWN_LATER: Record<string, string> = { settings: '.adhan-reminders .reminder-row' };

test.describe('every control is reached by the keyboard, named, and shows its focus', () => {
  for (const screen of VISITS) {
    test(screen.name, async ({ page }) => {
      test.setTimeout(90_000);
      await openApp(page);
      await page.addStyleTag({ content: '*, *::before, *::after { transition: none !important; }' });
      await visit(page, screen);
      const later = DRAWN_LATER[screen.name];
      if (later) await page.locator(later).first().waitFor();
      await page.waitForTimeout(350); // the fade-in
      // Start where a user arriving by keyboard starts: the first control of the window.
      await page.locator('.header-logo').focus();
      const faults: string[] = [];
      const seen: string[] = [];
      let previous: FocusStop | null = null;
      for (let step = 0; step < 500; step += 1) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(describeFocus, THEME_MARKS);
        if (!stop) continue; // the window's own stop between the last control and the first
        const { role, name } = await focusedName(page);
        const label = `${stop.what} "${name}"`;
        seen.push(label);
        if (!name) faults.push(`${label}: no accessible name (role ${role})`);
        if (stop.covered) faults.push(`${label}: covered by ${stop.covered}`);
        for (const r of stop.ring) faults.push(`${label}: ${r}`);
        const last = stop.what === 'button.header-logo';
        if (previous && !stop.floating && !last) {
          const back = REGION_ORDER.indexOf(stop.region) < REGION_ORDER.indexOf(previous.region);
          const up =
            stop.region === 'content' && previous.region === 'content' && stop.top < previous.top - 12;
          if (back || up)
            faults.push(`${label}: reached after ${previous.what}, which comes later on screen`);
        }
        if (!stop.floating) previous = stop;
        if (last) break;
      }
      expect(seen.at(-1), `Tab went round the window: ${seen.join(' → ')}`).toMatch(/^button\.header-logo/);
      expect(faults).toEqual([]);
    });
  }
});

/** Where Arabic-script text sits in an element without the language and direction it needs. */
function unmarkedScript(): string[] {
  const ARABIC_SCRIPT = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;
  // Letters of Urdu that Arabic does not use: tteh, ddeh, rreh, noon ghunna, heh doachashmee, heh goal, yeh barree.
  const URDU_ONLY = /[\u0679\u0688\u0691\u06ba\u06be\u06c1\u06d2]/;
  const found: string[] = [];
  // The honorifics after the Prophet's name and Allah's are single signs that English text carries as they are.
  const HONORIFICS = /[\ufdfa\ufdfb]/g;
  const judge = (el: Element, text: string, where: string) => {
    if (!ARABIC_SCRIPT.test(text.replace(HONORIFICS, ''))) return;
    const lang = el.closest('[lang]')?.getAttribute('lang') ?? '';
    const dir = el.closest('[dir]')?.getAttribute('dir') ?? '';
    const want = URDU_ONLY.test(text) ? 'ur' : 'ar';
    const ok = (lang === want || (want === 'ar' && lang === 'ur')) && dir === 'rtl';
    if (!ok) {
      const name = `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')}`;
      found.push(`${name}${where} "${text.trim().slice(0, 30)}": lang="${lang}" dir="${dir}", wants ${want}`);
    }
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.parentElement) judge(node.parentElement, node.textContent ?? '', '');
  }
  for (const el of document.body.querySelectorAll('[aria-label], [placeholder], [title], [alt]')) {
    for (const attr of ['aria-label', 'placeholder', 'title', 'alt']) {
      const value = el.getAttribute(attr);
      if (value) judge(el, value, ` [${attr}]`);
    }
  }
  return [...new Set(found)];
}

test('Arabic text is marked lang="ar" dir="rtl" and Urdu lang="ur" dir="rtl" on every screen', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page);
  const found: string[] = [];
  for (const screen of VISITS) {
    await visit(page, screen);
    await page.waitForTimeout(150);
    for (const fault of await page.evaluate(unmarkedScript)) found.push(`${screen.name}: ${fault}`);
  }
  // The home screen's trivia card, open.
  await page.locator('[data-nav-target="home"]').click();
  await page.locator('.trivia-tab-button').click();
  for (const fault of await page.evaluate(unmarkedScript)) found.push(`trivia card: ${fault}`);
  expect([...new Set(found)]).toEqual([]);
});

/** What of the shown screen is cut off, pushed past the window's width or drawn over other text. */
function cutOrOverlapping(section: string): string[] {
  const found: string[] = [];
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()}${[...el.classList].map((c) => `.${c}`).join('')}`;
  const root = document.getElementById(section);
  if (!root) return [`no section ${section}`];
  if (document.documentElement.scrollWidth > innerWidth) {
    found.push(`the page is ${document.documentElement.scrollWidth} px wide`);
  }
  // Content left unrendered until it scrolls near (content-visibility: auto) has no layout to judge yet.
  const shown = (el: Element) =>
    el.checkVisibility({ contentVisibilityAuto: true, visibilityProperty: true }) &&
    el.getClientRects().length > 0;
  // Inside a box that scrolls sideways by design, what lies past its edge is reached by scrolling.
  const scrollsSideways = (el: Element) => {
    for (let node = el.parentElement; node && node !== root; node = node.parentElement) {
      const { overflowX } = getComputedStyle(node);
      if (overflowX === 'auto' || overflowX === 'scroll') return true;
    }
    return false;
  };
  for (const el of root.querySelectorAll('*')) {
    if (!shown(el) || el.closest('svg, .visually-hidden') || scrollsSideways(el)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.right > innerWidth + 0.5 || rect.left < -0.5) {
      found.push(`${name(el)} runs from ${rect.left.toFixed(0)} to ${rect.right.toFixed(0)} px`);
    }
    const style = getComputedStyle(el);
    const hasText = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    if (!hasText) continue;
    const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
    const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
    if (
      (clipsX && el.scrollWidth > el.clientWidth + 1) ||
      (clipsY && el.scrollHeight > el.clientHeight + 1)
    ) {
      found.push(`${name(el)} cuts its text "${el.textContent?.trim().slice(0, 30)}"`);
    }
    if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
      found.push(`${name(el)} ends its text in an ellipsis`);
    }
  }
  // The part of a box that the boxes around it which scroll or clip let be seen: rows scrolled out of a
  // list's own view are not drawn over what lies beside the list.
  const seen = (el: Element, box: DOMRect): DOMRect | null => {
    let { left, top, right, bottom } = box;
    for (let at = el.parentElement; at && at !== document.body; at = at.parentElement) {
      if (getComputedStyle(at).overflow === 'visible') continue;
      const clip = at.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return right - left < 1 || bottom - top < 1 ? null : new DOMRect(left, top, right - left, bottom - top);
  };
  // Text of one element drawn over the text of another.
  const lines: { el: Element; r: DOMRect }[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent?.trim() || !shown(el) || el.closest('.visually-hidden')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const glyphs of range.getClientRects()) {
      const r = glyphs.width > 0 && glyphs.height > 0 ? seen(el, glyphs) : null;
      if (r) lines.push({ el, r });
    }
  }
  for (let i = 0; i < lines.length; i += 1) {
    for (let j = i + 1; j < lines.length; j += 1) {
      const a = lines[i];
      const b = lines[j];
      if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const x = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const y = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      // Glyph boxes are taller than the glyphs: only a deep overlap is text over text.
      if (x > 2 && y > Math.min(a.r.height, b.r.height) / 2) {
        found.push(
          `${name(a.el)} "${a.el.textContent?.trim().slice(0, 20)}" overlaps ${name(b.el)} "${b.el.textContent?.trim().slice(0, 20)}"`,
        );
      }
    }
  }
  return [...new Set(found)];
}

test('at the largest text size every screen fits 360 px with nothing cut or overlapping', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openApp(page, { prefs: { fontSize: 'large' } });
  await expect(page.locator('html')).toHaveClass(/font-large/);
  // Parts of long lists skip their layout while off screen and keep a placeholder size; read for layout
  // there, their text would seem to spill over the next part. Laid out in full, the page is as the user
  // sees each part when scrolled to it.
  await page.addStyleTag({ content: '* { content-visibility: visible !important; }' });
  const found: string[] = [];
  for (const screen of VISITS) {
    await visit(page, screen);
    await page.waitForTimeout(350);
    for (const fault of await page.evaluate(cutOrOverlapping, screen.section))
      found.push(`${screen.name}: ${fault}`);
  }
  expect(found).toEqual([]);
});

// Dhikr counts under rapid taps across reloads: tasbeeh.spec.ts.
test.describe('no lost state', () => {
  test('settings saved in the same moment as a reload are all there after it', async ({ page }) => {
    await openApp(page);
    await page.locator('[data-nav-target="settings"]').click();
    await page.locator('#calculation-method').selectOption('MWL');
    await page.locator('#asr-madhab').selectOption('Hanafi');
    await page.locator('#high-latitude').selectOption('AngleBased');
    await page.locator('[data-theme-value="Blue"]').click();
    await page.locator('#font-size').selectOption('small');
    await Promise.all([
      page.waitForEvent('load'),
      page.locator('#save-settings').evaluate((button) => {
        (button as HTMLButtonElement).click();
        location.reload();
      }),
    ]);
    await page.locator(APP_STARTED).waitFor();
    await expect(page.locator('html')).toHaveClass(/blue-mode/);
    await expect(page.locator('html')).toHaveClass(/font-small/);
    await page.locator('[data-nav-target="settings"]').click();
    await expect(page.locator('#calculation-method')).toHaveValue('MWL');
    await expect(page.locator('#asr-madhab')).toHaveValue('Hanafi');
    await expect(page.locator('#high-latitude')).toHaveValue('AngleBased');
    await expect(page.locator('[data-theme-value="Blue"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.locator('#font-size')).toHaveValue('small');
  });

  test('the greeting caption, font and styles stay as set when the user leaves the screen and comes back', async ({
    page,
  }) => {
    await openApp(page);
    const openCard = async (id: number) => {
      await page.locator('[data-grid-target="greeting"]').click();
      await page.locator(`#greeting-catalogue:not([hidden]) .greeting-tile[data-card="${id}"]`).click();
      await expect(page.locator('#greeting-composer')).toBeVisible();
    };
    const toggle = (name: string) => page.getByRole('button', { name, exact: true });
    await openCard(10);
    await page.locator('#greeting-caption').fill('Maryam');
    await page.locator('#greeting-font').selectOption({ index: 5 });
    const font = await page.locator('#greeting-font').inputValue();
    await toggle('Bold').click();
    await toggle('Italic').click();
    await expect(toggle('Bold')).toHaveAttribute('aria-pressed', 'true');

    await page.locator('[data-nav-target="quran"]').click();
    await page.locator('[data-nav-target="home"]').click();
    await openCard(11);
    await expect(page.locator('#greeting-caption')).toHaveValue('Maryam');
    await expect(page.locator('#greeting-font')).toHaveValue(font);
    await expect(toggle('Bold')).toHaveAttribute('aria-pressed', 'true');
    await expect(toggle('Italic')).toHaveAttribute('aria-pressed', 'true');
    await expect(toggle('Underline')).toHaveAttribute('aria-pressed', 'false');
  });
});
