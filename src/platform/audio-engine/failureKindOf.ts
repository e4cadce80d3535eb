import type { FailureKind } from './AudioEngine';
import { isOnline } from '../network/isOnline';

/** How long the look at the server may take before the failure counts as the network's. */
const PROBE_TIMEOUT_MS = 5000;

export interface FailureProbe {
  online?: () => boolean;
  fetch?: typeof fetch;
}

/** The server's answer when it names the file as gone; anything else may work another time. */
function isMissing(status: number): boolean {
  return status === 404 || status === 410;
}

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/** Whether a file's first bytes are those of an audio file: a tag, a frame or a container. */
export function looksLikeAudio(bytes: Uint8Array): boolean {
  if (bytes.length < 4) return false;
  // An MPEG audio frame's sync word, eleven bits set.
  if (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0) return true;
  return (
    ascii(bytes, 0, 'ID3') ||
    ascii(bytes, 4, 'ftyp') ||
    ascii(bytes, 0, 'OggS') ||
    ascii(bytes, 0, 'RIFF') ||
    ascii(bytes, 0, 'fLaC')
  );
}

async function firstBytes(response: Response): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer()).subarray(0, 16);
  const { value } = await reader.read();
  void reader.cancel().catch(() => {});
  return value ?? new Uint8Array();
}

/**
 * Decides whose fault a failed load of `url` was. The media element's codes do not tell a
 * missing file from a server error or a cut connection (all are "unsupported"), so apart from a
 * decode failure in the middle of an item (its bytes arrived and are no audio) the server is
 * asked again for the file's first bytes: a 404 or 410 means the track is gone, and a good answer
 * whose bytes are no audio means it is unusable. Offline, no answer, a server error, any other
 * status, and a good answer that starts like audio (the transfer broke off, not the file) are
 * the network's fault.
 */
export async function failureKindOf(
  url: string,
  mediaErrorCode: number,
  probe: FailureProbe = {},
): Promise<FailureKind> {
  if (!(probe.online ?? isOnline)()) return 'network';
  if (mediaErrorCode === 3) return 'track';
  // A time-out, an aborted or a broken transfer: the file was being fetched.
  if (mediaErrorCode === 0 || mediaErrorCode === 1 || mediaErrorCode === 2) return 'network';
  const get = probe.fetch ?? globalThis.fetch?.bind(globalThis);
  if (!get) return 'network';
  try {
    const response = await get(url, {
      headers: { Range: 'bytes=0-15' },
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    if (isMissing(response.status)) return 'track';
    if (!response.ok) return 'network';
    return looksLikeAudio(await firstBytes(response)) ? 'network' : 'track';
  } catch {
    return 'network';
  }
}
