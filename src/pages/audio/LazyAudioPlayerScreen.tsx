import { lazy, Suspense, type ReactNode } from 'react';
import type { AudioActivity } from '../../config/Activity';
import { ActivityPage } from '../frame/ActivityPage';

// The player is a chunk of its own, fetched when the first audio page opens, so the first load
// carries none of it.
const AudioPlayerScreen = lazy(() =>
  import('./AudioPlayerScreen').then((module) => ({ default: module.AudioPlayerScreen })),
);

/** The audio activity's page; its frame shows at once while the player's chunk arrives. */
export function LazyAudioPlayerScreen({ activity }: { activity: AudioActivity }): ReactNode {
  return (
    <Suspense fallback={<ActivityPage activity={activity} body={null} />}>
      <AudioPlayerScreen activity={activity} />
    </Suspense>
  );
}
