const XLINK = 'http://www.w3.org/1999/xlink';

/**
 * The raw target text of a link element: `href`, or the `xlink:href` an SVG link may carry
 * instead. Null for an element that is no link (an `<a>` without a target follows nothing).
 */
function linkTarget(node: EventTarget): string | null {
  const element = node as Partial<Element>;
  if (typeof element.getAttribute !== 'function' || typeof element.localName !== 'string')
    return null;
  if (element.localName !== 'a' && element.localName !== 'area') return null;
  return element.getAttribute('href') ?? element.getAttributeNS?.(XLINK, 'href') ?? null;
}

/**
 * The link an event happened on: the innermost link along its path, which runs through open
 * shadow roots too (the event's target has been moved out to their host by then).
 */
function linkOf(event: Event): string | null {
  for (const node of event.composedPath()) {
    const target = linkTarget(node);
    if (target !== null) return target;
  }
  return null;
}

/**
 * Hands every link the user follows in `doc` to `onLink` with the link's raw target text, and
 * keeps the browser from following it itself (the app decides and moves the frame). Listens in
 * the capture phase, so the page's own handlers cannot follow a link first. HTML and SVG links
 * count, and links inside open shadow roots.
 */
export function interceptLinks(doc: Document, onLink: (rawHref: string) => void): () => void {
  const onClick = (event: MouseEvent) => {
    const link = linkOf(event);
    if (link === null) return;
    event.preventDefault();
    onLink(link);
  };
  // A middle click would open the link in a new tab, past the app.
  const onAuxClick = (event: MouseEvent) => {
    if (linkOf(event) !== null) event.preventDefault();
  };
  doc.addEventListener('click', onClick, true);
  doc.addEventListener('auxclick', onAuxClick, true);
  return () => {
    doc.removeEventListener('click', onClick, true);
    doc.removeEventListener('auxclick', onAuxClick, true);
  };
}
