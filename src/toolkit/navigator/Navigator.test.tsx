/*
 * Renders a navigator over a real controller and checks what the user meets as routes come and go:
 * which layer is visible, inert or focused, and what a covered page keeps. Tests push and pop
 * through the controller inside `act`, then find a layer in the DOM by its `data-route-kind`
 * attribute. The second group covers back guards, where `maybePop` asks the mounted guards in turn
 * and a log records who was asked. The home page is the bottom route throughout, so it serves as
 * the covered page.
 */
import { vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ErrorBoundary } from '../ErrorBoundary';
import { Navigator, type NavigatorProps } from './Navigator';
import { NavigatorController } from './NavigatorController';
import { PageRoute } from './PageRoute';
import { showDialog, showPopup } from './showDialog';
import { useBackGuard } from './useBackGuard';
import { useIsCurrentRoute } from './useIsCurrentRoute';
import { useNavigator } from './useNavigator';

function HomePage() {
  // The text lives in component state, so it survives only while the page stays mounted; the tests
  // type into it to prove that a covered page was not rebuilt.
  const [text, setText] = useState('');
  const isCurrent = useIsCurrentRoute();
  return (
    <main>
      <input aria-label="note" value={text} onChange={(event) => setText(event.target.value)} />
      <p>{isCurrent ? 'home is current' : 'home is covered'}</p>
    </main>
  );
}

function setUp(
  table: Record<string, () => ReactNode> = {},
  routeBoundary?: NavigatorProps['routeBoundary'],
) {
  // The test's own table is spread last, so it can add routes or replace the two given here.
  const controller = new NavigatorController({
    routeTable: { '/home': () => <HomePage />, '/about': () => <p>About</p>, ...table },
    initialRoute: '/home',
  });
  render(<Navigator controller={controller} routeBoundary={routeBoundary} />);
  // Finds the nearest enclosing layer; the assertion hides a null when the element lies outside
  // every layer, so pass only elements drawn by a route.
  const layerOf = (element: HTMLElement) => element.closest<HTMLElement>('[data-route-kind]')!;
  return { controller, layerOf };
}

describe('Navigator views', () => {
  it('a route that fails to draw is replaced by its boundary alone; popping it gives the page below back', async () => {
    // Throws on every render, so a retry that draws it again ends at the same fallback.
    function Broken(): never {
      throw new Error('broken route');
    }
    const Boundary = ({ children }: { children: ReactNode }) => (
      <ErrorBoundary fallback={(retry) => <button onClick={retry}>Route failed</button>}>
        {children}
      </ErrorBoundary>
    );
    // React reports what a boundary caught on the console in tests.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { controller, layerOf } = setUp({ '/broken': () => <Broken /> }, Boundary);
    await userEvent.type(screen.getByLabelText('note'), 'kept');
    // `void` makes the callback return undefined, so `act` stays synchronous; a returned promise
    // would turn it into an asynchronous call that has to be awaited.
    act(() => void controller.pushNamed('/broken'));
    expect(layerOf(screen.getByText('Route failed'))).toHaveAttribute('data-route', '/broken');
    await userEvent.click(screen.getByText('Route failed'));
    expect(screen.getByText('Route failed')).toBeInTheDocument();
    act(() => void controller.pop());
    quiet.mockRestore();
    expect(screen.queryByText('Route failed')).toBeNull();
    // The typed text is still there, which shows that the failure above did not remount the home
    // page.
    expect(screen.getByLabelText('note')).toHaveValue('kept');
    expect(screen.getByText('home is current')).toBeInTheDocument();
  });

  it('keeps a covered page mounted but hidden and inert, and gives it back as it was', async () => {
    const { controller, layerOf } = setUp();
    await userEvent.type(screen.getByLabelText('note'), 'kept');

    act(() => void controller.pushNamed('/about'));
    // A label query also finds hidden elements, unlike a role query with its defaults. The node is
    // kept so that the checks after the pop look at the same element.
    const home = layerOf(screen.getByLabelText('note'));
    expect(home).not.toBeVisible();
    expect(home).toHaveAttribute('inert');
    expect(screen.getByText('home is covered')).toBeInTheDocument();
    expect(layerOf(screen.getByText('About'))).toBeVisible();

    act(() => void controller.pop());
    expect(home).toBeVisible();
    expect(home).not.toHaveAttribute('inert');
    expect(screen.getByLabelText('note')).toHaveValue('kept');
    expect(screen.getByText('home is current')).toBeInTheDocument();
  });

  it('draws a dialog over a visible, inert page, focuses it and resolves with its result', async () => {
    const { controller, layerOf } = setUp();
    function RateDialog() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop('rated')}>Rate</button>;
    }
    let answer!: Promise<unknown>;
    // The promise is stored and not awaited, because it settles only when the dialog goes; waiting
    // for it here would block the click that closes it.
    act(() => void (answer = showDialog(controller, () => <RateDialog />, { label: 'Rate app' })));

    const home = layerOf(screen.getByLabelText('note'));
    // A dialog leaves the page below visible, whereas a page pushed over it hides it; both make it
    // inert.
    expect(home).toBeVisible();
    expect(home).toHaveAttribute('inert');
    // Nothing inside this dialog takes the focus itself, so it is expected on the dialog element.
    expect(screen.getByRole('dialog', { name: 'Rate app' })).toHaveFocus();

    await userEvent.click(screen.getByRole('button', { name: 'Rate' }));
    await expect(answer).resolves.toBe('rated');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('keeps the focus a view inside has taken, and gives it back to the opener when it goes', async () => {
    const { controller } = setUp();
    // The entry that takes the focus comes second, so the test would fail if the focus went to the
    // first button or to the layer.
    function Menu() {
      const navigator = useNavigator();
      const entry = useRef<HTMLButtonElement>(null);
      // As a menu does: its current entry takes the focus while the layer is built.
      useLayoutEffect(() => entry.current!.focus(), []);
      return (
        <>
          <button>First</button>
          <button ref={entry} onClick={() => navigator.pop()}>
            Current
          </button>
        </>
      );
    }
    // Added to the body by hand, outside the rendered tree, so the library's cleanup does not
    // remove it and the test has to. It must hold the focus before the popup opens to count as the
    // opener.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    act(() => void showPopup(controller, () => <Menu />));
    expect(screen.getByRole('button', { name: 'Current' })).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Current' }));
    expect(opener).toHaveFocus();

    // A field the popup's choice has focused outside it keeps the focus.
    const field = document.createElement('input');
    document.body.append(field);
    act(
      () =>
        void showPopup(controller, () => (
          <button
            onClick={() => {
              // The focus moves before the pop, so by the time the layer goes it is already
              // outside it.
              field.focus();
              controller.pop();
            }}
          >
            Search
          </button>
        )),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    // The opener had the focus when this popup opened, so giving it back regardless would fail
    // here.
    expect(field).toHaveFocus();
    opener.remove();
    field.remove();
  });

  // Each way of dismissing is a function so that its query runs after the dialog is mounted; the
  // first column only fills in the test's title.
  it.each([
    ['a tap on the scrim', () => fireEvent.click(document.querySelector('[data-scrim]')!)],
    ['the Escape key', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('dismisses a dialog with %s', async (_how, dismiss) => {
    const { controller } = setUp();
    let answer!: Promise<unknown>;
    act(() => void (answer = showDialog(controller, () => <button>Inside</button>)));
    // A tap inside the dialog is not a tap on the scrim.
    fireEvent.click(screen.getByRole('button', { name: 'Inside' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The asynchronous form of `act` also lets pending promise callbacks run before the checks.
    await act(async () => dismiss());
    // Dismissing gives no result, so the promise resolves with undefined and does not reject.
    await expect(answer).resolves.toBeUndefined();
    expect(controller.routes).toHaveLength(1);
  });
});

describe('useBackGuard', () => {
  function Guarded({
    name,
    answer,
    log,
    children,
  }: {
    name: string;
    answer: boolean;
    log: string[];
    children?: ReactNode;
  }) {
    // Logs that it was asked, then gives its fixed answer: true lets the pop go on, false refuses
    // it.
    useBackGuard(() => {
      log.push(name);
      return answer;
    });
    return <>{children}</>;
  }

  // The first refusal ends the asking: with outer false and inner true, the log is just `outer`
  // and the route stays. React runs a child's effects before its parent's, so guards asked simply
  // in the order their effects ran would put `inner` first.
  it.each([
    { outer: true, inner: false, asked: ['outer', 'inner'], popped: false },
    { outer: false, inner: true, asked: ['outer'], popped: false },
    { outer: true, inner: true, asked: ['outer', 'inner'], popped: true },
  ])(
    'asks the outer view first (outer $outer, inner $inner)',
    async ({ outer, inner, asked, popped }) => {
      const log: string[] = [];
      const { controller } = setUp();
      const page = new PageRoute({
        builder: () => (
          <Guarded name="outer" answer={outer} log={log}>
            <Guarded name="inner" answer={inner} log={log} />
          </Guarded>
        ),
      });
      act(() => void controller.push(page));

      await act(async () => expect(await controller.maybePop()).toBe(popped));
      expect(log).toEqual(asked);
    },
  );

  it('keeps a later-mounted descendant after its ancestor and stops asking once unmounted', async () => {
    const log: string[] = [];
    // Hands the page's state setter out to the test, which can then mount and unmount the late
    // guard while the route stays in place.
    let show!: (visible: boolean) => void;
    function Page() {
      const [visible, setVisible] = useState(false);
      show = setVisible;
      return (
        <Guarded name="outer" answer log={log}>
          {visible && <Guarded name="late" answer={false} log={log} />}
        </Guarded>
      );
    }
    const { controller } = setUp();
    act(() => void controller.push(new PageRoute({ builder: () => <Page /> })));
    act(() => show(true));
    // The late guard refuses, so the page is still there for the second attempt below.
    await act(async () => void (await controller.maybePop()));
    expect(log).toEqual(['outer', 'late']);

    act(() => show(false));
    // Only the outer guard is left and it agrees; a late guard still registered after unmounting
    // would refuse and make this false.
    await act(async () => expect(await controller.maybePop()).toBe(true));
  });
});
