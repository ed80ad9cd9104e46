/**
 * Page-script text shared by the browser benchmarks (they run it as written, untouched by the TS loader).
 *
 * `AFTER_FRAME(job)`: runs `job` once the frame being made has been drawn. A user-blocking task posted from
 * the frame's animation callback runs as soon as the frame's own work is done, ahead of tasks the page
 * queued before it: the page's later work (a next batch of a long list, say) is then no longer counted as
 * the wait for what the frame showed. Where the browser has no task scheduler, a zero timeout.
 */
export const AFTER_FRAME = `((job) => requestAnimationFrame(() => globalThis.scheduler?.postTask
  ? scheduler.postTask(job, { priority: 'user-blocking' })
  : setTimeout(job, 0)))`;

/**
 * `HAS_BOX(el)`: the element has a box, worked out from the style alone: asking for its rectangles would
 * make the page lay itself out in the middle of its own task, work the frame does once anyway.
 */
export const HAS_BOX = `((el) => typeof el.checkVisibility === 'function' ? el.checkVisibility() : el.getClientRects().length > 0)`;

/**
 * A script installed before the page's own: settles `timeShown` with the moment the first frame after
 * `#<id>` holds a time was drawn. Watching from inside the page, and reading the answer through the
 * DevTools protocol rather than the harness's helpers, keeps the harness's own work (compiling its helper
 * script into the page, polling) off the page's main thread while it starts, for the app and the floor alike.
 */
export function watchForTime(id: string): string {
  return `window.timeShown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (!(document.getElementById(${JSON.stringify(id)})?.textContent ?? '').includes(':')) return;
      observer.disconnect();
      ${AFTER_FRAME}(() => resolve(performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });`;
}

/** A script installed before the page's own: settles `firstPaint` with the moment of its first contentful paint. */
export const WATCH_FIRST_PAINT = `window.firstPaint = new Promise((resolve) => {
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) resolve(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
});`;

/** A script installed before the page's own: a request for the position that never answers. */
export const POSITION_NEVER_ANSWERS = `navigator.geolocation.getCurrentPosition = () => undefined;
navigator.geolocation.watchPosition = () => 0;`;
