// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { readId3v2Picture } from './readId3v2Picture';

const fixture = (name: string) =>
  new Uint8Array(fs.readFileSync(path.join(__dirname, 'fixtures', name)));

/** Deterministic noise, so a failure can be run again. */
function noise(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  let x = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

/** An ID3v2.3 header announcing `size` bytes of tag (a synch-safe size), then those bytes. */
function id3Header(size: number): Uint8Array {
  return new Uint8Array([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    (size >> 21) & 0x7f,
    (size >> 14) & 0x7f,
    (size >> 7) & 0x7f,
    size & 0x7f,
  ]);
}

const concat = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
};

describe('readId3v2Picture', () => {
  it.each([
    // file (tool, tag version, text encoding, picture type) → the picture it carries
    ['eyed3-v2.3-latin1-front-cover.mp3', 'red.png'],
    ['mid3v2-v2.4-utf16-other.mp3', 'blue.png'],
    ['lame-v2.3-utf16-other.mp3', 'green.png'],
    // Two pictures: the first in the tag wins, though the second is the front cover.
    ['eyed3-v2.4-utf16-two-pictures.mp3', 'yellow.png'],
  ])('reads the picture of %s', async (file, picture) => {
    expect(await readId3v2Picture(fixture(file))).toEqual(fixture(picture));
  });

  it.each([
    ['a file without a tag', () => fixture('lame-no-tag.mp3')],
    ['a tag without a picture', () => fixture('eyed3-v2.4-no-picture.mp3')],
    ['an empty file', () => new Uint8Array(0)],
    ['random bytes', () => noise(64 * 1024, 7)],
    ['a PNG', () => fixture('red.png')],
  ])('gives none for %s', async (_, bytes) => {
    expect(await readId3v2Picture(bytes())).toBeNull();
  });

  // A tag cut short anywhere before its end makes the reader fail (its caller gives none), so a
  // picture cut short is never taken for the whole one.
  it.each([
    ['right after the tag header', 10],
    ['inside the frame header', 14],
    ['inside the picture data', 60],
    ['one byte before the end of the tag', 413],
  ])('fails on a tag truncated %s', async (_, length) => {
    const bytes = fixture('eyed3-v2.3-latin1-front-cover.mp3').subarray(0, length);
    await expect(readId3v2Picture(bytes)).rejects.toThrow();
  });

  it.each([1, 2, 3, 4, 5])(
    'yields no picture from a tag header over noise (seed %i)',
    async (seed) => {
      const bytes = concat(id3Header(4000), noise(6000, seed));
      await expect(readId3v2Picture(bytes).catch(() => null)).resolves.toBeNull();
    },
  );
});
