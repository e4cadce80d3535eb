/*
 * Runs the sleep timer button through its real picker, navigator and SleepTimer, with mocks for
 * the two ways of pausing: the screen's player and the running handler. A test opens a screen,
 * picks a duration, then moves fake time to the deadline and checks which of the two was paused,
 * if either. Closing and reopening the screen swaps the player while the timer lives on, which is
 * how the tests tell the app's countdown from the screen's button. Real timers are needed until
 * the picker has loaded, and fake ones from just before its answer is pressed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, useSyncExternalStore } from 'react';
import { ActiveAudioModel, ActiveAudioState } from '../ActiveAudioModel';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { SleepTimer } from './SleepTimer';
import { SleepTimerButtonView } from './SleepTimerButtonView';
import { chunkShown, loadsChunks } from '../../testChunks';

const loadPicker = () => import('./SleepTimerPicker');
loadsChunks(loadPicker);

/** A screen of the activity "/player" with the button; a test can close and reopen it. */
function setUp() {
  const activeAudioModel = new ActiveAudioModel(new ActiveAudioState('/player'));
  const handlerPause = vi.fn(async () => {});
  // The holder is shared by the players of a test, as the handler outlives a screen. The timer
  // falls back to it once the player it holds is closed.
  const handlerHolder = { handler: { player: { pause: handlerPause } } } as never;
  // A timer per test instead of SleepTimer.shared, so a countdown or a registered view cannot leak
  // into the next test.
  const sleepTimer = new SleepTimer();
  // In order of opening: index 0 is the first screen's player, index 1 that of the reopened one.
  const players: { pause: ReturnType<typeof vi.fn>; isClosed: boolean }[] = [];
  const newPlayer = () => {
    const player = {
      activityRoute: '/player',
      activeAudioModel,
      handlerHolder,
      isClosed: false,
      pause: vi.fn(),
    };
    players.push(player);
    return player;
  };
  function Screen() {
    // Follows the owning activity, so selecting another route renders the button again with
    // isActive false.
    const route = useSyncExternalStore(
      (l) => activeAudioModel.listen(l),
      () => activeAudioModel.state.route,
    );
    // One state manager per screen, closed with it.
    const [player] = useState(() => current);
    return (
      <SleepTimerButtonView
        player={player}
        isActive={route === '/player'}
        sleepTimer={sleepTimer}
      />
    );
  }
  // Must be set before the render below, because Screen reads it on mount. The state initializer
  // keeps that first value, so a later assignment reaches new screens but not a mounted one.
  let current = newPlayer();
  const navigator = new NavigatorController({
    routeTable: { '/player': () => <Screen />, '/other': () => <p>other</p> },
    initialRoute: '/player',
  });
  let view = render(<Navigator controller={navigator} />);
  const closeScreen = () => {
    // Marks the player closed as well as unmounting: SleepTimer looks at isClosed, not at the DOM,
    // when it chooses whom to pause.
    current.isClosed = true;
    view.unmount();
  };
  const reopenScreen = () => {
    current = newPlayer();
    view = render(<Navigator controller={navigator} />);
  };
  return { players, handlerPause, activeAudioModel, closeScreen, reopenScreen };
}

/**
 * Matches both faces of the button, the idle "Sleep timer" and a running label such as "0 min : 10
 * sec".
 */
const button = () => screen.getByRole('button', { name: /Sleep timer| sec$/ });

/** Opens the picker once its chunk is there, picks a duration, then lets fake timers run. */
async function pick(
  chosen: { hours?: number; minutes?: number; seconds?: number } | null,
  answer: 'Ok' | 'Cancel',
) {
  fireEvent.click(button());
  await chunkShown(loadPicker);
  const popup = screen.getByRole('dialog', { name: 'Sleep timer' });
  const ok = within(popup).getByRole('button', { name: answer });
  // Units left out stay at zero, and null touches no section at all, so the picker never reports a
  // change.
  for (const [unit, value] of Object.entries(chosen ?? {})) {
    const list = within(popup).getByRole('listbox', { name: new RegExp(unit, 'i') });
    // Two digits and a space, anchored at the start: 5 becomes "^05 ", which cannot match the
    // option for 50.
    fireEvent.click(
      within(list).getByRole('option', {
        name: new RegExp(`^${String(value).padStart(2, '0')} `),
      }),
    );
  }
  // Not earlier, since waiting for the chunk needs real timers, and not later, since the press
  // starts the countdown, whose deadline and timeout must both be on the fake clock.
  vi.useFakeTimers();
  fireEvent.click(ok);
}

const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

// The picker is a full clock of MUI's: on a loaded machine a test can take a few seconds.
describe('SleepTimerButtonView', { timeout: 20_000 }, () => {
  afterEach(() => vi.useRealTimers());

  it('counts a chosen 10 s down in its label and pauses the player 10 s after "Ok"', async () => {
    const { players } = setUp();
    expect(button()).toHaveTextContent('Sleep timer');
    await pick({ seconds: 10 }, 'Ok');
    expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull();
    expect(button()).toHaveTextContent('0 min : 10 sec');
    tick(1000);
    expect(button()).toHaveTextContent('0 min : 9 sec');
    // Now 9,999 ms have gone. The last millisecond still rounds up to 1 sec, and the pause is due
    // with the next one.
    tick(8999);
    expect(button()).toHaveTextContent('0 min : 1 sec');
    expect(players[0].pause).not.toHaveBeenCalled();
    tick(1);
    expect(players[0].pause).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it.each([
    [{ hours: 2, minutes: 30 }, '2 hours : 30 min : 0 sec', 9000],
    [{ minutes: 1, seconds: 5 }, '1 min : 5 sec', 65],
    [{ hours: 1, seconds: 7 }, '1 hours : 0 min : 7 sec', 3607],
  ])('counts %o from "%s" and pauses %i s after "Ok"', async (chosen, label, seconds) => {
    const { players } = setUp();
    await pick(chosen, 'Ok');
    expect(button()).toHaveTextContent(label);
    // The clock moves on to 2 s before the end without the ticks of the hours between.
    vi.setSystemTime(Date.now() + seconds * 1000 - 2000);
    // Setting the system time leaves the pending timeout its full second. It fires with 1,000 ms
    // left, shows 1 sec and schedules the final wake-up, so the pause falls exactly 2,000 ms after
    // the jump.
    tick(1999);
    expect(button()).toHaveTextContent('0 min : 1 sec');
    expect(players[0].pause).not.toHaveBeenCalled();
    tick(1);
    expect(players[0].pause).toHaveBeenCalledTimes(1);
  });

  it('stops without pausing when pressed while running; "Ok" next time starts from zero', async () => {
    const { players } = setUp();
    await pick({ seconds: 10 }, 'Ok');
    tick(3000);
    fireEvent.click(button());
    expect(button()).toHaveTextContent('Sleep timer');
    tick(20_000);
    expect(players[0].pause).not.toHaveBeenCalled();

    // Seven seconds were left; the picker shows 0:00:00 and "Ok" means that.
    vi.useRealTimers();
    // A start from zero expires after one second, so a pause at 1,000 ms proves that the seven
    // seconds left over were dropped.
    await pick(null, 'Ok');
    tick(1000);
    expect(players[0].pause).toHaveBeenCalledTimes(1);
  });

  it('starts nothing on "Cancel"', async () => {
    const { players } = setUp();
    await pick({ seconds: 5 }, 'Cancel');
    expect(button()).toHaveTextContent('Sleep timer');
    // The 5 seconds were already written to the countdown while picking; without "Ok" nothing
    // starts it.
    tick(10_000);
    expect(players[0].pause).not.toHaveBeenCalled();
  });

  it('turns idle and disabled when another activity takes the player', async () => {
    const { players, activeAudioModel, handlerPause } = setUp();
    await pick({ seconds: 10 }, 'Ok');
    tick(2000);
    act(() => activeAudioModel.select('/other'));
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Sleep timer');
    tick(20_000);
    expect(players[0].pause).not.toHaveBeenCalled();
    expect(handlerPause).not.toHaveBeenCalled();
  });

  it('goes on when its screen closes and pauses the handler itself, not the closed manager', async () => {
    const { players, handlerPause, closeScreen } = setUp();
    await pick({ seconds: 10 }, 'Ok');
    tick(1000);
    closeScreen();
    tick(8999);
    expect(handlerPause).not.toHaveBeenCalled();
    tick(1);
    expect(handlerPause).toHaveBeenCalledTimes(1);
    expect(players[0].pause).not.toHaveBeenCalled();
  });

  it('shows its running countdown on a reopened screen, which pauses through its own manager and can stop it', async () => {
    const { players, handlerPause, closeScreen, reopenScreen } = setUp();
    await pick({ seconds: 10 }, 'Ok');
    tick(3000);
    closeScreen();
    reopenScreen();
    expect(button()).toHaveAttribute('data-sleep-timer', 'running');
    // No fake time passes between closing and reopening, so 10 s less the 3 s ticked leaves 7.
    expect(button()).toHaveTextContent('0 min : 7 sec');
    tick(1000);
    expect(button()).toHaveTextContent('0 min : 6 sec');
    tick(6000);
    // On mount the reopened screen registers with the timer, which takes over its player. That one
    // is open at the deadline, so the handler is not paused directly.
    expect(players[1].pause).toHaveBeenCalledTimes(1);
    expect(handlerPause).not.toHaveBeenCalled();
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('is stopped on a reopened screen without pausing', async () => {
    const { players, handlerPause, closeScreen, reopenScreen } = setUp();
    await pick({ seconds: 10 }, 'Ok');
    closeScreen();
    reopenScreen();
    fireEvent.click(button());
    expect(button()).toHaveTextContent('Sleep timer');
    tick(20_000);
    expect(players[1].pause).not.toHaveBeenCalled();
    expect(handlerPause).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends, with nothing left ticking, when another activity takes the player after its screen closed', async () => {
    const { handlerPause, activeAudioModel, closeScreen } = setUp();
    await pick({ seconds: 10 }, 'Ok');
    closeScreen();
    // No act here, as no view is mounted. The timer's own subscription to the active model has to
    // end the countdown.
    activeAudioModel.select('/other');
    tick(20_000);
    expect(handlerPause).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
