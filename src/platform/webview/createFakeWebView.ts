import { WebViewController, type FrameDriver, type WebViewCallbacks } from './WebViewController';

export const FAKE_WEB_VIEW_BASE = 'http://app.test/';

const pathOf = (url: string) => url.slice(FAKE_WEB_VIEW_BASE.length).split(/[?#]/)[0];

export interface FakeWebView {
  readonly controller: WebViewController;
  /** The served URLs the frame was moved to, in order. */
  readonly shown: string[];
  /** The URLs fetched to check them (web addresses), in order. */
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
    // The frame's answer for a file the bundle lacks: a 404, or the host's start page.
    isMissingFile: () => location !== null && !files.includes(pathOf(location)),
  };
  const fetchFile = async (url: string) => {
    fetched.push(url);
    return new Response('', { status: files.includes(pathOf(url)) ? 200 : 404 });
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
