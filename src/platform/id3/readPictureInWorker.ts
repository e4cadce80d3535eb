import type { PictureReply, PictureRequest } from './pictureMessages';

/** Starts the worker; its script is a chunk of its own, fetched with the first worker. */
function startPictureWorker(): Worker {
  return new Worker(new URL('./id3Worker.ts', import.meta.url), {
    type: 'module',
    name: 'id3-picture',
  });
}

/**
 * Reads the first picture of the ID3v2 tag of an audio file in a background worker: the picture,
 * null when the file has none, or a rejection when the reader or the worker fails. Each call has
 * a worker of its own, ended with the answer, so a file that breaks the reader cannot leave a
 * worker behind. The bytes are handed over to the worker, not copied: the caller must not use
 * them afterwards.
 */
export function readPictureInWorker(
  bytes: Uint8Array,
  start: () => Worker = startPictureWorker,
): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const worker = start();
    const finish = () => worker.terminate();
    worker.onmessage = (event: MessageEvent<PictureReply>) => {
      finish();
      const reply = event.data;
      if (reply.error !== undefined) reject(new Error(`ID3 reader failed: ${reply.error}`));
      else resolve(reply.picture);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      finish();
      reject(new Error(`ID3 worker failed: ${event.message || 'could not start'}`));
    };
    worker.onmessageerror = () => {
      finish();
      reject(new Error('ID3 worker sent a message that could not be read'));
    };
    const request: PictureRequest = { bytes };
    worker.postMessage(request, [bytes.buffer as ArrayBuffer]);
  });
}
