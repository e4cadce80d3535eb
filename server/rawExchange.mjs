// For the server's tests: a request written byte for byte, as no HTTP client would send it.
import net from 'node:net';

/**
 * Sends `text` as it is on a connection of its own to `port` on the loopback address; resolves
 * with everything that came back once the connection closed, or after `waitMs`. `opened`, when
 * given, gets the socket, so a test can close what it left open.
 */
export function rawExchange(port, text, { waitMs = 1000, opened } = {}) {
  return new Promise((resolve) => {
    const chunks = [];
    const socket = net.connect(port, '127.0.0.1', () => socket.write(text));
    opened?.(socket);
    const done = () => {
      clearTimeout(timer);
      socket.destroy();
      resolve(Buffer.concat(chunks).toString('latin1'));
    };
    const timer = setTimeout(done, waitMs);
    socket.on('data', (c) => chunks.push(c));
    socket.on('close', done);
    socket.on('error', done);
  });
}
