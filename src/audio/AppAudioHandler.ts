import { type Observable, ReplaySubject } from 'rxjs';
import { BaseAudioHandler } from '../platform/audio-service/BaseAudioHandler';
import type { PlayerError } from './PlayerError';

/** The app's handler: the service's base handler plus a value-holding stream of player errors. */
export class AppAudioHandler extends BaseAudioHandler {
  private readonly errorSubject = new ReplaySubject<PlayerError>(1);
  private lastError: PlayerError | null = null;

  /** Every error published, starting with the latest one for a new subscriber (none at first). */
  get errors(): Observable<PlayerError> {
    return this.errorSubject.asObservable();
  }

  get latestError(): PlayerError | null {
    return this.lastError;
  }

  protected publishError(error: PlayerError): void {
    this.lastError = error;
    this.errorSubject.next(error);
  }
}
