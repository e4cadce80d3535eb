import { appBaseUrl } from './assetAddress';
import { isStartPageText } from './startPage';

/** The whole text of a file of the app's bundle ("downloaded_assets/…"); fails on a missing file. */
export async function loadBundleFile(path: string, base: string = appBaseUrl()): Promise<string> {
  const response = await fetch(new URL(path, base).href);
  const text = response.ok ? await response.text() : '';
  if (!response.ok || isStartPageText(text))
    throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
  return text;
}
