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
 * tab still running the old version keeps the old version's files (see src/previous-version.ts).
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
import { letGoOfOtherBuilds, previousVersionCache, setAsidePreviousVersion } from './previous-version';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
};

const REVISION_PARAM = '__WB_REVISION__';
/** The build's precache list (the build puts it here, once). */
const MANIFEST = self.__WB_MANIFEST;
const PREVIOUS_VERSION_CACHE = previousVersionCache(MANIFEST);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheNames.precache)
      .then((precache) =>
        setAsidePreviousVersion(
          caches,
          PREVIOUS_VERSION_CACHE,
          precache,
          (url) => getCacheKeyForURL(url) !== undefined,
          REVISION_PARAM,
        ),
      )
      .catch(() => undefined),
  );
});
self.addEventListener('activate', (event) => {
  event.waitUntil(letGoOfOtherBuilds(caches, PREVIOUS_VERSION_CACHE).catch(() => undefined));
});

precacheAndRoute(MANIFEST);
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
