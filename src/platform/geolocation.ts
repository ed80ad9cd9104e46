/** A position in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Compass heading in degrees when the service gives one (a moving device), else null. */
  heading?: number | null;
}

export interface GeoOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails. */
  timeout: number;
  /** Largest age in milliseconds of a cached position that may be answered. */
  maximumAge: number;
}

/** A failure of the geolocation service; `message` is the service's own text. */
export class GeoError extends Error {
  constructor(
    message: string,
    /** 1 permission denied, 2 position unavailable, 3 timeout, 0 anything else. */
    readonly code = 0,
  ) {
    super(message);
    this.name = 'GeoError';
  }
}

export const NOT_SUPPORTED = 'Geolocation is not supported by your browser';

export type WatchHandle = string;

/** The phone's geolocation service: a one-shot request and a continuous watch, stoppable. */
export interface Geolocation {
  getCurrentPosition(options: GeoOptions): Promise<GeoPosition>;
  watchPosition(
    options: GeoOptions,
    onPosition: (position: GeoPosition) => void,
    onError: (error: GeoError) => void,
  ): Promise<WatchHandle>;
  clearWatch(handle: WatchHandle): Promise<void>;
}

function fromBrowserError(error: GeolocationPositionError | { code?: number; message?: string }): GeoError {
  return new GeoError(error.message || 'Position unavailable', error.code ?? 0);
}

/** The browser's navigator.geolocation. */
export class WebGeolocation implements Geolocation {
  constructor(private readonly nav: () => Navigator | undefined = () => globalThis.navigator) {}

  private service(): globalThis.Geolocation | undefined {
    return this.nav()?.geolocation;
  }

  getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    const geo = this.service();
    if (!geo) return Promise.reject(new GeoError(NOT_SUPPORTED));
    return new Promise((resolve, reject) => {
      geo.getCurrentPosition(
        (p) =>
          resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, heading: p.coords.heading }),
        (e) => reject(fromBrowserError(e)),
        options,
      );
    });
  }

  async watchPosition(
    options: GeoOptions,
    onPosition: (position: GeoPosition) => void,
    onError: (error: GeoError) => void,
  ): Promise<WatchHandle> {
    const geo = this.service();
    if (!geo) throw new GeoError(NOT_SUPPORTED);
    const id = geo.watchPosition(
      (p) =>
        onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude, heading: p.coords.heading }),
      (e) => onError(fromBrowserError(e)),
      options,
    );
    return String(id);
  }

  async clearWatch(handle: WatchHandle): Promise<void> {
    const geo = this.service();
    if (!geo) throw new GeoError(NOT_SUPPORTED);
    geo.clearWatch(Number(handle));
  }
}

/** Inside the phone shell: the Capacitor geolocation plugin. */
export class CapacitorGeolocation implements Geolocation {
  private async plugin() {
    return (await import('@capacitor/geolocation')).Geolocation;
  }

  async getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    const geo = await this.plugin();
    try {
      const p = await geo.getCurrentPosition(options);
      return {
        latitude: p.coords.latitude,
        longitude: p.coords.longitude,
        heading: p.coords.heading ?? null,
      };
    } catch (error) {
      throw fromBrowserError(error as { code?: number; message?: string });
    }
  }

  async watchPosition(
    options: GeoOptions,
    onPosition: (position: GeoPosition) => void,
    onError: (error: GeoError) => void,
  ): Promise<WatchHandle> {
    const geo = await this.plugin();
    return geo.watchPosition(options, (p, err) => {
      if (err || !p) onError(fromBrowserError((err ?? {}) as { code?: number; message?: string }));
      else
        onPosition({ latitude: p.coords.latitude, longitude: p.coords.longitude, heading: p.coords.heading });
    });
  }

  async clearWatch(handle: WatchHandle): Promise<void> {
    const geo = await this.plugin();
    await geo.clearWatch({ id: handle });
  }
}

type Mode = { kind: 'succeed'; position: GeoPosition } | { kind: 'fail'; error: GeoError } | { kind: 'hang' };

interface PendingRequest {
  options: GeoOptions;
  resolve(position: GeoPosition): void;
  reject(error: GeoError): void;
}

/**
 * A position source for tests: it answers with a set position, fails with a set error, or hangs (the
 * request stays pending until the test settles it). It records every request with its options.
 */
export class FakeGeolocation implements Geolocation {
  private mode: Mode = { kind: 'hang' };
  readonly requests: GeoOptions[] = [];
  readonly pending: PendingRequest[] = [];
  private readonly watches = new Map<WatchHandle, (position: GeoPosition) => void>();
  private nextWatch = 1;

  succeed(latitude: number, longitude: number): this {
    this.mode = { kind: 'succeed', position: { latitude, longitude, heading: null } };
    return this;
  }
  fail(message = 'User denied Geolocation', code = 1): this {
    this.mode = { kind: 'fail', error: new GeoError(message, code) };
    return this;
  }
  hang(): this {
    this.mode = { kind: 'hang' };
    return this;
  }

  /** Answers every pending request with a position. */
  resolvePending(latitude: number, longitude: number): void {
    for (const p of this.pending.splice(0)) p.resolve({ latitude, longitude, heading: null });
  }
  /** Fails every pending request. */
  rejectPending(message = 'Timeout expired', code = 3): void {
    for (const p of this.pending.splice(0)) p.reject(new GeoError(message, code));
  }

  getCurrentPosition(options: GeoOptions): Promise<GeoPosition> {
    this.requests.push(options);
    const mode = this.mode;
    if (mode.kind === 'succeed') return Promise.resolve({ ...mode.position });
    if (mode.kind === 'fail') return Promise.reject(mode.error);
    return new Promise((resolve, reject) => this.pending.push({ options, resolve, reject }));
  }

  async watchPosition(
    _options: GeoOptions,
    onPosition: (position: GeoPosition) => void,
    onError: (error: GeoError) => void,
  ): Promise<WatchHandle> {
    const handle = String(this.nextWatch++);
    this.watches.set(handle, onPosition);
    if (this.mode.kind === 'succeed') onPosition({ ...this.mode.position });
    else if (this.mode.kind === 'fail') onError(this.mode.error);
    return handle;
  }

  /** Delivers a position to every open watch. */
  move(latitude: number, longitude: number, heading: number | null = null): void {
    for (const cb of this.watches.values()) cb({ latitude, longitude, heading });
  }

  async clearWatch(handle: WatchHandle): Promise<void> {
    this.watches.delete(handle);
  }

  get openWatches(): number {
    return this.watches.size;
  }
}
