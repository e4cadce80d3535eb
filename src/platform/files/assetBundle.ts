import { appBaseUrl } from '../webview/assetAddress';
import { isStartPageText } from '../webview/startPage';

const fetchFile = (url: string, init?: RequestInit) => fetch(url, init);

/**
 * A file of the app's bundle by its key ("assets/music-icon.png"), fetched from where the app is
 * served; fails on a missing file, also when the server answers one with its start page.
 */
export async function fetchAsset(key: string, base: string = appBaseUrl()): Promise<Response> {
  const response = await fetchFile(new URL(key, base).href);
  const html = (response.headers.get('content-type') ?? '').includes('text/html');
  if (!response.ok || (html && isStartPageText(await response.clone().text())))
    throw new Error(`Unable to load asset: "${key}" (HTTP ${response.status})`);
  return response;
}

/** The bytes of a file of the app's bundle; fails on a missing file. */
export async function loadAssetBytes(key: string, base?: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(key, base)).arrayBuffer());
}
