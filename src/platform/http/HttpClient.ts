// GET requests with a time-out: a server that never answers (or stops sending the body) ends the
// request with an error instead of holding whoever waits for it. The time-out runs on the page's
// timers, so a test clock moves it too.

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or none. */
  readonly contentType: string | null;
  readonly body: Uint8Array;
}

export type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<Response>;

export class HttpTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No answer from ${url} within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpBodyTooLargeError extends Error {
  constructor(url: string, maxBytes: number) {
    super(`The answer from ${url} is larger than ${maxBytes} bytes`);
    this.name = 'HttpBodyTooLargeError';
  }
}

export interface GetOptions {
  /** A larger body ends the request with an `HttpBodyTooLargeError`, unread beyond the limit. */
  readonly maxBodyBytes?: number;
}

/** The body, read chunk by chunk so that no more than `maxBytes` is ever held. */
async function readBody(
  response: Response,
  maxBytes: number,
  tooLarge: () => Error,
): Promise<Uint8Array> {
  const length = Number(response.headers.get('content-length'));
  if (length > maxBytes) throw tooLarge();
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > maxBytes) {
      void reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

export class HttpClient {
  constructor(
    readonly timeoutMs: number,
    private readonly fetchImpl: Fetch = (url, init) => fetch(url, init),
  ) {}

  /** One GET with the client's default headers; the whole body is read before it answers. */
  async get(url: string, options: GetOptions = {}): Promise<HttpResponse> {
    const maxBytes = options.maxBodyBytes ?? Number.POSITIVE_INFINITY;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    try {
      const response = await this.fetchImpl(url, { signal: controller.signal });
      const body = await readBody(response, maxBytes, () => {
        controller.abort();
        return new HttpBodyTooLargeError(url, maxBytes);
      });
      return { status: response.status, contentType: response.headers.get('content-type'), body };
    } catch (error) {
      throw timedOut ? new HttpTimeoutError(url, this.timeoutMs) : error;
    } finally {
      clearTimeout(timer);
    }
  }
}
