type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

// A name no bundle holds, without an extension: servers that fall back to the start page for
// unknown addresses often answer names with an extension with a plain 404 instead.
const PROBE_PATH = 'downloaded_assets/__no-such-file__';

const fallbacks = new WeakMap<Fetch, Map<string, Promise<string | null>>>();

/** What the server answers for a file that is not there, when that answer is a page; else null. */
function fallbackPage(base: string, fetchFile: Fetch): Promise<string | null> {
  let byBase = fallbacks.get(fetchFile);
  if (!byBase) fallbacks.set(fetchFile, (byBase = new Map()));
  let answer = byBase.get(base);
  if (!answer) {
    answer = fetchFile(new URL(PROBE_PATH, base).href)
      .then((response) => (response.ok ? response.text() : null))
      .catch(() => {
        // Offline or refused: ask again next time.
        byBase.delete(base);
        return null;
      });
    byBase.set(base, answer);
  }
  return answer;
}

/**
 * Whether a successful answer for a bundle file is the server's stand-in for a missing file: the
 * app's own start page, which a single-page host sends for every address it does not know. Shown
 * in a web view it would start the app a second time inside its own frame.
 */
export async function isStartPageFallback(
  response: Response,
  base: string,
  fetchFile: Fetch,
): Promise<boolean> {
  if (!response.ok || !(response.headers.get('content-type') ?? '').includes('text/html'))
    return false;
  const fallback = await fallbackPage(base, fetchFile);
  return fallback !== null && (await response.clone().text()) === fallback;
}
