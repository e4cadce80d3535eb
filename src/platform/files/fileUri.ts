/**
 * The standard file URI of an absolute path: "file://" directly followed by the path, each of its
 * segments percent-encoded (a space is "%20", a "#" "%23"), so the URI parses back to the path.
 */
export function fileUriOf(path: string): string {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: "${path}"`);
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path a file URI names (no host), or null for anything else. */
export function pathOfFileUri(uri: string): string | null {
  if (!uri.startsWith('file:///')) return null;
  try {
    return uri
      .slice('file://'.length)
      .split('/')
      .map((segment) => decodeURIComponent(segment))
      .join('/');
  } catch {
    // A stray "%" that starts no escape.
    return null;
  }
}
