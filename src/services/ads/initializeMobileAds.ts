import { print } from '../../platform/log';
import { mobileAdsSdk } from './mobileAdsSdk';

const INIT_TIMEOUT_MS = 3000;

/**
 * Initialises the mobile-ads SDK, waiting 3 s at most, and prints its adapters. A failure or the
 * time-out is printed too; the app goes on as if initialised, so the answer is always true.
 */
export async function initializeMobileAds(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), INIT_TIMEOUT_MS);
  });
  try {
    const status = await Promise.race([mobileAdsSdk().initialize(), timeout]);
    for (const adapter of status.adapterStatuses) {
      print(':::Admob adapters:::');
      print(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
