// A single-page host answers an address it does not know with the app's start page. Shown in a web
// view it would start the app a second time inside its own frame, so the web view takes it for a
// missing file. The start page says what it is in its head, so the answer itself tells.

/** The tag in the app's start page (index.html) that marks it. */
export const START_PAGE_MARK = 'app-start-page';

const MARK_TAG = new RegExp(`<meta\\s+name=["']?${START_PAGE_MARK}["'\\s/>]`, 'i');

/** Whether an HTML text is the app's start page. */
export function isStartPageText(html: string): boolean {
  return MARK_TAG.test(html.slice(0, 4096));
}

/** Whether a loaded document is the app's start page. */
export function isStartPageDocument(doc: Document): boolean {
  return doc.head?.querySelector(`meta[name="${START_PAGE_MARK}"]`) != null;
}
