/*
 * Drives the whole player screen in its page frame, with the audio service replaced by a double,
 * and checks what is shown for a loaded playlist, a player error and an empty playlist.
 * renderScreen empties the hoisted `audio` holder, and the screen's first request for the service
 * then fills it. Tests that need the handler press Play first and then take it from the double's
 * `started` list, to read its calls or send errors through it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testAudioActivity } from '../../config/testActivities';
import { ActiveAudioModel } from '../../audio/ActiveAudioModel';
import { activeAudioModelProvider } from '../../audio/activeAudioModelProvider';
import type { fakeAudioService as FakeAudioServiceFactory } from '../../audio/player/FakeHandler';
import { PlayerError } from '../../audio/PlayerError';
import { AudioSourceType, Playlist, PlaylistTrack, TrackMetadata } from '../../audio/playlist';
import { renderPage } from '../frame/testFrame';
import { AudioPlayerScreen } from './AudioPlayerScreen';
import { loadsChunks } from '../../testChunks';
import { frameChunks } from '../frame/frameChunks';

loadsChunks(...frameChunks, () => import('../../audio/sleepTimer/SleepTimerPicker'));

// Every screen of a test starts its handlers from this double of the audio service.
const audio = vi.hoisted(() => ({
  current: null as ReturnType<typeof FakeAudioServiceFactory> | null,
}));
vi.mock('../../audio/player/PlayerAudioService', async () => {
  // vi.mock is hoisted above the imports, so its factory can't rely on them: it imports the fake
  // itself and shares state through `audio`, which vi.hoisted has made by then.
  const { fakeAudioService } = await import('../../audio/player/FakeHandler');
  return {
    backgroundAudioService: () => {
      // Built at the first request and kept, so repeated requests within a test reach the same
      // service and the handler a test reads is the one its screen drives.
      audio.current ??= fakeAudioService();
      return audio.current.service;
    },
  };
});

// The artwork has tests of its own; here it reads, writes and sends nothing.
vi.mock('../../audio/artwork/PlayerArtwork', () => ({
  PlayerArtwork: class {
    async subscribeArtwork() {
      return null;
    }
    async updateArtwork() {}
    async sendDefaultArtwork() {}
    async sendBackgroundImage() {}
    async readArtworkBytes() {
      return null;
    }
  },
}));

/**
 * The number goes into both address and title: track(2) is 'Kapitel 2' at an address ending in
 * '2.mp3'.
 */
const track = (n: number) =>
  new PlaylistTrack(
    AudioSourceType.network,
    `https://audio.example/german/1/${n}.mp3`,
    new TrackMetadata(`Kapitel ${n}`, 'Genesis'),
  );

function renderScreen(playlist: Playlist) {
  // Has to come before the render. With the old double still in place, `started[0]` could be a
  // handler from an earlier test.
  audio.current = null;
  const model = new ActiveAudioModel();
  const activity = testAudioActivity(playlist, { title: 'Genesis audio' });
  const view = renderPage(() => (
    <activeAudioModelProvider.Value value={model}>
      <AudioPlayerScreen activity={activity} />
    </activeAudioModelProvider.Value>
  ));
  return { ...view, model };
}

// The whole player screen, in its page frame: on a loaded machine a test can take a few seconds.
describe('AudioPlayerScreen', { timeout: 15_000 }, () => {
  it('shows the first track of a loaded playlist, inactive until played', async () => {
    renderScreen(new Playlist([track(1), track(2)]));
    // The screen starts loading without awaiting it, so the title is waited for. The button checks
    // below depend on this wait, since getByRole looks once and doesn't retry.
    expect(await screen.findByText('Kapitel 1')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Loop' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Playback speed 1.0x' })).toHaveTextContent('1.0x');

    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    const handler = audio.current!.started[0]!;
    // Polled, because the click may resolve before the call has reached the handler.
    await waitFor(() => expect(handler.calls).toContain('play'));
    expect(screen.getByRole('button', { name: 'Loop' })).toBeEnabled();
  });

  it('shows a player error once in a snack bar, not again while the status stays error', async () => {
    renderScreen(new Playlist([track(1), track(2)]));
    await userEvent.click(await screen.findByRole('button', { name: 'Play' }));
    const handler = audio.current!.started[0]!;
    await waitFor(() => expect(handler.calls).toContain('play'));

    act(() => handler.errors.next(PlayerError.track));
    const bar = await screen.findByText(PlayerError.track.message);
    // The status is already 'error' when this second one arrives, so no new snack bar may replace
    // the first: its message must be absent and the first bar's element still in the document.
    act(() => handler.errors.next(PlayerError.source));
    expect(screen.queryByText(PlayerError.source.message)).toBeNull();
    expect(bar).toBeInTheDocument();
    // The player stays on screen under it.
    expect(screen.getByRole('button', { name: 'Track list' })).toBeInTheDocument();
  });

  it('shows "No audio tracks found" for an empty playlist, again after "Try again"', async () => {
    renderScreen(new Playlist([]));
    const alert = await screen.findByRole('alert');
    expect(within(alert).getByRole('heading')).toHaveTextContent('No audio tracks found');
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // The retry loads the same empty playlist, so the alert has to come back; findByRole tolerates
    // a spell without it.
    expect(await screen.findByRole('alert')).toHaveTextContent(PlayerError.noTracks.message);
  });
});
