/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { compileHint } from './build/compile_hint_plugin.ts';
import { firstFrameScript, noOpeningBoards } from './build/first_frame_plugin.ts';
import { linkAppChunk } from './build/link_app_chunk_plugin.ts';
import { watchPage } from './build/watch_page_plugin.ts';

const alias = { '@': `${import.meta.dirname}/src` };
const target = 'es2022';

export default defineConfig({
  plugins: [
    react(),
    firstFrameScript({ alias, target }),
    noOpeningBoards(),
    linkAppChunk('/src/start_app.tsx'),
    compileHint(['start_app', 'pager_carousel']),
    // The spectators' page: its own build, none of the scorer's code.
    watchPage({ alias, target, plugins: () => [react()] }),
    VitePWA({
      // A new version waits until the user restarts the app from its notice
      // (src/platform/app_update), never in the middle of a match.
      registerType: 'prompt',
      // Registered by src/platform/app_update once the scoreboard has been left
      // alone, and only in browsers: the native apps carry their files themselves.
      injectRegister: false,
      // The icons are precached by the glob below, once.
      includeManifestIcons: false,
      manifest: {
        // The installed app's identity across versions, whatever start_url
        // becomes; browsers resolve it against the site's origin.
        id: 'rallico',
        name: 'Rallico',
        short_name: 'Rallico',
        description: 'Courtside volleyball scoreboard',
        orientation: 'landscape',
        display: 'fullscreen',
        start_url: '.',
        scope: '.',
        theme_color: '#000000',
        background_color: '#000000',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,wasm,mp3,woff2,webp,png,svg,txt}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        skipWaiting: false,
        clientsClaim: false,
        cleanupOutdatedCaches: true,
        // Only the names the build hashes stand for their content. The files
        // copied from public/assets keep their names between releases (the
        // sounds, the font), so they are precached by content revision: a
        // release that changes one replaces the copy in the cache.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
        navigateFallback: 'index.html',
        // The watch page is an entry of its own, precached above: opened
        // offline it must be itself, never the scorer's app.
        navigateFallbackDenylist: [/\/watch\.html$/],
      },
    }),
  ],
  resolve: { alias },
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
  },
  build: {
    target,
    // Every browser the app runs in preloads modules itself.
    modulePreload: { polyfill: false },
    // A plugin registration whose plugin the app never calls is dropped:
    // @capacitor/core registers its cookie, HTTP and system-bar plugins for
    // every app, weight in the start-up chunk (docs/ARCHITECTURE.md). Phones'
    // native bridges reach their native sides without the web registrations.
    rolldownOptions: { treeshake: { manualPureFunctions: ['registerPlugin'] } },
  },
  worker: {
    format: 'es',
  },
  preview: {
    host: '127.0.0.1',
    strictPort: true,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    environment: 'happy-dom',
    restoreMocks: true,
  },
});
