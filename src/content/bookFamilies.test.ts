/*
 * Checks the values of the book families and of the three single pages against literal
 * expectations. The per-book accessors keep what they build, so the tests share the same
 * activities and playlists and must leave them unchanged. Some tests sample a few books with exact
 * values, while others walk a whole family to catch a single book that differs.
 */
import { AudioActivity } from '../config/Activity';
import { SearchType } from '../config/SearchType';
import { Playlist, TrackMetadata } from '../audio/playlist';
import { valueEquals } from '../toolkit/equality';
import * as content from '.';
import { settings } from './settings';

const audio = (n: number) => content.bookAudioActivity(n);
/**
 * The first call for a book builds its track list; later calls return the same one.
 */
const tracks = (n: number) => audio(n).playlist.tracks;

describe('book text pages', () => {
  it.each([
    [1, '[1] Genesis', '/htmlarchive_1676369934_ad385e9d62'],
    [10, '[10] 2.Samuel', '/htmlarchive_1676369934_b3fdf91695'],
    [11, '[11] 1.Könige', '/htmlarchive_1676369934_215330db93'],
    [64, '[64] 3.Johannes', '/htmlarchive_1676369934_d9050c7148'],
    [66, '[66] Offenbarung', '/htmlarchive_1676369934_9ae2c525c4'],
  ])('book %i is titled %s at %s', (n, title, route) => {
    const page = content.bookTextPage(n);
    // The route already starts with a slash, so it is joined to the folder name without another
    // one.
    expect([page.title, page.route, page.pagePath]).toEqual([
      title,
      route,
      `downloaded_assets${route}/1.htm`,
    ]);
  });

  it('shares the values of every book page but title, route and path', () => {
    for (const page of content.bookTextPages()) {
      // Compares only the listed fields, which leaves out the title, route and path that differ
      // for each book.
      expect(page).toMatchObject({
        leadingButton: 'drawer',
        description: null,
        tags: [],
        bannerAdsEnabled: true,
        bannerAdNetworks: ['adMobBanner'],
        interstitialAdsEnabled: true,
        interstitialAdNetworks: ['adMobInterstitial'],
        useWideViewport: false,
        icon: { codePoint: 0xf1c6, fontFamily: 'FontAwesome5_Solid' },
      });
    }
    const [a, b] = [content.bookTextPage(1), content.bookTextPage(2)];
    // Equal lists must still be separate arrays, so a change to one page's networks cannot reach
    // another page.
    expect(a.bannerAdNetworks).not.toBe(b.bannerAdNetworks);
  });
});

describe('index and privacy pages', () => {
  it('opens the index with the wide view port and no ads, though it names an interstitial network', () => {
    // The interstitial switch is off although a network is named, so the list alone does not tell
    // whether ads are on.
    expect(content.booksIndexPage()).toMatchObject({
      route: '/htmlarchive_1676369914_d8f52f2655',
      pagePath: 'downloaded_assets/htmlarchive_1676369914_d8f52f2655/index.htm',
      title: 'Korvanel',
      description: settings.indexDescription,
      leadingButton: 'drawer',
      useWideViewport: true,
      bannerAdsEnabled: false,
      bannerAdNetworks: [],
      interstitialAdsEnabled: false,
      interstitialAdNetworks: ['adMobInterstitial'],
    });
  });

  it('gives the privacy page a back button and no ads at all', () => {
    expect(content.privacyPolicyPage()).toMatchObject({
      route: '/htmlarchive_1676369984_6f57c2cdd6',
      pagePath: 'downloaded_assets/htmlarchive_1676369984_6f57c2cdd6/privacy_policy.html',
      title: 'Privacy Policy',
      leadingButton: 'backButton',
      bannerAdsEnabled: false,
      bannerAdNetworks: [],
      interstitialAdsEnabled: false,
      interstitialAdNetworks: [],
      useWideViewport: false,
    });
  });

  it('gives the about page the four-letter "null" button, no theme, no search and no ads', () => {
    expect(content.aboutActivity()).toMatchObject({
      route: '/about',
      icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
      title: 'About',
      searchType: SearchType.none,
      description: null,
      tags: [],
      leadingButton: 'null',
      appBarActions: [],
      theme: null,
      bannerAdsEnabled: false,
      bannerAdNetworks: [],
      interstitialAdsEnabled: false,
      interstitialAdNetworks: [],
      website: settings.aboutWebsite,
      hubUrl: settings.aboutHubUrl,
    });
    // The about page is not offered on any dashboard.
    expect(content.aboutRoute().dashboardButtons.size).toBe(0);
  });
});

describe('book audio activities', () => {
  it('holds 1,189 tracks in all', () => {
    // Reads every playlist and so builds the tracks of all 66 books; one wrong chapter count
    // changes the sum unless another makes up for it.
    expect(
      content.bookAudioActivities().reduce((sum, a) => sum + a.playlist.tracks.length, 0),
    ).toBe(1189);
  });

  it.each([
    [1, '[1] Genesis - AUDIO', 'Genesis', 50],
    [9, '[9] 1.Samuel - AUDIO', '1.Samuel', 31],
    [19, '[19] Psalter - AUDIO', 'Psalter', 150],
    [20, '[20] Sprüche - AUDIO', 'Sprüche', 31],
    [40, '[40] Matthäus - AUDIO', 'Matthäus', 28],
    [45, '[45] Römer - AUDIO', 'Römer', 16],
    [58, '[58] Hebräer - AUDIO', 'Hebräer', 13],
    [66, '[66] Offenbarung - AUDIO', 'Offenbarung', 22],
  ])('book %i: %s, artist %s, %i tracks', (n, title, artist, count) => {
    expect(audio(n).title).toBe(title);
    expect(tracks(n)).toHaveLength(count);
    // The artist is the book's title without its bracketed number, and the one-member set shows
    // that every track of the book carries it.
    expect(new Set(tracks(n).map((t) => t.metadata.artist))).toEqual(new Set([artist]));
  });

  // These are the books with a single chapter, where the chapter loop runs once.
  it.each([31, 57, 63, 64, 65])('book %i has the one track "Kapitel 1"', (n) => {
    expect(tracks(n).map((t) => t.metadata.title)).toEqual(['Kapitel 1']);
  });

  it('numbers titles and URLs without leading zeros, chapter 1 first', () => {
    const base = `${settings.audioBaseUrl}/${settings.audioLanguageFolder}`;
    expect(tracks(1)[0]).toMatchObject({ sourceType: 'network', url: `${base}/1/1.mp3` });
    expect(tracks(1)[0].metadata).toEqual(new TrackMetadata('Kapitel 1', 'Genesis'));
    // Positions start at 0 and chapters at 1, so chapter 150 is at 149.
    const last = tracks(19)[149];
    expect(last.metadata.title).toBe('Kapitel 150');
    expect(last.url).toBe(`${base}/19/150.mp3`);
    // The audio address lies on the page's own origin.
    expect(last.url.startsWith(location.origin)).toBe(true);
    // Cutting off the common base leaves '/10/1.mp3' to '/10/24.mp3', which checks the order and
    // the number of chapters together.
    expect(tracks(10).map((t) => t.url.slice(base.length))).toEqual(
      Array.from({ length: 24 }, (_, i) => `/10/${i + 1}.mp3`),
    );
  });

  it('leaves only book 33 without ad networks while both switches stay on', () => {
    // A book counts as soon as either list is empty, so one that lost only a single network would
    // show up here too.
    const withoutNetworks = content
      .bookAudioActivities()
      .filter((a) => a.bannerAdNetworks.length === 0 || a.interstitialAdNetworks.length === 0)
      .map((a) => a.title);
    expect(withoutNetworks).toEqual(['[33] Micha - AUDIO']);
    expect(audio(33)).toMatchObject({
      bannerAdsEnabled: true,
      interstitialAdsEnabled: true,
      bannerAdNetworks: [],
      interstitialAdNetworks: [],
    });
    // The book just before it has both networks, so the exception does not spill over to its
    // neighbour.
    expect(audio(32)).toMatchObject({
      bannerAdNetworks: ['adMobBanner'],
      interstitialAdNetworks: ['adMobInterstitial'],
    });
  });

  it('carries the same six tags, back button and icon on every activity', () => {
    for (const a of content.bookAudioActivities()) {
      // The three words come twice, and the comparison requires the repeats and their order.
      expect(a.tags).toEqual(['audio', 'player', 'online', 'audio', 'player', 'online']);
      expect(a.leadingButton).toBe('backButton');
      expect(a.icon).toMatchObject({ codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid' });
      expect(a.route).toContain('audio');
    }
  });

  it('compares playlists by identity and track metadata by value', () => {
    const a = audio(1);
    // Makes a second activity from the same field values with only the playlist replaced, so the
    // playlist alone decides the results below.
    const copy = (playlist: Playlist) => new AudioActivity<Playlist>({ ...a, playlist });
    expect(valueEquals(copy(a.playlist), a)).toBe(true);
    // The new playlist holds the very same tracks and still makes the activities unequal, because
    // playlists are compared as objects and not by contents.
    expect(valueEquals(copy(new Playlist(a.playlist.tracks)), a)).toBe(false);
    expect(valueEquals(new TrackMetadata('Kapitel 1', 'Genesis'), tracks(1)[0].metadata)).toBe(
      true,
    );
    // A different artist alone is enough to make the metadata unequal.
    expect(valueEquals(new TrackMetadata('Kapitel 1', 'Exodus'), tracks(1)[0].metadata)).toBe(
      false,
    );
  });

  it('puts each audio activity on the audio dashboard only', () => {
    for (const entry of content.bookAudioRoutes()) {
      // The full key list is compared, so a button on any further dashboard would fail.
      expect([...entry.dashboardButtons.keys()]).toEqual([content.audioDashboard().route]);
    }
  });
});
