/*
 * Feeds overrideUrlLoading links of many spellings and compares its decision with the traces left
 * in a fake context: activities opened, pages pushed, addresses launched. The decision comes back
 * at once while the actions it starts run on, so the table test lets a timer turn pass before it
 * reads the traces. Two further tests look at the pushed route itself and at when it appears
 * relative to its file check. The last one swaps in a config that throws and reads the log.
 */
import type { AppConfig } from '../../config/AppConfig';
import { book, fakeArchiveContext, pushedPagePaths, shownActivity } from './testArchiveContext';
import { overrideUrlLoading } from './overrideUrlLoading';

/**
 * The page path expected for a file the bundle doesn't hold and for a path that climbs with `..`:
 * a page is still pushed and the link still cancelled.
 */
const ERROR_PAGE = 'assets/tamsel_sys_brixlan_error_page.html';
/**
 * The fake's loadAsset compares whole strings, so the path with a query and fragment counts as a
 * file of its own beside the bare path.
 */
const FILES = ['downloaded_assets/book/2.htm', 'downloaded_assets/book/2.htm?v=1#c3'];

/**
 * The traces one link should leave. A kind left out must stay empty, because the assertion fills
 * in an empty list for it.
 */
interface Effects {
  opened?: string[];
  pushed?: string[];
  launched?: string[];
}

describe('overrideUrlLoading', () => {
  it.each<[string, 'allow' | 'cancel', Effects]>([
    ['', 'allow', {}],
    // App links: a route alone opens the activity through the navigation service.
    ['brixlanV3://dash', 'cancel', { opened: ['/dash'] }],
    ['brixlanv3://book', 'cancel', { opened: ['/book'] }],
    ['brixlanV3://about', 'cancel', { opened: ['/about'] }],
    // Only an archive's route takes a file; a dashboard's ignores it.
    ['brixlanV3://dash/2.htm', 'cancel', { opened: ['/dash'] }],
    // An archive route and a file push that file, past the navigation service.
    ['brixlanV3://book/2.htm', 'cancel', { pushed: ['downloaded_assets/book/2.htm'] }],
    [
      'brixlanV3://book/2.htm?v=1#c3',
      'cancel',
      { pushed: ['downloaded_assets/book/2.htm?v=1#c3'] },
    ],
    ['brixlanV3://book/2.htm://ignored', 'cancel', { pushed: ['downloaded_assets/book/2.htm'] }],
    ['brixlanV3://book/missing.htm', 'cancel', { pushed: [ERROR_PAGE] }],
    ['brixlanV3://book/../../index.html', 'cancel', { pushed: [ERROR_PAGE] }],
    ['brixlanV3://nowhere', 'cancel', {}],
    ['brixlanV3://', 'cancel', {}],
    // Any other spelling of the scheme is no app link: the web view gets it.
    ['BRIXLANV3://dash', 'allow', {}],
    ['BrixlanV3://dash', 'allow', {}],
    // Web links and system links leave the app as written.
    ['HTTPS://Example.org/A', 'cancel', { launched: ['HTTPS://Example.org/A'] }],
    ['http://example.org', 'cancel', { launched: ['http://example.org'] }],
    ['httpx:whatever', 'cancel', { launched: ['httpx:whatever'] }],
    ['Tel:+4930123', 'cancel', { launched: ['Tel:+4930123'] }],
    ['SMS:+4930123', 'cancel', { launched: ['SMS:+4930123'] }],
    ['mailto:someone@example.org', 'cancel', { launched: ['mailto:someone@example.org'] }],
    ['market://details?id=x', 'cancel', { launched: ['market://details?id=x'] }],
    // The web view's own business.
    ['market:details?id=x', 'allow', {}],
    ['asset:///downloaded_assets/book/2.htm', 'allow', {}],
    ['about:blank', 'allow', {}],
    ['javascript:alert(1)', 'allow', {}],
  ])('%j: %s', async (url, decision, effects) => {
    const context = fakeArchiveContext(FILES);
    expect(overrideUrlLoading(context, { url })).toBe(decision);
    // A timer callback runs after the queued promise callbacks, which gives work started without
    // await its chance to leave a trace.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect({
      opened: context.opened.map((a) => a.route),
      pushed: await pushedPagePaths(context.navigator),
      launched: context.launched,
    }).toEqual({ opened: [], pushed: [], launched: [], ...effects });
  });

  it('pushes an unnamed page with the target activity, its own file and nothing else changed', async () => {
    const context = fakeArchiveContext(FILES);
    overrideUrlLoading(context, { url: 'brixlanV3://book/2.htm' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const route = context.navigator.currentRoute;
    expect(route.name).toBeUndefined();
    expect(route.isPageRoute).toBe(true);
    const shown = await shownActivity(route);
    // The expected value differs from `book` in its page path alone, so another field changed on
    // the way would fail here if `equals` covers it.
    expect(shown.equals(book.copyWith({ pagePath: 'downloaded_assets/book/2.htm' }))).toBe(true);
  });

  it('pushes the page before its file has answered, and shows the file once it has', async () => {
    // Does nothing until loadAsset is called and puts the real resolver here, so the test can
    // settle the file check only after it has been asked for.
    let answer = () => {};
    const context = {
      ...fakeArchiveContext(),
      loadAsset: () => new Promise((resolve) => (answer = () => resolve(''))),
    };
    overrideUrlLoading(context, { url: 'brixlanV3://book/2.htm' });
    // The initial '/home' and the new page, counted with no await since the call: the push can't
    // have waited for the file.
    expect(context.navigator.routes).toHaveLength(2);
    const shown = shownActivity(context.navigator.currentRoute);
    // While `shown` is pending, the already resolved second entry wins the race.
    expect(await Promise.race([shown, Promise.resolve('not yet')])).toBe('not yet');
    answer();
    expect((await shown).pagePath).toBe('downloaded_assets/book/2.htm');
  });

  it('writes an exception in app-link handling to the developer log and allows the link', () => {
    const broken = {
      // Throws as soon as the routes are read, inside the synchronous part of the link handling,
      // where the try block can catch it. A rejection of an action started without await would not
      // get there.
      get activityRoutes(): never {
        throw new Error('no routes');
      },
    } as unknown as AppConfig;
    const context = fakeArchiveContext([], broken);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      expect(overrideUrlLoading(context, { url: 'brixlanV3://dash' })).toBe('allow');
      expect(log.mock.calls.map((c) => c[0])).toEqual(['[log] [HtmlArchivePage] Error: no routes']);
    } finally {
      // Puts the console back even when an expectation above has failed, so later tests don't log
      // into the mock.
      log.mockRestore();
    }
  });
});
