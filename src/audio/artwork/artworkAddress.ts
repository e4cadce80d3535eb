import { getTemporaryDirectory } from '../../platform/files/getTemporaryDirectory';

/**
 * The address the Media Session loads a media item's art from: a file of the temporary directory
 * (the artwork the player sends) by its object URL, any other address as it is.
 */
export function artworkAddress(artUri: string): string | null {
  return artUri.startsWith('file:') ? getTemporaryDirectory().objectUrlOf(artUri) : artUri;
}
