/*
 * Tests the countdown without any view, on fake timers and a clock whose visibility event is fired
 * by hand. The started helper sets a duration, starts the countdown and records a label per tick
 * and the expiry. Tests then either advance the timers, which moves time and runs what is due, or
 * jump the clock alone, which leaves timers late. The difference shows that the time left comes
 * from the deadline and not from counting ticks.
 */
import { SleepTimerCountdown, type CountdownClock } from './SleepTimerCountdown';
import { sleepTimerLabel } from './sleepTimerLabel';

/** The page's clock on fake timers, with a visibility change a test can fire. */
function fakeClock() {
  // Handed to the tests so that its size shows whether the countdown has removed its visibility
  // callback.
  const watchers = new Set<() => void>();
  const clock: CountdownClock = {
    now: () => Date.now(),
    onVisibilityChange(callback) {
      watchers.add(callback);
      return () => watchers.delete(callback);
    },
  };
  // An expiry removes its own watcher during this loop; a Set allows deletion while it is being
  // iterated.
  return { clock, watchers, showPage: () => watchers.forEach((w) => w()) };
}

describe('SleepTimerCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function started(seconds: number) {
    const page = fakeClock();
    const countdown = new SleepTimerCountdown(page.clock);
    countdown.remaining = seconds;
    const labels: string[] = [];
    const expired = vi.fn();
    countdown.start({
      onTick: () => labels.push(sleepTimerLabel(countdown.remaining)),
      onExpired: expired,
    });
    return { countdown, labels, expired, ...page };
  }

  /** Moves the clock on without running any timer, as a blocked or throttled page sees it. */
  const jump = (ms: number) => vi.setSystemTime(Date.now() + ms);

  it('starts idle', () => {
    const countdown = new SleepTimerCountdown();
    expect(countdown.isRunning).toBe(false);
    expect(countdown.remaining).toBe(0);
  });

  it('counts 10 s down once a second and expires at its deadline', () => {
    const { countdown, labels, expired } = started(10);
    expect(countdown.isRunning).toBe(true);
    expect(sleepTimerLabel(countdown.remaining)).toBe('0 min : 10 sec');
    vi.advanceTimersByTime(9999);
    expect(labels[0]).toBe('0 min : 9 sec');
    expect(labels.at(-1)).toBe('0 min : 1 sec');
    // Ticks come at seconds 1 to 9. The tenth wake-up finds nothing left and expires instead of
    // ticking, so it adds no label.
    expect(labels).toHaveLength(9);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(countdown.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(expired).toHaveBeenCalledTimes(1);
    expect(labels).toHaveLength(9);
  });

  it('expires 1 s after a start from zero', () => {
    const { expired } = started(0);
    vi.advanceTimersByTime(999);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('follows the deadline when the clock has moved 5 s past a tick', () => {
    const { countdown, labels, expired } = started(10);
    vi.advanceTimersByTime(1000);
    expect(labels).toEqual(['0 min : 9 sec']);
    // Of the 9 s left, 4 remain. The pending timeout still needs its full second, so the next tick
    // reads 3, and expiry follows 3,000 ms after that.
    jump(5000);
    // The label is the deadline minus now at once, and the next tick does not add the lost 5 s.
    expect(sleepTimerLabel(countdown.remaining)).toBe('0 min : 4 sec');
    vi.advanceTimersByTime(1000);
    expect(labels.at(-1)).toBe('0 min : 3 sec');
    vi.advanceTimersByTime(2999);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('expires on the page being shown again once its deadline has passed, not a tick later', () => {
    const { expired, showPage, watchers } = started(60);
    // The deadline is now 5 s past, but no timer has run. Showing the page makes the countdown
    // check the clock and expire at once.
    jump(65_000);
    showPage();
    expect(expired).toHaveBeenCalledTimes(1);
    expect(watchers.size).toBe(0);
  });

  it('stops on cancel, keeps the rest and watches the page no more', () => {
    const { countdown, expired, watchers } = started(10);
    vi.advanceTimersByTime(3000);
    countdown.cancel();
    vi.advanceTimersByTime(60_000);
    expect(countdown.isRunning).toBe(false);
    // Cancelling stores the rest, 10 less 3, before it clears the deadline, so the value can still
    // be read when idle.
    expect(countdown.remaining).toBe(7);
    expect(expired).not.toHaveBeenCalled();
    expect(watchers.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
