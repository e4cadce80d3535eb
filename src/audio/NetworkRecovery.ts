import type { Subscription } from 'rxjs';
import { ProcessingState, type AudioEngine } from '../platform/audio-engine/AudioEngine';
import { isOnline } from '../platform/network/isOnline';

/**
 * The waits before each new attempt at an item the network failed, in milliseconds; after the
 * last failed attempt the player stays paused on the item until the next play.
 */
export const RETRY_DELAYS_MS: readonly number[] = [1000, 2000, 4000, 8000, 16_000, 30_000];

/** Whether the device is online, and its return; the browser's by default. */
export interface NetworkStatus {
  online(): boolean;
  /** Calls back whenever the device comes online; answers the function that stops it. */
  onOnline(callback: () => void): () => void;
}

export const browserNetworkStatus: NetworkStatus = {
  online: isOnline,
  onOnline: (callback) => {
    if (typeof window === 'undefined') return () => {};
    window.addEventListener('online', callback);
    return () => window.removeEventListener('online', callback);
  },
};

/**
 * Holds the engine's current item and position after the network failed it, and plays it again
 * once the device is back online (at once on its `online` event, then with a growing wait) until
 * an attempt loads it. The engine keeps the item and where it stopped, so its play loads the same
 * item at the same place.
 */
export class NetworkRecovery {
  private attempt = 0;
  private resume = false;
  private held = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: (() => void) | null = null;
  private readonly loadedSubscription: Subscription;

  constructor(
    private readonly engine: AudioEngine,
    private readonly network: NetworkStatus = browserNetworkStatus,
  ) {
    this.loadedSubscription = engine.playbackEventStream.subscribe((event) => {
      const state = event.processingState;
      if (this.held && (state === ProcessingState.ready || state === ProcessingState.buffering)) {
        this.clear();
      }
    });
  }

  /** Whether an item the network failed is held (retried, or waiting for the next play). */
  get holding(): boolean {
    return this.held;
  }

  /**
   * A network failure of the engine's item. Answers true when it starts an outage, false for a
   * further failure while one is held (a retry that failed too).
   */
  failed(resume: boolean): boolean {
    const first = !this.held;
    if (first) {
      this.held = true;
      this.attempt = 0;
      this.resume = resume;
      this.stopListening = this.network.onOnline(() => this.onOnline());
    } else {
      this.attempt++;
      // A play that failed asks for playback again.
      this.resume ||= resume;
    }
    this.schedule();
    return first;
  }

  /** The listener paused: the held item is kept for the next play, not played by itself. */
  keepPaused(): void {
    this.resume = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Forgets the held item (stopped, disposed, or played again by other means). */
  clear(): void {
    this.held = false;
    this.attempt = 0;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.stopListening?.();
    this.stopListening = null;
  }

  dispose(): void {
    this.clear();
    this.loadedSubscription.unsubscribe();
  }

  private onOnline(): void {
    if (!this.held) return;
    this.attempt = 0;
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    // Offline there is nothing to try: the `online` event starts the attempts again.
    if (!this.resume || !this.network.online()) return;
    const delay = RETRY_DELAYS_MS[this.attempt];
    if (delay === undefined) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.held) void this.engine.play();
    }, delay);
  }
}
