import { debugLog, errorText } from './log';

type Handler = () => void;

/** The phone's app events and the app-exit operation. */
export interface AppEvents {
  onPageReady(handler: Handler): void;
  onDeviceReady(handler: Handler): void;
  onResume(handler: Handler): void;
  /** Registering the same handler again leaves one registration: one call per key press. */
  onBackKey(handler: Handler): void;
  exitApp(): void;
  /**
   * Begins delivering events: page-ready, then device-ready. A page-ready or device-ready handler registered
   * after its event was delivered (by a feature that loads later) runs as soon as the code registering it
   * has finished (in a microtask).
   */
  start(): void;
}

/** Handler lists shared by every implementation; each handler runs on its own, a failure is logged. */
export class EventHub {
  private readonly pageReady: Handler[] = [];
  private readonly deviceReady: Handler[] = [];
  private readonly resume: Handler[] = [];
  private readonly back = new Set<Handler>();
  /** Set by the live implementations: a handler registered after its event was delivered runs at once. */
  protected deliversLate = false;
  private pageReadyDelivered = false;
  private deviceReadyDelivered = false;

  onPageReady(handler: Handler): void {
    this.pageReady.push(handler);
    // Late: once the registering module has finished loading, as page-ready would have found it.
    if (this.deliversLate && this.pageReadyDelivered)
      queueMicrotask(() => EventHub.runAll('page-ready', [handler]));
  }
  onDeviceReady(handler: Handler): void {
    this.deviceReady.push(handler);
    if (this.deliversLate && this.deviceReadyDelivered) {
      queueMicrotask(() => EventHub.runAll('device-ready', [handler]));
    }
  }
  onResume(handler: Handler): void {
    this.resume.push(handler);
  }
  onBackKey(handler: Handler): void {
    this.back.add(handler);
  }

  firePageReady(): void {
    this.pageReadyDelivered = true;
    EventHub.runAll('page-ready', [...this.pageReady]);
  }
  fireDeviceReady(): void {
    this.deviceReadyDelivered = true;
    EventHub.runAll('device-ready', [...this.deviceReady]);
  }

  fireResume(): void {
    EventHub.runAll('resume', this.resume);
  }
  fireBackKey(): void {
    EventHub.runAll('back key', [...this.back]);
  }

  private static runAll(event: string, handlers: Handler[]): void {
    for (const handler of handlers) {
      try {
        handler();
      } catch (error) {
        debugLog(`Error in ${event} handler: ${errorText(error)}`);
      }
    }
  }
}

/**
 * In a browser: page-ready when the document is loaded, device-ready right after it, resume when the tab
 * becomes visible again. The back key is the Escape key and the browser's Back button (a history entry of
 * the app's own catches it).
 */
export class WebAppEvents extends EventHub implements AppEvents {
  private exiting = false;

  constructor(private readonly win: Window = window) {
    super();
    this.deliversLate = true;
  }

  start(): void {
    const begin = () => {
      this.firePageReady();
      this.fireDeviceReady();
    };
    if (this.win.document.readyState === 'loading') {
      this.win.document.addEventListener('DOMContentLoaded', begin, { once: true });
    } else {
      begin();
    }
    this.win.document.addEventListener('visibilitychange', () => {
      if (this.win.document.visibilityState === 'visible') this.fireResume();
    });
    this.win.document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) {
        event.preventDefault();
        this.fireBackKey();
      }
    });
    this.win.history.pushState({ tarveloGuard: true }, '');
    this.win.addEventListener('popstate', () => {
      this.exiting = false;
      this.fireBackKey();
      if (this.exiting) {
        this.win.history.back();
      } else {
        this.win.history.pushState({ tarveloGuard: true }, '');
      }
    });
  }

  exitApp(): void {
    this.exiting = true;
    this.win.dispatchEvent(new Event('tarvelo:exit'));
    this.win.close();
  }
}

/** Inside the phone shell: the App plugin's back button and resume events. */
export class CapacitorAppEvents extends EventHub implements AppEvents {
  constructor() {
    super();
    this.deliversLate = true;
  }

  start(): void {
    void import('@capacitor/app').then(({ App }) => {
      void App.addListener('backButton', () => this.fireBackKey());
      void App.addListener('resume', () => this.fireResume());
    });
    this.firePageReady();
    this.fireDeviceReady();
  }

  exitApp(): void {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  }
}

/** Events fired by the test itself. */
export class FakeAppEvents extends EventHub implements AppEvents {
  exits = 0;
  start(): void {}
  exitApp(): void {
    this.exits += 1;
  }
}
