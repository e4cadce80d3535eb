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
  /** Set once the app takes taps itself; later ones are not kept. */
  taken: boolean;
}

declare global {
  interface Window {
    __korvanelHeldTap?: HeldTaps;
  }
}

/** From now on the app's own handlers see every tap: the page keeps no more. */
export function stopHoldingTaps(held: HeldTaps | undefined = window.__korvanelHeldTap): void {
  if (held) held.taken = true;
}

/**
 * Acts on the kept tap, if any, as a click on the element it landed on; keeps it no longer. A
 * tap in a frame whose file is still loading waits for the load, when the web view takes the
 * file's links.
 */
export function replayHeldTap(held: HeldTaps | undefined = window.__korvanelHeldTap): void {
  const tap = held?.tap;
  if (!held || !tap) return;
  const frame = frameLoadingFor(tap.target);
  if (frame) {
    frame.addEventListener('load', () => replayHeldTap(held), { once: true });
    return;
  }
  held.tap = null;
  const target = landedOn(tap);
  if (!target) return;
  const view = target.ownerDocument.defaultView;
  if (!view) return;
  target.dispatchEvent(
    new view.MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      composed: true,
      view,
      detail: 1,
      clientX: tap.clientX,
      clientY: tap.clientY,
    }),
  );
}

function frameLoadingFor(target: EventTarget): Element | null {
  const doc = (target as Partial<Node>).ownerDocument;
  if (!doc || doc === document || doc.readyState === 'complete') return null;
  return doc.defaultView?.frameElement ?? null;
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
