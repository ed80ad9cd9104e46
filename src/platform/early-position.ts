import { WebGeolocation, type GeoOptions, type GeoPosition } from './geolocation';
import { isNativeShell } from './index';

/** The options of every request for the current position. */
export const POSITION_OPTIONS: GeoOptions = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 10_000 };

/** The global where the page head's script leaves its request for the start-up script. */
export const HEAD_POSITION_KEY = 'tarveloHeadPosition';

/**
 * The page head's script that asks for the position as the page arrives, before the frame is drawn and
 * while the start-up script loads; nothing waits for it, so a refusal or a slow answer holds nothing up.
 * It leaves its request on the page as a geolocation service that answers with it. Inside the phone shell
 * it asks nothing: the position comes through the shell's plugin.
 */
export function headPositionScript(options: GeoOptions = POSITION_OPTIONS): string {
  const o = JSON.stringify({
    enableHighAccuracy: options.enableHighAccuracy,
    timeout: options.timeout,
    maximumAge: options.maximumAge,
  });
  return (
    '(function(){try{var w=window,c=w.Capacitor,g=navigator.geolocation;' +
    'if(!g||(c&&c.isNativePlatform&&c.isNativePlatform()))return;' +
    `var p=new Promise(function(y,n){g.getCurrentPosition(y,n,${o})});p.catch(function(){});` +
    `w[${JSON.stringify(HEAD_POSITION_KEY)}]={getCurrentPosition:function(y,n){p.then(y,n)}}}catch(e){}})();`
  );
}

let early: Promise<GeoPosition> | null = null;

/**
 * In a browser, the first request for the current position: the page head's (`headPositionScript`) when
 * it made one, else one made at once, before the rest of start-up is evaluated, so that the answer is on
 * its way meanwhile. Nothing waits for it here: a refusal or a slow answer only settles the request, which
 * today's first times take (`takeEarlyPosition`) as soon as it comes. Inside the phone shell the position
 * plugin is chosen with the other services, later.
 */
export function askPositionFirst(scope: Record<string, unknown> = globalThis as never): void {
  if (early || isNativeShell()) return;
  const asked = scope[HEAD_POSITION_KEY] as globalThis.Geolocation | undefined;
  delete scope[HEAD_POSITION_KEY];
  const service = asked
    ? new WebGeolocation(() => ({ geolocation: asked }) as Navigator)
    : new WebGeolocation();
  early = service.getCurrentPosition(POSITION_OPTIONS);
  // Its taker handles a failure; until then it is not an unhandled one.
  early.catch(() => undefined);
}

/** The request `askPositionFirst` made, while no one has taken it; null otherwise. It stays untaken. */
export function earlyPosition(): Promise<GeoPosition> | null {
  return early;
}

/** The request `askPositionFirst` made, once; null afterwards or when none was made. */
export function takeEarlyPosition(): Promise<GeoPosition> | null {
  const request = early;
  early = null;
  return request;
}
