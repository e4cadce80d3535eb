import { fetchAsset } from '../files/assetBundle';
import { appBaseUrl } from './assetAddress';

/** The whole text of a file of the app's bundle ("downloaded_assets/…"); fails on a missing file. */
export async function loadBundleFile(path: string, base: string = appBaseUrl()): Promise<string> {
  return (await fetchAsset(path, base)).text();
}
