/*
 * Pins the label's format at its edges: 3599 still has no hours, 3600 has them, and 75.9 is cut to
 * 75, not rounded.
 */
import { sleepTimerLabel } from './sleepTimerLabel';

describe('sleepTimerLabel', () => {
  it.each([
    [3907, '1 hours : 5 min : 7 sec'],
    [75, '1 min : 15 sec'],
    [0, '0 min : 0 sec'],
    [2 * 3600 + 5, '2 hours : 0 min : 5 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3599, '59 min : 59 sec'],
    [23 * 3600 + 59 * 60 + 59, '23 hours : 59 min : 59 sec'],
    [75.9, '1 min : 15 sec'],
  ])('%s s reads "%s"', (seconds, label) => {
    expect(sleepTimerLabel(seconds)).toBe(label);
  });
});
