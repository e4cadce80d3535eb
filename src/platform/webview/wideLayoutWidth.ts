/** The layout width of a page without a width of its own in a wide view port. */
export const WIDE_VIEWPORT_WIDTH = 980;

/**
 * The width a wide view port lays `doc` out at before it is scaled to the frame: the width its
 * view-port tag names, the frame's own (null) for "device-width", 980 pixels when it names none.
 */
export function wideLayoutWidth(doc: Document): number | null {
  const content = doc.querySelector('meta[name="viewport" i]')?.getAttribute('content') ?? '';
  const width = /(?:^|[,;\s])width\s*=\s*([^,;\s]+)/i.exec(content)?.[1];
  if (width === undefined) return WIDE_VIEWPORT_WIDTH;
  if (width.toLowerCase() === 'device-width') return null;
  const pixels = Number.parseFloat(width);
  return Number.isFinite(pixels) && pixels > 0 ? pixels : WIDE_VIEWPORT_WIDTH;
}
