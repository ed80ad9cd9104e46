import { platform } from '../platform';
import { debugLog, errorText } from '../platform/log';
import type { SectionId } from './screens';

export type LauncherKind = 'bar' | 'grid';

/** What a feature tells the shell about its screen. */
export interface ScreenFeature {
  id: SectionId;
  /** The entry operation and the launchers whose tap runs it (after the shell has shown the screen). */
  entry?: { run: () => unknown; on: readonly LauncherKind[] };
  /** Runs once in the feature's page-ready handler, after its launchers are bound. */
  pageReady?: () => unknown;
  /** The screen title's back control (for screens whose title carries a back arrow). */
  back?: () => unknown;
  /** The screen title's share control (for screens whose title shares what they show). */
  share?: () => unknown;
  /** The back key while this screen is shown: leaves an open sub-view and answers true, else false. */
  leaveSubView?: () => boolean;
  /** Runs each time the screen is shown, after it is made visible: starts what it keeps current. */
  onShow?: () => unknown;
  /** Runs when another screen takes this one's place: stops what `onShow` or the entry started. */
  onLeave?: () => unknown;
  /** Runs once in idle time after start-up: gets the screen's first opening ready while it is hidden. */
  prepare?: () => unknown;
}

/** Something the home screen carries outside the screen list, shown only while `home` is. */
export interface HomeCompanion {
  /** The home screen is shown. */
  show: () => unknown;
  /** Another screen is shown, or none. */
  hide: () => unknown;
}

const features = new Map<SectionId, ScreenFeature>();
const companions: HomeCompanion[] = [];
/** Features whose launchers are bound. */
const bound = new Set<SectionId>();
/** The latest launcher tap on a screen whose feature had not loaded yet: its entry runs when it has. */
let pendingLaunch: { id: string; kind: LauncherKind } | null = null;

/**
 * Called by the shell on every launcher tap, before the feature's own handler: a screen whose feature is
 * still loading gets its entry operation once the feature is bound, if the screen is still shown then.
 */
export function noteLaunch(id: string, kind: LauncherKind): void {
  pendingLaunch = bound.has(id as SectionId) ? null : { id, kind };
}

/** The screen last shown while its feature had not registered yet: its show hook runs once it has. */
let shownUnregistered: string | null = null;

/** Called by the shell each time it shows a screen. */
export function noteShown(id: string): void {
  shownUnregistered = features.has(id as SectionId) ? null : id;
}

export function featureOf(id: string): ScreenFeature | undefined {
  return features.get(id as SectionId);
}

/** Runs a job whose failure, thrown or asynchronous, is only a line in the debug log. */
export function guarded(what: string, job: () => unknown): Promise<void> | undefined {
  try {
    const result = job();
    if (result instanceof Promise) {
      return result.then(
        () => undefined,
        (e: unknown) => debugLog(`${what} failed: ${errorText(e)}`),
      );
    }
  } catch (error) {
    debugLog(`${what} failed: ${errorText(error)}`);
  }
  return undefined;
}

/**
 * Registers a feature's screen. Its page-ready handler runs after the shell's (modules load after the
 * shell): it binds the entry operation to the launchers, which therefore fire after the shell's own tap
 * handler has shown the screen, and then runs the feature's page-ready initialisation.
 */
export function registerScreen(feature: ScreenFeature): void {
  features.set(feature.id, feature);
  platform().appEvents.onPageReady(() => {
    const { entry } = feature;
    if (entry) {
      for (const kind of entry.on) {
        const selector =
          kind === 'bar' ? `[data-nav-target="${feature.id}"]` : `[data-grid-target="${feature.id}"]`;
        // A launcher that the page lacks is skipped.
        document.querySelectorAll<HTMLElement>(selector).forEach((launcher) => {
          launcher.addEventListener('click', () => guarded(`Opening ${feature.id}`, entry.run));
        });
      }
    }
    bound.add(feature.id);
    const shownNow = document.getElementById(feature.id)?.hidden === false;
    // Shown before its feature arrived: the screen starts what it keeps current, as on any showing.
    if (shownUnregistered === feature.id) {
      shownUnregistered = null;
      if (shownNow && feature.onShow) guarded(`Showing ${feature.id}`, feature.onShow);
    }
    const pending = pendingLaunch;
    if (pending?.id === feature.id) {
      pendingLaunch = null;
      if (entry && shownNow && entry.on.includes(pending.kind)) guarded(`Opening ${feature.id}`, entry.run);
    }
    if (feature.pageReady) guarded(`Preparing ${feature.id}`, feature.pageReady);
  });
}

/** Adds a companion of the home screen, shown (`homeShown`) or hidden at once as the screen now is. */
export function addHomeCompanion(companion: HomeCompanion, homeShown: boolean): void {
  companions.push(companion);
  showCompanion(companion, homeShown);
}

/** Shows the home screen's companions (`home` shown) or hides them (any other screen). */
export function showHomeCompanions(homeShown: boolean): void {
  for (const companion of companions) showCompanion(companion, homeShown);
}

function showCompanion(companion: HomeCompanion, homeShown: boolean): void {
  guarded(homeShown ? 'Showing a home companion' : 'Hiding a home companion', () =>
    homeShown ? companion.show() : companion.hide(),
  );
}

/** Runs the preparation of every registered screen that has one, each through `idle` (one per idle moment). */
export function prepareScreens(idle: (job: () => unknown) => void): void {
  for (const feature of features.values()) {
    const { prepare } = feature;
    if (prepare) idle(() => guarded(`Getting ${feature.id} ready`, prepare));
  }
}

/** The content container of a screen, below its title. */
export function screenBody(id: SectionId): HTMLElement | null {
  return document.getElementById(`${id}-body`);
}

/** Forgets every registration (tests only). */
export function resetRegistry(): void {
  features.clear();
  companions.length = 0;
  bound.clear();
  pendingLaunch = null;
  shownUnregistered = null;
}
