/*
 * Checks the layout width read from a page's view-port tag, where null stands for the frame's own
 * width.
 */
import { wideLayoutWidth } from './wideLayoutWidth';

/**
 * The head text goes in unescaped, so a case can pass a whole meta tag or nothing at all.
 */
function doc(head: string): Document {
  return new DOMParser().parseFromString(
    `<html><head>${head}</head><body></body></html>`,
    'text/html',
  );
}

describe('wideLayoutWidth', () => {
  it.each([
    ['no view-port tag', '', 980],
    ['a tag without a width', '<meta name="viewport" content="initial-scale=1">', 980],
    ['device width', '<meta name="Viewport" content="width=device-width, initial-scale=1">', null],
    ['a width in pixels', '<meta name="viewport" content="initial-scale=1,width=600">', 600],
    ['a width that is no number', '<meta name="viewport" content="width=wide">', 980],
  ])('%s', (_case, head, expected) => {
    expect(wideLayoutWidth(doc(head))).toBe(expected);
  });
});
