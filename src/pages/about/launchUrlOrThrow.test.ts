/*
 * Checks with a recording launcher that an address is launched only after canLaunch agrees, and
 * that a refusal rejects with the address in the message.
 */
import type { UrlLauncher } from '../../platform/launcher';
import { launchUrlOrThrow } from './launchUrlOrThrow';

describe('launchUrlOrThrow', () => {
  it('opens what the launcher can open and fails with "Could not launch " + the address otherwise', async () => {
    const launched: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: async (url) => url.startsWith('https:'),
      launch: async (url) => {
        launched.push(url);
      },
    };
    await launchUrlOrThrow(null, 'https://hub.example/a/', launcher);
    await expect(launchUrlOrThrow(null, 'nope:x', launcher)).rejects.toThrow(
      /^Could not launch nope:x$/,
    );
    // The refused address is absent, so the error came before launch was called.
    expect(launched).toEqual(['https://hub.example/a/']);
  });
});
