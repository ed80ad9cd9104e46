import { platform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import {
  addHomeCompanion,
  featureOf,
  guarded,
  noteLaunch,
  noteShown,
  showHomeCompanions,
  type HomeCompanion,
} from './registry';
import { isSectionId, type SectionId } from './screens';

/** The section id of the screen now shown. */
export let currentPage: string = 'home';

const SCREEN_SELECTOR = 'section.screen';

/**
 * Makes `sectionId` the current screen; an unknown id leaves no screen shown. The screen being left runs
 * its leave hook first (it stops its watches and timers before the next screen shows), the home screen's
 * companions show with `home` only, and the screen shown runs its show hook once it is visible.
 */
export function showSection(sectionId: string): void {
  const left = currentPage;
  currentPage = sectionId;
  const onLeave = left === sectionId ? undefined : featureOf(left)?.onLeave;
  if (onLeave) guarded(`Leaving ${left}`, onLeave);
  const target = isSectionId(sectionId) ? document.getElementById(sectionId) : null;
  const wasHidden = target?.hidden !== false;
  document.querySelectorAll<HTMLElement>(SCREEN_SELECTOR).forEach((screen) => {
    screen.hidden = true;
  });
  const screen = target?.matches(SCREEN_SELECTOR) ? target : null;
  showHomeCompanions(screen !== null && sectionId === 'home');
  if (screen) {
    // A screen that was hidden fades in as it is shown again; no layout is forced for it. One already
    // shown (the home screen the page came with) stays as it is.
    if (wasHidden) screen.classList.add('screen-enter');
    screen.hidden = false;
    noteShown(sectionId);
    const onShow = featureOf(sectionId)?.onShow;
    if (onShow) guarded(`Showing ${sectionId}`, onShow);
  }
  window.scrollTo(0, 0);
}

/**
 * Registers something the home screen carries outside the screen list (the dua of the day, the trivia
 * tab): it is shown while `home` is and hidden on every other screen, from now on.
 */
export function registerHomeCompanion(companion: HomeCompanion): void {
  addHomeCompanion(companion, currentPage === 'home');
}

/**
 * Brings a screen's content back to its top, if that screen is still the one shown: content that arrives
 * after the user has gone to another screen must not scroll the screen they are on.
 */
export function scrollToTopIfShown(sectionId: string): void {
  if (currentPage === sectionId) window.scrollTo(0, 0);
}

/** Highlights the bar item whose target is `targetId`, if the bar has one, and no other. */
export function activateNavItem(targetId: string): void {
  document.querySelectorAll<HTMLElement>('[data-nav-target]').forEach((item) => {
    const active = item.dataset.navTarget === targetId;
    item.classList.toggle('active', active);
    if (active) item.setAttribute('aria-current', 'page');
    else item.removeAttribute('aria-current');
  });
}

function onNavTap(target: string): void {
  noteLaunch(target, 'bar');
  showSection(target);
  activateNavItem(target);
}

export function initNavigation(): void {
  document.querySelectorAll<HTMLElement>('[data-nav-target]').forEach((item) => {
    item.addEventListener('click', () => onNavTap(item.dataset.navTarget as string));
  });
}

export function initFeatureBoxes(): void {
  document.querySelectorAll<HTMLElement>('[data-grid-target]').forEach((box) => {
    box.addEventListener('click', () => {
      const target = box.dataset.gridTarget as string;
      noteLaunch(target, 'grid');
      showSection(target);
      activateNavItem(target);
    });
  });
}

/** Goes home the way the bar's "Home" item does. */
export function gohome(): void {
  const home = document.querySelector<HTMLElement>('[data-nav-target="home"]');
  if (!home) throw new Error('The navigation bar has no Home item');
  home.click();
}

/** The back key: the screen being left stops what it runs through its leave hook, as on any way out. */
export function onBackKeyDown(): void {
  // An open dialog belongs to the screen under it: Back closes it first, as Escape does, and stays there.
  if (platform().dialogs.dismissOpen()) return;
  if (currentPage === 'home') {
    platform().appEvents.exitApp();
    return;
  }
  const feature = featureOf(currentPage);
  try {
    if (feature?.leaveSubView?.()) return;
  } catch (error) {
    debugLog(`Back key on ${currentPage} failed: ${errorText(error)}`);
  }
  try {
    gohome();
  } catch {
    showSection('home');
    activateNavItem('home');
  }
}

/** The title's back control of a screen: the feature's back operation, or home. */
export function onTitleBack(id: SectionId): void {
  const back = featureOf(id)?.back;
  if (back) back();
  else gohome();
}

/** The title's share control of a screen. */
export function onTitleShare(id: SectionId): void {
  const share = featureOf(id)?.share;
  if (share) guarded(`Sharing ${id}`, share);
}
