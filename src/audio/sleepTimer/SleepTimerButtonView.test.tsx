import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { SleepTimerButtonView } from './SleepTimerButtonView';
import { chunkShown, loadsChunks } from '../../testChunks';

const loadPicker = () => import('./SleepTimerPicker');
loadsChunks(loadPicker);

/** A screen with the button, whose player's activity a test can switch. */
function setUp() {
  const player = { pause: vi.fn(), isClosed: false };
  let active = true;
  const listeners = new Set<() => void>();
  const setActive = (value: boolean) =>
    act(() => {
      active = value;
      listeners.forEach((l) => l());
    });
  function Screen() {
    const isActive = useSyncExternalStore(
      (l) => (listeners.add(l), () => listeners.delete(l)),
      () => active,
    );
    return <SleepTimerButtonView player={player} isActive={isActive} />;
  }
  const navigator = new NavigatorController({
    routeTable: { '/player': () => <Screen />, '/other': () => <p>other</p> },
    initialRoute: '/player',
  });
  const view = render(<Navigator controller={navigator} />);
  return { player, setActive, navigator, view };
}

const button = () => screen.getByRole('button', { name: /Sleep timer| sec$/ });

/** Opens the picker (its chunk loads on real timers), picks seconds, then lets fake timers run. */
async function pick(seconds: number | null, answer: 'Ok' | 'Cancel') {
  fireEvent.click(button());
  await chunkShown(loadPicker);
  const popup = screen.getByRole('dialog', { name: 'Sleep timer' });
  const ok = within(popup).getByRole('button', { name: answer });
  if (seconds !== null) {
    const list = within(popup).getByRole('listbox', { name: /seconds/i });
    fireEvent.click(
      within(list).getByRole('option', {
        name: new RegExp(`^${String(seconds).padStart(2, '0')} `),
      }),
    );
  }
  vi.useFakeTimers();
  fireEvent.click(ok);
}

const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('SleepTimerButtonView', () => {
  afterEach(() => vi.useRealTimers());

  it('counts a chosen 10 s down in its label and pauses the player 11 s after "Ok"', async () => {
    const { player } = setUp();
    expect(button()).toHaveTextContent('Sleep timer');
    await pick(10, 'Ok');
    expect(screen.queryByRole('dialog', { name: 'Sleep timer' })).toBeNull();
    expect(button()).toHaveTextContent('0 min : 10 sec');
    tick(1000);
    expect(button()).toHaveTextContent('0 min : 9 sec');
    tick(9000);
    expect(button()).toHaveTextContent('0 min : 0 sec');
    expect(player.pause).not.toHaveBeenCalled();
    tick(1000);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('stops without pausing when pressed while running; "Ok" next time starts from zero', async () => {
    const { player } = setUp();
    await pick(10, 'Ok');
    tick(3000);
    fireEvent.click(button());
    expect(button()).toHaveTextContent('Sleep timer');
    tick(20_000);
    expect(player.pause).not.toHaveBeenCalled();

    // Seven seconds were left; the picker shows 0:00:00 and "Ok" means that.
    vi.useRealTimers();
    await pick(null, 'Ok');
    tick(1000);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('starts nothing on "Cancel"', async () => {
    const { player } = setUp();
    await pick(5, 'Cancel');
    expect(button()).toHaveTextContent('Sleep timer');
    tick(10_000);
    expect(player.pause).not.toHaveBeenCalled();
  });

  it('turns idle and disabled when another activity takes the player', async () => {
    const { player, setActive } = setUp();
    await pick(10, 'Ok');
    tick(2000);
    setActive(false);
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Sleep timer');
    tick(20_000);
    expect(player.pause).not.toHaveBeenCalled();
    setActive(true);
    expect(button()).toHaveTextContent('Sleep timer');
  });

  it('ends its countdown with the screen', async () => {
    const { player, view } = setUp();
    await pick(3, 'Ok');
    tick(1000);
    view.unmount();
    tick(10_000);
    expect(player.pause).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
