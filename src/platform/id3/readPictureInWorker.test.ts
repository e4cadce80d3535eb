/*
 * Drives `readPictureInWorker` with a fake worker passed in through its `start` parameter, so no
 * script is loaded and each test decides how the worker ends. The request goes out as soon as the
 * read starts; the test then makes the fake answer or fail, and checks how the promise settles and
 * that the worker was ended.
 */
import type { PictureReply } from './pictureMessages';
import { readPictureInWorker } from './readPictureInWorker';

/** A worker whose answer the test gives; it records what it was sent and whether it was ended. */
class FakeWorker {
  onmessage: ((event: MessageEvent<PictureReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  sent: { message: unknown; transfer: Transferable[] }[] = [];
  terminated = false;
  postMessage(message: unknown, transfer: Transferable[]) {
    this.sent.push({ message, transfer });
  }
  terminate() {
    this.terminated = true;
  }
  answer(reply: PictureReply) {
    this.onmessage?.({ data: reply } as MessageEvent<PictureReply>);
  }
  fail(message: string) {
    this.onerror?.({ message, preventDefault() {} } as ErrorEvent);
  }
}

function read(bytes = new Uint8Array([1, 2, 3])) {
  const worker = new FakeWorker();
  // The promise's executor runs synchronously, so the handlers are set and the request is posted
  // by the time `read` returns.
  const result = readPictureInWorker(bytes, () => worker as unknown as Worker);
  return { worker, result, bytes };
}

describe('readPictureInWorker', () => {
  it('hands the bytes over and ends the worker with its answer', async () => {
    const { worker, result, bytes } = read();
    // The fake only records the transfer list and detaches nothing, so `bytes` can still be
    // compared here.
    expect(worker.sent).toEqual([{ message: { bytes }, transfer: [bytes.buffer] }]);
    worker.answer({ picture: new Uint8Array([9]) });
    expect(await result).toEqual(new Uint8Array([9]));
    expect(worker.terminated).toBe(true);
  });

  it('gives none when the file has no picture', async () => {
    const { worker, result } = read();
    worker.answer({ picture: null });
    expect(await result).toBeNull();
  });

  it.each([
    ['the reader fails', (w: FakeWorker) => w.answer({ error: 'UnexpectedFileContentError: x' })],
    ['the worker fails', (w: FakeWorker) => w.fail('Failed to fetch the script')],
    ['the answer cannot be read', (w: FakeWorker) => w.onmessageerror?.()],
  ])('rejects and ends the worker when %s', async (_, fail) => {
    const { worker, result } = read();
    fail(worker);
    // One pattern covers the three messages: "ID3 reader failed", "ID3 worker failed" and "ID3
    // worker sent a message".
    await expect(result).rejects.toThrow(/ID3 (reader|worker)/);
    expect(worker.terminated).toBe(true);
  });
});
