import { distinctUntilChanged, type Observable, Subscription } from 'rxjs';
import { loadAssetBytes } from '../../platform/files/assetBundle';
import { fileUriOf } from '../../platform/files/fileUri';
import { getTemporaryDirectory } from '../../platform/files/getTemporaryDirectory';
import type { TemporaryDirectory } from '../../platform/files/TemporaryDirectory';
import { decodesAsPicture } from '../../platform/image/decodesAsPicture';
import { ArtworkExtractor } from './ArtworkExtractor';

/** The default artwork among the app's assets, and its file in the temporary directory. */
export const DEFAULT_ARTWORK_ASSET = 'assets/music-icon.png';
export const DEFAULT_ARTWORK_FILE = 'music.png';
const ASSET_PREFIX = 'asset:///';
/** How long the current item must stay before its artwork is refreshed. */
export const ARTWORK_SETTLE_MS = 1000;

/** What the artwork needs of a media item. */
export interface ArtworkItem {
  readonly id: string;
  readonly title: string;
}

/** What the artwork needs of the running background handler. */
export interface ArtworkHandler {
  /** The current media item: the value now, at once, then every change. */
  readonly mediaItem: Observable<ArtworkItem | null>;
  customAction(name: string, extras?: Record<string, unknown>): Promise<unknown>;
}

export type ArtworkStatus = 'imageLoading' | 'imageChanged' | 'imageError';

/** What the artwork needs of the player state manager. */
export interface ArtworkPlayer {
  /** The state's current item. */
  currentItem(): ArtworkItem | null;
  /** The running handler, read at each use; null when none runs. */
  runningHandler(): ArtworkHandler | null;
  /** Emits the state with this artwork status, and with these bytes as `artwork` when given. */
  emitArtwork(status: ArtworkStatus, artwork?: Uint8Array): void;
}

export interface PlayerArtworkOptions {
  extractor?: ArtworkExtractor;
  loadAsset?: (key: string) => Promise<Uint8Array>;
  temporaryDirectory?: () => TemporaryDirectory;
  /** Whether the bytes decode as a picture; the browser's decoder by default. */
  decodes?: (bytes: Uint8Array) => Promise<boolean>;
}

/**
 * The artwork of a player state manager: the default picture and each asset track's embedded
 * picture, sent to the media notification through the handler's "loadBackgroundImage" and given
 * to the screen in the state.
 */
export class PlayerArtwork {
  readonly extractor: ArtworkExtractor;
  private readonly loadAsset: (key: string) => Promise<Uint8Array>;
  private readonly temporaryDirectory: () => TemporaryDirectory;
  private readonly decodes: (bytes: Uint8Array) => Promise<boolean>;

  constructor(
    private readonly player: ArtworkPlayer,
    options: PlayerArtworkOptions = {},
  ) {
    this.extractor = options.extractor ?? new ArtworkExtractor();
    this.loadAsset = options.loadAsset ?? ((key) => loadAssetBytes(key));
    this.temporaryDirectory = options.temporaryDirectory ?? getTemporaryDirectory;
    this.decodes = options.decodes ?? decodesAsPicture;
  }

  /**
   * Sends the default artwork, then refreshes the artwork 1 s after subscribing and 1 s after each
   * change of the current item (by id); faster changes lead to one refresh, 1 s after the last.
   * Nothing repeats while the item stays. Null when no handler runs.
   */
  async subscribeArtwork(): Promise<Subscription | null> {
    await this.sendDefaultArtwork();
    const handler = this.player.runningHandler();
    if (handler === null) return null;
    let countdown: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(countdown);
      countdown = setTimeout(() => {
        countdown = undefined;
        // A failure ends this refresh and goes to the app's error handler.
        void this.updateArtwork();
      }, ARTWORK_SETTLE_MS);
    };
    restart();
    const subscription = handler.mediaItem
      .pipe(distinctUntilChanged((a, b) => (a?.id ?? null) === (b?.id ?? null)))
      .subscribe(restart);
    subscription.add(() => clearTimeout(countdown));
    return subscription;
  }

  /** Refreshes the artwork for the state's current item. */
  async updateArtwork(): Promise<void> {
    const item = this.player.currentItem();
    if (item === null) return;
    // A track given by web address has no artwork of its own; the screen keeps its fallback.
    if (item.id.startsWith('https://') || item.id.startsWith('http://')) {
      this.player.emitArtwork('imageError');
      return;
    }
    await this.sendDefaultArtwork();
    this.player.emitArtwork('imageLoading');
    // Whatever fails from here on ends in the fallback icon, never in a spinner that stays.
    const bytes = await this.sendPictureOf(item).catch(() => null);
    if (bytes === null) this.player.emitArtwork('imageError');
    else this.player.emitArtwork('imageChanged', bytes);
  }

  /** Reads, saves and sends the item's picture; none when it has none the browser can draw. */
  private async sendPictureOf(item: ArtworkItem): Promise<Uint8Array | null> {
    const bytes = await this.readArtworkBytes(item.id);
    // A picture the browser cannot draw is no picture: the notification keeps the default.
    if (bytes === null || !(await this.decodes(bytes))) return null;
    const directory = this.temporaryDirectory();
    const path = await directory.writeFile(`image${item.title}.jpg`, bytes);
    await this.sendBackgroundImage(fileUriOf(path));
    return bytes;
  }

  /**
   * Copies the default artwork into the temporary directory and sends it to the notification. A
   * picture that cannot be loaded or written (a full storage) leaves the one the notification has:
   * artwork is decoration, and its failure holds nothing up.
   */
  async sendDefaultArtwork(): Promise<void> {
    let path: string;
    try {
      const bytes = await this.loadAsset(DEFAULT_ARTWORK_ASSET);
      path = await this.temporaryDirectory().writeFile(DEFAULT_ARTWORK_FILE, bytes);
    } catch {
      return;
    }
    await this.sendBackgroundImage(fileUriOf(path));
  }

  /** Gives the running handler's current item this picture; without a handler, nothing. */
  async sendBackgroundImage(path: string): Promise<void> {
    const handler = this.player.runningHandler();
    if (handler !== null) await handler.customAction('loadBackgroundImage', { path });
  }

  /** The embedded picture of the asset track with this id; none when it has none. */
  async readArtworkBytes(id: string): Promise<Uint8Array | null> {
    const bytes = await this.loadAsset(id.replaceAll(ASSET_PREFIX, ''));
    return this.extractor.readEmbeddedPicture(bytes);
  }
}
