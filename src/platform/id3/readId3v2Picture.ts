import { parseBuffer, type IPicture } from 'music-metadata';

// The frames that carry attached pictures: "APIC" from ID3v2.3 on, "PIC" in ID3v2.2.
const PICTURE_FRAMES = new Set(['APIC', 'PIC']);

/** Whether the bytes open with an ID3v2 tag header ("ID3", a major version, a revision). */
function startsWithId3v2(bytes: Uint8Array): boolean {
  return bytes.length >= 10 && bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
}

/**
 * The image data of the first attached picture of the ID3v2 tag at the start of an audio file,
 * in the order the tag holds its frames; null when there is no such tag or it holds no picture.
 * A file the reader cannot parse makes it throw.
 */
export async function readId3v2Picture(bytes: Uint8Array): Promise<Uint8Array | null> {
  // Only the leading tag counts, so a file without one needs no parse of its audio frames.
  if (!startsWithId3v2(bytes)) return null;
  const metadata = await parseBuffer(bytes, 'audio/mpeg', {
    skipPostHeaders: true,
    duration: false,
  });
  for (const [tagType, frames] of Object.entries(metadata.native)) {
    if (!tagType.startsWith('ID3v2')) continue;
    const frame = frames.find((f) => PICTURE_FRAMES.has(f.id));
    const picture = frame?.value as IPicture | undefined;
    if (picture?.data && picture.data.length > 0) return picture.data;
  }
  return null;
}
