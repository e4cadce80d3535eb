import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createStandIns } from './server/standIns.mjs';
import { precompress } from './scripts/precompress.mjs';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    {
      name: 'stand-in-services',
      configureServer(server) {
        server.middlewares.use(createStandIns().handler);
      },
      configurePreviewServer(server) {
        server.middlewares.use(createStandIns().handler);
      },
    },
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: null,
      filename: 'sw.js',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,htm,png,svg,woff2,webmanifest}'],
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/__stand-in\//, /^\/v3\//, /\.mp3$/],
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      },
    }),
    precompress(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // The browser tests' build also carries the app with test configurations.
    rollupOptions:
      mode === 'e2e' ? { input: { main: 'index.html', fixture: 'e2e/app/index.html' } } : undefined,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testSetup.ts'],
    reporters: ['default', ['json', { outputFile: 'test-results/unit.json' }]],
  },
}));
