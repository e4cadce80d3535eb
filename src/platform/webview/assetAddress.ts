// The web view shows files of the app's own bundle, served on the app's origin. It names them to
// the app by an asset address ("asset:///downloaded_assets/…") instead of their served http URL,
// as a phone's web view names its bundled files by a local address: so a link inside an archive,
// once resolved, is never mistaken for a web link that should leave the app.

export const ASSET_ADDRESS_PREFIX = 'asset:///';

const BASE_PATH = import.meta.env.BASE_URL ?? '/';

/** Where the app's files are served: the page's origin and the build's base path. */
export function appBaseUrl(): string {
  // The build's prerender has no page address; what it renders uses paths only.
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(BASE_PATH, origin).href;
}

/** The path on the app's origin where a bundle file of an asset address is served. */
export function servedPathOf(address: string): string {
  return BASE_PATH + (assetPathOf(address) ?? '');
}

/** The asset address of a bundle path such as "downloaded_assets/x/index.htm". */
export function assetAddress(path: string): string {
  return ASSET_ADDRESS_PREFIX + path.replace(/^\/+/, '');
}

/** The bundle path an asset address names (query and fragment kept), or null for other addresses. */
export function assetPathOf(address: string): string | null {
  return address.startsWith(ASSET_ADDRESS_PREFIX)
    ? address.slice(ASSET_ADDRESS_PREFIX.length)
    : null;
}

/** The served URL of an asset address; other addresses are returned unchanged. */
export function servedUrlOf(address: string, base: string = appBaseUrl()): string {
  const path = assetPathOf(address);
  return path === null ? address : new URL(path, base).href;
}

/** The address the app sees for a served URL: an asset address for the app's own files. */
export function presentedAddressOf(url: string, base: string = appBaseUrl()): string {
  return url.startsWith(base) ? assetAddress(url.slice(base.length)) : url;
}
