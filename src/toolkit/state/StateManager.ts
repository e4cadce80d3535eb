import { BehaviorSubject, type Observable, filter } from 'rxjs';
import { valueEquals } from '../equality';

/**
 * Holds one immutable state and delivers each new one. A state equal (by value) to the current one
 * is dropped, except as the very first emission; emissions after `close()` are ignored.
 */
export class StateManager<S> {
  private readonly subject: BehaviorSubject<S>;
  private hasEmitted = false;
  private closedFlag = false;

  constructor(initial: S) {
    this.subject = new BehaviorSubject<S>(initial);
  }

  get state(): S {
    return this.subject.value;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** The current state followed by every delivered one. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  /** Only the states delivered from now on. */
  get changes(): Observable<S> {
    let skipCurrent = true;
    return this.subject.pipe(
      filter(() => {
        if (skipCurrent) {
          skipCurrent = false;
          return false;
        }
        return true;
      }),
    );
  }

  emit(next: S): void {
    if (this.closedFlag) return;
    if (this.hasEmitted && valueEquals(next, this.state)) return;
    this.hasEmitted = true;
    this.subject.next(next);
  }

  /** Listens to delivered states (not the current one); returns the unsubscribe function. */
  listen(listener: (state: S) => void): () => void {
    const subscription = this.changes.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.subject.complete();
  }
}

/** A state manager driven by added events, handled one after another in the order added. */
export abstract class EventStateManager<E, S> extends StateManager<S> {
  private queue: Promise<void> = Promise.resolve();

  /** Handles one event; may emit any number of states. */
  protected abstract handle(event: E): void | Promise<void>;

  /** Called when a handler throws; by default the error escapes to the guarded run. */
  protected onError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  add(event: E): Promise<void> {
    if (this.isClosed) return this.queue;
    this.queue = this.queue.then(async () => {
      if (this.isClosed) return;
      try {
        await this.handle(event);
      } catch (error) {
        this.onError(error);
      }
    });
    return this.queue;
  }
}
