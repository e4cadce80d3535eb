/*
 * Pins the texts of the speed button's face and the seek bar's labels.
 */
import { durationLabel, durationText } from './durationLabel';
import { speedLabel } from './speedLabel';

const S = 1_000_000;

describe('speedLabel', () => {
  it.each([
    [0.25, '0.25x'],
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1.0, '1.0x'],
    [1.25, '1.25x'],
    [1.5, '1.5x'],
    [1.75, '1.75x'],
    [2.0, '2.0x'],
  ])('%s reads %s', (speed, face) => {
    expect(speedLabel(speed)).toBe(face);
  });
});

describe('durationLabel', () => {
  // Minus 3,723 s is written "-1:02:03.000000". The pattern accepts hours only at the very start,
  // where the sign now stands, so the first match is "02:03".
  it.each([
    ['zero', 0, '00:00'],
    ['65.9 s', 65.9 * S, '01:05'],
    ['3,723.5 s', 3723.5 * S, '1:02:03'],
    ['ten hours', 36_000 * S, '10:00:00'],
    ['a hundred hours', 360_000 * S, '100:00:00'],
    ['minus 1 s', -1 * S, '00:01'],
    ['minus 1 h 2 min 3 s', -3723 * S, '02:03'],
    ['just under a minute', 59.999999 * S, '00:59'],
  ])('%s', (_name, micros, label) => {
    expect(durationLabel(micros)).toBe(label);
  });

  // Covers the sign and microseconds that durationLabel drops.
  it('writes the whole text with the fraction and sign', () => {
    expect(durationText(3723.5 * S)).toBe('1:02:03.500000');
    expect(durationText(-1 * S)).toBe('-0:00:01.000000');
  });
});
