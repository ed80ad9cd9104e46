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
