import { debugLog, errorText } from '../platform/log';

/**
 * Operations that the shell and the settings screen run at fixed moments but that belong to feature
 * modules. A feature provides its operation when it loads; until one is provided, running it does nothing.
 */
export interface Operations {
  /** Today's prayer times and the next prayer on the home widget. */
  loadSalahTime: () => unknown;
  /** The next-prayer countdown, every second. */
  nextupcalc: () => unknown;
  /** The eight-day adhan plan. */
  scheduleWeeklyAzaan: () => unknown;
  /** Clears the planner's done-for-today flag, so that the next run plans again. */
  resetWeeklyAzaan: () => unknown;
  /** Cancels every planned notification. */
  clearAllSchedule: () => unknown;
  checkNotification: () => unknown;
  initLocalNotification: () => unknown;
  fetchLocation: () => unknown;
  showRandomAyat: () => unknown;
  /** Places the home widget's expand arrow on the countdown line. */
  placeNextPrayerArrow: () => unknown;
  initPrayerTimes: () => unknown;
  /** Draws the calendar's month again (the Hijri date adjustment changed). */
  refreshCalendar: () => unknown;
}

export type OperationName = keyof Operations;

const provided: Partial<Operations> = {};
/** Operations asked for before their module had loaded, to run once it has. */
const awaited = new Set<OperationName>();

export function provide<K extends OperationName>(name: K, operation: Operations[K]): void {
  provided[name] = operation;
  if (awaited.delete(name)) queueMicrotask(() => runOperation(name));
}

export function isProvided(name: OperationName): boolean {
  return provided[name] !== undefined;
}

/**
 * Runs an operation if a feature provided it. A failure, thrown or asynchronous, is written to the debug
 * log and goes no further.
 */
export function runOperation(name: OperationName): void {
  const operation = provided[name];
  if (!operation) return;
  try {
    const result = operation();
    if (result instanceof Promise) {
      result.catch((error: unknown) => debugLog(`${name} failed: ${errorText(error)}`));
    }
  } catch (error) {
    debugLog(`${name} failed: ${errorText(error)}`);
  }
}

/** Runs the operation now, or once its module has provided it if that module is still loading. */
export function runWhenProvided(name: OperationName): void {
  if (isProvided(name)) runOperation(name);
  else awaited.add(name);
}

/** Like runOperation, but lets a thrown failure reach the caller. */
export function runOperationOrThrow(name: OperationName): void {
  provided[name]?.();
}

/** Forgets every provided operation (tests only). */
export function resetOperations(): void {
  for (const key of Object.keys(provided) as OperationName[]) delete provided[key];
  awaited.clear();
}
