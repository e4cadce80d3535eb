// The parts of the browser SDK the crash client uses: one chunk, fetched when the client starts.
export {
  addBreadcrumb,
  captureException,
  flush,
  getIsolationScope,
  init,
  withScope,
} from '@sentry/browser';
export type { Breadcrumb, BrowserOptions } from '@sentry/browser';
