// @vitest-environment node
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './encodePng.mjs';

// A reader of exactly what the encoder writes (8-bit RGBA), to check the pixels survive.
function decode(png) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat = [];
  while (offset < png.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data alone, while the CRC covers type and data.
    const length = png.readUInt32BE(offset);
    const type = png.toString('ascii', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    // Node's own crc32 serves as an independent check on the encoder's table.
    expect(png.readUInt32BE(offset + 8 + length)).toBe(
      zlib.crc32(png.subarray(offset + 4, offset + 8 + length)),
    );
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(data);
    // The 12 bytes are length, type and CRC: the 13-byte IHDR at offset 8 puts the next chunk at
    // 33.
    offset += length + 12;
  }
  const raw = zlib.inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row is one filter byte plus the stride, so 7 pixels take 29 bytes.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      // Neighbours come from `out`, not `raw`, because filters predict from restored pixels. That
      // needs rows top down and bytes left to right.
      const a = i >= 4 ? out[y * stride + i - 4] : 0;
      const b = y > 0 ? out[(y - 1) * stride + i] : 0;
      const c = i >= 4 && y > 0 ? out[(y - 1) * stride + i - 4] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter byte picks the predictor by position. The sum wraps at 256: 250 plus a
      // prediction of 10 restores 4.
      const predicted = [0, a, b, (a + b) >> 1, paeth][filter];
      out[y * stride + i] = (x + predicted) & 0xff;
    }
  }
  return { width, height, pixels: out };
}

describe('encodePng', () => {
  it.each([
    ['noise', 7, 5, (i) => (i * 7919 + (i >> 3) * 31) & 0xff],
    ['gradient', 16, 16, (i) => (i >> 2) & 0xff],
    ['one pixel', 1, 1, (i) => [12, 34, 56, 255][i]],
  ])('keeps every pixel of %s', (_, width, height, value) => {
    const pixels = Uint8Array.from({ length: width * height * 4 }, (_, i) => value(i));
    const decoded = decode(encodePng(width, height, pixels));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(decoded.pixels.equals(Buffer.from(pixels))).toBe(true);
  });

  it('refuses pixel data of the wrong length', () => {
    // A 2 x 2 image needs 16 bytes, so 15 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(RangeError);
  });
});
