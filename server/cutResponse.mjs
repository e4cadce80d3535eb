// Faults in the middle of a file for the audio stand-in: the response is cut at a byte of the
// file (counted from its start, so a range request that resumes behind the cut gets nothing
// more). Only a file's body is cut, never a refusal. A stall then holds the connection open without sending, until the client gives up or
// `holdMs` has passed; a drop destroys the connection at once.

import parseRange from 'range-parser';

/**
 * The first byte of the file the answer carries: that of the range when the file sender answers
 * a single range (suffix ranges too, parsed as it parses them), else 0 for the whole file.
 */
function rangeStart(req, size) {
  const header = req.headers.range;
  if (!header) return 0;
  const ranges = parseRange(size, header, { combine: true });
  return Array.isArray(ranges) && ranges.length === 1 ? ranges[0].start : 0;
}

/**
 * Wraps `res` so that no more than the bytes before file offset `cutAt` of the file of `size`
 * bytes are sent, then stalls or drops. Call before the response is written.
 */
export function cutResponse(req, res, { size, cutAt, mode, holdMs = 15_000 }) {
  let left = Math.max(0, cutAt - rangeStart(req, size));
  let cut = false;
  const write = res.write.bind(res);
  const end = res.end.bind(res);
  const destroy = () => res.socket?.destroy();
  const isFileBody = () => res.statusCode === 200 || res.statusCode === 206;
  const take = (chunk, encoding) => {
    if (cut) return;
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk, encoding);
    if (bytes.length < left) {
      left -= bytes.length;
      write(bytes);
      return;
    }
    cut = true;
    const last = bytes.subarray(0, left);
    left = 0;
    if (mode === 'drop') {
      // The bytes before the cut reach the client first.
      if (last.length > 0) write(last, destroy);
      else destroy();
      return;
    }
    if (last.length > 0) write(last);
    const timer = setTimeout(destroy, holdMs);
    res.on('close', () => clearTimeout(timer));
  };
  res.write = (chunk, encoding, callback) => {
    if (!isFileBody()) return write(chunk, encoding, callback);
    take(chunk, typeof encoding === 'string' ? encoding : undefined);
    (typeof encoding === 'function' ? encoding : callback)?.();
    return true;
  };
  res.end = (chunk, encoding, callback) => {
    if (!isFileBody()) return end(chunk, encoding, callback);
    if (chunk && typeof chunk !== 'function') {
      take(chunk, typeof encoding === 'string' ? encoding : undefined);
    }
    if (cut) return res;
    return end(
      typeof chunk === 'function' ? chunk : typeof encoding === 'function' ? encoding : callback,
    );
  };
  return res;
}
