/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the service worker that keeps the app shell and the compiled-in files for offline
 * use; the dev server has none. A new build's worker is installed beside the running one and
 * waits: it never takes over, nor reloads, a page that is open (one may be playing a chapter). It
 * takes over, and drops the old cache, once every page of the app has closed, so the next start
 * runs the new build.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // No refresh is offered when a new build waits, and the page never reloads itself for one:
  // the new build comes with the next start.
  registerSW({ immediate: true, onNeedRefresh: () => {}, onNeedReload: () => {} });
}
