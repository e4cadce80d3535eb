import { presentedAddressOf } from './assetAddress';

// A scheme in front: the link is absolute and its text is kept exactly as written. The browser's
// parsed `a.href` would lower-case the scheme, and the app tells app links and launches apart by
// the scheme as written.
const ABSOLUTE = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

// What a browser drops from a link's text before reading it as an address: blanks and control
// characters around it, tabs and line breaks anywhere in it.
// eslint-disable-next-line no-control-regex -- the control characters are what is matched
const AROUND = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INSIDE = /[\t\n\r]/g;

/**
 * The requested URL of a link's raw `href` text: absolute links as written (less what browsers
 * drop from them too), relative ones (an empty one too, which names the document itself)
 * resolved against the document. Null for a relative link that is no address at all: a browser
 * follows nothing there, and the page's text must not throw inside the app's click handler.
 */
export function resolveLinkHref(
  raw: string,
  documentBase: string,
  appBase?: string,
): string | null {
  const text = raw.replace(INSIDE, '').replace(AROUND, '');
  if (ABSOLUTE.test(text)) return text;
  let resolved: string;
  try {
    resolved = new URL(text, documentBase).href;
  } catch {
    return null;
  }
  return presentedAddressOf(resolved, appBase);
}
