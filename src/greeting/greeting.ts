/**
 * The greeting screen: a catalogue of greeting pictures in four collapsible lists of tiles, and the
 * composer, which writes one caption on the chosen picture in the chosen font, size, colour and style,
 * shows it scaled in a preview and shares the full-size picture as a PNG. The first card is the Ramadan
 * timetable, drawn afresh at every opening of the screen, with a band added below it for the caption.
 */
import '../styles/greeting.css';
import { html, render } from 'lit-html';
import { cancelTimer, repeat, whenIdle, type TimerHandle } from '../platform/clock';
import { debugLog, errorText } from '../platform/log';
import { needsPosition } from '../prayer/location';
import { icon } from '../shell/icons';
import { registerScreen, screenBody } from '../shell/registry';
import { shareDrawn } from '../shell/share';
import { subViewBack } from '../shell/sub-view';
import { CAPTION_FONTS, captionFont, fontReady, registerCaptionFonts } from './caption-fonts';
import {
  TILE_LISTS,
  TIMETABLE_CARD,
  greetingCard,
  tileListOf,
  type CaptionSlot,
  type GreetingCard,
  type TileListKey,
} from './greeting-catalogue';
import { captionArea, composeCard, hasCaption, type CaptionStyle } from './greeting-caption';

/** True from a tile tap until the composer is closed. */
export let greetingImageOpened = false;
/** The position of the card opened last; -1 before any. */
export let currentCard = -1;
/** The Ramadan timetable picture of the last catalogue build; null when none could be drawn. */
export let duaImage: HTMLImageElement | null = null;

export const INSTRUCTION =
  'Tap on the images in the categories to customize the greeting. Add your name and share it with your loved ones.';
/** The same for a mouse or touchpad, which clicks rather than taps. */
export const INSTRUCTION_FOR_POINTER =
  'Click on the images in the categories to customize the greeting. Add your name and share it with your loved ones.';

const instruction = () =>
  typeof matchMedia === 'function' && matchMedia('(pointer: fine)').matches
    ? INSTRUCTION_FOR_POINTER
    : INSTRUCTION;
export const NO_POSITION_NOTE =
  'The Ramadan timetable needs your location. Enable location and open this screen again.';
export const TIMETABLE_FAILED_NOTE =
  'The Ramadan timetable could not be drawn. Open this screen again to retry.';
export const SHARE_SUBJECT = 'GREETING';
export const PICTURE_FAILED_TEXT = 'This picture could not be loaded. Tap to try again.';
export const TIMETABLE_BAND = { colour: '#750C2D', height: 60, captionOffset: 40 } as const;
export const CHANGE_TICK_MS = 800;
/** Performance measures (read by the benchmark): one redraw of the card, and its PNG encoding for a share. */
export const REDRAW_MEASURE = 'greeting redraw';
export const SHARE_ENCODE_MEASURE = 'greeting share png';
const PREVIEW_HEIGHT = 800;
const PREVIEW_MIN_WIDTH = 280;
const SIZE_RANGE = { min: 10, max: 64, step: 2, initial: 20 } as const;
const INITIAL_COLOUR = '#FFFFFF';

/** What one opening of a card holds; replaced by the next opening. */
interface Opening {
  card: GreetingCard;
  /** Slot 0 as it applies to this opening (the timetable card's y follows its picture). */
  slot: CaptionSlot;
  base: CanvasImageSource;
  width: number;
  height: number;
  changed: boolean;
}
let opening: Opening | null = null;
let changeTimer: TimerHandle | null = null;
/** Counts tile taps and closings: a picture that arrives for an earlier one is dropped. */
let loadCount = 0;
/** Counts catalogue builds: only the latest one fills the lists. */
let buildCount = 0;
/** Counts redraws: one that waited for its font draws only while no later one has started. */
let drawCount = 0;
const listOpen: Record<TileListKey, boolean> = {
  'jummah-mubarak': true,
  'eid-al-fitr': false,
  'eid-al-adha': false,
  other: false,
};
const toggles = { bold: false, underline: false, italic: false };
type Toggle = keyof typeof toggles;
const TOGGLES: readonly { key: Toggle; text: string; label: string }[] = [
  { key: 'bold', text: 'B', label: 'Bold' },
  { key: 'underline', text: 'U', label: 'Underline' },
  { key: 'italic', text: 'i', label: 'Italic' },
];

/**
 * The drawing surface: the composed picture at the picture's own resolution, never shown itself. Each
 * redraw is made in the preview, which has the picture's resolution too (the page scales it), and the
 * surface takes the preview's pixels when it is shared: drawing the whole picture twice, into the surface
 * and then into the preview, held up every opening of a card.
 */
let surface: HTMLCanvasElement | null = null;
/** True while the preview holds a drawing that the surface has not taken yet. */
let surfaceBehind = false;

const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T | null;

function markChanged(): void {
  if (opening) opening.changed = true;
}

function onFontChange(select: HTMLSelectElement): void {
  select.style.fontFamily = CAPTION_FONTS[select.selectedIndex]?.stack ?? '';
  markChanged();
}

function onToggle(key: Toggle, button: HTMLElement): void {
  toggles[key] = !toggles[key];
  button.setAttribute('aria-pressed', String(toggles[key]));
  markChanged();
}

function onSize(slider: HTMLInputElement): void {
  const shown = byId('greeting-size-value');
  if (shown) shown.textContent = slider.value;
}

const catalogueView = () =>
  html`<div id="greeting-catalogue" class="greeting-catalogue" hidden>
    ${TILE_LISTS.map(
      ({ key, heading }) =>
        html`<section class="greeting-category">
          <h2 class="greeting-category-title">
            <button
              type="button"
              class="greeting-heading"
              id=${`greeting-heading-${key}`}
              aria-expanded=${String(listOpen[key])}
              aria-controls=${`greeting-list-${key}`}
              @click=${(e: Event) => openhide(key, e.currentTarget as HTMLElement)}
            >
              <span>${heading}</span>${icon('chevronDown', 24)}
            </button>
          </h2>
          <div id=${`greeting-list-${key}`} class="greeting-tiles" ?hidden=${!listOpen[key]}></div>
        </section>`,
    )}
  </div>`;

const composerView = () =>
  html`<div id="greeting-composer" class="greeting-composer" hidden>
    <div class="greeting-controls">
      <div class="greeting-row">
        <input
          id="greeting-caption"
          class="greeting-caption"
          type="text"
          size="30"
          placeholder="enter your name"
          aria-label="Caption"
          autocomplete="off"
          @keyup=${markChanged}
          @input=${markChanged}
        />
        <input
          id="greeting-colour"
          class="greeting-colour"
          type="color"
          .value=${INITIAL_COLOUR.toLowerCase()}
          aria-label="Caption colour"
          @change=${markChanged}
        />
      </div>
      <div class="greeting-row">
        <select
          id="greeting-font"
          class="greeting-font"
          aria-label="Caption font"
          style=${`font-family: ${CAPTION_FONTS[0].stack}`}
          @change=${(e: Event) => onFontChange(e.currentTarget as HTMLSelectElement)}
        >
          ${CAPTION_FONTS.map(
            (font, i) =>
              html`<option value=${font.family} style=${`font-family: ${font.stack}`} ?selected=${i === 0}>
                ${font.family}
              </option>`,
          )}
        </select>
      </div>
      <div class="greeting-row">
        <label class="greeting-size-label" for="greeting-size">Size</label>
        <input
          id="greeting-size"
          class="greeting-size"
          type="range"
          min=${SIZE_RANGE.min}
          max=${SIZE_RANGE.max}
          step=${SIZE_RANGE.step}
          .value=${String(SIZE_RANGE.initial)}
          @input=${(e: Event) => onSize(e.currentTarget as HTMLInputElement)}
          @change=${(e: Event) => (onSize(e.currentTarget as HTMLInputElement), markChanged())}
        />
        <output id="greeting-size-value" class="greeting-size-value" for="greeting-size">
          ${SIZE_RANGE.initial}
        </output>
      </div>
      <div class="greeting-row">
        ${TOGGLES.map(
          ({ key, text, label }) =>
            html`<button
              type="button"
              class=${`greeting-toggle greeting-toggle-${key}`}
              id=${`greeting-${key}`}
              aria-label=${label}
              aria-pressed=${String(toggles[key])}
              @click=${(e: Event) => onToggle(key, e.currentTarget as HTMLElement)}
            >
              ${text}
            </button>`,
        )}
        <button type="button" id="greeting-share" class="btn btn-primary greeting-share" @click=${shareImage}>
          ${icon('share', 20)}<span>Share</span>
        </button>
      </div>
    </div>
    <div class="greeting-preview-box">
      <canvas
        id="greeting-preview"
        class="greeting-preview"
        role="img"
        aria-label="Preview of the greeting card"
      ></canvas>
    </div>
  </div>`;

/** Draws the screen's frame once: instruction, the catalogue's headings and lists, the composer's controls. */
export function renderGreetingScreen(): void {
  const body = screenBody('greeting');
  if (!body || body.querySelector('#greeting-catalogue')) return;
  render(
    html`<p class="greeting-intro">${instruction()}</p>
      ${catalogueView()} ${composerView()}`,
    body,
  );
}

function stopChangeTimer(): void {
  if (changeTimer !== null) cancelTimer(changeTimer);
  changeTimer = null;
}

function tile(card: GreetingCard, picture: string) {
  return html`<button
    type="button"
    class="greeting-tile"
    data-card=${card.id}
    aria-label=${`${card.category} card ${card.id}`}
    @click=${() => openCard(card.id)}
  >
    <img
      class="greeting-tile-picture"
      src=${picture}
      alt=""
      loading="lazy"
      decoding="async"
      @error=${() => markTile(card.id, true)}
      @load=${() => markTile(card.id, false)}
    />
    <span class="greeting-tile-failed" hidden>${PICTURE_FAILED_TEXT}</span>
    <span class="greeting-tile-band">${card.category}</span>
  </button>`;
}

/** Says on a card's tile that its picture could not be loaded (a tap tries again), or takes that back. */
function markTile(id: number, failed: boolean): void {
  const shown = document.querySelector<HTMLElement>(`.greeting-tile[data-card="${id}"]`);
  if (!shown) return;
  shown.classList.toggle('greeting-tile-broken', failed);
  const text = shown.querySelector<HTMLElement>('.greeting-tile-failed');
  if (text) text.hidden = !failed;
  shown.setAttribute(
    'aria-label',
    `${shown.querySelector('.greeting-tile-band')?.textContent ?? ''} card ${id}${failed ? `: ${PICTURE_FAILED_TEXT}` : ''}`,
  );
}

const note = (text: string) => html`<p class="greeting-note">${text}</p>`;

function pictureUrl(card: GreetingCard): string {
  return `${import.meta.env.BASE_URL}${card.image}`;
}

/**
 * Card 0's place while its timetable is drawn: a tile of the same size and band, not yet to be opened, so
 * that the tiles after it keep their places when the picture comes.
 */
function pendingTile(card: GreetingCard) {
  return html`<button
    type="button"
    class="greeting-tile greeting-tile-pending"
    data-card=${card.id}
    aria-label=${`${card.category} card ${card.id}, being drawn`}
    disabled
  >
    <span class="greeting-tile-band">${card.category}</span>
  </button>`;
}

/** Draws the timetable for card 0; null when it could not be drawn. */
async function drawTimetable(): Promise<HTMLImageElement | null> {
  try {
    const { generateRamadanTimeTable } = await import('../prayer/ramadan');
    return await generateRamadanTimeTable();
  } catch (error) {
    debugLog(`Greeting: the Ramadan timetable could not be drawn: ${errorText(error)}`);
    return null;
  }
}

/** Fills the tile lists named (all four by default) in catalogue order, with `first` in card 0's place. */
function renderLists(
  first: unknown,
  keys: readonly TileListKey[] = TILE_LISTS.map((list) => list.key),
): void {
  const tiles: Record<TileListKey, unknown[]> = {
    'jummah-mubarak': [],
    'eid-al-fitr': [],
    'eid-al-adha': [],
    other: [],
  };
  for (const card of greetingCard) {
    tiles[tileListOf(card)].push(card.id === TIMETABLE_CARD ? first : tile(card, pictureUrl(card)));
  }
  for (const key of keys) {
    const list = byId(`greeting-list-${key}`);
    if (list) render(tiles[key], list);
  }
}

/**
 * Entry of the screen: closes the composer and shows the four lists at once in catalogue order, card 0
 * holding its place while the timetable is drawn (afresh at every opening); its tile takes that place when
 * the picture is ready. Which lists are open is kept.
 */
export async function initGreeting(): Promise<void> {
  renderGreetingScreen();
  stopChangeTimer();
  loadCount += 1;
  greetingImageOpened = false;
  const composer = byId('greeting-composer');
  if (composer) composer.hidden = true;
  const build = (buildCount += 1);
  // Work for the composer waits until the catalogue is drawn.
  whenIdle(() => registerCaptionFonts());
  whenIdle(layOutComposerAhead);

  duaImage = null;
  const timetableCard = greetingCard[TIMETABLE_CARD];
  const noPosition = needsPosition();
  if (noPosition) debugLog('Greeting: no position yet, the Ramadan timetable card is left out');
  const drawn = noPosition ? null : drawTimetable();
  renderLists(noPosition ? note(NO_POSITION_NOTE) : pendingTile(timetableCard));
  const catalogue = byId('greeting-catalogue');
  if (catalogue && !greetingImageOpened) catalogue.hidden = false;
  if (!drawn) return;

  const picture = await drawn;
  // A later opening of the screen started its own build: that one fills card 0's place.
  if (build !== buildCount) return;
  duaImage = picture;
  renderLists(picture ? tile(timetableCard, picture.src) : note(TIMETABLE_FAILED_NOTE), [
    tileListOf(timetableCard),
  ]);
}

/** Set once the composer has been laid out ahead of its first opening. */
let composerLaidOut = false;

/**
 * Lays the hidden composer out once, unseen, while the catalogue is being built. The first style and
 * layout of its controls cost far more than any later one, and would otherwise hold up the first card
 * opened. Shown, laid out and hidden again within one task, it is never drawn.
 */
function layOutComposerAhead(): void {
  const composer = byId('greeting-composer');
  if (composerLaidOut || !composer?.hidden) return;
  composer.hidden = false;
  // Asking for its boxes lays it out. It has none if the screen was left meanwhile: the next opening of
  // the screen tries again.
  composerLaidOut = composer.getClientRects().length > 0;
  composer.hidden = true;
}

/** The tap on a category heading: shows or hides its list and turns its arrow. */
export function openhide(listKey: TileListKey, heading: HTMLElement): void {
  listOpen[listKey] = !listOpen[listKey];
  const list = byId(`greeting-list-${listKey}`);
  if (list) list.hidden = !listOpen[listKey];
  heading.setAttribute('aria-expanded', String(listOpen[listKey]));
}

/** A picture ready to be drawn, with its size in pixels. */
type Picture = HTMLImageElement | ImageBitmap;

const pictureSize = (picture: Picture) =>
  picture instanceof HTMLImageElement
    ? { width: picture.naturalWidth, height: picture.naturalHeight }
    : { width: picture.width, height: picture.height };

function loadImageElement(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`${src} did not load`));
    image.src = src;
  });
}

/**
 * Loads a card's picture. Where the browser can, the picture is decoded into a bitmap away from the page's
 * thread: an image element would be decoded again, on the page's thread, the first time it is drawn.
 */
async function decodePicture(src: string): Promise<Picture> {
  if (typeof createImageBitmap !== 'function') return loadImageElement(src);
  const response = await fetch(src);
  if (!response.ok) throw new Error(`${src} did not load (HTTP ${response.status})`);
  return createImageBitmap(await response.blob());
}

/** The picture asked for last, kept for the next opening of the same card. */
let lastPicture: { src: string; picture: Promise<Picture> } | null = null;

function loadPicture(src: string): Promise<Picture> {
  if (lastPicture?.src === src) return lastPicture.picture;
  const picture = decodePicture(src);
  const entry = { src, picture };
  lastPicture = entry;
  // A picture that failed is asked for again at the next opening.
  picture.catch(() => {
    if (lastPicture === entry) lastPicture = null;
  });
  return picture;
}

/** The tap on a tile: opens the composer for the card once its picture has loaded. */
export function openCard(position: number): void {
  const card = greetingCard[position];
  if (!card) return;
  greetingImageOpened = true;
  currentCard = position;
  const load = (loadCount += 1);
  const catalogue = byId('greeting-catalogue');
  if (catalogue) catalogue.hidden = true;

  const slot = card.inputs[0];
  const colour = byId<HTMLInputElement>('greeting-colour');
  const size = byId<HTMLInputElement>('greeting-size');
  if (colour) colour.value = slot.color.toLowerCase();
  if (size) {
    size.value = slot.fontsize;
    onSize(size);
  }

  stopChangeTimer();
  changeTimer = repeat(CHANGE_TICK_MS, () => {
    if (!opening?.changed) return;
    opening.changed = false;
    void applyChange();
  });

  const picture =
    card.id === TIMETABLE_CARD
      ? duaImage
        ? Promise.resolve(duaImage)
        : Promise.reject(new Error('no timetable picture'))
      : loadPicture(pictureUrl(card));
  picture.then(
    (image) => {
      // Closed, or another card tapped, while this picture was on its way.
      if (load === loadCount) pictureLoaded(card, image);
    },
    (error: unknown) => {
      debugLog(`Greeting card ${card.id} could not be opened: ${errorText(error)}`);
      if (load !== loadCount) return;
      showImageList();
      markTile(card.id, true);
      byId(`greeting-catalogue`)
        ?.querySelector<HTMLElement>(`.greeting-tile[data-card="${card.id}"]`)
        ?.focus();
    },
  );
}

/** The preview's size on screen: the picture scaled to fit the box, keeping its aspect ratio. */
export function previewSize(
  screenWidth: number,
  width: number,
  height: number,
): { width: number; height: number } {
  const boxWidth =
    Number.isFinite(screenWidth) && screenWidth > 0
      ? Math.max(screenWidth - 20, PREVIEW_MIN_WIDTH)
      : PREVIEW_MIN_WIDTH;
  const scale = Math.min(boxWidth / width, PREVIEW_HEIGHT / height);
  return { width: width * scale, height: height * scale };
}

/** The timetable with a band in the timetable's own colour below it, for the caption. */
function withBand(image: Picture): HTMLCanvasElement {
  const { width, height } = pictureSize(image);
  const banded = document.createElement('canvas');
  banded.width = width;
  banded.height = height + TIMETABLE_BAND.height;
  const ctx = banded.getContext('2d');
  if (!ctx) throw new Error('No 2D drawing surface');
  ctx.fillStyle = TIMETABLE_BAND.colour;
  ctx.fillRect(0, 0, banded.width, banded.height);
  ctx.drawImage(image, 0, 0);
  return banded;
}

function pictureLoaded(card: GreetingCard, image: Picture): void {
  let slot = card.inputs[0];
  let base: CanvasImageSource = image;
  const size = pictureSize(image);
  const { width } = size;
  let { height } = size;
  if (card.id === TIMETABLE_CARD) {
    slot = { ...slot, ypos: String(height + TIMETABLE_BAND.captionOffset) };
    base = withBand(image);
    height += TIMETABLE_BAND.height;
  }
  opening = { card, slot, base, width, height, changed: false };

  surface ??= document.createElement('canvas');
  surface.width = width;
  surface.height = height;
  const preview = byId<HTMLCanvasElement>('greeting-preview');
  if (preview) {
    preview.width = width;
    preview.height = height;
    const shown = previewSize(byId('greeting')?.clientWidth ?? 0, width, height);
    preview.style.width = `${shown.width}px`;
    preview.style.height = `${shown.height}px`;
  }
  // Without a caption the composed picture is drawn at once below; with one, the bare picture shows while
  // the caption's font loads.
  if (hasCaption(currentStyle().caption)) {
    preview?.getContext('2d')?.drawImage(base, 0, 0, width, height);
    surfaceBehind = true;
  }
  const composer = byId('greeting-composer');
  if (composer) composer.hidden = false;
  void applyChange();
}

/** Brings the surface up to the preview's last drawing. */
function takePreview(): void {
  const preview = byId<HTMLCanvasElement>('greeting-preview');
  const ctx = surface?.getContext('2d');
  if (!surfaceBehind || !preview || !ctx) return;
  // The preview replaces what the surface held in one pass: both are the picture's size.
  ctx.save();
  ctx.globalCompositeOperation = 'copy';
  ctx.drawImage(preview, 0, 0);
  ctx.restore();
  surfaceBehind = false;
}

/** The caption and its style as the controls now hold them. */
function currentStyle(): CaptionStyle & { caption: string } {
  const caption = byId<HTMLInputElement>('greeting-caption')?.value ?? '';
  const select = byId<HTMLSelectElement>('greeting-font');
  const family = CAPTION_FONTS[select?.selectedIndex ?? 0] ?? CAPTION_FONTS[0];
  const { bold, italic } = toggles;
  return {
    caption,
    fontAt: (size) => captionFont(family, size, bold, italic),
    size: Number(byId<HTMLInputElement>('greeting-size')?.value ?? SIZE_RANGE.initial),
    colour: byId<HTMLInputElement>('greeting-colour')?.value ?? INITIAL_COLOUR,
    underline: toggles.underline,
  };
}

/**
 * Draws the composed picture (the base picture, then the caption in the chosen style) at full
 * resolution in the preview, for the surface to take. The caption's font is loaded first.
 */
export async function applyChange(): Promise<void> {
  const current = opening;
  if (!current || !surface) return;
  const draw = (drawCount += 1);
  const style = currentStyle();
  if (hasCaption(style.caption)) {
    await registerCaptionFonts();
    await fontReady(style.fontAt(style.size), style.caption);
  }
  if (draw !== drawCount || current !== opening) return;
  const ctx = byId<HTMLCanvasElement>('greeting-preview')?.getContext('2d');
  if (!ctx) return;
  const started = performance.now();
  try {
    const band = current.card.id === TIMETABLE_CARD ? TIMETABLE_BAND.height : 0;
    const area = captionArea(current.slot, current, band);
    composeCard(ctx, current.base, current, style.caption, current.slot, area, style);
  } catch (error) {
    debugLog(`Greeting caption not drawn: ${errorText(error)}`);
  }
  surfaceBehind = true;
  performance.measure(REDRAW_MEASURE, { start: started });
}

/**
 * The "Share" button: the picture is drawn first, from the controls as they are at the tap (an edit whose
 * redraw tick has not come yet is in it), then shared at full resolution as a PNG.
 */
export function shareImage(): Promise<void> {
  return shareDrawn(SHARE_SUBJECT, async () => {
    if (!opening) return null;
    opening.changed = false;
    await applyChange();
    if (!surface) return null;
    const started = performance.now();
    takePreview();
    const png = surface.toDataURL('image/png');
    performance.measure(SHARE_ENCODE_MEASURE, { start: started });
    return png;
  });
}

/** Closes the composer and shows the catalogue as it was built. */
export function showImageList(): void {
  greetingImageOpened = false;
  loadCount += 1;
  const composer = byId('greeting-composer');
  if (composer) composer.hidden = true;
  const catalogue = byId('greeting-catalogue');
  if (catalogue) catalogue.hidden = false;
  stopChangeTimer();
}

const composerBack = subViewBack({ isOpen: () => greetingImageOpened, close: showImageList });

/** The title's back control: from the composer to the catalogue, from the catalogue home. */
export const greetingback: () => void = composerBack.back;

/** Registers the greeting card screen. */
export function registerGreetingScreen(): void {
  registerScreen({
    id: 'greeting',
    entry: { run: initGreeting, on: ['grid'] },
    pageReady: renderGreetingScreen,
    ...composerBack,
  });
}
