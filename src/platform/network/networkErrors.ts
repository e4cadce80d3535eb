// The two kinds of network failure the app tells apart: no answer in time, and a connection
// that could not be made or broke off.

export class TimeoutError extends Error {
  constructor(message = 'The request timed out') {
    super(message);
    this.name = 'TimeoutError';
  }
}

export class SocketError extends Error {
  constructor(message = 'The connection failed') {
    super(message);
    this.name = 'SocketError';
  }
}
