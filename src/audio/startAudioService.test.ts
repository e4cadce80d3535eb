/*
 * Starts the audio service with a fake engine and no media session, then checks the handler it
 * answers with, a start that fails, and the change from one handler to the next. The `start`
 * helper supplies the shared queue and the package name. In the replacement test `replaceHandler`
 * puts each handler into the holder, and the old handler's engine, the model and the holder are
 * then read to see what the replacement did.
 */
import { FakeAudioEngine } from '../platform/audio-engine/FakeAudioEngine';
import { AudioService } from '../platform/audio-service/AudioService';
import { MediaItem } from '../platform/audio-service/MediaItem';
import { ActiveAudioModel } from './ActiveAudioModel';
import { AudioHandlerHolder, replaceHandler } from './AudioHandlerHolder';
import { startAudioService } from './startAudioService';

const queue = [1, 2, 3].map(
  (n) => new MediaItem({ id: `/german/2/${n}.mp3`, title: `Kapitel ${n}` }),
);

/**
 * The package name is a parameter so that one test can pass a blank one.
 */
function start(
  model: ActiveAudioModel,
  index: number,
  service: AudioService,
  packageName = 'com.korvanel.reader',
) {
  return startAudioService(model, index, queue, {
    packageName,
    service,
    createEngine: () => new FakeAudioEngine(),
    mediaSession: { session: null },
  });
}

describe('startAudioService', () => {
  it('configures the service and builds a handler for the model, index and queue', async () => {
    const service = new AudioService();
    const model = new ActiveAudioModel();
    const handler = await start(model, 1, service);
    // The handler is handed over while its queue still loads, so the test waits here before
    // reading the current item.
    await handler.initialized;
    expect(handler.activePlayerHolder).toBe(model);
    expect(handler.initialIndex).toBe(1);
    expect(handler.mediaItem.value).toBe(queue[1]);
    expect(service.config).toMatchObject({
      notificationChannelId: 'com.korvanel.reader',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      notificationOngoing: true,
      stopForegroundOnPause: true,
      fastForwardInterval: 10_000,
      rewindInterval: 10_000,
      preloadArtwork: false,
    });
    expect(service.notification.value?.compactControls.map((c) => c.label)).toEqual([
      'Previous',
      'Play',
      'Next',
    ]);
    // The index counts from zero, so 1 is the second item, "Kapitel 2".
    expect(service.notification.value?.title).toBe('Kapitel 2');
  });

  it('fails without a handler when the service cannot start', async () => {
    // The package name becomes the notification channel id, so a blank one makes the start reject.
    await expect(start(new ActiveAudioModel(), 0, new AudioService(), ' ')).rejects.toThrow(
      /notification channel id/,
    );
  });

  it('two starts in a row leave the later handler held and the earlier one stopped', async () => {
    const service = new AudioService();
    const model = new ActiveAudioModel();
    const holder = new AudioHandlerHolder();
    const first = await start(model, 0, service);
    await replaceHandler(holder, first);
    await first.play();
    // Gives the model a route of its own first, so that "stopped" further down is a visible
    // change.
    model.select('/audio_a');
    const second = await start(model, 2, service);
    await replaceHandler(holder, second);
    expect(holder.handler).toBe(second);
    expect(first.playbackState.value.processingState).toBe('idle');
    // Only the last three calls are compared, which leaves out those from loading and playing: the
    // old engine is paused, sent back to 0 and then stopped.
    expect((first.player as FakeAudioEngine).calls.slice(-3)).toEqual(['pause', 'seek 0', 'stop']);
    expect(model.state.route).toBe('stopped');
    // Null empties the holder without a successor.
    await replaceHandler(holder, null);
    expect(holder.handler).toBeNull();
  });

  it('holds one holder for the whole run', () => {
    expect(AudioHandlerHolder.instance).toBe(AudioHandlerHolder.instance);
  });
});
