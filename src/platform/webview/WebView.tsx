import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '../../toolkit/scheduling/afterNextPaint';
import { assetAddress, presentedAddressOf, servedPathOf } from './assetAddress';
import { attachPullGesture } from './attachPullGesture';
import { guardFrameDocument } from './guardFrameDocument';
import { playAutoplayMedia } from './playAutoplayMedia';
import type { PullToRefreshController } from './PullToRefreshController';
import { RefreshIndicator } from './RefreshIndicator';
import { resolveLinkHref } from './resolveLinkHref';
import { isStartPageDocument } from './startPage';
import { WebViewController, type FrameDriver, type WebViewCallbacks } from './WebViewController';
import { wideLayoutWidth } from './wideLayoutWidth';

export interface WebViewProps extends WebViewCallbacks {
  /** The bundle file shown first, such as "downloaded_assets/x/index.htm". */
  initialFile: string;
  onWebViewCreated?(controller: WebViewController): void;
  /** Lay pages out at the width their view-port tag names (980 pixels without one), scaled to fit. */
  useWideViewport?: boolean;
  mediaPlaybackRequiresUserGesture?: boolean;
  pullToRefreshController?: PullToRefreshController | null;
  title?: string;
  /**
   * Make the frame only after the page's next paint (the default), so that the page around the
   * view draws first; false for a view added to a page that has been drawn already.
   */
  frameAfterPaint?: boolean;
}

interface Size {
  width: number;
  height: number;
}

function frameStyle(layoutWidth: number | null, box: Size): CSSProperties {
  const plain: CSSProperties = { border: 0, display: 'block', width: '100%', height: '100%' };
  if (layoutWidth === null || box.width === 0) return plain;
  const scale = box.width / layoutWidth;
  return {
    ...plain,
    width: layoutWidth,
    height: box.height / scale,
    transform: `scale(${scale})`,
    transformOrigin: '0 0',
  };
}

function frameIsLoaded(element: HTMLIFrameElement): boolean {
  const win = element.contentWindow;
  return !!win && win.location.href !== 'about:blank' && win.document.readyState === 'complete';
}

const neverChanges = () => () => {};

/**
 * True when the view takes over a frame that came with the page's markup (the prerendered start
 * page), false when it makes its own: only such a frame can have loaded before the view listened.
 */
function useFrameFromMarkup(): boolean {
  const hydrating = useSyncExternalStore(
    neverChanges,
    () => false,
    () => true,
  );
  return useState(hydrating)[0];
}

// The frame keeps its own origin, so the app's listeners can read its document, and nothing
// else: no script of a page runs, no form is sent, no popup opens and the top window is not
// moved by anything in it.
const FRAME_SANDBOX = 'allow-same-origin';

/**
 * A web view over a sandboxed same-origin frame. Every link the user follows is handed to the
 * app's `shouldOverrideUrlLoading` first, and the page navigates nowhere by itself; the frame's
 * history is the controller's own.
 */
export function WebView(props: WebViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // True while the controller moves the frame: the only navigations the frame lets through.
  const moving = useRef(false);
  // A new frame's window is not touched before its first load: the browser would set up a script
  // context for the blank document it starts with, which costs about as much as the frame.
  const fromMarkup = useFrameFromMarkup();
  const loadsSeen = useRef(0);
  // A frame of its own is made after the page's next paint: making a frame is among the costliest
  // steps of drawing a new page, and nothing the page draws first needs it.
  const [frameMade, setFrameMade] = useState(fromMarkup || props.frameAfterPaint === false);
  useEffect(() => (frameMade ? undefined : afterNextPaint(() => setFrameMade(true))), [frameMade]);
  const [mayBeLoaded] = useState(
    () => (element: HTMLIFrameElement) =>
      (fromMarkup || loadsSeen.current > 0) && frameIsLoaded(element),
  );
  const [controller] = useState(() => {
    const move = (step: (location: Location) => void) => {
      const location = frame.current?.contentWindow?.location;
      if (!location) return;
      moving.current = true;
      try {
        step(location);
      } finally {
        moving.current = false;
      }
    };
    const driver: FrameDriver = {
      show: (url) => move((location) => location.replace(url)),
      reload: () => move((location) => location.reload()),
      location: () => frame.current?.contentWindow?.location.href ?? null,
      startUrl: () => frame.current?.src || null,
      isLoaded: () => !!frame.current && mayBeLoaded(frame.current),
      isMissingFile: () => {
        const win = frame.current?.contentWindow;
        if (!win) return false;
        const answer = win.performance.getEntriesByType('navigation')[0] as
          (PerformanceNavigationTiming & { responseStatus?: number }) | undefined;
        return (answer?.responseStatus ?? 200) >= 400 || isStartPageDocument(win.document);
      },
    };
    return new WebViewController(driver, () => latest.current);
  });
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [layoutWidth, setLayoutWidth] = useState<number | null>(null);
  const useWideViewport = props.useWideViewport ?? false;
  const refresh = props.pullToRefreshController ?? null;
  const autoplay = props.mediaPlaybackRequiresUserGesture === false;

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) =>
      setSize({ width: entry.contentRect.width, height: entry.contentRect.height }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    let detach = () => {};
    // Each load brings a new document, so the listeners go on again every time.
    const onLoad = () => {
      detach();
      const doc = element.contentDocument;
      if (doc) {
        const stopLinks = guardFrameDocument(doc, {
          onLink: (raw, base) => {
            const url = resolveLinkHref(raw, base);
            if (url !== null) void controller.followLink(url);
          },
          onNavigation: (url) => void controller.followLink(presentedAddressOf(url)),
          isOwnNavigation: () => moving.current,
        });
        const stopPull = refresh ? attachPullGesture(doc, refresh) : () => {};
        // The browser may move the frame inside its document when it steps through its history.
        const win = element.contentWindow;
        const onHashChange = () => controller.frameMovedInDocument();
        win?.addEventListener('hashchange', onHashChange);
        detach = () => {
          stopLinks();
          stopPull();
          win?.removeEventListener('hashchange', onHashChange);
        };
        setLayoutWidth(useWideViewport ? wideLayoutWidth(doc) : null);
        if (autoplay) playAutoplayMedia(doc);
      }
      controller.frameLoaded();
    };
    element.addEventListener('load', onLoad);
    // The first file may have loaded before this view took over the frame (its address is in
    // the page's markup).
    if (mayBeLoaded(element)) onLoad();
    return () => {
      element.removeEventListener('load', onLoad);
      detach();
    };
  }, [controller, refresh, useWideViewport, autoplay, mayBeLoaded, frameMade]);

  useEffect(() => {
    if (!frameMade) return;
    latest.current.onWebViewCreated?.(controller);
    void controller.loadFile(latest.current.initialFile);
  }, [controller, frameMade]);

  return (
    <div
      ref={box}
      data-web-view=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {frameMade && (
        <iframe
          ref={frame}
          // The first file starts loading with the frame; the controller takes it from there.
          src={servedPathOf(assetAddress(props.initialFile))}
          title={props.title ?? 'web view'}
          sandbox={FRAME_SANDBOX}
          // Listened to from the frame's creation on, so no load goes unseen.
          onLoad={() => {
            loadsSeen.current += 1;
          }}
          allow={autoplay ? 'autoplay; fullscreen' : 'fullscreen'}
          style={frameStyle(layoutWidth, size)}
        />
      )}
      {refresh && <RefreshIndicator controller={refresh} />}
    </div>
  );
}
