export interface CountdownCallbacks {
  /** A second went by; the view shows the new `remaining`. */
  onTick(): void;
  /** The deadline has come: the countdown has stopped itself. */
  onExpired(): void;
}

/** What the countdown needs of the page it runs in; tests hand in their own. */
export interface CountdownClock {
  now(): number;
  /** Calls back when the page is shown or hidden; returns the removal. */
  onVisibilityChange(callback: () => void): () => void;
}

const browserClock: CountdownClock = {
  now: () => Date.now(),
  onVisibilityChange(callback) {
    document.addEventListener('visibilitychange', callback);
    return () => document.removeEventListener('visibilitychange', callback);
  },
};

const SECOND_MS = 1000;

/**
 * The sleep timer's countdown to a deadline. Ticks only wake it up: the time left is always the
 * deadline minus now, so a tick that came late (a busy page, a hidden one whose timers the
 * browser throttles) is made up at the next one rather than lost. It starts idle.
 */
export class SleepTimerCountdown {
  private picked = 0;
  private deadline: number | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopWatchingVisibility: (() => void) | null = null;
  private callbacks: CountdownCallbacks | null = null;

  constructor(private readonly clock: CountdownClock = browserClock) {}

  get isRunning(): boolean {
    return this.deadline !== null;
  }

  /**
   * Whole seconds left, rounded up, while running (so a 10 s countdown reads 10 until a full
   * second has gone); otherwise the duration the picker wrote last.
   */
  get remaining(): number {
    if (this.deadline === null) return this.picked;
    return Math.max(0, Math.ceil((this.deadline - this.clock.now()) / SECOND_MS));
  }

  set remaining(seconds: number) {
    this.picked = seconds;
  }

  /**
   * Counts down from `remaining` to a deadline that many seconds away, replacing a countdown that
   * still runs. A start from zero expires at the first tick, a second later.
   */
  start(callbacks: CountdownCallbacks): void {
    this.cancel();
    const now = this.clock.now();
    this.deadline = now + this.picked * SECOND_MS;
    this.callbacks = callbacks;
    this.stopWatchingVisibility = this.clock.onVisibilityChange(() => this.check());
    this.schedule(this.deadline - now);
  }

  /** Stops the countdown; `remaining` keeps what was left. */
  cancel(): void {
    if (this.deadline !== null) this.picked = this.remaining;
    this.deadline = null;
    this.callbacks = null;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.stopWatchingVisibility?.();
    this.stopWatchingVisibility = null;
  }

  /** Wakes up on the next whole second before the deadline (or a second on, from zero). */
  private schedule(leftMs: number): void {
    clearTimeout(this.timer);
    const delay = leftMs > 0 ? leftMs % SECOND_MS || SECOND_MS : SECOND_MS;
    this.timer = setTimeout(() => this.check(), delay);
  }

  private check(): void {
    if (this.deadline === null) return;
    const left = this.deadline - this.clock.now();
    const callbacks = this.callbacks!;
    if (left <= 0) {
      this.cancel();
      this.picked = 0;
      callbacks.onExpired();
      return;
    }
    this.schedule(left);
    callbacks.onTick();
  }
}
