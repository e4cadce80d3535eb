import { presentedAddressOf } from './assetAddress';

// A scheme in front: the link is absolute and its text is kept exactly as written. The browser's
// parsed `a.href` would lower-case the scheme, and the app tells app links and launches apart by
// the scheme as written.
const ABSOLUTE = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/**
 * The requested URL of a link's raw `href` text: absolute links as written (without the
 * surrounding blanks that browsers ignore too), relative ones (an empty one too, which names the
 * document itself) resolved against the document.
 */
export function resolveLinkHref(raw: string, documentBase: string, appBase?: string): string {
  const text = raw.trim();
  if (ABSOLUTE.test(text)) return text;
  return presentedAddressOf(new URL(text, documentBase).href, appBase);
}
