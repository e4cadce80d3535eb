// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { MAX_TAG_BYTES, readId3v2Picture } from './readId3v2Picture';

const fixture = (name: string) =>
  new Uint8Array(fs.readFileSync(path.join(__dirname, 'fixtures', name)));

/** Deterministic noise, so a failure can be run again. */
function noise(length: number, seed: number): Uint8Array {
  const out = new Uint8Array(length);
  // The state must not be zero: shifts and XORs of zero give zero, so seed 0 would yield nothing
  // but zero bytes. It falls back to 1.
  let x = seed >>> 0 || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    // The unsigned shift fills with zeros; XOR leaves a signed 32-bit number, and `>>` would copy
    // its sign bit down.
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  return out;
}

/** An ID3v2.3 header announcing `size` bytes of tag (a synch-safe size), then those bytes. */
function id3Header(size: number): Uint8Array {
  // Each size byte carries seven bits, the top bit clear. For 4000 the last four bytes are 0, 0,
  // 31, 32, as 31 * 128 + 32 = 4000.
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

  // These must resolve to null; a rejection fails the test, unlike in the truncated cases below.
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
    // The tag header takes 10 bytes, so a cut at 14 leaves just four bytes of the first frame's
    // header.
    const bytes = fixture('eyed3-v2.3-latin1-front-cover.mp3').subarray(0, length);
    await expect(readId3v2Picture(bytes)).rejects.toThrow();
  });

  it.each([1, 2, 3, 4, 5])(
    'yields no picture from a tag header over noise (seed %i)',
    async (seed) => {
      const bytes = concat(id3Header(4000), noise(6000, seed));
      // Null and a failure both pass here, since what the noise holds is arbitrary; only a
      // returned picture fails. The noise is 2000 bytes longer than the announced tag, so there is
      // data after its end too.
      await expect(readId3v2Picture(bytes).catch(() => null)).resolves.toBeNull();
    },
  );

  describe('hostile and damaged tags', () => {
    const png = fixture('red.png');
    const latin1 = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));
    // Big-endian, highest byte first: 300 in four bytes is 0, 0, 1, 44.
    const be = (value: number, count: number) =>
      new Uint8Array(
        Array.from({ length: count }, (_, i) => (value >> (8 * (count - 1 - i))) & 0xff),
      );
    // Seven bits a byte: 300 becomes 0, 0, 2, 44. Below 128 this equals the plain form, so only
    // longer bodies tell the two apart.
    const synchsafe = (value: number) =>
      new Uint8Array([
        (value >> 21) & 0x7f,
        (value >> 14) & 0x7f,
        (value >> 7) & 0x7f,
        value & 0x7f,
      ]);

    /** An APIC body: Latin-1, this MIME type, front cover, no description, the data. */
    const apic = (mime: string, data: Uint8Array, description = '') =>
      concat(
        new Uint8Array([0]),
        latin1(mime),
        new Uint8Array([0, 3]),
        latin1(description + '\0'),
        data,
      );

    // What a frame leaves out gets a valid default, so each test spells out only the damage it is
    // about.
    interface FrameSpec {
      id?: string;
      body: Uint8Array;
      /** The size as written; the body's length by default. */
      size?: Uint8Array;
      flags?: number;
    }

    /** A tag of this version holding these frames, then `padding` zero bytes, then audio. */
    function tag(major: 3 | 4, frames: FrameSpec[], padding = 0, flags = 0): Uint8Array {
      // Version 4 writes frame sizes synch-safe and version 3 as plain integers. A given `size` is
      // written as it stands, even when it disagrees with the body.
      const body = concat(
        ...frames.map((f) =>
          concat(
            latin1(f.id ?? 'APIC'),
            f.size ?? (major === 4 ? synchsafe(f.body.length) : be(f.body.length, 4)),
            be(f.flags ?? 0, 2),
            f.body,
          ),
        ),
        new Uint8Array(padding),
      );
      // The tag size counts frames and padding, but neither this ten-byte header nor the audio
      // bytes after the tag.
      const header = concat(
        latin1('ID3'),
        new Uint8Array([major, 0, flags]),
        synchsafe(body.length),
      );
      return concat(header, body, new Uint8Array([0xff, 0xfb, 0x90, 0x00]));
    }

    it.each([
      [
        'a v2.2 PIC frame',
        () => {
          // Built by hand because v2.2 frames differ from those `tag` writes: a three-letter id, a
          // three-byte size, no flags, and a three-letter image format in place of the MIME type.
          const body = concat(new Uint8Array([0]), latin1('PNG'), new Uint8Array([3, 0]), png);
          const frames = concat(latin1('PIC'), be(body.length, 3), body);
          return concat(latin1('ID3'), new Uint8Array([2, 0, 0]), synchsafe(frames.length), frames);
        },
      ],
      [
        'a v2.4 frame size written as a plain integer',
        () => {
          // Long enough for the two readings of its size to differ.
          const body = apic('image/png', png, 'front cover '.repeat(20));
          // The description alone adds 240 bytes, which takes the body past 127. Read as a plain
          // integer, the size ends exactly where the TIT2 frame begins.
          return tag(4, [
            { body, size: be(body.length, 4) },
            { id: 'TIT2', body: latin1('\0x') },
          ]);
        },
      ],
      [
        'a compressed picture before a plain one',
        () =>
          tag(4, [
            { body: apic('image/png', fixture('blue.png')), flags: 0x0009 },
            { body: apic('image/png', png) },
          ]),
      ],
      [
        'an unsynchronised v2.3 tag',
        () => {
          // The leading JPEG bytes make sure that the picture itself contains 0xff bytes to be
          // escaped.
          const jpeg = concat(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), png);
          const plainTag = tag(3, [{ body: apic('image/jpeg', jpeg) }]);
          // Drops the ten-byte header and the four audio bytes, leaving the frames alone to be
          // escaped.
          const body = plainTag.subarray(10, plainTag.length - 4);
          const out: number[] = [];
          // A zero goes in after every 0xff, so ff d8 ff e0 becomes ff 00 d8 ff 00 e0. The new
          // header gives the escaped length, while the frame keeps its size from before.
          for (const b of body) out.push(...(b === 0xff ? [0xff, 0x00] : [b]));
          const header = concat(latin1('ID3'), new Uint8Array([3, 0, 0x80]), synchsafe(out.length));
          return concat(header, new Uint8Array(out));
        },
      ],
    ])('reads the picture of %s', async (_, bytes) => {
      const picture = await readId3v2Picture(bytes());
      // Compares the tail only, because the JPEG case has four bytes in front of the PNG data. A
      // null picture gives undefined here and fails.
      expect(picture?.subarray(picture.length - png.length)).toEqual(png);
    });

    it.each([
      ['an HTML page', apic('text/html', latin1('<html><body>x</body></html>'))],
      [
        'an SVG picture',
        apic('image/svg+xml', latin1('<svg xmlns="http://www.w3.org/2000/svg"/>')),
      ],
      ['HTML declared as a PNG', apic('image/png', latin1('<html><body>x</body></html>'))],
      ['a PNG declared as HTML', apic('text/html', png)],
    ])('takes no picture that is %s', async (_, body) => {
      // The last two rows pair a good half with a bad one: neither an image MIME type nor real
      // image bytes are enough alone.
      expect(await readId3v2Picture(tag(3, [{ body }]))).toBeNull();
    });

    it('fails on a picture frame cut by the end of its tag', async () => {
      const body = apic('image/png', png);
      // The frame claims 40 bytes more than it has, while the tag size is computed from the real
      // bytes, so the frame ends 40 bytes beyond the tag.
      const bytes = tag(3, [{ body, size: be(body.length + 40, 4) }]);
      await expect(readId3v2Picture(bytes)).rejects.toThrow(/runs past the tag/);
    });

    /** Time and heap growth of one read, printed for the record. */
    async function measured(label: string, bytes: Uint8Array) {
      // `gc` exists only when Node runs with `--expose-gc`; otherwise earlier garbage stays in the
      // starting figure.
      globalThis.gc?.();
      const heap = process.memoryUsage().heapUsed;
      const started = performance.now();
      // A failure is returned as a value, so a refused tag is timed and measured like one that is
      // read.
      const result = await readId3v2Picture(bytes).catch((error: Error) => error);
      const ms = performance.now() - started;
      // Can be negative when a collection happens during the read, hence the sign handling in the
      // output.
      const grownMb = (process.memoryUsage().heapUsed - heap) / 2 ** 20;
      console.log(
        `${label}: ${ms.toFixed(1)} ms, heap ${grownMb >= 0 ? '+' : ''}${grownMb.toFixed(1)} MB`,
      );
      return { result, ms, grownMb };
    }

    it('stops at the padding of a large tag, in bounded time and memory', async () => {
      // The 1024 bytes held back leave room for the picture frame, so the whole tag stays within
      // the limit.
      const padding = MAX_TAG_BYTES - 1024;
      const { result, ms, grownMb } = await measured(
        `${(padding / 2 ** 20).toFixed(1)} MB of padding after a picture`,
        tag(3, [{ body: apic('image/png', png) }], padding),
      );
      // Also proves that the read succeeded, since `measured` would hand back an Error here.
      expect(result).toEqual(png);
      expect(ms).toBeLessThan(200);
      expect(grownMb).toBeLessThan(8);
    });

    it('refuses a tag of 20 MB of padding before reading a frame', async () => {
      const { result, ms, grownMb } = await measured(
        '20 MB of padding',
        tag(3, [{ body: apic('image/png', png) }], 20 * 2 ** 20),
      );
      expect(result).toBeInstanceOf(Error);
      // Matching the limit in the message shows that size was the reason: 20 * 2 ** 20 is
      // 20971520, above 16777216.
      expect((result as Error).message).toMatch(/above the 16777216/);
      expect(ms).toBeLessThan(50);
      expect(grownMb).toBeLessThan(8);
    });
  });
});
