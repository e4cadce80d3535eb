import {
  ProcessingState,
  type AudioEngine,
  type LoopMode,
  type PlaybackEvent,
} from '../platform/audio-engine/AudioEngine';
import {
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  type PlaybackState,
} from '../platform/audio-service/PlaybackState';

const REPEAT: Record<LoopMode, AudioServiceRepeatMode> = {
  off: AudioServiceRepeatMode.none,
  one: AudioServiceRepeatMode.one,
  all: AudioServiceRepeatMode.all,
};

/** Previous, play or pause, next: never stop. */
const COMPACT_CONTROLS = [0, 1, 3] as const;
const SYSTEM_ACTIONS = new Set([MediaAction.seek]);

/** The playback state the handler publishes for one playback event of its engine. */
export function playbackStateFor(
  previous: PlaybackState,
  event: PlaybackEvent,
  engine: AudioEngine,
): PlaybackState {
  // At the end of the queue the engine still holds the request to play; nothing plays.
  const playing = engine.playing && event.processingState !== ProcessingState.completed;
  return previous.copyWith({
    controls: [
      MediaControl.skipToPrevious,
      playing ? MediaControl.pause : MediaControl.play,
      MediaControl.stop,
      MediaControl.skipToNext,
    ],
    compactControlIndices: COMPACT_CONTROLS,
    systemActions: SYSTEM_ACTIONS,
    processingState: event.processingState,
    repeatMode: REPEAT[engine.loopMode],
    shuffleMode: engine.shuffleModeEnabled
      ? AudioServiceShuffleMode.all
      : AudioServiceShuffleMode.none,
    playing,
    updatePosition: engine.position,
    updateTime: Date.now(),
    bufferedPosition: engine.bufferedPosition,
    speed: engine.speed,
    queueIndex: event.currentIndex,
  });
}
