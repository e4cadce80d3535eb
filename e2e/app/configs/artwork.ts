// An audio page whose two tracks are app assets: one with a front cover in its ID3v2 tag, one
// without any tag (files of e2e/app/assets/, in the build made for the browser tests).
import { testAudioActivity } from '../../../src/config/testActivities';
import { AudioActivityRoute } from '../../../src/audio/AudioActivityRoute';
import {
  AudioSourceType,
  Playlist,
  PlaylistTrack,
  TrackMetadata,
} from '../../../src/audio/playlist';
import type { FixtureConfig } from './index';
import { searchFixture } from './search';

const ROUTE = '/audioplayer_assets';

const asset = (file: string, title: string) =>
  new PlaylistTrack(
    AudioSourceType.assets,
    ` e2e/assets/${file} `,
    new TrackMetadata(title, 'Korvanel'),
  );

const routes = () => [
  new AudioActivityRoute(
    testAudioActivity(
      new Playlist([asset('cover.mp3', 'Mit Bild'), asset('untagged.mp3', 'Ohne Tag')]),
      { route: ROUTE, title: 'Asset audio' },
    ),
  ),
];

export const artworkFixture: FixtureConfig = {
  content: { ...searchFixture.content, activityRoutes: routes },
  overrides: { homeRoute: ROUTE },
};
