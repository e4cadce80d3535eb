// The background worker that reads the picture of an ID3v2 tag, so parsing a whole audio file
// never blocks the page. It answers each message of bytes with the picture or the failure.
import { readId3v2Picture } from './readId3v2Picture';
import type { PictureReply, PictureRequest } from './pictureMessages';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<PictureRequest>) => {
  let reply: PictureReply;
  try {
    reply = { picture: await readId3v2Picture(event.data.bytes) };
  } catch (error) {
    reply = { error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
  const transfer = reply.picture ? [reply.picture.buffer as ArrayBuffer] : [];
  scope.postMessage(reply, transfer);
};
