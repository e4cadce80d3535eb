import type { ValueRecord } from '../toolkit/equality';
import { StateManager } from '../toolkit/state/StateManager';

/** Which audio activity owns the running background handler. */
export class ActiveAudioState implements ValueRecord {
  /**
   * none before the first playback; an audio activity's route; "stopped" once that handler has
   * stopped; the empty text after a navigation while it was "stopped".
   */
  constructor(readonly route: string | null = null) {}

  props(): readonly unknown[] {
    return [this.route];
  }

  /** An absent or none route keeps the old one, so once set it never returns to none. */
  copyWith(route?: string | null): ActiveAudioState {
    return new ActiveAudioState(route ?? this.route);
  }
}

export const STOPPED_ROUTE = 'stopped';

/** The app-wide record of the active player, provided above the app view. */
export class ActiveAudioModel extends StateManager<ActiveAudioState> {
  constructor(initial: ActiveAudioState = new ActiveAudioState()) {
    super(initial);
  }

  select(route: string | null): void {
    this.emit(this.state.copyWith(route));
  }
}
