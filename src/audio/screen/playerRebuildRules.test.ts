/*
 * Checks which state changes make each player view rebuild, and the small rules that enable the
 * skip buttons, spin the progress ring and round a released drag. The rebuild tests apply changes
 * from a table to one shared base state and compare the fields that triggered a rule with the
 * expected list. The control tests start from the same base, mostly made active.
 */
import { LoopMode } from '../../platform/audio-engine/AudioEngine';
import { MediaItem } from '../../platform/audio-service/MediaItem';
import { AudioProcessingState } from '../../platform/audio-service/PlaybackState';
import { ActivePlayerStatus } from '../ActivePlayerStatus';
import { AudioPlayerState, type AudioPlayerStateFields } from '../AudioPlayerState';
import { TracksStatus } from '../TracksStatus';
import {
  bodyRebuild,
  loopRebuild,
  playPauseRebuild,
  screenListenWhen,
  seekBarRebuild,
  skipButtonRebuild,
  speedRebuild,
  trackListRebuild,
  trackTitleRebuild,
} from './playerRebuildRules';
import { canSkip } from './SkipButtons';
import { ringSpins } from './PlayPauseButton';
import { seekTarget } from './SeekBar';

/**
 * Two calls with one id give separate objects that share that id, which the tests of equal copies
 * rely on.
 */
const item = (id: string, duration?: number) => new MediaItem({ id, title: id, duration });
const queue = [item('a'), item('b')];
/**
 * Inactive, with a both current and selected, so moving either one to b is a real change.
 */
const base = new AudioPlayerState({ queue, currentItem: queue[0], selectedItem: queue[0] });

// One change of each field the rules read; a rule must rebuild for exactly its own fields.
const changes: Record<string, Partial<AudioPlayerStateFields>> = {
  currentItem: { currentItem: queue[1] },
  selectedItem: { selectedItem: queue[1] },
  processingState: { processingState: AudioProcessingState.ready },
  isPlaying: { isPlaying: true },
  isActive: { isActive: true },
  duration: { duration: 5000 },
  loopMode: { loopMode: LoopMode.one },
  speed: { speed: 2 },
  currentIndex: { currentIndex: 1 },
  selectedIndex: { selectedIndex: 1 },
  queue: { queue: [...queue] },
  position: { position: 100 },
  activeStatus: { activeStatus: ActivePlayerStatus.error },
  tracksStatus: { tracksStatus: TracksStatus.tracksLoaded },
};

describe('rebuild predicates of the player views', () => {
  // The table's queue change is a new array of the same items, and the track list is still
  // expected to rebuild for it.
  it.each([
    ['play/pause', playPauseRebuild, ['currentItem', 'processingState', 'isPlaying', 'isActive']],
    ['previous and next', skipButtonRebuild, ['currentItem', 'isActive', 'duration']],
    ['loop', loopRebuild, ['isActive', 'loopMode']],
    ['speed', speedRebuild, ['speed', 'isActive']],
    ['track title', trackTitleRebuild, ['currentItem', 'selectedItem', 'isActive']],
    ['track list', trackListRebuild, ['currentIndex', 'selectedIndex', 'queue', 'isActive']],
    ['seek bar', seekBarRebuild, ['currentItem', 'duration', 'position', 'isActive']],
    ['screen listener', screenListenWhen, ['activeStatus', 'tracksStatus']],
  ] as const)('%s rebuilds for its own fields only', (_name, rule, fields) => {
    // Runs the rule over the whole table, so a field it reads needlessly fails the test just as a
    // missed one does.
    const rebuilt = Object.entries(changes)
      .filter(([, change]) => rule(base, base.copyWith(change)))
      .map(([field]) => field);
    // Both sides are sorted because the table and the lists order their fields differently; the
    // spread gives sort a copy, as it works in place.
    expect(rebuilt.sort()).toEqual([...fields].sort());
  });

  it('compares media items by id: a filled-in duration alone rebuilds nothing', () => {
    // The 3000 belongs to the item; the state's own duration field, which the skip and seek bar
    // rules do react to, is unchanged.
    const next = base.copyWith({ currentItem: item('a', 3000) });
    for (const rule of [playPauseRebuild, skipButtonRebuild, trackTitleRebuild, seekBarRebuild])
      expect(rule(base, next)).toBe(false);
  });

  it('the body skips a state that flips isActive alone, not one that changes the tracks too', () => {
    expect(bodyRebuild(base, base.copyWith({ position: 5 }))).toBe(true);
    expect(bodyRebuild(base, base.copyWith({ isActive: true }))).toBe(false);
    expect(
      bodyRebuild(base, base.copyWith({ isActive: true, tracksStatus: TracksStatus.tracksLoaded })),
    ).toBe(true);
  });
});

describe('control rules', () => {
  // With a current in a queue of a and b, only next is open until a case changes the item or the
  // queue.
  const active = base.copyWith({ isActive: true });
  it.each([
    ['inactive', base, false, false],
    ['on the first item', active, false, true],
    ['on the last item', active.copyWith({ currentItem: queue[1] }), true, false],
    ['with one item', active.copyWith({ queue: [queue[0]!] }), false, false],
    ['on an equal copy of the last', active.copyWith({ currentItem: item('b', 9) }), true, false],
  ] as const)('previous and next %s', (_name, state, previous, next) => {
    // In the equal-copy case a comparison by reference would miss that b is the last item and
    // leave next enabled.
    expect([canSkip(state, 'previous'), canSkip(state, 'next')]).toEqual([previous, next]);
  });

  it.each([
    [AudioProcessingState.idle, true, true],
    [AudioProcessingState.loading, true, true],
    [AudioProcessingState.buffering, true, true],
    [AudioProcessingState.ready, true, false],
    [AudioProcessingState.completed, true, false],
    [AudioProcessingState.loading, false, false],
  ])('the ring with %s, active %s, spins: %s', (processingState, isActive, spins) => {
    expect(ringSpins(base.copyWith({ processingState, isActive }))).toBe(spins);
  });

  // For -2.5 the absolute value rounds to 3 and the sign is put back, giving -3; Math.round alone
  // would give -2.
  it.each([
    [12345.5, 12346],
    [12345.49, 12345],
    [0, 0],
    [-2.5, -3],
  ])('a drag released at %s ms seeks to %s', (value, target) => {
    expect(seekTarget(value)).toBe(target);
  });
});
