// The development server's answer for the app's service worker. `npm run export` and
// `npm run preview` put the real one in its place; a browser that installed that one at the
// development server's address (`npm run preview` and `npm start` share port 8081) would go on
// showing the production build it keeps. Finding this worker instead, the browser takes it as
// an update: it removes the kept app and itself, and reloads the pages, which then come from the
// development server.
self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys())
        if (name.startsWith('workbox-precache')) await caches.delete(name);
      await self.registration.unregister();
      for (const page of await self.clients.matchAll({ type: 'window' })) page.navigate(page.url);
    })(),
  );
});
