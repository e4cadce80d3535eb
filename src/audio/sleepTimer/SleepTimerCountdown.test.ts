/*
 * Checks the countdown by itself on fake timers, without a view. `started` sets `remaining`,
 * starts the countdown and records the label at each tick and the expiry, so the tests only
 * advance the clock and compare.
 */
import { SleepTimerCountdown } from './SleepTimerCountdown';
import { sleepTimerLabel } from './sleepTimerLabel';

describe('SleepTimerCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function started(seconds: number) {
    const countdown = new SleepTimerCountdown();
    countdown.remaining = seconds;
    const labels: string[] = [];
    const expired = vi.fn();
    countdown.start({
      // Runs after the decrement, so a start from 10 records 9 first; the starting value is never
      // in the list.
      onTick: () => labels.push(sleepTimerLabel(countdown.remaining)),
      onExpired: expired,
    });
    return { countdown, labels, expired };
  }

  it('starts idle', () => {
    const countdown = new SleepTimerCountdown();
    expect(countdown.isRunning).toBe(false);
    expect(countdown.remaining).toBe(0);
  });

  it('counts 10 s down once a second and expires one tick after showing zero', () => {
    const { countdown, labels, expired } = started(10);
    expect(countdown.isRunning).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(labels[0]).toBe('0 min : 9 sec');
    expect(labels.at(-1)).toBe('0 min : 0 sec');
    // Ten labels, 9 down to 0. The eleventh tick calls `onExpired` instead of `onTick` and adds
    // none.
    expect(labels).toHaveLength(10);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(countdown.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(labels).toHaveLength(10);
  });

  it('expires 1 s after a start from zero', () => {
    const { expired } = started(0);
    // Zero does not expire at once: it still takes one full interval, so 999 ms is too early.
    vi.advanceTimersByTime(999);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('stops on cancel and keeps the rest', () => {
    const { countdown, expired } = started(10);
    vi.advanceTimersByTime(3000);
    countdown.cancel();
    vi.advanceTimersByTime(60_000);
    expect(countdown.isRunning).toBe(false);
    // Three ticks of the ten went by before the cancel, which leaves `remaining` alone.
    expect(countdown.remaining).toBe(7);
    expect(expired).not.toHaveBeenCalled();
  });
});
