import type { PullToRefreshController } from './PullToRefreshController';

// A pull stretches less than the finger moves, as on a phone.
const RESISTANCE = 0.5;

/** Turns a downward drag at the top of the document into a pull of the refresh indicator. */
export function attachPullGesture(doc: Document, refresh: PullToRefreshController): () => void {
  let startY: number | null = null;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;

  const onStart = (event: TouchEvent) => {
    startY =
      event.touches.length === 1 && atTop() && refresh.isEnabled && !refresh.state.refreshing
        ? event.touches[0].clientY
        : null;
  };
  const onMove = (event: TouchEvent) => {
    if (startY === null || event.touches.length !== 1) return;
    const distance = (event.touches[0].clientY - startY) * RESISTANCE;
    if (distance <= 0) {
      // Scrolling up the page, not a pull.
      refresh.dragTo(0);
      return;
    }
    // The document does not scroll or overscroll while it is being pulled.
    if (event.cancelable) event.preventDefault();
    refresh.dragTo(distance);
  };
  const onEnd = () => {
    if (startY === null) return;
    startY = null;
    refresh.release();
  };

  doc.addEventListener('touchstart', onStart, { passive: true });
  doc.addEventListener('touchmove', onMove, { passive: false });
  doc.addEventListener('touchend', onEnd);
  doc.addEventListener('touchcancel', onEnd);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onEnd);
  };
}
