/*
 * Pins down when two player states count as equal and what a copy may change. The first three
 * cases hand pairs of states to valueEquals, and the last reads the fields of a copy directly.
 * Each case builds its own states, so none depends on another having run.
 */
import { valueEquals } from '../toolkit/equality';
import { MediaItem } from '../platform/audio-service/MediaItem';
import { AudioPlayerState } from './AudioPlayerState';
import { PlayerError } from './PlayerError';

/**
 * Every call makes a new object, so two items with the same id can only be found equal by their
 * content, not by reference.
 */
const item = (id: string, duration: number | null = null) =>
  new MediaItem({ id, title: `T ${id}`, duration });

describe('AudioPlayerState', () => {
  it('compares media items by id only, in the lists and as current and selected item', () => {
    const a = new AudioPlayerState({
      queue: [item('1'), item('2')],
      currentItem: item('1'),
      selectedItem: item('2'),
    });
    // Differs from the first state in the duration of item 1 and in the title and artist of item
    // 2, while the ids keep their order.
    const sameIds = new AudioPlayerState({
      queue: [item('1', 183_000), item('2')],
      currentItem: item('1', 183_000),
      selectedItem: new MediaItem({ id: '2', title: 'other', artist: 'x' }),
    });
    expect(valueEquals(a, sameIds)).toBe(true);
    expect(valueEquals(a, a.copyWith({ queue: [item('1')] }))).toBe(false);
    expect(valueEquals(a, a.copyWith({ currentItem: item('3') }))).toBe(false);
    // An empty change set keeps the queue and both items, so the copy still differs from a fresh
    // state.
    expect(valueEquals(new AudioPlayerState(), a.copyWith({}))).toBe(false);
  });

  it('compares errors by identity and artwork byte by byte', () => {
    const base = new AudioPlayerState();
    // Two objects with equal texts: a comparison by content would wrongly call them the same
    // error.
    const twinA = new PlayerError('Track Error', 'same');
    const twinB = new PlayerError('Track Error', 'same');
    expect(valueEquals(base.copyWith({ error: twinA }), base.copyWith({ error: twinB }))).toBe(
      false,
    );
    expect(valueEquals(base.copyWith({ error: twinA }), base.copyWith({ error: twinA }))).toBe(
      true,
    );
    // A new array for each call, so equality has to come from the bytes.
    const art = (...bytes: number[]) => base.copyWith({ artwork: new Uint8Array(bytes) });
    expect(valueEquals(art(1, 2, 3), art(1, 2, 3))).toBe(true);
    expect(valueEquals(art(1, 2, 3), art(1, 2, 4))).toBe(false);
    // One array is the start of the other, so a comparison that stopped at the shorter length
    // would miss the difference.
    expect(valueEquals(art(1, 2), art(1, 2, 3))).toBe(false);
  });

  it('every field takes part in the comparison', () => {
    const base = new AudioPlayerState();
    // One entry for each field, with a value unlike the initial one; repeating an initial value,
    // such as speed 1, would make the loop below fail.
    const changes: Partial<ConstructorParameters<typeof AudioPlayerState>[0]>[] = [
      { loopMode: 'one' },
      { tracksStatus: 'tracksLoaded' },
      { tracks: [item('1')] },
      { queue: [item('1')] },
      { currentIndex: 1 },
      { selectedIndex: 1 },
      { currentItem: item('1') },
      { selectedItem: item('1') },
      { position: 1 },
      { activeStatus: 'error' },
      { processingState: 'ready' },
      { isActive: true },
      { isPlaying: true },
      { duration: 1 },
      { error: PlayerError.track },
      { artwork: new Uint8Array([1]) },
      { speed: 1.5 },
    ];
    for (const change of changes) expect(valueEquals(base, base.copyWith(change!))).toBe(false);
    // Both sides count 17. Adding a field to props() without an entry above fails here.
    expect(base.props()).toHaveLength(changes.length);
  });

  it('a copy never clears a field: none and absent keep the old value', () => {
    const full = new AudioPlayerState({
      currentItem: item('1'),
      selectedItem: item('2'),
      artwork: new Uint8Array([9]),
      error: PlayerError.track,
      speed: 2,
    });
    const copy = full.copyWith({ currentItem: null, selectedItem: undefined, artwork: null });
    expect(copy.currentItem).toBe(full.currentItem);
    expect(copy.selectedItem).toBe(full.selectedItem);
    expect(copy.artwork).toBe(full.artwork);
    expect(copy.error).toBe(PlayerError.track);
    expect(copy.speed).toBe(2);
    // The copy does take speed 1, although that is also the initial value: only none and absent
    // are passed over.
    expect(full.copyWith({ speed: 1, isPlaying: true })).toMatchObject({
      speed: 1,
      isPlaying: true,
    });
  });
});
