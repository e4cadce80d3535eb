import { BehaviorSubject, type Observable } from 'rxjs';

export interface PullToRefreshState {
  readonly refreshing: boolean;
  /** How far the page is pulled down, in pixels; 0 when not pulled. */
  readonly pull: number;
}

export interface PullToRefreshOptions {
  /** Run when a pull is released far enough down. */
  onRefresh?: () => void;
  enabled?: boolean;
}

/** A pull past this distance, released, refreshes. */
export const PULL_TRIGGER_DISTANCE = 64;

/**
 * The pull-to-refresh indicator of a web view: the gesture drives it, the owner ends it.
 * Refreshing lasts until `endRefreshing`, whatever the reload does.
 */
export class PullToRefreshController {
  private readonly subject = new BehaviorSubject<PullToRefreshState>({
    refreshing: false,
    pull: 0,
  });
  private enabled: boolean;
  private readonly onRefresh: (() => void) | undefined;

  constructor(options: PullToRefreshOptions = {}) {
    this.onRefresh = options.onRefresh;
    this.enabled = options.enabled ?? true;
  }

  get state(): PullToRefreshState {
    return this.subject.value;
  }

  get states(): Observable<PullToRefreshState> {
    return this.subject.asObservable();
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) this.subject.next({ refreshing: false, pull: 0 });
  }

  async isRefreshing(): Promise<boolean> {
    return this.state.refreshing;
  }

  async beginRefreshing(): Promise<void> {
    this.subject.next({ refreshing: true, pull: 0 });
  }

  async endRefreshing(): Promise<void> {
    if (this.state.refreshing || this.state.pull !== 0)
      this.subject.next({ refreshing: false, pull: 0 });
  }

  /** The gesture moved: the page is pulled `distance` pixels down. */
  dragTo(distance: number): void {
    if (!this.enabled || this.state.refreshing) return;
    this.subject.next({ refreshing: false, pull: Math.max(0, distance) });
  }

  /** The gesture ended: far enough down, the page refreshes. */
  release(): void {
    if (!this.enabled || this.state.refreshing) return;
    if (this.state.pull < PULL_TRIGGER_DISTANCE) {
      this.subject.next({ refreshing: false, pull: 0 });
      return;
    }
    this.subject.next({ refreshing: true, pull: 0 });
    this.onRefresh?.();
  }
}
