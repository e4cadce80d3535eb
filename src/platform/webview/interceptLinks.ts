const LINK = 'a[href], area[href]';

/**
 * Hands every link the user follows in `doc` to `onLink` with the link's raw `href` text, and
 * keeps the browser from following it itself (the app decides and moves the frame). Listens in
 * the capture phase, so the page's own handlers cannot follow a link first.
 */
export function interceptLinks(doc: Document, onLink: (rawHref: string) => void): () => void {
  const linkOf = (event: Event): Element | null => {
    const target = event.target as Partial<Element> | null;
    // Elements of the frame's realm: `instanceof Element` of this window would not match them.
    return typeof target?.closest === 'function' ? target.closest(LINK) : null;
  };
  const onClick = (event: MouseEvent) => {
    const link = linkOf(event);
    if (link === null) return;
    event.preventDefault();
    onLink(link.getAttribute('href') ?? '');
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
