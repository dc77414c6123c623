import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import {
  SHARE_TEXT_PARAM,
  SHARE_TITLE_PARAM,
  SHARE_URL_PARAM,
} from './src/platform/sms/incoming/shared_reply';
import { earlyWorkerScript } from './src/platform/sqlite/early_worker';
import { SHORTCUT_PARAM, type LaunchShortcut } from './src/platform/navigation/launch_shortcut';

// The installed app's name comes from the same translation table as every other text.
const fa = JSON.parse(
  readFileSync(new URL('./public/assets/i18n/fa.json', import.meta.url), 'utf8'),
) as Record<string, string>;

/**
 * A launcher shortcut (the installed icon's long-press menu): the app's start with the shortcut's
 * name, which start-up reads, and the home tile's picture on the tile's colour.
 */
function launchShortcut(shortcut: LaunchShortcut, nameKey: string, picture: string) {
  return {
    name: fa[nameKey],
    short_name: fa[nameKey],
    url: `./?${SHORTCUT_PARAM}=${shortcut}`,
    icons: [{ src: `assets/images/shortcut-${picture}-96.png`, sizes: '96x96', type: 'image/png' }],
  };
}

/**
 * The entry only starts the storage worker and then imports the app's code; naming that code in
 * the page lets the browser fetch and compile it while the entry runs, instead of after.
 */
function preloadAppCode(): Plugin {
  return {
    name: 'preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunk = Object.values(context.bundle ?? {}).find(
          (output) => output.type === 'chunk' && output.isDynamicEntry && output.name === 'app_main',
        );
        if (!chunk) return html;
        return html.replace(
          '</head>',
          `  <link rel="modulepreload" crossorigin href="/${chunk.fileName}">\n  </head>`,
        );
      },
    },
  };
}

/**
 * The page starts the storage worker itself, first thing in its head, so that the worker and the
 * engine load while the app's code is still arriving; the entry then adopts that worker.
 */
function startStorageWorkerEarly(): Plugin {
  return {
    name: 'start-storage-worker-early',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const worker = Object.values(context.bundle ?? {}).find((output) =>
          /(^|\/)sqlite_worker-[^/]*\.js$/.test(output.fileName),
        );
        if (!worker) return html;
        return html.replace(
          '<head>',
          `<head>\n    <script>${earlyWorkerScript(`/${worker.fileName}`)}</script>`,
        );
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    preloadAppCode(),
    startStorageWorkerEarly(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: false,
      // The build output already holds the public folder's files, and the globs below list them;
      // naming them again (or the manifest's icons) lists an asset twice, and workbox then refuses
      // the whole precache list, leaving nothing for offline use.
      includeManifestIcons: false,
      manifest: {
        name: fa.app_title,
        short_name: fa.app_title,
        lang: 'fa',
        dir: 'rtl',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '.',
        scope: '.',
        // A panel's reply shared from the messaging app opens the app at its start with the text
        // in the address, under the names its start-up reads.
        share_target: {
          action: './',
          method: 'GET',
          params: { title: SHARE_TITLE_PARAM, text: SHARE_TEXT_PARAM, url: SHARE_URL_PARAM },
        },
        // Each still asks before anything is sent, as the tile on home does.
        shortcuts: [
          launchShortcut('arm', 'command_arm', 'active'),
          launchShortcut('disarm', 'command_disarm', 'deactive'),
        ],
        theme_color: '#2A324B',
        background_color: '#2A324B',
        icons: [
          { src: 'assets/images/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/images/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'assets/images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,woff2,png,jpg,svg,json}'],
        // The drawings the images are made from; the app never loads them.
        globIgnores: ['assets/images/src/**'],
        // Built files carry their content's hash in their names, so a name says its version. The
        // translation table and the images keep one name across versions: without a revision of
        // their own, an installed copy would keep serving the old ones after an update.
        dontCacheBustURLsMatching: /^assets\/(?!i18n\/|images\/)/,
        // The page that installed the copy is served by it at once, so screens it has not opened
        // yet still load when the network goes away during that first visit.
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
  ],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: {
    format: 'es',
    // The storage worker's script arrives before the splash: its licence stays, while the
    // bundler's purity marks, of no use once it is bundled, would only add to it.
    rolldownOptions: { output: { comments: { legal: true, annotation: false, jsdoc: false } } },
  },
  build: {
    target: 'es2022',
    // Every browser the app runs in (it needs OPFS) preloads modules itself; the polyfill would
    // only add to the script that must arrive before the splash.
    modulePreload: { polyfill: false },
    // The start-up script lists the files of every screen it can open, for their preload: names
    // of bare hashes keep that list, which arrives before the splash, short.
    rollupOptions: {
      output: {
        entryFileNames: 'assets/[hash].js',
        chunkFileNames: 'assets/[hash].js',
        // Style sheets are named in those lists too; fonts, images and the engine keep their names.
        assetFileNames: (asset) =>
          asset.names.some((name) => name.endsWith('.css'))
            ? 'assets/[hash][extname]'
            : 'assets/[name]-[hash][extname]',
      },
    },
  },
  server: { port: 5173 },
  preview: { port: 5173 },
});
