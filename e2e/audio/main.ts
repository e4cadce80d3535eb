// The background audio handler on its own, for browser tests that play the stand-in server's
// clips through it. The Play button starts the prepared queue with a real user gesture (as the
// player's play button does); everything else is driven through `window.audioTest`.
import { ActiveAudioModel } from '../../src/audio/ActiveAudioModel';
import { AudioHandlerHolder, replaceHandler } from '../../src/audio/AudioHandlerHolder';
import type { PlaylistAudioHandler } from '../../src/audio/PlaylistAudioHandler';
import { startAudioService } from '../../src/audio/startAudioService';
import { loadTracks } from '../../src/audio/loadTracks';
import { AudioPlayerState } from '../../src/audio/AudioPlayerState';
import { AudioSourceType, Playlist, PlaylistTrack, TrackMetadata } from '../../src/audio/playlist';
import { HtmlAudioEngine } from '../../src/platform/audio-engine/HtmlAudioEngine';
import { sharedAudioElement } from '../../src/platform/audio-engine/sharedAudioElement';
import { ConcatenatingAudioSource } from '../../src/platform/audio-engine/ConcatenatingAudioSource';
import { UriAudioSource } from '../../src/platform/audio-engine/UriAudioSource';
import { audioService } from '../../src/platform/audio-service/AudioService';
import type { MediaItem } from '../../src/platform/audio-service/MediaItem';
import type { PlaybackEvent } from '../../src/platform/audio-engine/AudioEngine';
import { StateManager } from '../../src/toolkit/state/StateManager';

interface Prepared {
  index: number;
  /** Send the handler's errors back to it, as the player state manager does. */
  handleErrors: boolean;
  /** The engine's time-out for an item's first data, when a test needs a short one. */
  loadTimeout?: number;
}

const model = new ActiveAudioModel();
const holder = AudioHandlerHolder.instance;
const player = new StateManager(new AudioPlayerState());
const routes: (string | null)[] = [];
model.listen((s) => routes.push(s.route));

const audioTest = {
  model,
  holder,
  routes,
  errors: [] as { title: string; message: string }[],
  processingStates: [] as string[],
  prepared: null as Prepared | null,
  notification: () => audioService.notification.value,
  get handler(): PlaylistAudioHandler {
    if (!holder.handler) throw new Error('No handler yet');
    return holder.handler;
  },

  /** Loads a playlist of these track paths, as the player screen does when it opens. */
  async load(paths: string[]): Promise<number> {
    const tracks = paths.map(
      (p, i) =>
        new PlaylistTrack(
          AudioSourceType.network,
          new URL(p, location.href).href,
          new TrackMetadata(`Kapitel ${i + 1}`, 'Psalmen'),
        ),
    );
    await loadTracks(new Playlist(tracks), player);
    return player.state.tracks.length;
  },

  prepare(index: number, options: Partial<Omit<Prepared, 'index'>> = {}): void {
    audioTest.prepared = { index, handleErrors: options.handleErrors ?? true, ...options };
  },

  async start(): Promise<void> {
    const { index, handleErrors, loadTimeout } = audioTest.prepared ?? {
      index: 0,
      handleErrors: true,
    };
    const queue: readonly MediaItem[] = player.state.tracks;
    model.select('/audioplayeronline_test');
    const handler = await startAudioService(model, index, queue, {
      packageName: 'com.korvanel.reader',
      createEngine:
        loadTimeout === undefined
          ? undefined
          : () => new HtmlAudioEngine(sharedAudioElement(), { loadTimeout }),
    });
    await replaceHandler(holder, handler);
    handler.errors.subscribe((error) => {
      audioTest.errors.push({ title: error.title, message: error.message });
      if (handleErrors) void handler.customAction('handleError', { error });
    });
    handler.playbackState.subscribe((s) => {
      const last = audioTest.processingStates[audioTest.processingStates.length - 1];
      if (last !== s.processingState) audioTest.processingStates.push(s.processingState);
    });
    void handler.play();
    await handler.initialized;
  },

  /** The handler's current item, queue titles and engine values, for assertions. */
  snapshot() {
    const handler = holder.handler;
    const engine = handler?.player;
    return {
      title: handler?.mediaItem.value?.title ?? null,
      queue: handler?.queue.value.map((i) => i.title) ?? [],
      index: engine?.currentIndex ?? null,
      playing: engine?.playing ?? false,
      processing: handler?.playbackState.value.processingState ?? null,
      position: engine?.position ?? 0,
      duration: engine?.duration ?? null,
      speed: engine?.speed ?? 1,
      loop: engine?.loopMode ?? 'off',
    };
  },
};

/** Milliseconds from asking a fresh engine to play `url` until it plays (its source set first). */
async function timeEnginePlay(url: string): Promise<number> {
  const engine = new HtmlAudioEngine();
  const source = new ConcatenatingAudioSource([new UriAudioSource(url, null)]);
  const start = performance.now();
  await engine.setAudioSource(source, { initialIndex: 0 });
  await engine.play();
  const took = performance.now() - start;
  await engine.dispose();
  return took;
}

/** The same for a bare audio element of its own. */
async function timeBarePlay(url: string): Promise<number> {
  const element = new Audio();
  const start = performance.now();
  element.src = url;
  await element.play();
  const took = performance.now() - start;
  element.pause();
  element.removeAttribute('src');
  element.load();
  return took;
}

/** Resolves when `check` holds for an engine event; fails after `ms` with the engine's state. */
function whenEngine(check: (e: PlaybackEvent) => boolean, ms = 15_000): Promise<void> {
  const engine = holder.handler!.player;
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.unsubscribe();
      reject(new Error(`Engine stuck: ${JSON.stringify(engine.playbackEvent)}`));
    }, ms);
    const subscription = engine.playbackEventStream.subscribe((e) => {
      if (!check(e)) return;
      clearTimeout(timer);
      queueMicrotask(() => subscription.unsubscribe());
      resolve();
    });
  });
}

/** Plays the running handler's queue through, skipping to just before each item's end. */
async function playThrough(): Promise<number> {
  const engine = holder.handler!.player;
  const count = holder.handler!.queue.value.length;
  let played = 0;
  for (let i = 0; i < count; i++) {
    await whenEngine(
      (e) => e.currentIndex === i && e.duration !== null && e.processingState === 'ready',
    );
    played++;
    await engine.seek(engine.duration! - 150);
  }
  await whenEngine((e) => e.processingState === 'completed');
  return played;
}

Object.assign(audioTest, { timeEnginePlay, timeBarePlay, playThrough });

document.getElementById('play')!.addEventListener('click', () => void audioTest.start());

declare global {
  interface Window {
    audioTest: typeof audioTest & {
      timeEnginePlay: typeof timeEnginePlay;
      timeBarePlay: typeof timeBarePlay;
      playThrough: typeof playThrough;
    };
  }
}
window.audioTest = audioTest as Window['audioTest'];
