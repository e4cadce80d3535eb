import type { Observable, Subscription } from 'rxjs';
import type { HandlerHolder } from '../player/PlayerAudioService';
import { SleepTimerCountdown } from './SleepTimerCountdown';

/** What the sleep timer needs of a screen's player state manager. */
export interface SleepTimerPlayer {
  readonly activityRoute: string;
  /** Which activity owns the running handler. */
  readonly activeAudioModel: {
    readonly state: { readonly route: string | null };
    readonly changes: Observable<{ readonly route: string | null }>;
  };
  /** The process-wide holder of the running handler, once the manager has attached or started. */
  readonly handlerHolder: HandlerHolder | null;
  readonly isClosed: boolean;
  pause(): void;
}

/**
 * The app's one sleep timer. It belongs to the activity whose screen started it and outlives that
 * screen: at its deadline it pauses the player through the activity's open screen, or straight
 * through the running handler when none is open; a screen of the same activity opened meanwhile
 * shows it and can stop it. It ends as soon as another activity takes the player (or the player
 * stops), whether a screen is open or not, and it never calls a closed state manager.
 */
export class SleepTimer {
  private static sharedTimer: SleepTimer | null = null;

  /** Made on first use and kept for the whole run. */
  static get shared(): SleepTimer {
    SleepTimer.sharedTimer ??= new SleepTimer();
    return SleepTimer.sharedTimer;
  }

  private player: SleepTimerPlayer | null = null;
  private holder: HandlerHolder | null = null;
  private ownerWatch: Subscription | null = null;
  private readonly views = new Set<() => void>();

  constructor(readonly countdown: SleepTimerCountdown = new SleepTimerCountdown()) {}

  /** Whether a countdown runs for this activity. */
  isRunningFor(activityRoute: string): boolean {
    return this.countdown.isRunning && this.player?.activityRoute === activityRoute;
  }

  /**
   * A view of this player's screen shows the timer and is rebuilt at every tick and when the
   * timer ends; a running countdown of the same activity pauses through this screen from now on.
   * Returns the removal.
   */
  watch(player: SleepTimerPlayer, rebuild: () => void): () => void {
    if (this.isRunningFor(player.activityRoute)) this.take(player);
    this.views.add(rebuild);
    return () => this.views.delete(rebuild);
  }

  /** Counts down from `countdown.remaining` for this player's activity. */
  start(player: SleepTimerPlayer): void {
    this.stop();
    this.take(player);
    this.ownerWatch = player.activeAudioModel.changes.subscribe(({ route }) => {
      if (route !== player.activityRoute && this.countdown.isRunning) {
        this.stop();
        this.rebuildViews();
      }
    });
    this.countdown.start({ onTick: () => this.rebuildViews(), onExpired: () => this.expire() });
  }

  /** Ends the countdown without pausing; it keeps what was left. */
  stop(): void {
    this.countdown.cancel();
    this.ownerWatch?.unsubscribe();
    this.ownerWatch = null;
  }

  private take(player: SleepTimerPlayer): void {
    this.player = player;
    this.holder = player.handlerHolder ?? this.holder;
  }

  private expire(): void {
    const player = this.player;
    this.stop();
    if (player && !player.isClosed) player.pause();
    else void this.holder?.handler?.player.pause();
    this.rebuildViews();
  }

  private rebuildViews(): void {
    for (const rebuild of [...this.views]) rebuild();
  }
}
