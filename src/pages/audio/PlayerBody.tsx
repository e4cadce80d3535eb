/*
 * Picks one of three views by the status of the tracks: an error with a retry, a progress ring, or
 * the player. In the player, a flexible artwork area stands above the title, the seek bar, the
 * controls and a last row for speed and sleep timer. The control row and the track list panel are
 * handed the same `trackListAnimation`, which ties them together. A retry goes to the controller
 * from the provider, and its result comes back through the `state` prop.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { AudioActivity } from '../../config/Activity';
import { ErrorRetryView } from '../frame/ErrorRetryView';
import type { AnimationController } from '../../toolkit/animation/AnimationController';
import { AppIcon } from '../../toolkit/icons/AppIcon';
import type { AudioPlayerState } from '../../audio/AudioPlayerState';
import { audioPlayerControllerProvider } from '../../audio/player/AudioPlayerControllerBase';
import { ArtworkView } from '../../audio/artwork/ArtworkView';
import { PlayerControlsRow } from '../../audio/screen/PlayerControlsRow';
import { SleepTimerButton } from '../../audio/sleepTimer/SleepTimerButton';
import { SeekBarView } from '../../audio/screen/SeekBarView';
import { SpeedMenuButton } from '../../audio/screen/SpeedMenuButton';
import { TrackListPanel } from '../../audio/screen/TrackListPanel';
import { TrackTitleView } from '../../audio/screen/TrackTitleView';

export interface PlayerBodyProps {
  state: AudioPlayerState;
  trackListAnimation: AnimationController;
  activity: AudioActivity;
}

/**
 * Drawn in the artwork area whether or not the player is active; the artwork is layered over it
 * once it is.
 */
const musicNote = { codePoint: 0xe415, fontFamily: 'MaterialIcons' };
// An indeterminate ring of the default 36 pixels with a stroke of 4, in MUI's 44-unit box.
const PROGRESS_SIZE = 36;

/** The player, its error view or its progress ring, by the state of the tracks. */
export function PlayerBody({ state, trackListAnimation, activity }: PlayerBodyProps): ReactNode {
  // Only the error view uses it, but a hook has to run on every render in the same order, so it
  // stands before the early returns.
  const controller = audioPlayerControllerProvider.use();
  const status = state.tracksStatus;
  // An empty playlist is treated like a failed load: both take their texts from `state.error` and
  // offer a retry, which loads the activity's playlist again on the same controller.
  if (status === 'tracksError' || status === 'tracksEmpty') {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <ErrorRetryView
          title={state.error.title}
          message={state.error.message}
          onRetry={() => void controller.loadTracks(activity.playlist)}
        />
      </div>
    );
  }
  // Takes in every status not handled above, so one added later would show the ring until it gets
  // a branch.
  if (status !== 'tracksLoaded') {
    // MUI scales its 44-unit box to the given size, so a thickness of 4 × 44 / 36, about 4.89
    // units, is drawn at 36/44 of that: 4 pixels.
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress
          aria-label="Loading tracks"
          size={PROGRESS_SIZE}
          thickness={(4 * 44) / PROGRESS_SIZE}
        />
      </div>
    );
  }
  // The artwork area takes the height the rows below leave, and `minHeight: 0` lets it shrink
  // below its content. The artwork's height is the viewport width divided by 1.3, so 390 pixels
  // give 300. The frame's inset takes 48 pixels from each side, so an area 300 high leaves 204,
  // and `maxHeight` holds the artwork to that.
  return (
    <div data-player-body="" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {/* Clips what it holds, so the fallback icon of a low area never covers the title. */}
      <div
        data-artwork-area=""
        style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden' }}
      >
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <AppIcon
            icon={musicNote}
            size={100}
            color="color-mix(in srgb, var(--app-scheme-on-background) 54%, transparent)"
          />
        </div>
        {state.isActive && (
          <div
            data-artwork-frame=""
            style={{
              position: 'absolute',
              inset: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <div style={{ width: '100%', height: 'calc(100vw / 1.3)', maxHeight: '100%' }}>
              <ArtworkView />
            </div>
          </div>
        )}
        <TrackListPanel trackListAnimation={trackListAnimation} />
      </div>
      <TrackTitleView />
      <SeekBarView />
      <PlayerControlsRow
        trackListAnimation={trackListAnimation}
        tracks={state.tracks}
        activity={activity}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '8px 16px' }}>
        <SpeedMenuButton />
        <SleepTimerButton />
        {/* The row's empty end, a button wide. */}
        <span style={{ width: 64 }} />
      </div>
    </div>
  );
}
