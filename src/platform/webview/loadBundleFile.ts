import { appBaseUrl } from './assetAddress';
import { isStartPageFallback } from './isStartPageFallback';

const fetchFile = (url: string, init?: RequestInit) => fetch(url, init);

/** The whole text of a file of the app's bundle ("downloaded_assets/…"); fails on a missing file. */
export async function loadBundleFile(path: string, base: string = appBaseUrl()): Promise<string> {
  const response = await fetchFile(new URL(path, base).href);
  if (!response.ok || (await isStartPageFallback(response, base, fetchFile)))
    throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
  return response.text();
}
