/**
 * The browser's first position request, made by a small script in the page's head as soon as the page
 * arrives: the answer is on its way while the app's script loads, and the app's first request of the run
 * takes it instead of asking again. In the phone shell the position comes through its own plugin, so the
 * script asks nothing there.
 */
import type { GeoOptions } from './geolocation';

/** What the head script leaves on the page for the app's first request. */
export interface EarlyPosition {
  /** The options it asked with, as JSON; only a request with the same options may take its answer. */
  options: string;
  /** `Date.now()` when it asked. */
  askedAt: number;
  answer: Promise<GeolocationPosition>;
}

/** The global the head script writes and the first request takes (and removes). */
export const EARLY_POSITION_KEY = 'tarveloEarlyPosition';

function optionsText(options: GeoOptions): string {
  return JSON.stringify({
    enableHighAccuracy: options.enableHighAccuracy,
    timeout: options.timeout,
    maximumAge: options.maximumAge,
  });
}

/** The head script that asks for the position with `options`. */
export function earlyPositionScript(options: GeoOptions): string {
  const o = optionsText(options);
  return (
    '(function(){try{var w=window,c=w.Capacitor,g=navigator.geolocation;' +
    'if(!g||(c&&c.isNativePlatform&&c.isNativePlatform()))return;' +
    `var o=${o},p=new Promise(function(y,n){g.getCurrentPosition(y,n,o)});p.catch(function(){});` +
    `w[${JSON.stringify(EARLY_POSITION_KEY)}]={options:${JSON.stringify(o)},askedAt:Date.now(),answer:p}}catch(e){}})();`
  );
}

/**
 * The head script's request, for the requests of the first seconds of the run: a position it answers is
 * handed to every request with the same options while it is as fresh as their `maximumAge` allows (as a
 * browser answers from its cache); a failure only to the requests made before it came, so that asking again
 * (after the user has allowed the position, say) reaches the browser. Otherwise null, and the caller asks
 * the browser itself.
 */
export function takeEarlyPosition(
  options: GeoOptions,
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  now: () => number = Date.now,
): Promise<GeolocationPosition> | null {
  const early = scope[EARLY_POSITION_KEY] as EarlyPosition | undefined;
  if (!early || early.options !== optionsText(options)) return null;
  if (!(early.answer instanceof Promise) || now() - early.askedAt > options.maximumAge) {
    delete scope[EARLY_POSITION_KEY];
    return null;
  }
  return early.answer.catch((error: unknown) => {
    if (scope[EARLY_POSITION_KEY] === early) delete scope[EARLY_POSITION_KEY];
    throw error;
  });
}
