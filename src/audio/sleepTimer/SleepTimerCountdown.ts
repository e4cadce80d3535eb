/** A started timer, active until it is cancelled (or, for a one-shot timer, until it fired). */
interface TimerHandle {
  readonly isActive: boolean;
  cancel(): void;
}

/** The stand-in for the timer a new state holds: a zero one-shot that was cancelled at once. */
const CANCELLED: TimerHandle = { isActive: false, cancel() {} };

function periodic(periodMs: number, tick: () => void): TimerHandle {
  let active = true;
  const id = setInterval(tick, periodMs);
  return {
    get isActive() {
      return active;
    },
    cancel() {
      active = false;
      clearInterval(id);
    },
  };
}

export interface CountdownCallbacks {
  /** A second went by; the view shows the new `remaining`. */
  onTick(): void;
  /** The tick after the label showed zero: the countdown has stopped itself. */
  onExpired(): void;
}

/**
 * The sleep timer's countdown: the time left, in whole seconds, and the timer that ticks it down
 * once a second on the event loop. It starts idle.
 */
export class SleepTimerCountdown {
  /** The time left; also what the picker writes. */
  remaining = 0;
  private timer: TimerHandle = CANCELLED;

  get isRunning(): boolean {
    return this.timer.isActive;
  }

  /** Counts down from `remaining`, replacing a countdown that still runs. */
  start(callbacks: CountdownCallbacks): void {
    this.timer.cancel();
    this.timer = periodic(1000, () => {
      if (this.remaining !== 0) {
        this.remaining -= 1;
        callbacks.onTick();
        return;
      }
      this.timer.cancel();
      callbacks.onExpired();
    });
  }

  /** Stops the countdown; `remaining` keeps what was left. */
  cancel(): void {
    this.timer.cancel();
  }
}
