import { appBaseUrl, assetAddress, assetPathOf, servedUrlOf } from './assetAddress';

/** The app's answer for a link the page is about to load. */
export type NavigationActionPolicy = 'cancel' | 'allow';

/** A navigation the page asked for: the requested URL in its text form. */
export interface NavigationAction {
  readonly url: string;
}

/** What the web view tells its owner; every callback is optional. */
export interface WebViewCallbacks {
  onLoadStop?(controller: WebViewController, url: string): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  onProgressChanged?(controller: WebViewController, progress: number): void;
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    action: NavigationAction,
  ): NavigationActionPolicy | Promise<NavigationActionPolicy>;
}

/** The frame the controller moves. */
export interface FrameDriver {
  /** Shows a served URL without adding an entry to the browser's joint history. */
  show(servedUrl: string): void;
  reload(): void;
  /** The frame's current location, or null when it has no document. */
  location(): string | null;
  /** The served URL the frame was given in the page's markup, which it loads by itself. */
  startUrl?(): string | null;
  /** Whether the frame's document has finished loading. */
  isLoaded?(): boolean;
  /** What the frame's document says of its own answer: a missing file or the app's start page. */
  isMissingFile?(): boolean;
}

export interface WebViewControllerOptions {
  fetch?: (url: string, init?: RequestInit) => Promise<Response>;
  /** Where the app's files are served; asset addresses resolve against it. */
  baseUrl?: string;
  /**
   * The bundle folders the web view may show. The rest of the bundle is the app itself, which
   * must not start a second time inside its own frame.
   */
  assetFolders?: readonly string[];
}

interface LoadFailure {
  code: number;
  message: string;
}

/** A document the frame was moved to and has not finished loading. */
interface PendingLoad {
  load: number;
  address: string;
  servedUrl: string;
  /** Set once the frame was moved to it a second time, after something else took the frame. */
  reasserted: boolean;
  /** Settles whoever waits for the frame: the load finished, was given up or was superseded. */
  settle: () => void;
}

// The error codes a phone's web view reports for these failures.
const HOST_LOOKUP = -2;
const UNSUPPORTED_SCHEME = -10;
const FILE_NOT_FOUND = -14;

const WEB_ADDRESS = /^https?:\/\//i;

// How long a step in the history waits for the frame to show its entry.
const SETTLE_LIMIT_MS = 2000;

const fetchWithWindow = (url: string, init?: RequestInit) => fetch(url, init);

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

function sameDocument(location: string, pending: { servedUrl: string }): boolean {
  return withoutFragment(location) === withoutFragment(pending.servedUrl);
}

/**
 * Drives one web view frame. It keeps the frame's history itself (the frame is only ever moved by
 * replacing its location, so its pages never enter the browser's joint history), reports progress
 * from the frame's loads, and takes a bundle file's load error from the frame's own answer, so
 * each file is fetched once.
 *
 * The browser still files the frame's address under each of the app's own history entries, and a
 * step across them puts the frame back where it was when the entry reached was last current. The
 * frame's place is this controller's history alone: a document it did not ask for is replaced by
 * its current entry, and a step inside the history settles only once the frame shows it, so that
 * an entry the app adds next is filed with the frame already there.
 */
export class WebViewController {
  private readonly fetchFile: (url: string, init?: RequestInit) => Promise<Response>;
  private readonly baseUrl: string;
  private readonly assetFolders: readonly string[];
  private entries: string[] = [];
  private index = -1;
  private loadCount = 0;
  private pending: PendingLoad | null = null;
  private settled: Promise<void> = Promise.resolve();

  constructor(
    private readonly driver: FrameDriver,
    private readonly callbacks: () => WebViewCallbacks,
    options: WebViewControllerOptions = {},
  ) {
    this.fetchFile = options.fetch ?? fetchWithWindow;
    this.baseUrl = options.baseUrl ?? appBaseUrl();
    this.assetFolders = options.assetFolders ?? ['downloaded_assets/', 'assets/'];
  }

  /** Loads a file of the app's bundle ("downloaded_assets/…"), as a new history entry. */
  loadFile(assetPath: string): Promise<void> {
    return this.load(assetAddress(assetPath), true);
  }

  /** Loads an address (an asset address, a web address, "about:blank"), as a new history entry. */
  loadUrl(url: string): Promise<void> {
    return this.load(url, true);
  }

  /** A link the user followed in the page: the app decides first. */
  async followLink(url: string): Promise<void> {
    const decide = this.callbacks().shouldOverrideUrlLoading;
    const policy = decide ? await decide(this, { url }) : 'allow';
    if (policy === 'allow') await this.load(url, true);
  }

  async getUrl(): Promise<string | null> {
    return this.entries[this.index] ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return steps !== 0 && target >= 0 && target < this.entries.length;
  }

  /** Settles once the frame shows the entry reached (or its load failed or was superseded). */
  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    this.index += steps;
    await this.load(this.entries[this.index], false);
    // Bounded, so a frame that never reports (one no longer drawn) cannot hold the back key.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, SETTLE_LIMIT_MS)));
    await Promise.race([this.settled, limit]);
    clearTimeout(timer);
  }

  canGoBack(): Promise<boolean> {
    return this.canGoBackOrForward(-1);
  }

  goBack(): Promise<void> {
    return this.goBackOrForward(-1);
  }

  async reload(): Promise<void> {
    const current = this.entries[this.index];
    if (current === undefined) return;
    this.callbacks().onProgressChanged?.(this, 10);
    this.expect(++this.loadCount, current, servedUrlOf(current, this.baseUrl));
    this.driver.reload();
  }

  /** The history, oldest first, and the current place in it; for diagnostics and tests. */
  get history(): { readonly entries: readonly string[]; readonly index: number } {
    return { entries: [...this.entries], index: this.index };
  }

  /** The frame finished loading a document (its load event). */
  frameLoaded(): void {
    const location = this.frameLocation();
    const pending = this.pending;
    if (pending === null) {
      this.keepPlace(location);
      return;
    }
    if (location === null || sameDocument(location, pending)) {
      this.finishPending(pending);
      return;
    }
    // The blank document a frame starts with loads too; it is not the one asked for.
    if (location === 'about:blank') return;
    // Another document took the frame before ours arrived (the browser restoring an address of
    // its own history): ours is asked for once more, and a second stranger is taken as ours (a
    // server's redirect), so the frame can never be moved back and forth without end.
    if (!pending.reasserted) {
      pending.reasserted = true;
      this.driver.show(pending.servedUrl);
    } else {
      this.finishPending(pending);
    }
  }

  /** The frame moved to another place in its document (its hash change). */
  frameMovedInDocument(): void {
    if (this.pending === null) this.keepPlace(this.frameLocation());
  }

  /** Where the frame is; null when it has no document this app may read. */
  private frameLocation(): string | null {
    try {
      return this.driver.location();
    } catch {
      return null;
    }
  }

  /** Puts the frame back on the current entry when it shows anything else. */
  private keepPlace(location: string | null): void {
    const current = this.entries[this.index];
    if (current === undefined || location === null) return;
    if (location === servedUrlOf(current, this.baseUrl)) return;
    void this.load(current, false);
  }

  private expect(load: number, address: string, servedUrl: string): void {
    this.pending?.settle();
    let settle = () => {};
    this.settled = new Promise((resolve) => (settle = resolve));
    this.pending = { load, address, servedUrl, reasserted: false, settle };
  }

  private finishPending(pending: PendingLoad): void {
    this.pending = null;
    pending.settle();
    if (assetPathOf(pending.address) !== null && this.driver.isMissingFile?.()) {
      this.callbacks().onLoadError?.(
        this,
        pending.address,
        FILE_NOT_FOUND,
        'net::ERR_FILE_NOT_FOUND',
      );
      return;
    }
    this.finish(pending.address);
  }

  private async load(address: string, asNewEntry: boolean): Promise<void> {
    // Nothing to load: a phone's web view ignores an empty address too.
    if (address === '') return;
    const first = this.loadCount === 0;
    const load = ++this.loadCount;
    this.pending?.settle();
    this.pending = null;
    if (asNewEntry) {
      this.entries = [...this.entries.slice(0, this.index + 1), address];
      this.index = this.entries.length - 1;
    }
    const callbacks = this.callbacks();
    callbacks.onProgressChanged?.(this, 10);
    const servedUrl = servedUrlOf(address, this.baseUrl);
    const failure = await this.check(address, servedUrl);
    // A later load has taken over the frame.
    if (load !== this.loadCount) return;
    if (failure) {
      this.callbacks().onLoadError?.(this, address, failure.code, failure.message);
      return;
    }
    if (first && this.driver.startUrl?.() === servedUrl) {
      // The frame is on its way there already; moving it again would fetch the file twice.
      this.expect(load, address, servedUrl);
      if (this.driver.isLoaded?.()) this.frameLoaded();
      return;
    }
    const shown = servedUrl.includes('#') ? this.driver.location() : null;
    if (shown !== null && withoutFragment(shown) === withoutFragment(servedUrl)) {
      // Another place in the same document: the frame scrolls and loads nothing.
      this.driver.show(servedUrl);
      this.finish(address);
      return;
    }
    this.expect(load, address, servedUrl);
    this.driver.show(servedUrl);
  }

  private finish(address: string): void {
    const callbacks = this.callbacks();
    callbacks.onProgressChanged?.(this, 100);
    callbacks.onLoadStop?.(this, address);
  }

  /** Why an address cannot be shown, or null when it can. */
  private async check(address: string, servedUrl: string): Promise<LoadFailure | null> {
    if (address === 'about:blank') return null;
    if (assetPathOf(address) !== null) {
      // Judged on the served URL, where "." and ".." have been resolved.
      const path = servedUrl.startsWith(this.baseUrl) ? servedUrl.slice(this.baseUrl.length) : '';
      if (!this.assetFolders.some((folder) => path.startsWith(folder))) {
        return { code: FILE_NOT_FOUND, message: 'net::ERR_FILE_NOT_FOUND' };
      }
      // Whether the file is there, the frame's own answer tells (`frameLoaded`).
      return null;
    }
    // Script, data and every other scheme are refused: a frame of the app's own origin must never
    // run what a link carries.
    if (!WEB_ADDRESS.test(address))
      return { code: UNSUPPORTED_SCHEME, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
    try {
      // Another site's page is only reachable without CORS; an opaque answer still proves it is there.
      await this.fetchFile(servedUrl, { mode: 'no-cors' });
      return null;
    } catch (error) {
      return { code: HOST_LOOKUP, message: String(error) };
    }
  }
}
