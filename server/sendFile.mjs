// Sends one file of a folder as a production file server would, with conditional requests and
// byte ranges as RFC 9110 says: `send` (the file sender of Node's web frameworks) answers them,
// its ranges parsed by `range-parser`. A valid single range is a 206 with its slice, an
// unsatisfiable one a 416 with `Content-Range: bytes */size`, and a header that is not a valid
// bytes range (or asks for several) gets the whole file with 200.
import path from 'node:path';
import send from 'send';
import { RequestError } from './safeHandler.mjs';

/**
 * Sends `relativePath` (already decoded and confined to `root`) with `headers` added. Resolves
 * true once answered, false when there is no such file (the caller answers); rejects with a
 * `RequestError` for a request the file cannot answer (416, 412).
 */
export function sendFile(req, res, root, relativePath, headers = {}) {
  // `send` decodes its path once more: each segment goes to it encoded.
  const encoded = relativePath
    .split(path.sep)
    .filter(Boolean)
    .map((segment) => encodeURIComponent(segment))
    .join('/');
  return new Promise((resolve, reject) => {
    res.once('close', () => resolve(true));
    send(req, `/${encoded}`, {
      root,
      index: false,
      extensions: false,
      cacheControl: false,
      etag: true,
      lastModified: true,
    })
      .on('headers', (response) => {
        for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
      })
      .on('directory', () => resolve(false))
      .on('error', (error) => {
        if (error.status === 404) resolve(false);
        else reject(new RequestError(error.status ?? 500, error.message, error.headers ?? {}));
      })
      .on('end', () => resolve(true))
      .pipe(res);
  });
}
