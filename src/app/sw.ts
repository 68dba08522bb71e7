// The service worker. Install caches the app shell only, so a first visit is ready quickly; each
// page then asks for the background fill, which brings every other screen's code and the files the
// tools need offline into a cache that outlives a version (a file kept by one version is not
// fetched again by the next unless it changed). Answers of the feeds and the job service always go
// to the network first and are matched with their query.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { ExpirationPlugin } from 'workbox-expiration';
import { ANSWERS_CACHE, BUILD_ID, FILES_CACHE, fileKey, type FileEntry, type FillRequest } from './swFiles';

interface WaitableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface MessageEventOfWorker extends WaitableEvent {
  data: unknown;
  source: { id: string } | null;
}
interface ServiceWorkerScope {
  __WB_MANIFEST: FileEntry[];
  location: Location;
  clients: { claim(): Promise<void>; matchAll(options: { type: 'window' }): Promise<{ id: string }[]> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: MessageEventOfWorker) => void): void;
  addEventListener(type: 'activate', listener: (event: WaitableEvent) => void): void;
}
declare const self: ServiceWorkerScope;

// the library adds the web manifest itself, without a kind: it belongs to the shell
const entries = [...new Map(self.__WB_MANIFEST.map((e) => [e.url, { ...e, kind: e.kind ?? 'shell' }])).values()];
const shell = entries.filter((e) => e.kind === 'shell');
const files = new Map(entries.filter((e) => e.kind !== 'shell').map((e) => [new URL(e.url, self.location.href).href, e]));

precacheAndRoute(shell);
cleanupOutdatedCaches();

const keyFor = (url: string): string => {
  const entry = files.get(url);
  return entry ? fileKey(new URL(entry.url, self.location.href).href, entry.revision) : url;
};
const ok = new CacheableResponsePlugin({ statuses: [200] });
const fromFiles = new CacheFirst({ cacheName: FILES_CACHE, plugins: [{ cacheKeyWillBeUsed: async ({ request }) => keyFor(request.url) }, ok] });

// the app's files beyond the shell: cache first, kept under their revision
registerRoute(({ url, request }) => request.method === 'GET' && files.has(url.href), fromFiles);
// every screen is the one page
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));
// Feeds and job-service answers, on any host: the network first, the last answer only offline.
registerRoute(
  ({ url, request }) => request.destination === '' && !files.has(url.href) && (url.origin !== self.location.origin || /\/api\//.test(url.pathname)),
  new NetworkFirst({ cacheName: ANSWERS_CACHE, plugins: [ok, new ExpirationPlugin({ maxEntries: 60, maxAgeSeconds: 7 * 24 * 3600 })] }),
);
// Our own files that this version does not list: an open page of the version before still finds
// its code here until no page runs it.
registerRoute(({ url, request }) => request.method === 'GET' && url.origin === self.location.origin && !/\/api\//.test(url.pathname), fromFiles);

let filling: Promise<void> | null = null;

/** Brings the files that the tools need offline, a few at a time; a file missed now is kept on its first use. */
async function fill(saveData: boolean): Promise<void> {
  const cache = await caches.open(FILES_CACHE);
  const queue = [...files].filter(([, e]) => e.kind === 'fill' || (e.kind === 'large' && !saveData));
  const next = async (): Promise<void> => {
    for (let item = queue.shift(); item; item = queue.shift()) {
      const [url, entry] = item;
      const key = fileKey(url, entry.revision);
      if (await cache.match(key)) continue;
      try {
        const res = await fetch(url, { cache: 'no-cache' });
        if (res.status === 200) await cache.put(key, res);
      } catch {
        // offline or gone: its first use fetches it
      }
    }
  };
  await Promise.all([next(), next(), next(), next()]);
}

// The pages running this version; an unknown page may run the version before.
const current = new Set<string>();

/** Drops the files no page of this version needs, once every open page runs this version. */
async function dropStale(): Promise<void> {
  const pages = await self.clients.matchAll({ type: 'window' });
  if (pages.some((p) => !current.has(p.id))) return;
  const wanted = new Set([...files].map(([url, e]) => fileKey(url, e.revision)));
  const cache = await caches.open(FILES_CACHE);
  for (const req of await cache.keys()) if (!wanted.has(req.url)) await cache.delete(req);
}

self.addEventListener('message', (event) => {
  const data = event.data as FillRequest | { type: 'SKIP_WAITING' } | null;
  if (data?.type === 'SKIP_WAITING') {
    void self.skipWaiting();
  } else if (data?.type === 'fill') {
    if (event.source && data.version === BUILD_ID) current.add(event.source.id);
    filling ??= fill(data.saveData).finally(() => (filling = null));
    event.waitUntil(filling.then(dropStale));
  }
});

// The worker before this library kept everything in one cache per version: no page uses those now.
const dropEarlierWorkersCaches = async () => {
  for (const name of await caches.keys()) if (/^karvelion-/.test(name) && name !== FILES_CACHE && name !== ANSWERS_CACHE) await caches.delete(name);
};

self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([self.clients.claim(), dropEarlierWorkersCaches()]));
});
