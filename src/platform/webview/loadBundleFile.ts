import { appBaseUrl } from './assetAddress';

/** The whole text of a file of the app's bundle ("downloaded_assets/…"); fails on a missing file. */
export async function loadBundleFile(path: string, base: string = appBaseUrl()): Promise<string> {
  const response = await fetch(new URL(path, base).href);
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
  return response.text();
}
