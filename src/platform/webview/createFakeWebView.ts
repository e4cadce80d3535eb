import { WebViewController, type FrameDriver, type WebViewCallbacks } from './WebViewController';

export const FAKE_WEB_VIEW_BASE = 'http://app.test/';

export interface FakeWebView {
  readonly controller: WebViewController;
  /** The served URLs the frame was moved to, in order. */
  readonly shown: string[];
  /** The URLs fetched to check them, in order. */
  readonly fetched: string[];
  /** Waits until the frame has loaded what it was moved to. */
  settle(): Promise<void>;
  /**
   * The browser moves the frame by itself, as a step through its joint history does: to another
   * document (loaded in a later task) or, for the same document, to another place in it.
   */
  browserMoves(url: string): void;
  /** Where the frame is. */
  location(): string | null;
}

/**
 * A web view controller over a frame that loads each new document in a later task and a bundle
 * of `files` (paths below the base) behind its fetch; for tests of what drives a web view.
 */
export function createFakeWebView(
  files: readonly string[],
  callbacks: WebViewCallbacks = {},
  /** Given, the fake server answers unknown paths with this page, as a single-page host does. */
  startPage?: string,
): FakeWebView {
  const shown: string[] = [];
  const fetched: string[] = [];
  let location: string | null = 'about:blank';
  const driver: FrameDriver = {
    show(url) {
      shown.push(url);
      if (location !== null && location.split('#')[0] === url.split('#')[0]) {
        location = url;
        return;
      }
      setTimeout(() => {
        location = url;
        controller.frameLoaded();
      });
    },
    reload() {
      setTimeout(() => controller.frameLoaded());
    },
    location: () => location,
  };
  const fetchFile = async (url: string) => {
    fetched.push(url);
    const path = url.slice(FAKE_WEB_VIEW_BASE.length).split(/[?#]/)[0];
    if (startPage !== undefined) {
      const html = { 'content-type': 'text/html' };
      return new Response(files.includes(path) ? `<p>${path}</p>` : startPage, { headers: html });
    }
    return new Response('', { status: files.includes(path) ? 200 : 404 });
  };
  const controller = new WebViewController(driver, () => callbacks, {
    fetch: fetchFile,
    baseUrl: FAKE_WEB_VIEW_BASE,
  });
  return {
    controller,
    shown,
    fetched,
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
    browserMoves(url) {
      if (location !== null && location.split('#')[0] === url.split('#')[0]) {
        location = url;
        controller.frameMovedInDocument();
        return;
      }
      setTimeout(() => {
        location = url;
        controller.frameLoaded();
      });
    },
    location: () => location,
  };
}
