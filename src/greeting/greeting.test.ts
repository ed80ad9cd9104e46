import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { resetLocation, storePosition } from '../prayer/location';
import { renderFrame } from '../shell/frame';
import { currentPage, initNavigation, showSection } from '../shell/navigation';
import { featureOf } from '../shell/registry';
import { CAPTION_FONTS } from './caption-fonts';
import { greetingCard } from './greeting-catalogue';

const timetable = vi.hoisted(() => ({
  draw: async () => {
    const picture = new Image(630, 680);
    picture.src = 'data:image/png;base64,iVBORw0KGgo=';
    return picture;
  },
}));
vi.mock('../prayer/ramadan', () => ({ generateRamadanTimeTable: () => timetable.draw() }));

type Greeting = typeof import('./greeting');
let greeting: Greeting;
let fake: FakePlatform;

const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const tileIds = (key: string) =>
  Array.from(el(`greeting-list-${key}`).querySelectorAll<HTMLElement>('.greeting-tile')).map((t) =>
    Number(t.dataset.card),
  );
const heading = (key: string) => el(`greeting-heading-${key}`);

async function build() {
  await greeting.initGreeting();
  expect(el('greeting-catalogue').hidden).toBe(false);
}

beforeAll(async () => {
  fake = installFakePlatform();
  greeting = await import('./greeting');
  greeting.registerGreetingScreen();
  renderFrame(document.body, () => undefined);
  initNavigation();
  fake.appEvents.firePageReady();
});

beforeEach(() => {
  storePosition({ latitude: 24.8607, longitude: 67.0011 });
  showSection('greeting');
});
afterEach(() => {
  if (greeting.greetingImageOpened) greeting.showImageList();
});

describe('the catalogue', () => {
  it('shows the instruction and all four lists at once, card 0 holding its place until the timetable is drawn', async () => {
    await build();
    let release: () => void = () => undefined;
    const drawn = new Promise<void>((resolve) => (release = resolve));
    const original = timetable.draw;
    timetable.draw = async () => (await drawn, original());
    const pending = greeting.initGreeting();
    expect(el('greeting-catalogue').hidden).toBe(false);
    expect(tileIds('jummah-mubarak')).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(tileIds('other')).toEqual([0, 5, 42, 43, 44, 45, 46, 47, 48, 49]);
    const waiting = el('greeting-list-other').querySelector('.greeting-tile') as HTMLButtonElement;
    expect(waiting.disabled).toBe(true);
    expect(waiting.querySelector('img')).toBeNull();
    expect(waiting.querySelector('.greeting-tile-band')?.textContent).toBe('RAMADAN TIMETABLE');
    const fifth = el('greeting-list-other').querySelectorAll('.greeting-tile')[1];
    release();
    await pending;
    timetable.draw = original;

    expect(el('greeting-body').querySelector('.greeting-intro')?.textContent).toBe(
      'Tap on the images in the categories to customize the greeting. Add your name and share it with your loved ones.',
    );
    expect(tileIds('jummah-mubarak')).toEqual([9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
    expect(tileIds('eid-al-fitr')).toHaveLength(14);
    expect(tileIds('eid-al-adha')).toHaveLength(14);
    expect(tileIds('other')).toEqual([0, 5, 42, 43, 44, 45, 46, 47, 48, 49]);
    // Only card 0's place changed: the tiles after it are the same elements.
    expect(el('greeting-list-other').querySelectorAll('.greeting-tile')[1]).toBe(fifth);
    const first = el('greeting-list-other').querySelector('.greeting-tile') as HTMLButtonElement;
    expect(first.disabled).toBe(false);
    expect(first.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png/);
    expect(first.querySelector('.greeting-tile-band')?.textContent).toBe('RAMADAN TIMETABLE');
    const jumma = el('greeting-list-jummah-mubarak').querySelector('img');
    expect(jumma?.getAttribute('src')).toBe('/images/greeting/jumma-mubarak-1.webp');
    expect(greeting.duaImage?.src).toMatch(/^data:image\/png/);
  });

  it('opens the first list only; a heading tap turns its list and arrow, and a rebuild keeps them', async () => {
    await build();
    const shown = () =>
      ['jummah-mubarak', 'eid-al-fitr', 'eid-al-adha', 'other'].map((k) => !el(`greeting-list-${k}`).hidden);
    expect(shown()).toEqual([true, false, false, false]);
    expect(heading('jummah-mubarak').getAttribute('aria-expanded')).toBe('true');
    expect(heading('jummah-mubarak').textContent?.trim()).toBe('JUMMA MUBARAK');
    heading('jummah-mubarak').click();
    heading('other').click();
    expect(shown()).toEqual([false, false, false, true]);
    expect(heading('jummah-mubarak').getAttribute('aria-expanded')).toBe('false');
    expect(heading('other').getAttribute('aria-expanded')).toBe('true');
    await build();
    expect(shown()).toEqual([false, false, false, true]);
    heading('jummah-mubarak').click();
    heading('other').click();
    expect(shown()).toEqual([true, false, false, false]);
  });

  it('leaves the timetable card out with a note while no position is known; the other 49 are there', async () => {
    resetLocation();
    await build();
    expect(el('greeting-list-other').querySelector('.greeting-note')?.textContent).toBe(
      'The Ramadan timetable needs your location. Enable location and open this screen again.',
    );
    expect(tileIds('other')).toEqual([5, 42, 43, 44, 45, 46, 47, 48, 49]);
    expect(greeting.duaImage).toBeNull();
    expect(fake.log.lines.at(-1)).toMatch(/no position/);
  });

  it('shows a note in place of a timetable that could not be drawn, and the other cards', async () => {
    const original = timetable.draw;
    timetable.draw = () => Promise.reject(new Error('no canvas'));
    await build();
    timetable.draw = original;
    expect(el('greeting-list-other').querySelector('.greeting-note')?.textContent).toBe(
      'The Ramadan timetable could not be drawn. Open this screen again to retry.',
    );
    expect(tileIds('eid-al-adha')).toHaveLength(14);
    expect(fake.log.lines.at(-1)).toContain('no canvas');
  });
});

describe('opening a card', () => {
  const colour = () => el<HTMLInputElement>('greeting-colour');
  const size = () => el<HTMLInputElement>('greeting-size');

  it('offers the 26 caption fonts, each shown in its own face, the first chosen, the caption plain', async () => {
    await build();
    const options = Array.from(el<HTMLSelectElement>('greeting-font').options);
    expect(options.map((o) => o.textContent?.trim())).toEqual(CAPTION_FONTS.map((f) => f.family));
    for (const option of options) expect(option.style.fontFamily).toContain(option.value);
    expect(options[0].selected).toBe(true);
    expect(
      ['bold', 'underline', 'italic'].map((k) => el(`greeting-${k}`).getAttribute('aria-pressed')),
    ).toEqual(['false', 'false', 'false']);
  });

  it.each(greetingCard.map((card) => [card.id, card.inputs[0]] as const))(
    'opens card %i at its own caption colour and size, a size the slider offers',
    async (id, slot) => {
      await build();
      greeting.openCard(id);
      const shown = [colour().value, size().value, el('greeting-size-value').textContent?.trim()];
      // Closed before the picture arrives: its drawing needs a canvas, which this DOM lacks.
      greeting.showImageList();
      expect(shown).toEqual([slot.color.toLowerCase(), slot.fontsize, slot.fontsize]);
      // The browser moves a value off the slider's steps to the nearest step.
      const [min, max, step] = [size().min, size().max, size().step].map(Number);
      const wanted = Number(slot.fontsize);
      expect(wanted >= min && wanted <= max && (wanted - min) % step === 0, `size ${wanted}`).toBe(true);
    },
  );

  it("hides the catalogue until the picture is there and sets colour and size to the card's own", async () => {
    await build();
    el<HTMLInputElement>('greeting-caption').value = 'Amina';
    el('greeting-bold').click();
    (el('greeting-list-jummah-mubarak').querySelector('[data-card="9"]') as HTMLElement).click();
    expect(greeting.greetingImageOpened).toBe(true);
    expect(greeting.currentCard).toBe(9);
    expect(el('greeting-catalogue').hidden).toBe(true);
    expect(el('greeting-composer').hidden).toBe(true);
    expect([colour().value, size().value]).toEqual(['#3cb7d0', '24']);
    colour().value = '#123456';
    size().value = '60';
    greeting.showImageList();
    greeting.openCard(3);
    // Colour and size follow the new card; caption, font and toggles stay.
    expect([colour().value, size().value, el('greeting-size-value').textContent?.trim()]).toEqual([
      '#ffffff',
      '28',
      '28',
    ]);
    expect(el<HTMLInputElement>('greeting-caption').value).toBe('Amina');
    expect(el('greeting-bold').getAttribute('aria-pressed')).toBe('true');
    el('greeting-bold').click();
  });

  it('goes back from a card to the catalogue and from the catalogue home, by the title and the back key', async () => {
    await build();
    greeting.openCard(9);
    el('greeting-title').querySelector('button')?.click();
    expect(greeting.greetingImageOpened).toBe(false);
    expect(el('greeting-catalogue').hidden).toBe(false);
    expect(el('greeting-composer').hidden).toBe(true);
    expect(currentPage).toBe('greeting');

    greeting.openCard(0);
    expect(featureOf('greeting')?.leaveSubView?.()).toBe(true);
    expect(el('greeting-catalogue').hidden).toBe(false);
    expect(featureOf('greeting')?.leaveSubView?.()).toBe(false);
    el('greeting-title').querySelector('button')?.click();
    expect(currentPage).toBe('home');
  });

  it('closes the composer when the screen is opened again', async () => {
    await build();
    greeting.openCard(12);
    await build();
    expect(greeting.greetingImageOpened).toBe(false);
    expect(el('greeting-composer').hidden).toBe(true);
  });
});
