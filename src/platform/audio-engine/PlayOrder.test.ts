/*
 * Checks how stepping, inserting, removing and shuffling act on a play order of item indices. A
 * helper pins the random source to get a known order, which the table of steps and the renumbering
 * case build on, while the last case runs with real randomness and so asserts just what holds for
 * any outcome.
 */
import { vi } from 'vitest';
import { LoopMode } from './AudioEngine';
import { PlayOrder } from './PlayOrder';

/** Items 0, 1, 2 in the shuffle order 2, 0, 1. */
function order(shuffled: boolean, loop: LoopMode): PlayOrder {
  const made = new PlayOrder();
  // With 0.9 the single swap picks j = floor(0.9 * 2) = 1, so the rest [0, 1] stays put behind the
  // current item 2.
  const random = vi.spyOn(Math, 'random').mockReturnValue(0.9);
  made.shuffle(3, 2);
  random.mockRestore();
  made.shuffled = shuffled;
  made.loop = loop;
  return made;
}

describe('PlayOrder', () => {
  it.each([
    // shuffled, loop, current, step, expected
    [false, LoopMode.off, 1, 1, 2],
    [false, LoopMode.off, 2, 1, null],
    [false, LoopMode.all, 2, 1, 0],
    [false, LoopMode.one, 0, -1, null],
    [true, LoopMode.off, 2, 1, 0],
    [true, LoopMode.off, 1, 1, null],
    [true, LoopMode.all, 1, 1, 2],
    [true, LoopMode.all, 2, -1, 1],
  ] as const)(
    'shuffled %s, loop %s: from %i a step of %i reaches %s',
    (shuffled, loop, current, step, expected) => {
      // Stepping back from item 2 when shuffled gives position -1, which wraps to (-1 + 3) % 3 =
      // 2, item 1.
      expect(order(shuffled, loop).neighbour(current, 3, step)).toBe(expected);
    },
  );

  it('has no neighbour without a current item or without items', () => {
    const made = order(false, LoopMode.all);
    expect(made.neighbour(null, 2, 1)).toBeNull();
    expect(made.neighbour(0, 0, 1)).toBeNull();
  });

  it('plays inserted items last when shuffled and renumbers the rest when one goes', () => {
    const made = order(true, LoopMode.off);
    made.inserted(3, 2);
    expect(made.shuffleIndices).toEqual([2, 0, 1, 3, 4]);
    // Dropping 1 leaves [2, 0, 3, 4]; each index above 1 then moves down.
    made.removed(1);
    expect(made.shuffleIndices).toEqual([1, 0, 2, 3]);
    expect(made.effective(4)).toEqual([1, 0, 2, 3]);
    made.shuffled = false;
    expect(made.effective(4)).toEqual([0, 1, 2, 3]);
  });

  it('shuffles every item once, the current one first', () => {
    const made = new PlayOrder();
    for (let run = 0; run < 20; run++) {
      made.shuffle(6, 4);
      expect(made.shuffleIndices[0]).toBe(4);
      expect([...made.shuffleIndices].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    }
    made.shuffle(3, null);
    expect([...made.shuffleIndices].sort()).toEqual([0, 1, 2]);
  });
});
