/// <reference lib="webworker" />
/**
 * Tarvelo's service worker. It keeps the built app (pages, scripts, styles, fonts, the content databases,
 * pictures) in a cache and serves it from there, so the app opens without a network after one visit; the
 * recitation audio is never cached and always comes from its server. The page asks it to show the adhan
 * reminders (ServiceWorkerRegistration.showNotification); a tap on one brings an open tab of the app
 * forward, or opens the app, and tells the page which notification was tapped.
 *
 * A new version installs beside the running one and waits: the page offers to reload, and only then does
 * the new worker take over (message `SKIP_WAITING`), so a tab never runs half of one version and half of
 * the other. An install that fails (no network, storage full) leaves the old version in charge. A second
 * tab still running the old version keeps the old version's files (see `keepPreviousVersion`).
 */
import { cacheNames, clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { CLICK_MESSAGE, SKIP_WAITING_MESSAGE } from './platform/sw-messages';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

/**
 * The files of the version before this one that this one no longer has (scripts and styles whose content,
 * and so whose name, changed). A tab that still runs the old version when this one takes over (another tab
 * chose to reload) loads its screens' modules from here; without them it would ask the server for files
 * that the new build no longer has.
 */
const PREVIOUS_VERSION_CACHE = 'tarvelo-previous-version';
const REVISION_PARAM = '__WB_REVISION__';

/**
 * Sets the running version's files aside that this version drops. It runs while this version installs,
 * before its activation removes them from the precache; what the version before that had is let go. A
 * version that drops nothing (the same build installed again) leaves what was set aside as it is.
 */
async function keepPreviousVersion(): Promise<void> {
  const precache = await caches.open(cacheNames.precache);
  const dropped: Array<[string, Response]> = [];
  for (const request of await precache.keys()) {
    const url = new URL(request.url);
    url.searchParams.delete(REVISION_PARAM);
    if (getCacheKeyForURL(url.href) !== undefined) continue;
    const response = await precache.match(request);
    if (response) dropped.push([url.href, response]);
  }
  if (dropped.length === 0) return;
  await caches.delete(PREVIOUS_VERSION_CACHE);
  const previous = await caches.open(PREVIOUS_VERSION_CACHE);
  for (const [url, response] of dropped) await previous.put(url, response);
}
self.addEventListener('install', (event) => {
  event.waitUntil(keepPreviousVersion().catch(() => undefined));
});

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Any page address of the app opens the app's one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
// A built file this version does not have: the previous version's, for a tab still running it.
const assets = new URL('assets/', self.registration.scope).pathname;
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin && url.pathname.startsWith(assets) && request.method === 'GET',
  async ({ request }) =>
    (await caches.match(request, { cacheName: PREVIOUS_VERSION_CACHE, ignoreVary: true })) ?? fetch(request),
);

self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === SKIP_WAITING_MESSAGE) void self.skipWaiting();
});
// The first worker takes the open tabs at once; a later one only after the user chose to reload.
clientsClaim();

interface TappedData {
  id?: number;
  title?: string;
  text?: string;
  data?: Record<string, unknown>;
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const tapped = (event.notification.data ?? {}) as TappedData;
  event.waitUntil(
    (async () => {
      const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      let client: WindowClient | null = open.find((c) => c.url.startsWith(self.registration.scope)) ?? null;
      if (client) {
        const found: WindowClient = client;
        client = await found.focus().catch(() => found);
      } else {
        client = await self.clients.openWindow(self.registration.scope);
      }
      client?.postMessage({
        type: CLICK_MESSAGE,
        notification: {
          id: tapped.id,
          title: tapped.title ?? event.notification.title,
          text: tapped.text ?? event.notification.body,
          data: tapped.data ?? {},
        },
      });
    })(),
  );
});
