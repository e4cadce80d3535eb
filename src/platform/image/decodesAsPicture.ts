/**
 * Whether the browser can decode these bytes as a picture: a cut, damaged or non-image file
 * fails here rather than as an empty frame on screen or in the media notification.
 */
export async function decodesAsPicture(bytes: Uint8Array): Promise<boolean> {
  if (typeof Image === 'undefined') return false;
  const url = URL.createObjectURL(new Blob([bytes.slice()]));
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image.naturalWidth > 0 && image.naturalHeight > 0;
  } catch {
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}
