import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { webManifest } from './src/shell/web-manifest.ts';
import { frameInPage } from './scripts/frame-in-page.ts';

/** The largest file kept for offline use; dua.db, the largest, is about 3.4 MB. */
const MAX_PRECACHED_BYTES = 8 * 1024 * 1024;

export default defineConfig({
  base: './',
  server: { port: 5173, host: '127.0.0.1' },
  preview: { port: 4173, host: '127.0.0.1' },
  build: { target: 'es2022', chunkSizeWarningLimit: 1200 },
  plugins: [
    frameInPage(),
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
        // Everything the build puts out, whoever added it: screens, fonts, databases, pictures. The
        // recitation audio lives on its own server and is not part of the build.
        globPatterns: ['**/*.{js,css,html,json,woff2,wasm,db,jpg,jpeg,png,svg,ico,webmanifest}'],
        maximumFileSizeToCacheInBytes: MAX_PRECACHED_BYTES,
      },
    }),
  ],
});
