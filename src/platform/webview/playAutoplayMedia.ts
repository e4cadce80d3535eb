/**
 * Starts the media of a document that asks to play at once (`autoplay`). The web view's sandbox
 * keeps the browser from starting them itself; the app may, where the web view lets media play
 * without a user gesture. A refused start leaves the element as it is.
 */
export function playAutoplayMedia(doc: Document): void {
  for (const element of doc.querySelectorAll('audio[autoplay], video[autoplay]')) {
    const media = element as HTMLMediaElement;
    if (media.paused) void media.play().catch(() => {});
  }
}
