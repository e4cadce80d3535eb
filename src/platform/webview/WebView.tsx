import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { attachPullGesture } from './attachPullGesture';
import { interceptLinks } from './interceptLinks';
import type { PullToRefreshController } from './PullToRefreshController';
import { RefreshIndicator } from './RefreshIndicator';
import { resolveLinkHref } from './resolveLinkHref';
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

/**
 * A web view over a same-origin frame. Every link the user follows is handed to the app's
 * `shouldOverrideUrlLoading` first; the frame's history is the controller's own.
 */
export function WebView(props: WebViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [controller] = useState(() => {
    const driver: FrameDriver = {
      show: (url) => frame.current?.contentWindow?.location.replace(url),
      reload: () => frame.current?.contentWindow?.location.reload(),
      location: () => frame.current?.contentWindow?.location.href ?? null,
    };
    return new WebViewController(driver, () => latest.current);
  });
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [layoutWidth, setLayoutWidth] = useState<number | null>(null);
  const useWideViewport = props.useWideViewport ?? false;
  const refresh = props.pullToRefreshController ?? null;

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
        const stopLinks = interceptLinks(doc, (raw) => {
          const url = resolveLinkHref(raw, doc.baseURI);
          if (url !== null) void controller.followLink(url);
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
      }
      controller.frameLoaded();
    };
    element.addEventListener('load', onLoad);
    return () => {
      element.removeEventListener('load', onLoad);
      detach();
    };
  }, [controller, refresh, useWideViewport]);

  useEffect(() => {
    latest.current.onWebViewCreated?.(controller);
    void controller.loadFile(latest.current.initialFile);
  }, [controller]);

  const autoplay = props.mediaPlaybackRequiresUserGesture === false;
  return (
    <div
      ref={box}
      data-web-view=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <iframe
        ref={frame}
        title={props.title ?? 'web view'}
        allow={autoplay ? 'autoplay; fullscreen' : 'fullscreen'}
        style={frameStyle(layoutWidth, size)}
      />
      {refresh && <RefreshIndicator controller={refresh} />}
    </div>
  );
}
