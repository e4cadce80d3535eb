/*
 * Runs readEmbeddedPicture with injected readers that find a picture, find none or fail, so the
 * default worker reader stays out of play and every failure must come out as null.
 */
import { ArtworkExtractor } from './ArtworkExtractor';

describe('ArtworkExtractor.readEmbeddedPicture', () => {
  it.each([
    ['the picture the reader found', async () => new Uint8Array([1, 2, 3]), [1, 2, 3]],
    ['none when the file has none', async () => null, null],
    ['none for an empty picture', async () => new Uint8Array(0), null],
    [
      'none when the reader fails',
      async () => {
        throw new Error('UnexpectedFileContentError');
      },
      null,
    ],
    ['none when the worker cannot start', () => Promise.reject(new Error('no worker')), null],
  ])('gives %s', async (_, reader, expected) => {
    const picture = await new ArtworkExtractor(reader).readEmbeddedPicture(new Uint8Array([9]));
    // Spreading turns the bytes into a plain array to compare with the table; null cannot be
    // spread, so it passes through.
    expect(picture === null ? null : [...picture]).toEqual(expected);
  });
});
