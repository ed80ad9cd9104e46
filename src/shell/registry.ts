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
}

const features = new Map<SectionId, ScreenFeature>();

export function featureOf(id: string): ScreenFeature | undefined {
  return features.get(id as SectionId);
}

/** Runs a job whose failure, thrown or asynchronous, is only a line in the debug log. */
export function guarded(what: string, job: () => unknown): void {
  try {
    const result = job();
    if (result instanceof Promise) result.catch((e: unknown) => debugLog(`${what} failed: ${errorText(e)}`));
  } catch (error) {
    debugLog(`${what} failed: ${errorText(error)}`);
  }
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
    if (feature.pageReady) guarded(`Preparing ${feature.id}`, feature.pageReady);
  });
}

/** The content container of a screen, below its title. */
export function screenBody(id: SectionId): HTMLElement | null {
  return document.getElementById(`${id}-body`);
}

/** Forgets every registration (tests only). */
export function resetRegistry(): void {
  features.clear();
}
