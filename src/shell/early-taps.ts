/**
 * Taps that come before the app can answer them. The page's frame is on screen, and tappable, before the
 * rest of the app has loaded (on a first visit over a slow network that can take a second or more); a tap
 * on one of its controls in that time would otherwise be lost. The last such tap is kept and made again
 * once the shell answers taps.
 */
export interface EarlyTaps {
  /** Stops keeping taps, and makes the last one kept again if its control is still on the page. */
  replay(): void;
}

/** Keeps the last tap on a button of `root` from now until `replay`. */
export function keepEarlyTaps(root: Document = document): EarlyTaps {
  let tapped: HTMLElement | null = null;
  const keep = (event: Event) => {
    const button = (event.target as Element | null)?.closest?.('button');
    if (button instanceof HTMLElement) tapped = button;
  };
  root.addEventListener('click', keep, true);
  return {
    replay() {
      root.removeEventListener('click', keep, true);
      const last = tapped;
      tapped = null;
      if (last?.isConnected) last.click();
    },
  };
}
