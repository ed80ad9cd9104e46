/**
 * The files of the version before the running one that the running one no longer has (scripts and styles
 * whose content, and so whose name, changed). A tab that still runs the old version when a new one takes
 * over (another tab chose to reload) loads its screens' modules from here; without them it would ask the
 * server for files that the new build no longer has. Used by the service worker (src/sw.ts).
 *
 * A version sets the running version's dropped files aside while it installs (before the running version's
 * files leave the precache), and they replace what was kept only once it takes over: a version whose install
 * fails (no network, storage full, a file missing on the server) never runs, and the tabs of the version
 * before keep their files.
 */
export const PREVIOUS_VERSION_CACHE = 'tarvelo-previous-version';
/** What an installing version has set aside, until it takes over. */
export const SET_ASIDE_CACHE = 'tarvelo-previous-version-next';

/**
 * While installing: sets aside the files of `precache` that the installing version does not have
 * (`isKept` says which it has, by address). A version that drops nothing (the same build installed again)
 * sets nothing aside, and what was kept stays as it is.
 */
export async function setAsidePreviousVersion(
  storage: CacheStorage,
  precache: Cache,
  isKept: (url: string) => boolean,
  revisionParam: string,
): Promise<void> {
  const dropped: Array<[string, Response]> = [];
  for (const request of await precache.keys()) {
    const url = new URL(request.url);
    url.searchParams.delete(revisionParam);
    if (isKept(url.href)) continue;
    const response = await precache.match(request);
    if (response) dropped.push([url.href, response]);
  }
  await storage.delete(SET_ASIDE_CACHE);
  if (dropped.length === 0) return;
  const setAside = await storage.open(SET_ASIDE_CACHE);
  for (const [url, response] of dropped) await setAside.put(url, response);
}

/**
 * When taking over: what this version set aside becomes the previous version's files; what the version
 * before that had is let go. A file kept before and set aside again is never missing in between, for a tab
 * that asks for it meanwhile.
 */
export async function keepSetAside(storage: CacheStorage): Promise<void> {
  if (!(await storage.has(SET_ASIDE_CACHE))) return;
  const setAside = await storage.open(SET_ASIDE_CACHE);
  const previous = await storage.open(PREVIOUS_VERSION_CACHE);
  const kept = new Set<string>();
  for (const request of await setAside.keys()) {
    const response = await setAside.match(request);
    if (!response) continue;
    await previous.put(request.url, response);
    kept.add(request.url);
  }
  for (const request of await previous.keys()) {
    if (!kept.has(request.url)) await previous.delete(request);
  }
  await storage.delete(SET_ASIDE_CACHE);
}
