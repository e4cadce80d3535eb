export type AnimationStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

/** Maps linear progress 0..1 to the drawn value; 0 and 1 map to themselves. */
export type Curve = (t: number) => number;

/** The time source and frame scheduler, replaced by a fake in tests. */
export interface AnimationClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

export const browserAnimationClock: AnimationClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(() => callback()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

export interface AnimationControllerOptions {
  /** Milliseconds for the whole way from 0 to 1. */
  duration: number;
  /** Milliseconds for the whole way back; `duration` when left out. */
  reverseDuration?: number;
  value?: number;
  curve?: Curve;
  clock?: AnimationClock;
}

interface Run {
  from: number;
  target: number;
  startedAt: number;
  duration: number;
  finish: () => void;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * A value running between 0 and 1 over `duration`, moved one frame at a time. Listeners hear
 * every new value; status listeners hear forward, completed, reverse and dismissed.
 */
export class AnimationController {
  readonly duration: number;
  readonly reverseDuration: number;
  readonly curve: Curve;
  private readonly clock: AnimationClock;
  private current: number;
  private currentStatus: AnimationStatus;
  private run: Run | null = null;
  private frame: number | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this.duration = options.duration;
    this.reverseDuration = options.reverseDuration ?? options.duration;
    this.curve = options.curve ?? ((t) => t);
    this.clock = options.clock ?? browserAnimationClock;
    this.current = clamp(options.value ?? 0);
    this.currentStatus = this.current === 1 ? 'completed' : 'dismissed';
  }

  /** Linear progress, 0..1. */
  get value(): number {
    return this.current;
  }

  /** Jumps to `value`, stopping any run; the status follows where it lands. */
  set value(value: number) {
    this.stop();
    const next = clamp(value);
    const status: AnimationStatus =
      next === 0
        ? 'dismissed'
        : next === 1
          ? 'completed'
          : this.isForwardish()
            ? 'forward'
            : 'reverse';
    this.setValue(next);
    this.setStatus(status);
  }

  /** The value through the curve, for drawing. */
  get curvedValue(): number {
    return this.curve(this.current);
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** Runs towards 1 (from `from` when given); resolves when it gets there or is stopped. */
  forward(from?: number): Promise<void> {
    return this.animateTo(1, from, 'forward');
  }

  /** Runs towards 0 (from `from` when given); resolves when it gets there or is stopped. */
  reverse(from?: number): Promise<void> {
    return this.animateTo(0, from, 'reverse');
  }

  /** Stops where it is; the status stays as it was. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    run.finish();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animateTo(
    target: 0 | 1,
    from: number | undefined,
    direction: 'forward' | 'reverse',
  ): Promise<void> {
    if (this.disposed) throw new Error('AnimationController used after dispose()');
    this.stop();
    if (from !== undefined) this.setValue(clamp(from));
    const whole = direction === 'forward' ? this.duration : this.reverseDuration;
    // A part of the way takes that part of the duration, as a run reversed halfway does.
    const duration = Math.abs(target - this.current) * whole;
    if (duration <= 0) {
      this.setValue(target);
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return Promise.resolve();
    }
    this.setStatus(direction);
    return new Promise((resolve) => {
      this.run = {
        from: this.current,
        target,
        startedAt: this.clock.now(),
        duration,
        finish: resolve,
      };
      this.frame = this.clock.requestFrame(this.tick);
    });
  }

  private readonly tick = () => {
    const run = this.run;
    if (!run) return;
    const progress = Math.min(1, (this.clock.now() - run.startedAt) / run.duration);
    this.setValue(run.from + (run.target - run.from) * progress);
    if (progress < 1) {
      this.frame = this.clock.requestFrame(this.tick);
      return;
    }
    this.run = null;
    this.frame = null;
    this.setStatus(run.target === 1 ? 'completed' : 'dismissed');
    run.finish();
  };

  private isForwardish(): boolean {
    return this.currentStatus === 'forward' || this.currentStatus === 'completed';
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}
