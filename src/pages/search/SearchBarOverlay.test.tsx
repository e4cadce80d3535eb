/*
 * Checks the search bar from its model up to the rendered overlay on a real navigator. Events
 * added to the model show or hide the bar, the field reports its text through onSearch, and the
 * back key reaches the bar through the route's guard and local history entry. The overlay cases
 * share setUp, except the one that needs the bar on the first route. Its open() must finish before
 * the field is typed in or its buttons are clicked.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { PageRoute } from '../../toolkit/navigator/PageRoute';
import { SearchBarClosed, SearchBarOpened } from './SearchBarEvent';
import { SearchBarModel, searchBarModelProvider } from './SearchBarModel';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchBarHidden, SearchBarShown } from './SearchBarState';
import { chunkShown, loadsChunks } from '../../testChunks';

const loadField = () => import('./SearchField');
loadsChunks(loadField);

/**
 * The page is pushed over /home, so a back key that the bar does not spend has a page to return
 * to. The calls array collects each text given to onSearch, in order.
 */
function setUp() {
  const calls: string[] = [];
  const model = new SearchBarModel();
  const page = () => (
    <searchBarModelProvider.Value value={model}>
      <SearchBarOverlay height={56} onSearch={(text) => calls.push(text)} />
    </searchBarModelProvider.Value>
  );
  const navigator = new NavigatorController({
    routeTable: { '/home': () => 'home', '/search': page },
    initialRoute: '/home',
  });
  render(<Navigator controller={navigator} />);
  act(() => void navigator.pushNamed('/search'));
  const input = () => screen.getByRole('textbox', { name: 'Search' });
  // Opened, its field there (the first opening fetches the field's view), and grown in far
  // enough to take taps (the reveal starts on the next frame).
  const open = async () => {
    await act(() => model.add(new SearchBarOpened()));
    await chunkShown(loadField);
    screen.getByRole('textbox', { name: 'Search' });
    // At reveal value 0 the bar has pointer-events none, and user-event refuses to click such an
    // element, so the helper waits until the value has risen above 0.
    await waitFor(() =>
      expect(
        Number(
          document
            .querySelector('[data-search-bar-reveal]')!
            .getAttribute('data-search-bar-reveal'),
        ),
      ).toBeGreaterThan(0),
    );
  };
  return {
    calls,
    model,
    navigator,
    open,
    input,
  };
}

describe('SearchBarModel', () => {
  it('emits shown and hidden with its one focus node, and asks for the focus again when shown twice', async () => {
    const model = new SearchBarModel();
    const node = model.state.focusNode;
    const input = document.body.appendChild(document.createElement('input'));
    // No field is rendered in this case, so the input is attached by hand, as the field's ref
    // would do it.
    node.attach(input);
    const kinds: string[] = [];
    model.listen((s) => kinds.push(s.kindName));
    await model.add(new SearchBarOpened());
    expect(document.activeElement).toBe(input);
    // Blurring without telling the model leaves its state at shown, so the second opening can only
    // bring the focus back through requestFocus, not through a state change.
    input.blur();
    await model.add(new SearchBarOpened());
    expect(document.activeElement).toBe(input);
    await model.add(new SearchBarClosed());
    await model.add(new SearchBarClosed());
    expect(document.activeElement).not.toBe(input);
    // Two openings and two closings give one state each: a repeated state has the same kind and
    // the same focus node, and listeners are not told of it again.
    expect(kinds).toEqual(['SearchBarShown', 'SearchBarHidden']);
    expect(model.state).toBeInstanceOf(SearchBarHidden);
    expect(model.state.focusNode).toBe(node);
    model.close();
    await model.add(new SearchBarOpened());
    // A closed model ignores the event: its last state was hidden and stays so.
    expect(model.state).toBeInstanceOf(SearchBarHidden);
    input.remove();
  });
});

describe('SearchBarOverlay', () => {
  it('opens with the cursor in the field and reports every change of the text in order', async () => {
    const { calls, open, input } = setUp();
    await open();
    expect(input()).toHaveFocus();
    const user = userEvent.setup();
    await user.type(input(), 'abc');
    await user.type(input(), '{Backspace}{Backspace}{Backspace}');
    expect(calls).toEqual(['a', 'ab', 'abc', 'ab', 'a', '']);
  });

  it('the search button searches the text first, then closes and resets', async () => {
    const { calls, model, open, input } = setUp();
    await open();
    const user = userEvent.setup();
    await user.type(input(), 'jo');
    // Typing has already reported "j" and "jo"; emptying the array leaves only what the button
    // causes.
    calls.length = 0;
    await user.click(screen.getByRole('button', { name: 'Search now' }));
    // "jo" comes from the button's handler and "" from the field's listener once the model is
    // hidden. The reset has to come last, or the search would stay on "jo".
    expect(calls).toEqual(['jo', '']);
    expect(model.state).toBeInstanceOf(SearchBarHidden);
    expect(input()).toHaveValue('');
    expect(input()).not.toHaveFocus();
  });

  it('the back arrow clears, resets and closes', async () => {
    const { calls, model, open, input } = setUp();
    await open();
    await userEvent.type(input(), 'x');
    calls.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    // The arrow's handler reports the first "" before it closes the bar; the listener that hears
    // the bar hide reports the second.
    expect(calls).toEqual(['', '']);
    expect(model.state).toBeInstanceOf(SearchBarHidden);
  });

  it('the back key closes a shown bar and keeps the page; the next back key leaves it', async () => {
    const { calls, model, navigator, open, input } = setUp();
    await open();
    await userEvent.type(input(), 'x');
    calls.length = 0;
    // The result is false because the bar's guard spends the key, so the route is not popped.
    await act(async () => expect(await navigator.maybePop()).toBe(false));
    expect(model.state).toBeInstanceOf(SearchBarHidden);
    // One reset, not two: the guard clears its reference to the history entry before removing it,
    // so onRemove does not close the bar again.
    expect(calls).toEqual(['']);
    expect(navigator.currentRoute.name).toBe('/search');
    expect(navigator.currentRoute.localHistoryEntries).toHaveLength(0);
    // With the bar hidden the guard returns true and lets the page go.
    await act(async () => expect(await navigator.maybePop()).toBe(true));
    expect(navigator.currentRoute.name).toBe('/home');
  });

  it('a guard set up outside the bar is asked first and may keep the bar open', async () => {
    const { model, navigator, open } = setUp();
    await open();
    let spendOnOuter = true;
    const search = navigator.currentRoute;
    // The guard returns false while spendOnOuter is true, which spends the key before the bar's
    // own guard is asked.
    search.addBackGuard(() => !spendOnOuter, -1);
    await act(async () => void (await navigator.maybePop()));
    expect(model.state).toBeInstanceOf(SearchBarShown);
    spendOnOuter = false;
    await act(async () => void (await navigator.maybePop()));
    expect(model.state).toBeInstanceOf(SearchBarHidden);
    expect(navigator.currentRoute).toBe(search);
  });

  it('on the first route the shown bar still takes the back key', async () => {
    const model = new SearchBarModel();
    const navigator = new NavigatorController({
      routeTable: {
        '/': () => (
          <searchBarModelProvider.Value value={model}>
            <SearchBarOverlay height={56} onSearch={() => {}} />
          </searchBarModelProvider.Value>
        ),
      },
      initialRoute: '/',
    });
    render(<Navigator controller={navigator} />);
    // A single route has nothing to pop. The shown bar's local history entry is what turns canPop
    // to true below, and it must be gone again after closing.
    expect(navigator.canPop()).toBe(false);
    await act(() => model.add(new SearchBarOpened()));
    expect(navigator.canPop()).toBe(true);
    await act(async () => void (await navigator.maybePop()));
    expect(model.state).toBeInstanceOf(SearchBarHidden);
    expect(navigator.canPop()).toBe(false);
  });

  it('an in-app pop of its history entry closes the bar', async () => {
    const { model, navigator, open } = setUp();
    await open();
    // This pop takes the bar's history entry instead of the page, and the entry's onRemove adds
    // the closing event.
    act(() => void navigator.pop());
    await act(async () => {});
    expect(model.state).toBeInstanceOf(SearchBarHidden);
    expect(navigator.currentRoute).toBeInstanceOf(PageRoute);
    expect(navigator.currentRoute.name).toBe('/search');
  });
});
