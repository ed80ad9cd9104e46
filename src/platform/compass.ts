import { cancelTimer, repeat, type TimerHandle } from './clock';

/** A failure of the compass service. */
export class CompassError extends Error {
  constructor(
    message: string,
    /** 1 permission refused, 2 no heading from the sensor, 0 anything else. */
    readonly code = 0,
  ) {
    super(message);
    this.name = 'CompassError';
  }
}

export const COMPASS_PERMISSION_REFUSED = 1;
export const COMPASS_NO_HEADING = 2;

export type CompassWatchHandle = string;

/** The phone's compass: a heading watch with a period, delivering magnetic headings or errors, stoppable. */
export interface Compass {
  /** Whether the device can report a heading at all. */
  isAvailable(): boolean;
  /**
   * A desktop Windows host: it has no compass, and screens that need a heading take north. (Such a host
   * still reports whether a compass is available.)
   */
  readonly assumesNorth: boolean;
  /**
   * Starts a watch that reports, at most once a period, the latest heading in degrees clockwise from
   * magnetic north (0 up to below 360). Where the device asks the user first (iOS), this must run within a
   * tap; a refusal arrives as an error.
   */
  watchHeading(
    periodMs: number,
    onHeading: (heading: number) => void,
    onError: (error: CompassError) => void,
  ): Promise<CompassWatchHandle>;
  clearWatch(handle: CompassWatchHandle): Promise<void>;
}

/** What the browser's orientation events carry of a heading. */
interface OrientationReading {
  alpha: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
}

interface OrientationEventClass {
  requestPermission?: () => Promise<'granted' | 'denied' | 'default'>;
}

/** The window's parts that the compass reads. */
export interface OrientationHost {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  DeviceOrientationEvent?: OrientationEventClass;
  navigator?: { userAgent?: string };
}

function normalise(degrees: number): number {
  const d = degrees % 360;
  return d < 0 ? d + 360 : d;
}

/**
 * The browser's orientation events, in a plain browser as in the phone shell's web view (the shell has no
 * compass plugin of its own): `deviceorientationabsolute` where the browser gives an absolute alpha
 * (Android), `webkitCompassHeading` on `deviceorientation` after the user allowed it on a tap (iOS).
 */
export class WebCompass implements Compass {
  private readonly watches = new Map<CompassWatchHandle, () => void>();
  private nextHandle = 1;

  constructor(
    private readonly host: () => OrientationHost | undefined = () => globalThis as OrientationHost,
  ) {}

  private askFirst(): boolean {
    return typeof this.host()?.DeviceOrientationEvent?.requestPermission === 'function';
  }

  private hasAbsoluteEvents(): boolean {
    const host = this.host();
    return host !== undefined && 'ondeviceorientationabsolute' in host;
  }

  isAvailable(): boolean {
    return this.hasAbsoluteEvents() || this.askFirst();
  }

  get assumesNorth(): boolean {
    const agent = this.host()?.navigator?.userAgent ?? '';
    return /Windows NT/.test(agent) && !/Mobile|Phone|Touch/.test(agent);
  }

  async watchHeading(
    periodMs: number,
    onHeading: (heading: number) => void,
    onError: (error: CompassError) => void,
  ): Promise<CompassWatchHandle> {
    const host = this.host();
    if (!host || !this.isAvailable()) throw new CompassError('Compass not available');
    const absolute = this.hasAbsoluteEvents();
    if (this.askFirst()) {
      // iOS (and browsers that follow it) ask the user only when this runs within a tap; the request must
      // be the first thing done.
      const answer = await host.DeviceOrientationEvent?.requestPermission?.();
      if (answer !== 'granted') throw new CompassError('Device orientation access refused', 1);
    }
    let latest: number | null = null;
    let reportedError = false;
    const listener = (event: Event) => {
      const reading = event as unknown as OrientationReading;
      const heading = absolute
        ? reading.alpha === null || reading.alpha === undefined
          ? null
          : normalise(360 - reading.alpha)
        : typeof reading.webkitCompassHeading === 'number'
          ? normalise(reading.webkitCompassHeading)
          : null;
      if (heading === null || Number.isNaN(heading)) {
        if (!reportedError) onError(new CompassError('The sensor gives no heading', COMPASS_NO_HEADING));
        reportedError = true;
        return;
      }
      latest = heading;
    };
    const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
    host.addEventListener(type, listener);
    const timer: TimerHandle = repeat(periodMs, () => {
      if (latest === null) return;
      const heading = latest;
      latest = null;
      onHeading(heading);
    });
    const handle = String(this.nextHandle++);
    this.watches.set(handle, () => {
      host.removeEventListener(type, listener);
      cancelTimer(timer);
    });
    return handle;
  }

  async clearWatch(handle: CompassWatchHandle): Promise<void> {
    const stop = this.watches.get(handle);
    if (!stop) throw new CompassError(`No compass watch ${handle}`);
    this.watches.delete(handle);
    stop();
  }
}

interface FakeWatch {
  periodMs: number;
  onHeading: (heading: number) => void;
  onError: (error: CompassError) => void;
}

/**
 * A compass for tests: available or not (and able to become available later), and, while watched,
 * giving the headings and errors the test sends, or nothing at all.
 */
export class FakeCompass implements Compass {
  available = true;
  assumesNorth = false;
  /** When set, starting a watch fails with this error (a refused permission). */
  refuseWith: CompassError | null = null;
  readonly watches = new Map<CompassWatchHandle, FakeWatch>();
  /** Every watch ever started, with its period. */
  readonly started: number[] = [];
  private nextHandle = 1;

  isAvailable(): boolean {
    return this.available;
  }

  async watchHeading(
    periodMs: number,
    onHeading: (heading: number) => void,
    onError: (error: CompassError) => void,
  ): Promise<CompassWatchHandle> {
    if (!this.available) throw new CompassError('Compass not available');
    if (this.refuseWith) throw this.refuseWith;
    const handle = String(this.nextHandle++);
    this.started.push(periodMs);
    this.watches.set(handle, { periodMs, onHeading, onError });
    return handle;
  }

  async clearWatch(handle: CompassWatchHandle): Promise<void> {
    if (!this.watches.delete(handle)) throw new CompassError(`No compass watch ${handle}`);
  }

  /** Gives a heading to every open watch. */
  turnTo(heading: number): void {
    for (const w of this.watches.values()) w.onHeading(heading);
  }

  /** Gives an error to every open watch. */
  fail(code = COMPASS_NO_HEADING, message = 'Compass error'): void {
    for (const w of this.watches.values()) w.onError(new CompassError(message, code));
  }

  get openWatches(): number {
    return this.watches.size;
  }
}
