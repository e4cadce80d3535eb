/**
 * Calls `callback` once the browser has drawn its next frame: in a task of its own after that
 * frame's animation callbacks, style, layout and paint. Work that no pixel of that frame needs
 * goes there, so a new page is drawn first. A hidden page draws no frames: there the callback
 * runs at once. Returns the cancel.
 */
export function afterNextPaint(callback: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', onHidden);
  };
  const run = () => {
    cancel();
    callback();
  };
  function onHidden() {
    if (document.visibilityState === 'hidden') run();
  }
  if (document.visibilityState === 'hidden') {
    timer = setTimeout(run, 0);
    return cancel;
  }
  frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  document.addEventListener('visibilitychange', onHidden);
  return cancel;
}
