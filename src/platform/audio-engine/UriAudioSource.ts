/** One item of a playlist: the address to play and the caller's tag for it. */
export class UriAudioSource<T = unknown> {
  readonly uri: string;

  constructor(
    uri: string,
    readonly tag: T,
  ) {
    // A relative address is resolved against the page; anything else must parse as a URL.
    const base = typeof location !== 'undefined' ? location.href : undefined;
    if (!URL.canParse(uri, base)) throw new TypeError(`Not an audio address: "${uri}"`);
    this.uri = uri;
  }
}
