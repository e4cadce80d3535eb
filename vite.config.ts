import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createStandIns } from './server/standIns.mjs';
import { precompress } from './scripts/precompress.mjs';
import { prerenderHome } from './scripts/prerenderHome.mjs';
import { settingsCheck } from './scripts/checkSettings.mjs';
import { e2eAssets } from './scripts/e2eAssets.mjs';
import { startPageDescription } from './scripts/startPageDescription.mjs';

export default defineConfig(({ mode }) => ({
  plugins: [
    settingsCheck(),
    startPageDescription(),
    react(),
    {
      name: 'stand-in-services',
      // The stand-ins read the settings the app was built with.
      configureServer(server) {
        server.middlewares.use(createStandIns({ env: server.config.env }).handler);
      },
      configurePreviewServer(server) {
        server.middlewares.use(createStandIns({ env: server.config.env }).handler);
      },
    },
    VitePWA({
      // A new build's worker waits until no page of the app is open, so it never reloads a
      // page that plays or has a player open; the next start runs the new build.
      registerType: 'prompt',
      injectRegister: null,
      filename: 'sw.js',
      manifest: {
        name: 'Korvanel',
        short_name: 'Korvanel',
        lang: 'de',
        start_url: '/htmlarchive_1676369914_d8f52f2655',
        scope: '/',
        display: 'standalone',
        // The app bar's colour, so the installed app's title bar matches it.
        theme_color: '#222222',
        background_color: '#fefefc',
        icons: [
          { src: '/assets/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/assets/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: '/assets/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // The icons are among the precached files already.
      includeManifestIcons: false,
      workbox: {
        // The app shell and every compiled-in file (archives, error page, pictures, fonts), as a
        // phone app carries its bundle. Audio is streamed and never cached.
        globPatterns: ['**/*.{js,css,html,htm,png,svg,woff2,webmanifest}'],
        // The fonts' non-Latin subsets are fetched online only, when a text needs one.
        globIgnores: [
          '**/*.mp3',
          '**/*-{cyrillic,cyrillic-ext,greek,greek-ext,math,symbols,vietnamese}-*',
        ],
        // Only content-hashed build files may skip the revision check; the public files under
        // assets/ keep their names across builds.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8,}\.\w+$/,
        navigateFallback: '/index.html',
        // Archive files load in the web view's frame: a miss must fail (the error page shows),
        // not fall back to the app shell.
        navigateFallbackDenylist: [
          /^\/api\//,
          /^\/__stand-in\//,
          /^\/v3\//,
          /\.mp3$/,
          /^\/downloaded_assets\//,
          /^\/assets\/.*\.html?$/,
        ],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        // The first worker takes charge of the page that installed it (nothing to replace); a
        // later one, never let skip its wait, only ever finds no page open when it activates.
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
    // The app bar's title, in Lato 700, is the frame's only text.
    prerenderHome({
      frameFonts: ['lato-latin-700-normal'],
      // The ads set-up, which start-up runs before the app view; React DOM's client, run first.
      startChunks: ['src/services/ads/initAdsAndPing.ts'],
      renderer: 'src/app/renderer.ts',
      // Run as soon as it has come, ahead of the app's script: it builds the configured values.
      ahead: ['src/app/buildContentAhead.ts'],
    }),
    precompress(),
    // The browser tests' asset tracks, only in the build made for them.
    ...(mode === 'e2e' ? [e2eAssets()] : []),
  ],
  // Module workers, so the ID3 worker loads only the tag parsers it uses.
  worker: { format: 'es' },
  resolve: {
    // RxJS's ES2015 build: classes rather than ES5 functions with tslib helpers, smaller at start.
    conditions: ['es2015', ...defaultClientConditions],
  },
  build: {
    // The browser tests' build has a folder of its own: dist/ is what `npm start` serves.
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Font files stay files: inlined into the fonts' style sheet, which the start page carries,
    // they would come with every start whether or not a text draws with them.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    // The browser tests' build also carries the app with test configurations and the audio
    // handler's test page.
    rolldownOptions: {
      ...(mode === 'e2e'
        ? {
            input: {
              main: 'index.html',
              fixture: 'e2e/app/index.html',
              audio: 'e2e/audio/index.html',
            },
          }
        : {}),
      output: {
        codeSplitting: {
          groups: [
            // React DOM and the module the start page runs it with: a file of its own, which needs
            // nothing of the app's but React, so it can run while the app's script still
            // downloads.
            {
              name: 'renderer',
              priority: 3,
              test: (id) =>
                /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]|[\\/]src[\\/]app[\\/]renderer\.ts$/.test(
                  id,
                ),
              // React itself comes with the content, which arrives first.
              includeDependenciesRecursively: false,
            },
            // The generated content, the configuration model and what they import (the theme
            // records and React among them): a small file that needs nothing else, so the start
            // page runs it, building the configured values, as soon as it has come.
            {
              name: 'content',
              priority: 2,
              test: (id) =>
                /[\\/]src[\\/](content|config)[\\/]|[\\/]src[\\/]app[\\/]buildContentAhead\.ts$/.test(
                  id,
                ),
            },
            // The rest of what the start runs stays in one file: one request and one gzip stream,
            // rather than a dozen small shared pieces split off for the lazily loaded views. The
            // pages' entry scripts keep files of their own, so a page runs only its own; the
            // browser tests' pages keep their modules out of the app's start.
            {
              name: 'start',
              priority: 1,
              tags: ['$initial'],
              test: (id) => !/([\\/]e2e[\\/]|[\\/]src[\\/]main\.tsx$|\.html$)/.test(id),
            },
          ],
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testSetup.ts'],
    // A test's own budget on a machine shared with other runs: a render that takes 0.2 s alone
    // can take several times that under load.
    testTimeout: 30_000,
    reporters: ['default', ['json', { outputFile: 'reports/unit.json' }]],
  },
}));
