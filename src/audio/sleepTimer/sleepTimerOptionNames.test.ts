/*
 * Runs the picker's hour, minute and second texts on unpadded digits, checking the padding to two
 * places and the unit's number: 1 takes the singular, while 0 gives "00 hours" with the plural.
 */
import { describe, expect, it } from 'vitest';
import { SLEEP_TIMER_OPTION_NAMES } from './sleepTimerOptionNames';

describe('sleep timer option names', () => {
  // The picker hands its option values over without leading zeros.
  it.each([
    ['hoursClockNumberText', '0', '00 hours'],
    ['hoursClockNumberText', '1', '01 hour'],
    ['hoursClockNumberText', '23', '23 hours'],
    ['minutesClockNumberText', '5', '05 minutes'],
    ['minutesClockNumberText', '1', '01 minute'],
    ['secondsClockNumberText', '10', '10 seconds'],
    ['secondsClockNumberText', '59', '59 seconds'],
  ] as const)('%s(%s) is "%s"', (text, value, name) => {
    expect(SLEEP_TIMER_OPTION_NAMES[text](value)).toBe(name);
  });
});
