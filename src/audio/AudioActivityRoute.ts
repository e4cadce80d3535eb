import type { AudioActivity } from '../config/Activity';
import { ActivityRoute } from '../config/ActivityRoute';
import type { Playlist } from './playlist';

/** The route entry of an audio activity; its page is the audio player screen. */
export class AudioActivityRoute extends ActivityRoute<AudioActivity<Playlist>> {
  readonly pageKind = 'audio';
}
