// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { BehaviorSubject } from 'rxjs';
import { memoryFileStore } from '../../platform/files/memoryFileStore';
import { StoreTemporaryDirectory } from '../../platform/files/TemporaryDirectory';
import { readId3v2Picture } from '../../platform/id3/readId3v2Picture';
import { ArtworkExtractor } from './ArtworkExtractor';
import { PlayerArtwork, type ArtworkItem, type ArtworkStatus } from './PlayerArtwork';

const fixture = (name: string) =>
  new Uint8Array(fs.readFileSync(path.join(__dirname, '../../platform/id3/fixtures', name)));
/**
 * The default picture is only copied and sent here, never run through the decode check, so a few
 * bytes are enough.
 */
const ICON = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const ASSETS: Record<string, Uint8Array> = {
  'assets/music-icon.png': ICON,
  'books/cover.mp3': fixture('eyed3-v2.3-latin1-front-cover.mp3'),
  'books/untagged.mp3': fixture('lame-no-tag.mp3'),
  'books/no-picture.mp3': fixture('eyed3-v2.4-no-picture.mp3'),
};

const item = (id: string, title = 'Kapitel 1', duration?: number) => ({ id, title, duration });

/**
 * Builds a PlayerArtwork around a fake player, handler and file store, and records what it sends,
 * writes and emits. `current` seeds both the handler's stream and the player's state, but a later
 * `mediaItem.next` moves only the stream: `currentItem()` keeps answering with the first item.
 */
function setUp(
  options: { handler?: boolean; current?: ArtworkItem | null; decodes?: boolean } = {},
) {
  // A BehaviorSubject replays its value on subscribing, as the handler's contract asks.
  const mediaItem = new BehaviorSubject<ArtworkItem | null>(options.current ?? null);
  const sent: string[] = [];
  const handler = {
    mediaItem,
    customAction: vi.fn(async (name: string, extras?: Record<string, unknown>) => {
      if (name === 'loadBackgroundImage') sent.push(String(extras?.path));
    }),
  };
  const statuses: ArtworkStatus[] = [];
  let shown: Uint8Array | null = null;
  const player = {
    currentItem: () => options.current ?? null,
    runningHandler: () => (options.handler === false ? null : handler),
    emitArtwork(status: ArtworkStatus, bytes?: Uint8Array) {
      statuses.push(status);
      // Loading and error statuses carry no bytes, so this stays null until a picture has been
      // emitted.
      if (bytes) shown = bytes;
    },
  };
  const directory = new StoreTemporaryDirectory(memoryFileStore(), '/tmp');
  const written: string[] = [];
  // Bound before the method is replaced, so the wrapper below calls the original with its own
  // `this` and not itself.
  const writeFile = directory.writeFile.bind(directory);
  directory.writeFile = async (name, bytes) => {
    const at = await writeFile(name, bytes);
    written.push(at);
    return at;
  };
  const loadAsset = vi.fn(async (key: string) => {
    const bytes = ASSETS[key];
    if (!bytes) throw new Error(`Unable to load asset: "${key}"`);
    // Each load gets its own copy, because the extractor hands its bytes over to the reader and
    // they must not be used afterwards.
    return bytes.slice();
  });
  // The tag parser is passed in directly, so the real fixtures are parsed without a worker.
  const artwork = new PlayerArtwork(player, {
    extractor: new ArtworkExtractor(readId3v2Picture),
    loadAsset,
    temporaryDirectory: () => directory,
    decodes: async () => options.decodes ?? true,
  });
  return {
    artwork,
    player,
    mediaItem,
    sent,
    statuses,
    written,
    loadAsset,
    // A function, because `shown` is reassigned after this object is built.
    artworkBytes: () => shown,
  };
}

describe('PlayerArtwork.subscribeArtwork', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes once 1 s after subscribing, and not again while the item stays', async () => {
    const { artwork, mediaItem, sent } = setUp({ current: item('https://a/1.mp3') });
    // The countdown calls `this.updateArtwork` when it fires, so a spy set on the instance
    // beforehand is the one called. It still runs the real method.
    const update = vi.spyOn(artwork, 'updateArtwork');
    const subscription = await artwork.subscribeArtwork();
    // The default artwork goes out before the countdown starts, so it is already sent when the
    // promise resolves.
    expect(sent).toEqual(['file:///tmp/music.png']);
    // Subscribing starts the countdown twice, once directly and once through the replayed item.
    // Each start clears the one before, so a single refresh falls at exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(update).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(update).toHaveBeenCalledTimes(1);
    // The same item again, with a duration the handler has filled in, is no change.
    mediaItem.next(item('https://a/1.mp3', 'Kapitel 1', 183_000));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(update).toHaveBeenCalledTimes(1);
    subscription!.unsubscribe();
  });

  it('turns two changes 0.5 s apart into one refresh, 1.5 s after the first', async () => {
    const { artwork, mediaItem } = setUp({ current: item('https://a/1.mp3') });
    const update = vi.spyOn(artwork, 'updateArtwork');
    await artwork.subscribeArtwork();
    await vi.advanceTimersByTimeAsync(1000);
    expect(update).toHaveBeenCalledTimes(1);

    // On the test's clock, the second item arrives at 2000 ms and would refresh at 3000. The third
    // arrives at 2500 and moves that to 3500, so nothing has happened at 3499 and one refresh
    // follows a millisecond later.
    await vi.advanceTimersByTimeAsync(1000);
    mediaItem.next(item('https://a/2.mp3'));
    await vi.advanceTimersByTimeAsync(500);
    mediaItem.next(item('https://a/3.mp3'));
    await vi.advanceTimersByTimeAsync(999);
    expect(update).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(update).toHaveBeenCalledTimes(2);
    // Shows that the countdown replaced at 2500 ms left no late refresh behind.
    await vi.advanceTimersByTimeAsync(5000);
    expect(update).toHaveBeenCalledTimes(2);
  });

  it('ends its countdown with the subscription', async () => {
    const { artwork } = setUp({ current: item('https://a/1.mp3') });
    const update = vi.spyOn(artwork, 'updateArtwork');
    // Unsubscribed while the first countdown is still pending; the teardown added to the
    // subscription clears it.
    (await artwork.subscribeArtwork())!.unsubscribe();
    await vi.advanceTimersByTimeAsync(5000);
    expect(update).not.toHaveBeenCalled();
  });

  it('without a running handler sends nothing and gives no subscription', async () => {
    const { artwork, written, sent } = setUp({ handler: false, current: item('https://a/1.mp3') });
    expect(await artwork.subscribeArtwork()).toBeNull();
    // The file is written all the same, because the handler is looked up only when the picture is
    // sent.
    expect(written).toEqual(['/tmp/music.png']);
    expect(sent).toEqual([]);
  });
});

describe('PlayerArtwork.updateArtwork', () => {
  // Web addresses return before the default artwork step, so not even `music.png` is written and
  // `imageLoading` never appears.
  it('ends a track given by web address in imageError, writing and sending nothing', async () => {
    const { artwork, statuses, sent, written } = setUp({ current: item('http://a/1.mp3') });
    await artwork.updateArtwork();
    expect(statuses).toEqual(['imageError']);
    expect(sent).toEqual([]);
    expect(written).toEqual([]);
  });

  it.each([
    ['Kapitel 1', '/tmp/imageKapitel 1.jpg', 'file:///tmp/imageKapitel%201.jpg'],
    // A title cannot lead the file out of the temporary directory.
    ['1/../../x', '/tmp/image1_.._.._x.jpg', 'file:///tmp/image1_.._.._x.jpg'],
  ])('saves and sends the picture of an asset track titled %j', async (title, file, uri) => {
    const { artwork, statuses, sent, written, artworkBytes } = setUp({
      current: item('asset:///books/cover.mp3', title),
    });
    await artwork.updateArtwork();
    expect(statuses).toEqual(['imageLoading', 'imageChanged']);
    // The default goes first, which replaces whatever picture the notification had while the
    // track's own is being read.
    expect(written).toEqual(['/tmp/music.png', file]);
    expect(sent).toEqual(['file:///tmp/music.png', uri]);
    // The state receives the picture cut out of the tag, not the bytes of the audio file.
    expect(artworkBytes()).toEqual(fixture('red.png'));
  });

  it.each(['asset:///books/untagged.mp3', 'asset:///books/no-picture.mp3'])(
    'ends %s in imageError after imageLoading, keeping the default artwork',
    async (id) => {
      const { artwork, statuses, sent } = setUp({ current: item(id) });
      await artwork.updateArtwork();
      // A missing tag and a tag without a picture both come back from the extractor as null, and
      // so end alike.
      expect(statuses).toEqual(['imageLoading', 'imageError']);
      expect(sent).toEqual(['file:///tmp/music.png']);
    },
  );

  it('reads the asset key without its asset prefix', async () => {
    const { artwork, loadAsset } = setUp({ current: item('asset:///books/cover.mp3') });
    // Called directly, without `updateArtwork`, so the track's key is the only one the loader
    // sees.
    await artwork.readArtworkBytes('asset:///books/cover.mp3');
    expect(loadAsset).toHaveBeenLastCalledWith('books/cover.mp3');
  });

  it.each([
    ['an asset that cannot be loaded', { current: item('asset:///books/gone.mp3') }],
    [
      'a picture the browser cannot decode',
      { current: item('asset:///books/cover.mp3'), decodes: false },
    ],
  ])(
    'ends %s in imageError after imageLoading, keeping the default artwork',
    async (_, options) => {
      // The two cases fail by different routes: the missing asset rejects and is caught in
      // `updateArtwork`, while the undecodable picture is read but turned into null before
      // anything is saved.
      const { artwork, statuses, sent, artworkBytes } = setUp(options);
      await artwork.updateArtwork();
      expect(statuses).toEqual(['imageLoading', 'imageError']);
      expect(sent).toEqual(['file:///tmp/music.png']);
      // Bytes that fail the decode check never reach the screen's state.
      expect(artworkBytes()).toBeNull();
    },
  );

  it('does nothing without a current item', async () => {
    const { artwork, statuses, loadAsset } = setUp();
    await artwork.updateArtwork();
    expect(statuses).toEqual([]);
    // The missing item is noticed before any work, so the default artwork is not loaded either.
    expect(loadAsset).not.toHaveBeenCalled();
  });
});
