import { generateSW } from 'workbox-build';

/** The service worker's file at the export's root, so that its scope is the whole site. */
export const serviceWorkerFile = 'sw.js';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The pictures the worker keeps as they are fetched: those of the backend's and the image
 * host's origins, never an answer under /api/ or /__test/.
 */
export function picturesPattern(hosts: readonly string[]): RegExp {
  const names = hosts.filter((host) => host !== '').map(escaped);
  return new RegExp(`^https?://(?:${names.join('|')})/(?!api/|__test/)[^?#]*\\.(?:png|jpe?g|gif|webp|svg)(?:[?#].*)?$`, 'i');
}

/**
 * Writes a service worker into a web export: it precaches the app shell, every script chunk, the
 * fonts and sql.js's engine with its WebAssembly, and keeps the backend's pictures as they are
 * fetched. Pages come from the network while there is one, so a new export runs on the next
 * load, and are the precached shell without one. A new worker takes over at once and drops
 * the files the old export had, so no page mixes the chunks of two exports.
 */
export async function generateServiceWorker(outputDir: string, settings: Readonly<Record<string, string | undefined>>): Promise<void> {
  const hosts = [settings.EXPO_PUBLIC_BACKEND_HOST ?? '', settings.EXPO_PUBLIC_IMAGE_HOST ?? ''];
  await generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*.{html,js,ttf,otf,woff,woff2,wasm,png,jpg,jpeg,gif,webp,svg,ico}'],
    // The fonts and the engine sit under assets/node_modules/, which Workbox leaves out by default.
    globIgnores: [serviceWorkerFile],
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: /[-.][0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // "/" is no precached "/index.html": a page comes from the network while there is one.
    directoryIndex: null,
    swDest: `${outputDir}/${serviceWorkerFile}`,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) => request.mode === 'navigate' && !/^\/(?:api|__test)\//.test(url.pathname),
        // Never kept apart from the precache: an old export's page would ask for chunks gone since.
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: '/index.html' } },
      },
      {
        urlPattern: picturesPattern(hosts),
        handler: 'CacheFirst',
        options: { cacheName: 'pictures', expiration: { maxEntries: 500 }, cacheableResponse: { statuses: [0, 200] } },
      },
    ],
  });
}
