import type { FailureKind } from './AudioEngine';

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

/**
 * Decides whose fault a failed load of `url` was. The media element's own codes do not tell a
 * missing file from a server error or a lost connection, so apart from a decode failure (the
 * bytes arrived and are no audio) the server is asked again for the file's first byte: a 404 or
 * 410 means the track is gone, a good answer means its bytes are unusable; offline, no answer,
 * a server error or any other status is the network's fault.
 */
export async function failureKindOf(
  url: string,
  mediaErrorCode: number,
  probe: FailureProbe = {},
): Promise<FailureKind> {
  const online = probe.online ?? (() => typeof navigator === 'undefined' || navigator.onLine);
  if (!online()) return 'network';
  if (mediaErrorCode === 3) return 'track';
  // A time-out, an aborted or a cut transfer: the file was being fetched.
  if (mediaErrorCode === 0 || mediaErrorCode === 1 || mediaErrorCode === 2) return 'network';
  const get = probe.fetch ?? globalThis.fetch?.bind(globalThis);
  if (!get) return 'network';
  try {
    const response = await get(url, {
      headers: { Range: 'bytes=0-0' },
      cache: 'no-store',
      signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
    });
    void response.body?.cancel().catch(() => {});
    if (isMissing(response.status)) return 'track';
    return response.ok ? 'track' : 'network';
  } catch {
    return 'network';
  }
}
