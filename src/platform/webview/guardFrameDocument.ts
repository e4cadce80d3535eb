import { containNavigations } from './containNavigations';
import { interceptLinks } from './interceptLinks';

export interface FrameDocumentHooks {
  /** A link the user followed: its raw target text and the base it is relative to. */
  onLink(rawHref: string, documentBase: string): void;
  /** A navigation of the page that no click listener saw, by its destination. */
  onNavigation(url: string): void;
  /** True while the web view itself moves its frame. */
  isOwnNavigation(): boolean;
}

/** The frames in a document, also those inside open shadow roots. */
function framesIn(root: Document | ShadowRoot): HTMLIFrameElement[] {
  const frames: HTMLIFrameElement[] = [];
  for (const element of root.querySelectorAll('*')) {
    if (element.localName === 'iframe' || element.localName === 'frame')
      frames.push(element as HTMLIFrameElement);
    if (element.shadowRoot) frames.push(...framesIn(element.shadowRoot));
  }
  return frames;
}

/**
 * Puts every navigation that starts in the web view's document to the app: links go to
 * `onLink`, anything else the page would navigate by itself is stopped or handed to
 * `onNavigation`. Frames nested in the document get the same, and they never move on their own:
 * what their links ask for is decided for the web view. Returns the undo.
 */
export function guardFrameDocument(
  doc: Document,
  hooks: FrameDocumentHooks,
  nested = false,
): () => void {
  const stops = [interceptLinks(doc, (raw) => hooks.onLink(raw, doc.baseURI))];
  if (doc.defaultView)
    stops.push(
      containNavigations(
        doc.defaultView,
        nested ? () => false : hooks.isOwnNavigation,
        hooks.onNavigation,
      ),
    );
  for (const frame of framesIn(doc)) {
    let stopChild = () => {};
    const guardChild = () => {
      stopChild();
      const child = frame.contentDocument;
      stopChild = child ? guardFrameDocument(child, hooks, true) : () => {};
    };
    guardChild();
    frame.addEventListener('load', guardChild);
    stops.push(() => {
      frame.removeEventListener('load', guardChild);
      stopChild();
    });
  }
  return () => stops.forEach((stop) => stop());
}
