/**
 * An error the player shows. Compared by identity: every record the player makes is one of the
 * constants below, so two records with the same texts made apart are different errors.
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  /** The initial state's: no error. */
  static readonly none = new PlayerError('', '');
  static readonly noTracks = new PlayerError(
    'No audio tracks found',
    'No audio tracks have been added yet. Please, contact the developer.',
  );
  static readonly tracksTimeout = new PlayerError(
    'Network error',
    'Failed to get audio tracks. Is the device online?.',
  );
  static readonly tracksSocket = new PlayerError(
    'Network error',
    'Failed to get audio track. Is the device online?.',
  );
  static readonly tracksOther = new PlayerError(
    'Error',
    'There was an error while trying to open audio tracks.',
  );
  static readonly handlerStart = new PlayerError(
    'Error',
    'An error has occurred while initializing audio handler.',
  );
  static readonly track = new PlayerError(
    'Track Error',
    'An error has occurred while trying to play audio tack',
  );
  /** The network failed the current chapter: it is kept, and goes on when the network is back. */
  static readonly network = new PlayerError(
    'Network error',
    'The chapter cannot be loaded: the connection failed. It goes on from here when the network is back.',
  );
  static readonly source = new PlayerError(
    'Player Error',
    'An error has occurred while trying to set Audios Source...',
  );
}
