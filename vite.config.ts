import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { webManifest } from './src/shell/web-manifest.ts';
import { eagerEntry } from './scripts/eager-entry.ts';
import { frameInPage } from './scripts/frame-in-page.ts';
import { leftOutLibraries, woff2Only } from './scripts/lean-build.ts';
import { packedFiles } from './scripts/packed-files.ts';

/** The largest file kept for offline use; the packed dua.db, the largest, is about 2 MB. */
const MAX_PRECACHED_BYTES = 8 * 1024 * 1024;

export default defineConfig({
  base: './',
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
  resolve: { alias: leftOutLibraries },
  plugins: [
    frameInPage(),
    eagerEntry(),
    woff2Only(),
    packedFiles(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The page registers the worker itself (src/platform/service-worker.ts) and offers updates.
      injectRegister: false,
      registerType: 'prompt',
      manifest: webManifest,
      includeAssets: ['favicon.svg', 'favicon.ico', 'icons/apple-touch-icon.png'],
      injectManifest: {
        rollupFormat: 'iife',
        // Everything the build puts out, whoever added it: screens, fonts, pictures, and the packed
        // databases and engine (.gz). The recitation audio lives on its own server and is not part of the build.
        globPatterns: ['**/*.{js,css,html,json,woff2,zst,jpg,jpeg,png,webp,avif,svg,ico,webmanifest}'],
        maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
      },
    }),
  ],
});
