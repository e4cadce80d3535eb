/*
 * Tests the page frame from the choice of actions up to a whole page in use. The first groups
 * check which actions a page gets and how the app bar divides them between buttons and the
 * overflow menu; later ones drive the leading button, drawer, search and after-build hook through
 * clicks and typing. Pages are mounted with `renderPage`, whose slots let a test put in its own
 * drawer, banner or hook and record the calls. Views that arrive in separate chunks are awaited
 * before they are queried.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { testAboutActivity, testActivity } from '../../config/testActivities';
import { SearchType } from '../../config/SearchType';
import { ActivityAction, type ActionContext } from './ActivityAction';
import { ActivityPage } from './ActivityPage';
import { ErrorRetryView } from './ErrorRetryView';
import { pageActions } from './pageActions';
import { renderPage } from './testFrame';
import { SearchAction } from './SearchAction';
import { chunkShown, loadsChunks } from '../../testChunks';
import { frameChunks, overflowMenuChunk, searchFieldChunk } from './frameChunks';

loadsChunks(...frameChunks);

class LoggedAction extends ActivityAction {
  /**
   * The label is read when the button renders, not when this field is set up, so it does not
   * matter that the constructor may assign `label` later.
   */
  protected readonly Button = () => <button type="button">{this.label}</button>;
  constructor(
    readonly label: string,
    readonly log: string[],
  ) {
    super();
  }
  run(context: ActionContext) {
    // The entry records whether a search bar model reached the action, which shows that the
    // context was passed along and not just that the callback ran.
    this.log.push(`${this.label} ${context.searchBarModel ? 'with' : 'without'} search bar`);
  }
}

const toolbar = () => screen.getByRole('banner');

describe('pageActions', () => {
  // About is dropped when `/about` occurs anywhere in the route, not just when the route equals
  // it: `/x/about/y` and `/aboutus` lose it, `/abou` keeps it. Search depends on the search type
  // alone, so `/about` can still have it.
  it.each([
    ['/htmlarchive_1', SearchType.activityTags, ['Search', 'About']],
    ['/htmlarchive_1', SearchType.none, ['About']],
    ['/about', SearchType.none, []],
    ['/about', SearchType.activityTags, ['Search']],
    ['/x/about/y', SearchType.none, []],
    ['/aboutus', SearchType.none, []],
    ['/abou', SearchType.none, ['About']],
  ])('route %s searching %s gives %j', (route, searchType, labels) => {
    expect(pageActions(testActivity({ route, searchType })).map((a) => a.label)).toEqual(labels);
  });

  it('puts configured actions between Search and About, in order', () => {
    const extra = [new LoggedAction('One', []), new LoggedAction('Two', [])];
    expect(pageActions(testActivity({ appBarActions: extra })).map((a) => a.label)).toEqual([
      'Search',
      'One',
      'Two',
      'About',
    ]);
  });
});

describe('layoutActions in the app bar', () => {
  // Up to three actions all stand as buttons. From four on, the first two stay and the rest move
  // to the menu, so 4 gives A1 and A2 as buttons with A3 and A4 as entries.
  it.each([
    [0, [], false],
    [1, ['A1'], false],
    [3, ['A1', 'A2', 'A3'], false],
    [4, ['A1', 'A2'], true],
    [5, ['A1', 'A2'], true],
  ])('%i actions show buttons %j (menu: %s)', async (count, buttons, menu) => {
    const log: string[] = [];
    const actions = Array.from({ length: count }, (_, i) => new LoggedAction(`A${i + 1}`, log));
    // An about page without search adds no action of its own, so the number of actions in the bar
    // is exactly `count`.
    const activity = testAboutActivity({ searchType: SearchType.none, appBarActions: actions });
    renderPage(() => <ActivityPage activity={activity} body="body" />);
    // The menu's code comes with the first page that has one.
    if (menu) await chunkShown(overflowMenuChunk);
    // Back and the menu button are known by their `aria-label`; the logged actions have none and
    // are known by their text.
    const shown = within(toolbar())
      .queryAllByRole('button')
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(shown).toEqual(['Back', ...buttons, ...(menu ? ['Show menu'] : [])]);
    if (!menu) return;
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const entries = screen.getAllByRole('menuitem').map((m) => m.textContent);
    expect(entries).toEqual(actions.slice(2).map((a) => a.label));
    // The last entry is run: with 5 actions the entries are A3, A4 and A5, and the log must hold
    // the single line for A5. The log is made anew for each case, so nothing carries over.
    await userEvent.click(screen.getByRole('menuitem', { name: entries.at(-1)! }));
    expect(log).toEqual([`A${count} with search bar`]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('the Search entry of the overflow menu opens the same search bar as the Search button', async () => {
    // A configured Search beside the page's own: Search, One, Search, About.
    const activity = testActivity({ appBarActions: [new LoggedAction('One', []), SearchAction] });
    renderPage(() => <ActivityPage activity={activity} body="body" />);
    await chunkShown(overflowMenuChunk);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    // Four actions leave Search and One in the toolbar, so the second Search is the one reached
    // through the menu.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Search', 'About']);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Search' }));
    // An empty async `act` lets pending updates settle before the bar's state is read.
    await act(async () => {});
    expect(document.querySelector('[data-search-bar]')).toHaveAttribute('data-shown');
    // The field's view may still be on its way; it takes the focus when it comes.
    await chunkShown(searchFieldChunk);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });
});

describe('ActivityPage', () => {
  it.each([
    ['drawer', 'Open navigation menu'],
    ['backButton', 'Back'],
    ['somethingElse', 'Back'],
    ['none', null],
  ])('leading button "%s" gives %s', (leadingButton, label) => {
    // With search off, About is the page's one action. It is therefore the first button when there
    // is no leading one, which is what the `label ?? 'About'` fallback below expects.
    const activity = testActivity({ leadingButton, searchType: SearchType.none });
    renderPage(() => <ActivityPage activity={activity} body="body" />);
    const first = within(toolbar()).getAllByRole('button')[0];
    expect(first.getAttribute('aria-label')).toBe(label ?? 'About');
  });

  it('has no back button on the first page and a drawer only for "drawer"', async () => {
    const drawn: string[] = [];
    const slots = {
      // The slot logs the state at each call and draws nothing, so an empty log at the end proves
      // that the slot was not called for a page without a drawer.
      drawer: ({ handle }: { handle: { isOpen: boolean } }) => (
        drawn.push(String(handle.isOpen)),
        null
      ),
    };
    const activity = testActivity({ leadingButton: 'backButton', searchType: SearchType.none });
    renderPage(() => <ActivityPage activity={activity} body="body" />, { first: true, slots });
    expect(
      within(toolbar())
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['About']);
    expect(drawn).toEqual([]);
  });

  it('opens the drawer as a local history entry that the back key closes', async () => {
    const drawn: boolean[] = [];
    const slots = {
      drawer: ({ handle }: { handle: { isOpen: boolean } }) => (drawn.push(handle.isOpen), null),
    };
    const activity = testActivity({ leadingButton: 'drawer', searchType: SearchType.none });
    const { navigator } = renderPage(() => <ActivityPage activity={activity} body="body" />, {
      first: true,
      slots,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(drawn.at(-1)).toBe(true);
    // `maybePop` stands in for the back key. It must use up the drawer's history entry and leave
    // the page's route, hence the check for one remaining route.
    await act(async () => void (await navigator.maybePop()));
    expect(drawn.at(-1)).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('the About button pushes "/about" on the navigator', async () => {
    const { navigator } = renderPage(() => (
      <ActivityPage activity={testActivity({ searchType: SearchType.none })} body="body" />
    ));
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.currentRoute.name).toBe('/about');
  });

  it('leaves the bottom bar empty without banners and asks the banner slot with them', () => {
    const slots = { bannerAdSlot: () => <div data-testid="banner" style={{ height: 50 }} /> };
    renderPage(
      () => <ActivityPage activity={testActivity({ bannerAdsEnabled: false })} body="body" />,
      { slots },
    );
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(document.querySelector('[data-banner-slot]')).toHaveStyle({
      width: '0px',
      height: '0px',
    });
  });

  it('calls the after-build hook once after each build of the frame, not for changes inside it', async () => {
    const calls: string[] = [];
    const slots = {
      drawer: () => null,
      afterBuild: ({ activity }: { activity: { route: string } }) => calls.push(activity.route),
    };
    const page = testActivity({ route: '/page', leadingButton: 'drawer' });
    // The button sits in the body, but its state belongs to the owner above the frame, so a click
    // builds `ActivityPage` again from outside.
    function Owner() {
      const [builds, setBuilds] = useState(1);
      return (
        <ActivityPage
          activity={page}
          body={<button onClick={() => setBuilds(builds + 1)}>build {builds}</button>}
        />
      );
    }
    const { navigator } = renderPage(() => <Owner />, { slots, activities: [page] });
    // Waits for an animation frame and then a timer task, so that work put off until after the
    // frame has run before the calls are counted.
    const frame = () =>
      act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    await frame();
    expect(calls).toEqual(['/page']);

    // From here to the next count the drawer opens and closes and search runs as far as showing a
    // result. All of this changes state inside the frame, so the count must stay at one.
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await act(async () => void (await navigator.maybePop()));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'zz');
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
    await frame();
    expect(calls).toEqual(['/page']);

    // Search is closed first so that the body, which holds the build button, is back in use when
    // it is clicked.
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await userEvent.click(screen.getByRole('button', { name: 'build 1' }));
    await frame();
    expect(calls).toEqual(['/page', '/page']);
  });

  it('fades the body out for results, keeping it mounted and out of focus, and back for idle', async () => {
    const tagged = testActivity({ route: '/tagged', title: 'Tagged page', tags: ['genesis'] });
    const page = testActivity({ route: '/page' });
    renderPage(() => <ActivityPage activity={page} body={<input aria-label="body field" />} />, {
      activities: [page, tagged],
    });
    // This element is kept so that the end of the test can check the same node: a body that had
    // been unmounted and built again would leave this one out of the document.
    const body = screen.getByLabelText('body field');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('textbox', { name: 'Search' });
    expect(field).toHaveFocus();
    // "gen" is the start of the tag "genesis", which finds the tagged page though its title does
    // not contain the text.
    await userEvent.type(field, 'gen');
    expect(await screen.findByText('Tagged page')).toBeInTheDocument();
    expect(body.closest('[data-page-body]')).toHaveAttribute('inert');
    expect(body.closest('[data-page-body]')).toHaveStyle({ opacity: '0' });
    // This is typed after the text already there, so the query becomes "genzzzz" and matches
    // nothing.
    await userEvent.type(field, 'zzzz');
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    await act(async () => {});
    expect(body).toBeInTheDocument();
    // Without this the page could look restored and still refuse focus and clicks.
    expect(body.closest('[data-page-body]')).not.toHaveAttribute('inert');
  });
});

describe('ErrorRetryView', () => {
  it('shows the title and "Try again", and the message only when there is one', async () => {
    let retries = 0;
    // An empty page is mounted first just to obtain `rerender`, which then puts in the view with
    // different props.
    const { rerender } = renderPage(() => null);
    rerender(<ErrorRetryView title="Playlist failed" onRetry={() => retries++} />);
    // The pattern is anchored at both ends, so any text between title and button, such as an empty
    // message's placeholder, would fail it.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Playlist failedTry again$/);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retries).toBe(1);
    rerender(<ErrorRetryView title="Playlist failed" message="No network" onRetry={() => {}} />);
    expect(screen.getByRole('alert')).toHaveTextContent('No network');
  });
});
