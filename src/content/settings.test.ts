/*
 * Checks how addresses resolve against the page's origin and that the content settings have usable
 * forms.
 */
import { resolveAddress, settings } from './settings';

// Closing slashes are dropped in both branches: "audio/" first becomes the origin plus "/audio/",
// then loses the last slash.
describe('resolveAddress', () => {
  it.each([
    ['', location.origin],
    ['/', location.origin],
    ['/audio', `${location.origin}/audio`],
    ['audio/', `${location.origin}/audio`],
    ['https://files.example/audio/', 'https://files.example/audio'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
  ])('%j resolves to %s', (raw, expected) => {
    expect(resolveAddress(raw)).toBe(expected);
  });
});

describe('settings', () => {
  it('give every content setting a value', () => {
    for (const key of [
      'interstitialAdUnitId',
      'bannerAdUnitId',
      'builderEndpointAddress',
      'builderAppId',
      'aboutWebsite',
      'aboutHubUrl',
      'indexDescription',
      'drawerTextHeading',
      'drawerAudioHeading',
      'drawerSubtitle',
      'audioBaseUrl',
      'audioLanguageFolder',
    ] as const) {
      // The key is passed as the message, so a failure names the empty setting.
      expect(settings[key], key).not.toBe('');
    }
    expect(settings.aboutHubUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    // Needs at least one dot and admits neither ":" nor "/", so a value with a scheme or path
    // fails.
    expect(settings.aboutWebsite).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
    expect(settings.audioLanguageFolder).toMatch(/^[a-z]+$/);
  });
});
