import { debugLog } from '../platform/log';
import { getSetting } from './store';

/** The bad values already reported, so that a reader called every second writes its line once. */
const reported = new Set<string>();

/**
 * The stored text of a key when it is one of `allowed`; otherwise `fallback`. An absent key is the
 * ordinary case; any other value (garbage, out of range, markup) is reported once in the debug log.
 */
export function storedChoice<T extends string>(key: string, allowed: readonly T[], fallback: T): T {
  const value = getSetting(key);
  if (value === null) return fallback;
  if ((allowed as readonly string[]).includes(value)) return value as T;
  const seen = `${key}\u0000${value}`;
  if (!reported.has(seen)) {
    reported.add(seen);
    debugLog(`Ignoring stored ${key} ${JSON.stringify(value.slice(0, 40))}: using ${fallback}`);
  }
  return fallback;
}
