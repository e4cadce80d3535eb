// A tap on the start page's frame before the app can take it: the start page's own script
// (index.html) keeps the last one, and the app acts on it once it has taken the frame over, so
// it has the effect it would have had a moment later.
import { useEffect, type ReactNode } from 'react';

/** A tap the start page kept: where it landed, and in which document. */
export interface HeldTap {
  readonly target: EventTarget;
  readonly clientX: number;
  readonly clientY: number;
}

/** What the start page's script keeps; absent on a page without it. */
export interface HeldTaps {
  /** The last tap kept; none once the user has scrolled or left the page since. */
  tap: HeldTap | null;
  /** Set once the app's own handlers take taps on the page; later ones there are not kept. */
  taken: boolean;
  /** Set once the home file's web view takes taps on its links; later ones are not kept. */
  filesTaken: boolean;
  /** The frame of the home file, which the page's markup brings. */
  frame: HTMLIFrameElement | null;
}

declare global {
  interface Window {
    __korvanelHeldTap?: HeldTaps;
  }
}

/** From now on the app's own handlers see every tap on the page: it keeps no more of those. */
export function stopHoldingTaps(held: HeldTaps | undefined = window.__korvanelHeldTap): void {
  if (held) held.taken = true;
}

/**
 * Acts on the kept tap, if any, as a click on the element it landed on, once the home file's
 * web view takes the file's links (when its file has loaded); keeps no more taps after that.
 */
export function replayHeldTap(held: HeldTaps | undefined = window.__korvanelHeldTap): void {
  if (!held || held.filesTaken) return;
  const frame = held.frame;
  if (frame?.isConnected && !fileLoaded(frame)) {
    frame.addEventListener('load', () => replayHeldTap(held), { once: true });
    return;
  }
  held.filesTaken = true;
  const tap = held.tap;
  held.tap = null;
  if (!tap) return;
  const target = landedOn(tap);
  if (!target) return;
  const view = target.ownerDocument.defaultView;
  if (!view) return;
  target.dispatchEvent(
    new view.MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      detail: 1,
      clientX: tap.clientX,
      clientY: tap.clientY,
    }),
  );
}

function fileLoaded(frame: HTMLIFrameElement): boolean {
  const doc = frame.contentDocument;
  return !!doc && doc.URL !== 'about:blank' && doc.readyState === 'complete';
}

/** The element the tap landed on, or what is drawn there now if the app has replaced it. */
function landedOn(tap: HeldTap): Element | null {
  const target = tap.target as Partial<Element>;
  if (typeof target.isConnected === 'boolean' && target.isConnected) return target as Element;
  // Only the app's own document is searched again; a frame's file may have changed.
  if (target.ownerDocument !== document) return null;
  return document.elementFromPoint(tap.clientX, tap.clientY);
}

/**
 * Renders its children unchanged and acts on the kept tap once they are first committed: their
 * effects (a web view's link handling) have run by then. Around a page, inside the boundary it
 * is hydrated in after the app's shell, so it acts once that page can take taps.
 */
export function ReplayHeldTap({ children }: { children: ReactNode }): ReactNode {
  useEffect(() => replayHeldTap(), []);
  return children;
}
