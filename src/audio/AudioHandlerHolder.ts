import type { PlaylistAudioHandler } from './PlaylistAudioHandler';

/** The one process-wide holder of the running handler. */
export class AudioHandlerHolder {
  private static shared: AudioHandlerHolder | null = null;

  /** The running handler; none before the first playback and after a start that failed. */
  handler: PlaylistAudioHandler | null = null;

  /** Made on first use and kept for the whole run. */
  static get instance(): AudioHandlerHolder {
    AudioHandlerHolder.shared ??= new AudioHandlerHolder();
    return AudioHandlerHolder.shared;
  }
}

/** Stops the handler held now, if any, then holds the given one (which may be none). */
export async function replaceHandler(
  holder: AudioHandlerHolder,
  handler: PlaylistAudioHandler | null,
): Promise<void> {
  if (holder.handler) await holder.handler.stop();
  holder.handler = handler;
}
