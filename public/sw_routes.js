/*
 * Loaded into the offline copy's service worker. The built assets are stored in its precache
 * under their own addresses and never change under one address, so the browser may read them
 * from that cache itself: such a request then waits for no fetch handler (nor for the worker to
 * wake), and a script read this way keeps the compiled code the browser stored beside it. A
 * request the cache cannot answer goes to the network, as before. Browsers without these routes
 * keep using the fetch handler for everything.
 */
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern !== 'function') return;
  const scope = self.registration.scope;
  event.waitUntil(
    event
      .addRoutes([
        {
          condition: {
            requestMethod: 'GET',
            urlPattern: new URLPattern({ pathname: `${new URL(scope).pathname}assets/*` }),
          },
          source: { cacheName: `workbox-precache-v2-${scope}` },
        },
      ])
      .catch(() => undefined),
  );
});
