/**
 * The one source of "now" and of timers. Everything that reads the time or repeats a job goes through
 * here, so tests drive hours of app life with fake timers.
 */
export type TimerHandle = ReturnType<typeof setTimeout>;

/** The current moment as a Date. */
export function now(): Date {
  return new Date(Date.now());
}

/** Milliseconds since the epoch. */
export function nowMs(): number {
  return Date.now();
}

/** Runs `job` every `ms` milliseconds for as long as the app lives. */
export function repeat(ms: number, job: () => void): TimerHandle {
  return setInterval(job, ms) as unknown as TimerHandle;
}

/** Runs `job` once after `ms` milliseconds. */
export function later(ms: number, job: () => void): TimerHandle {
  return setTimeout(job, ms);
}

export function cancelTimer(handle: TimerHandle): void {
  clearTimeout(handle);
  clearInterval(handle as unknown as ReturnType<typeof setInterval>);
}

/** Idle-time work under way: what the jobs started handed back, until it settles. */
const idleWork = new Set<Promise<unknown>>();
let idleHeld = false;
/** Jobs whose turn came while idle-time work was held. */
const heldJobs: (() => unknown)[] = [];

/**
 * Runs `job` once when the page has nothing else to do (at the latest after `timeoutMs`), so that work done
 * ahead of need never holds up a tap. A job that hands back a promise counts as under way until it settles
 * (see `holdIdleWork`).
 */
export function whenIdle(job: () => unknown, timeoutMs = 2000): void {
  const run = () => {
    if (idleHeld) {
      heldJobs.push(job);
      return;
    }
    const result = job();
    if (!(result instanceof Promise)) return;
    const work = result.catch(() => undefined);
    idleWork.add(work);
    void work.then(() => idleWork.delete(work));
  };
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle) idle(run, { timeout: timeoutMs });
  else setTimeout(run, 1);
}

/**
 * Starts no more idle-time jobs (for a page about to be replaced, or while another tab's is), and settles
 * once the work of the jobs already under way has. The jobs are work ahead of need: what they would have
 * got ready, a later use does itself.
 */
export async function holdIdleWork(): Promise<void> {
  idleHeld = true;
  while (idleWork.size > 0) await Promise.all(idleWork);
}

/** Lets idle-time work go on after `holdIdleWork`, the held jobs first. */
export function resumeIdleWork(): void {
  idleHeld = false;
  for (const job of heldJobs.splice(0)) whenIdle(job);
}

/**
 * Runs `job` at the start of the next frame, before the page lays it out: what it measures is laid out
 * once, for that frame, rather than forced while the page is still being built.
 */
export function nextFrame(job: () => void): void {
  const frame = (globalThis as { requestAnimationFrame?: (cb: () => void) => number }).requestAnimationFrame;
  if (frame) frame(job);
  else setTimeout(job, 16);
}

/** Lets other queued work run before the caller goes on. */
export function yieldToApp(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Lets taps, answers and the drawing of a frame that are due run before the caller goes on. A message to
 * itself rather than a timer: a paused or faked clock does not hold it back.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
