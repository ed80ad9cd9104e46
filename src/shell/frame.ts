import { html, render } from 'lit-html';
import { icon } from './icons';
import { logo } from './logo';
import { GRID_BOXES, NAV_ITEMS, SCREENS, isSectionId, type ScreenInfo } from './screens';
import { onTitleBack, onTitleShare } from './navigation';

function title(screen: ScreenInfo) {
  if (!screen.title) return null;
  const id = `${screen.id}-title`;
  if (screen.backTitle) {
    return html`<h1 class="screen-title" id=${id}>
      <button type="button" class="title-back">${icon('arrowLeft', 22)}<span>${screen.title}</span></button>
    </h1>`;
  }
  if (screen.shareTitle) {
    return html`<h1 class="screen-title" id=${id}>
      <button type="button" class="title-share">
        <span>${screen.title}</span>${icon('share', 22, 'Share')}
      </button>
    </h1>`;
  }
  return html`<h1 class="screen-title" id=${id}>${screen.title}</h1>`;
}

const grid = html`<nav class="feature-grid" aria-label="Features">
  ${GRID_BOXES.map(
    (box, i) =>
      html`<button
        type="button"
        class="feature-box"
        data-grid-target=${box.target}
        data-i18n=${`menu-${i + 1}`}
      >
        <span class="feature-icon">${icon(box.icon, 30)}</span>
        <span class="feature-label">${box.label}</span>
      </button>`,
  )}
</nav>`;

/** The home screen: the prayer widget's slot, and the grid unless only the first screenful is drawn. */
function home(withGrid: boolean) {
  return html`<section id="home" class="screen" aria-label="Home" hidden>
    <div id="prayer-widget" class="prayer-widget-slot"></div>
    ${withGrid ? grid : null}
  </section>`;
}

function screen(info: ScreenInfo) {
  return html`<section id=${info.id} class="screen" aria-labelledby=${`${info.id}-title`} hidden>
    ${title(info)}
    <div id=${`${info.id}-body`} class="screen-body"></div>
  </section>`;
}

/** Every screen but home, and the dua of the day's slot. */
const otherScreens = html`${SCREENS.filter((info) => info.id !== 'home').map(screen)}
  <section id="duaoftheday" class="dua-of-the-day" hidden></section>`;

/**
 * The window; `firstScreenOnly`: only what the home screen shows first, its grid and the other screens left
 * out.
 */
const frame = (firstScreenOnly: boolean) =>
  html`<header class="app-header">
      <button type="button" class="header-logo" aria-label="Home">${logo}</button>
      <div class="header-clock">
        <div class="header-dates">
          <div id="date-gregorian" class="date-line"></div>
          <div id="date-hijri" class="date-line"></div>
        </div>
        <div class="clock" role="timer" aria-label="Time">
          <span id="clock-time" class="clock-time"></span>
          <span class="clock-small">
            <span id="clock-seconds"></span>
            <span id="clock-ampm"></span>
          </span>
        </div>
      </div>
    </header>
    <main id="content" class="content">
      ${home(!firstScreenOnly)}${firstScreenOnly ? null : otherScreens}
    </main>
    <nav class="nav-bar" aria-label="Main">
      ${NAV_ITEMS.map(
        (item) =>
          html`<button type="button" class="nav-item" data-nav-target=${item.target}>
            ${icon(item.icon, 24)}<span class="nav-label">${item.label}</span>
          </button>`,
      )}
    </nav>`;

/**
 * Draws the window: fixed header, the screens (one shown at a time), fixed navigation bar. A page that came
 * with the window already drawn (the build writes its first screenful into the page) keeps it, and gets
 * the home screen's grid and the other screens added. The logo and the title controls answer through one
 * listener on the root.
 */
export function renderFrame(root: HTMLElement, onLogo: () => void): void {
  if (!root.querySelector(':scope > .app-header')) render(frame(false), root);
  else completeFrame(root);
  root.addEventListener('click', (event) => {
    const control = (event.target as Element | null)?.closest?.('.header-logo, .title-back, .title-share');
    if (!control || !root.contains(control)) return;
    if (control.matches('.header-logo')) {
      onLogo();
      return;
    }
    const id = control.closest('section.screen')?.id;
    if (!id || !isSectionId(id)) return;
    if (control.matches('.title-back')) onTitleBack(id);
    else onTitleShare(id);
  });
}

/**
 * The first screenful of the window, as the build writes it into the page: the header, the home screen's
 * prayer widget slot and the navigation bar (see `completeFrame` for the rest).
 */
export function renderFirstScreen(root: HTMLElement): void {
  render(frame(true), root);
}

/** Adds to a window drawn by `renderFirstScreen` what it left out, after what it holds. */
function completeFrame(root: HTMLElement): void {
  const homeScreen = root.querySelector('#home');
  const content = root.querySelector('#content');
  if (homeScreen && !homeScreen.querySelector('.feature-grid')) render(grid, homeScreen as HTMLElement);
  if (content && !content.querySelector('#duaoftheday')) render(otherScreens, content as HTMLElement);
}
