import { readPictureInWorker } from '../../platform/id3/readPictureInWorker';

/** Reads a picture out of a whole audio file; may fail. */
export type PictureReader = (bytes: Uint8Array) => Promise<Uint8Array | null>;

/** Finds the picture embedded in an audio file's ID3v2 tag. Holds no state. */
export class ArtworkExtractor {
  constructor(private readonly reader: PictureReader = readPictureInWorker) {}

  /**
   * The image data of the first attached picture of the file's ID3v2 tag, read in a background
   * worker; none when there is no tag or no picture, and none when reading fails in any way.
   * The bytes are handed to the worker: do not use them afterwards.
   */
  async readEmbeddedPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
    try {
      const picture = await this.reader(bytes);
      return picture && picture.length > 0 ? picture : null;
    } catch {
      return null;
    }
  }
}
