import { cancelTimer, holdIdleWork, later, resumeIdleWork, type TimerHandle } from './clock';
import { debugLog, errorText } from './log';
import { HANDOVER_MESSAGE, SERVICE_WORKER_FILE, SKIP_WAITING_MESSAGE, UPDATE_CHANNEL } from './sw-messages';

type UpdateHandler = () => void;

/**
 * How long a chosen update waits at most for the page's work ahead of need to finish: a request that never
 * settles (a stalled network) must not keep the new version from taking over.
 */
export const QUIET_WAIT_AT_MOST_MS = 3000;

/**
 * How long a page holds its work ahead of need at most for another tab that is reloading into a new version:
 * the browser may not hand over at all (the other tab reloads into a version that already serves it), and
 * this page's work must then go on.
 */
export const OTHER_TAB_HOLD_AT_MOST_MS = 10_000;

/**
 * How long the page waits at most, once it has asked the waiting version to take over, before it reloads
 * all the same: a request the browser could not hold off (another tab's, one that never settles) can keep
 * the running version in charge for minutes, and a tap on "Reload" must reload. The page then comes back
 * on the running version, and offers the new one again.
 */
export const TAKE_OVER_WAIT_AT_MOST_MS = 15_000;

/** The page's own work ahead of need: held (settling once what is under way has), and let go on. */
export interface IdleWork {
  hold(): Promise<void>;
  resume(): void;
}

const PAGE_IDLE_WORK: IdleWork = { hold: holdIdleWork, resume: resumeIdleWork };

/** What carries a message to the app's other tabs. */
export type OtherTabs = Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;

/**
 * The app's service worker: it keeps the app for offline use and shows the reminders (src/sw.ts). A new
 * version installs beside the running one and waits until the user chooses to reload into it.
 */
export class ServiceWorkerUpdates {
  private readonly handlers: UpdateHandler[] = [];
  private waiting: ServiceWorker | null = null;
  private registration: ServiceWorkerRegistration | null = null;
  private reloading = false;
  private takenOver = false;
  private heldForOtherTab: TimerHandle | null = null;
  private reloadAllTheSame: TimerHandle | null = null;

  /** The page's work ahead of need is held while a version takes over (see `applyUpdate`). */
  constructor(
    private readonly container: ServiceWorkerContainer | undefined,
    private readonly reload: () => void,
    private readonly idleWork: IdleWork = PAGE_IDLE_WORK,
    private readonly otherTabs?: OtherTabs,
  ) {}

  /**
   * Registers the worker at the app's base; a failure (no support, storage full) is logged only. Without a
   * network the registration's update check fails, yet the installed version, and one waiting to take
   * over, are still there: that one is offered all the same.
   */
  register(baseURI: string): void {
    const container = this.container;
    if (!container) return;
    container.addEventListener('controllerchange', () => {
      // The first worker also takes over the page; only a chosen update reloads it, once: a newer copy that
      // takes over while the page reloads is the reloaded page's to offer.
      if (this.reloading) {
        if (!this.takenOver) this.reload();
        this.takenOver = true;
        return;
      }
      // Another tab chose the update, and the new version now serves this page too.
      if (this.waiting) this.takenOver = true;
      this.resumeForOtherTab();
    });
    // Another tab is letting the new version take over: this page's requests would hold the handover up
    // as much as its own (see `applyUpdate`).
    this.otherTabs?.addEventListener('message', (event) => {
      if ((event as MessageEvent).data !== HANDOVER_MESSAGE || this.reloading) return;
      if (this.heldForOtherTab) cancelTimer(this.heldForOtherTab);
      else void this.idleWork.hold();
      this.heldForOtherTab = later(OTHER_TAB_HOLD_AT_MOST_MS, () => this.resumeForOtherTab());
    });
    container
      .register(new URL(SERVICE_WORKER_FILE, baseURI), { scope: './' })
      .then((registration) => this.watch(registration))
      .catch(async (error: unknown) => {
        debugLog(`Service worker not registered: ${errorText(error)}`);
        const installed = await container.getRegistration(new URL('./', baseURI).href).catch(() => undefined);
        if (installed) this.watch(installed);
      });
  }

  /** Calls back once a new version is waiting (at once if one is waiting already). */
  onUpdateReady(handler: UpdateHandler): void {
    this.handlers.push(handler);
    if (this.waiting) handler();
  }

  /**
   * Lets the waiting version take over; the page reloads when it has. The browser hands over once the running
   * version has nothing to serve: it stops that version, and a request the page makes in that moment starts
   * it again, after which the handover waits for it to fall idle on its own (half a minute and more; with
   * developer tools attached, minutes). So the page first stops its work ahead of need and lets what is
   * under way finish; only then is the waiting version asked to take over. The other tabs of the app hold
   * their work ahead of need too, until the new version serves them.
   */
  applyUpdate(): void {
    // The version waiting now: the one offered may since have been replaced by a newer copy, and a message
    // to a replaced worker goes nowhere.
    const waiting = this.registration?.waiting ?? this.waiting;
    if (!waiting) return;
    this.waiting = waiting;
    // Another tab already let the new version take over: it serves this page too, and a reload runs it
    // (a copy of it that arrived meanwhile need not take over first). The browser may yet hand over to that
    // copy as this page goes, and waits with the reload until it has: the other tabs hold their requests,
    // which would hold that handover up.
    if (this.takenOver || this.waiting.state === 'activating' || this.waiting.state === 'activated') {
      this.otherTabs?.postMessage(HANDOVER_MESSAGE);
      this.reload();
      return;
    }
    this.reloading = true;
    this.otherTabs?.postMessage(HANDOVER_MESSAGE);
    this.takeOverWhenQuiet();
  }

  /**
   * Holds the page's work ahead of need and asks the waiting version to take over once what is under way
   * has finished, or after QUIET_WAIT_AT_MOST_MS, whichever comes first.
   */
  private takeOverWhenQuiet(): void {
    let asked = false;
    const takeOver = () => {
      if (asked || this.takenOver) return;
      asked = true;
      this.takeOver();
    };
    void this.idleWork.hold().then(takeOver);
    later(QUIET_WAIT_AT_MOST_MS, takeOver);
  }

  /** Asks the version waiting now to take over (once the page has gone quiet). */
  private takeOver(): void {
    (this.registration?.waiting ?? this.waiting)?.postMessage({ type: SKIP_WAITING_MESSAGE });
    this.reloadAllTheSame ??= later(TAKE_OVER_WAIT_AT_MOST_MS, () => {
      if (this.takenOver) return;
      debugLog('The new version has not taken over: reloading all the same');
      this.takenOver = true;
      this.reload();
    });
  }

  /** Lets this page's work ahead of need go on after another tab's handover (see `register`). */
  private resumeForOtherTab(): void {
    if (!this.heldForOtherTab) return;
    cancelTimer(this.heldForOtherTab);
    this.heldForOtherTab = null;
    this.idleWork.resume();
  }

  private watch(registration: ServiceWorkerRegistration): void {
    this.registration = registration;
    if (registration.waiting) this.ready(registration.waiting);
    // A version may already be installing when the registration answers: its update was found before.
    if (registration.installing) this.follow(registration, registration.installing);
    registration.addEventListener('updatefound', () => {
      if (registration.installing) this.follow(registration, registration.installing);
    });
  }

  /** Offers `installing` once it has installed and waits. */
  private follow(registration: ServiceWorkerRegistration, installing: ServiceWorker): void {
    installing.addEventListener('statechange', () => {
      if (installing.state === 'installed' && registration.waiting) this.ready(registration.waiting);
    });
  }

  private ready(worker: ServiceWorker): void {
    // The first installation has no version to replace: nothing to offer.
    if (!this.container?.controller) return;
    this.waiting = worker;
    // A newer version took the place of the one the user chose while it was about to take over: take this.
    // Once the chosen one has taken over, the page is reloading, and the reloaded page offers the newer one:
    // asking it to take over now would make the browser hold the reload until it has.
    if (this.reloading) {
      if (!this.takenOver) this.takeOverWhenQuiet();
      return;
    }
    for (const handler of this.handlers) {
      try {
        handler();
      } catch (error) {
        debugLog(`Update notice failed: ${errorText(error)}`);
      }
    }
  }
}

let updates: ServiceWorkerUpdates | null = null;

/** The app's worker updates; inside the phone shell (no worker) nothing is ever offered. */
export function serviceWorkerUpdates(): ServiceWorkerUpdates {
  updates ??= new ServiceWorkerUpdates(undefined, () => undefined);
  return updates;
}

/**
 * Registers the app's service worker in the browser. The worker is made by the production build; the
 * development server has none, and the page then shows the reminders itself.
 */
export function registerServiceWorker(): void {
  const container =
    'serviceWorker' in navigator && !import.meta.env.DEV ? navigator.serviceWorker : undefined;
  const otherTabs =
    container && typeof BroadcastChannel === 'function' ? new BroadcastChannel(UPDATE_CHANNEL) : undefined;
  const created = new ServiceWorkerUpdates(
    container,
    () => window.location.reload(),
    PAGE_IDLE_WORK,
    otherTabs,
  );
  updates = created;
  // After the page's own files: the first installation fetches every file of the app for offline use.
  if (document.readyState === 'complete') created.register(document.baseURI);
  else window.addEventListener('load', () => created.register(document.baseURI), { once: true });
}
