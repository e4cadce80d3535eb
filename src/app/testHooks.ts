import { crashClient } from '../platform/crash';
import { debugPrint } from '../platform/log';

declare global {
  interface Window {
    __korvanelTest?: {
      captureException(message: string, hint?: unknown): Promise<void>;
      debugPrint(text: string): void;
    };
  }
}

/**
 * Entry points for the browser tests, present only in builds made for them (`--mode e2e`), so a
 * test can raise a report with a hint or a debug print the way app code would.
 */
export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== 'true') return;
  window.__korvanelTest = {
    captureException: (message, hint) => crashClient.captureException(new Error(message), { hint }),
    debugPrint: (text) => debugPrint(text),
  };
}
