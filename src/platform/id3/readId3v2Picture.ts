// A reader of the one thing the app wants from an ID3v2 tag, its first drawable attached picture.
// It walks the tag's frames itself, so its work is bounded by the tag: it never decodes text, never
// reads past the first padding byte, and refuses a tag above MAX_TAG_BYTES before reading a frame.

/** The largest tag it reads; a larger one is refused (real cover art stays well below). */
export const MAX_TAG_BYTES = 16 * 1024 * 1024;

const HEADER_BYTES = 10;

/** A damaged or refused tag: the caller shows no picture. */
export class Id3TagError extends Error {
  override name = 'Id3TagError';
}

/** The image types a browser draws, told by their first bytes. */
const SIGNATURES: readonly { type: string; bytes: readonly (number | null)[] }[] = [
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  // "RIFF", any length, "WEBP".
  {
    type: 'image/webp',
    bytes: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50],
  },
];

/** The declared types taken: the MIME types of v2.3 on, the three-letter formats of v2.2. */
const DRAWN_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'jpg',
  'png',
  'gif',
  'webp',
]);

/** The drawable type the data opens with, or null. */
export function imageTypeOf(data: Uint8Array): string | null {
  const match = SIGNATURES.find(
    ({ bytes }) => data.length > bytes.length && bytes.every((b, i) => b === null || data[i] === b),
  );
  return match?.type ?? null;
}

const synchsafe = (b: Uint8Array, at: number, count: number) => {
  let value = 0;
  for (let i = 0; i < count; i++) {
    if (b[at + i] & 0x80) throw new Id3TagError('a synch-safe size has its high bit set');
    value = value * 128 + b[at + i];
  }
  return value;
};
const plain = (b: Uint8Array, at: number, count: number) => {
  let value = 0;
  for (let i = 0; i < count; i++) value = value * 256 + b[at + i];
  return value;
};

/** Undoes unsynchronisation: every 0xFF 0x00 pair loses its 0x00. */
function resynchronise(b: Uint8Array): Uint8Array {
  const out = new Uint8Array(b.length);
  let n = 0;
  for (let i = 0; i < b.length; i++) {
    out[n++] = b[i];
    if (b[i] === 0xff && b[i + 1] === 0x00) i++;
  }
  return out.subarray(0, n);
}

interface Frame {
  id: string;
  body: Uint8Array;
}

const FRAME_ID = /^[A-Z0-9]{3,4}$/;

/** Whether a frame of this size ends where the tag, its padding or another frame begins. */
function endsOnBoundary(body: Uint8Array, end: number): boolean {
  if (end === body.length) return true;
  if (end > body.length) return false;
  if (body[end] === 0) return true;
  return (
    end + 4 <= body.length && FRAME_ID.test(String.fromCharCode(...body.subarray(end, end + 4)))
  );
}

/**
 * A v2.4 frame's size, synch-safe by the standard; some writers put a plain integer there, which
 * is taken when only it ends on a boundary. A size neither way ends on one is damage.
 */
function frameSizeV24(body: Uint8Array, at: number, start: number): number {
  const asPlain = plain(body, at + 4, 4);
  let asSynchsafe: number | null = null;
  try {
    asSynchsafe = synchsafe(body, at + 4, 4);
  } catch {
    // Not synch-safe at all: only the plain reading is left.
  }
  if (asSynchsafe !== null && endsOnBoundary(body, start + asSynchsafe)) return asSynchsafe;
  if (endsOnBoundary(body, start + asPlain)) return asPlain;
  throw new Id3TagError('a frame size fits neither way');
}

/** The frames of a tag body, up to the padding; a frame running past the tag is damage. */
function* framesOf(body: Uint8Array, major: number, unsynchronised: boolean): Generator<Frame> {
  const headerBytes = major === 2 ? 6 : 10;
  const idBytes = major === 2 ? 3 : 4;
  let at = 0;
  while (at + headerBytes <= body.length) {
    // Padding (zeros) or anything that is no frame ends the frames.
    if (body[at] === 0) return;
    const id = String.fromCharCode(...body.subarray(at, at + idBytes));
    if (!FRAME_ID.test(id)) return;
    const start = at + headerBytes;
    const size =
      major === 2
        ? plain(body, at + 3, 3)
        : major === 4
          ? frameSizeV24(body, at, start)
          : plain(body, at + 4, 4);
    if (start + size > body.length) throw new Id3TagError(`frame ${id} runs past the tag`);
    const flags = major === 2 ? 0 : plain(body, at + 8, 2);
    at = start + size;
    let frame = body.subarray(start, start + size);
    if (major === 3) {
      // Compressed or encrypted: not a picture this reader can show.
      if (flags & 0xc0) continue;
      if (flags & 0x20) frame = frame.subarray(1);
    } else if (major === 4) {
      if (flags & 0x0c) continue;
      if (flags & 0x40) frame = frame.subarray(1);
      if (flags & 0x01) frame = frame.subarray(4);
      if (unsynchronised || flags & 0x02) frame = resynchronise(frame);
    }
    yield { id, body: frame };
  }
}

/** Where a text that ends with the encoding's terminator ends, past the terminator; -1 if open. */
function textEnd(b: Uint8Array, at: number, encoding: number): number {
  if (encoding === 1 || encoding === 2) {
    for (let i = at; i + 1 < b.length; i += 2) if (b[i] === 0 && b[i + 1] === 0) return i + 2;
    return -1;
  }
  const i = b.indexOf(0, at);
  return i < 0 ? -1 : i + 1;
}

/** The image data of a picture frame when it is one a browser draws, else null. */
function drawablePicture({ id, body }: Frame): Uint8Array | null {
  if (body.length < 2) return null;
  const encoding = body[0];
  let declared: string;
  let at: number;
  if (id === 'PIC') {
    if (body.length < 5) return null;
    declared = String.fromCharCode(...body.subarray(1, 4));
    at = 5;
  } else {
    const end = body.indexOf(0, 1);
    if (end < 0) return null;
    declared = String.fromCharCode(...body.subarray(1, end));
    at = end + 2;
  }
  const descriptionEnd = textEnd(body, at, encoding);
  if (descriptionEnd < 0) return null;
  const data = body.subarray(descriptionEnd);
  if (!DRAWN_TYPES.has(declared.trim().toLowerCase()) || imageTypeOf(data) === null) return null;
  return data;
}

/**
 * The image data of the first attached picture of the ID3v2 tag at the start of an audio file that
 * is a JPEG, PNG, GIF or WebP, in the order the tag holds its frames; null when there is no such
 * tag or it holds no such picture (compressed and encrypted frames are passed over). A tag cut
 * short, a frame running past its tag, or a tag above MAX_TAG_BYTES makes it throw.
 */
export async function readId3v2Picture(bytes: Uint8Array): Promise<Uint8Array | null> {
  // Only the leading tag counts, so a file without one needs no look at its audio frames.
  if (bytes.length < HEADER_BYTES || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33)
    return null;
  const major = bytes[3];
  if (major < 2 || major > 4) return null;
  const flags = bytes[5];
  const size = synchsafe(bytes, 6, 4);
  if (size > MAX_TAG_BYTES)
    throw new Id3TagError(`a tag of ${size} bytes is above the ${MAX_TAG_BYTES} read`);
  if (HEADER_BYTES + size > bytes.length) throw new Id3TagError('the tag is cut short');
  // In v2.2 that flag means a compression no one defined.
  if (major === 2 && flags & 0x40) return null;
  let body = bytes.subarray(HEADER_BYTES, HEADER_BYTES + size);
  const unsynchronised = (flags & 0x80) !== 0;
  // Before v2.4 the whole tag is unsynchronised at once, frame headers included.
  if (unsynchronised && major < 4) body = resynchronise(body);
  if (major > 2 && flags & 0x40) {
    const extended = major === 4 ? synchsafe(body, 0, 4) : plain(body, 0, 4) + 4;
    if (extended > body.length) throw new Id3TagError('the extended header runs past the tag');
    body = body.subarray(extended);
  }
  for (const frame of framesOf(body, major, unsynchronised)) {
    if (frame.id !== 'APIC' && frame.id !== 'PIC') continue;
    const picture = drawablePicture(frame);
    // A copy, so the answer does not keep the whole file alive.
    if (picture) return picture.slice();
  }
  return null;
}
