import { AudioActivity } from '../config/Activity';
import { SearchType } from '../config/SearchType';
import { AudioSourceType, Playlist, PlaylistTrack, TrackMetadata } from '../audio/playlist';
import { AdMobBannerUnit, AdMobInterstitialUnit } from '../services/ads/adUnits';
import { activityIcon } from './activityIcon';
import { activityTheme } from './activityThemes';
import { book, bookHeading, bookNumbers, type Book } from './bookTable';
import { lazy, lazyFamily } from './lazy';
import { settings } from './settings';

// The address setting is resolved once, not for each of the 1,189 tracks.
const audioFolderUrl = lazy(() => `${settings.audioBaseUrl}/${settings.audioLanguageFolder}`);

/** Where chapter `chapter` of book `bookNumber` streams from; numbers without leading zeros. */
export function trackUrl(bookNumber: number, chapter: number): string {
  // For example, book 19 and chapter 150 give a path ending in /19/150.mp3.
  return `${audioFolderUrl()}/${bookNumber}/${chapter}.mp3`;
}

function bookPlaylist(b: Book): Playlist {
  const tracks: PlaylistTrack[] = [];
  // Chapters count from 1 and the last one is included, so a one-chapter book gets exactly one
  // track and Genesis gets 50.
  for (let chapter = 1; chapter <= b.chapters; chapter++) {
    tracks.push(
      new PlaylistTrack(
        AudioSourceType.network,
        trackUrl(b.number, chapter),
        new TrackMetadata(`Kapitel ${chapter}`, b.title),
      ),
    );
  }
  return new Playlist(tracks);
}

/** The audio activity of book `n` (1..66): one streamed track per chapter. */
export const bookAudioActivity = lazyFamily((n: number) => {
  const b = book(n);
  return new AudioActivity<Playlist>({
    route: b.audioRoute,
    icon: activityIcon('audio'),
    title: `${bookHeading(b)} - AUDIO`,
    searchType: SearchType.none,
    description: null,
    tags: ['audio', 'player', 'online', 'audio', 'player', 'online'],
    leadingButton: 'backButton',
    appBarActions: [],
    // Built when the page first shows it.
    theme: () => activityTheme(`bookAudioActivity${n}`),
    bannerAdsEnabled: true,
    bannerAdNetworks: b.noAudioAdNetworks ? [] : [AdMobBannerUnit.networkName],
    interstitialAdsEnabled: true,
    interstitialAdNetworks: b.noAudioAdNetworks ? [] : [AdMobInterstitialUnit.networkName],
    // Its 1..150 tracks are built when the player first reads them.
    playlist: lazy(() => bookPlaylist(b)),
  });
});

/**
 * Reading the list builds all 66 playlists, while a single book needs only its own.
 */
export const bookAudioActivities = lazy(() => bookNumbers.map((n) => bookAudioActivity(n)));
