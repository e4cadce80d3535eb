// Two audio pages of network tracks from the stand-in server, each with the search in its app
// bar, so one player can be opened over the other while the one below stays on the stack.
import { SearchType } from '../../../src/config/SearchType';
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

const HOME = '/audioplayer_timer_a';

const book = (number: number, title: string) =>
  new Playlist(
    [1, 2, 3].map(
      (chapter) =>
        new PlaylistTrack(
          AudioSourceType.network,
          `${location.origin}/german/${number}/${chapter}.mp3`,
          new TrackMetadata(`Kapitel ${chapter}`, title),
        ),
    ),
  );

const player = (route: string, title: string, tags: string[], number: number) =>
  new AudioActivityRoute(
    testAudioActivity(book(number, title), {
      route,
      title,
      tags,
      searchType: SearchType.activityTags,
    }),
  );

const routes = () => [
  player(HOME, 'Timer A', ['erstes'], 1),
  player('/audioplayer_timer_b', 'Timer B', ['zweites'], 2),
];

export const sleepTimerFixture: FixtureConfig = {
  content: { ...searchFixture.content, activityRoutes: routes },
  overrides: { homeRoute: HOME },
};
