import { debugLog, errorText } from '../platform/log';

/** The Urdu face's rules, loaded the first time a screen with Urdu asks; until then (or if it fails) Naskh stands in. */
let urduFace: Promise<unknown> | null = null;

export function loadUrduFace(): void {
  urduFace ??= import('@fontsource/noto-nastaliq-urdu/arabic-400.css').catch((error: unknown) => {
    debugLog(`The Urdu face could not be loaded: ${errorText(error)}`);
  });
}

/**
 * Fetches the Urdu face with the page rather than when the Urdu is first laid out: Urdu far down a page is
 * laid out only as it nears the screen, and should be drawn in its face at once. Settles when the face is
 * there, or could not be had.
 */
export function fetchUrduFace(): Promise<unknown> {
  loadUrduFace();
  return (urduFace ?? Promise.resolve())
    .then(() => document.fonts?.load('1em "Noto Nastaliq Urdu"', 'ایک'))
    .catch(() => undefined);
}
