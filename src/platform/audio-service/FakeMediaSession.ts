// A test double of the browser's Media Session, and the metadata class the test environment
// lacks.

/** Records what the binding sets: metadata, playback state, action handlers, position states. */
export class FakeMediaSession {
  metadata: unknown = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<string, ((details: Record<string, unknown>) => void) | null>();
  /** Each position state sent; none for a clearing. */
  readonly positions: (MediaPositionState | undefined)[] = [];
  setActionHandler(action: string, handler: ((d: Record<string, unknown>) => void) | null) {
    this.handlers.set(action, handler);
  }
  setPositionState(state?: MediaPositionState) {
    this.positions.push(state);
  }
}

/** Puts a `MediaMetadata` that keeps what it is given where the browser's would be. */
export function stubMediaMetadata(): void {
  vi.stubGlobal(
    'MediaMetadata',
    class {
      constructor(init: object) {
        Object.assign(this, init);
      }
    },
  );
}
