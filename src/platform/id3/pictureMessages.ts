/** What the picture worker receives: the whole audio file. */
export interface PictureRequest {
  bytes: Uint8Array;
}

/** What it answers: the picture (or null when there is none), or the reader's failure. */
export type PictureReply =
  { picture: Uint8Array | null; error?: undefined } | { error: string; picture?: undefined };
