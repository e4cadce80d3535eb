/**
 * What the picker's options are called: the two digits each one shows, then its unit, so that
 * the name holds the visible text ("00 hours", "01 minute", "05 seconds").
 */
export function sleepTimerOptionName(value: string, one: string, many: string): string {
  return `${value.padStart(2, '0')} ${Number(value) === 1 ? one : many}`;
}

/** The picker's own texts for its hours, minutes and seconds options. */
export const SLEEP_TIMER_OPTION_NAMES = {
  hoursClockNumberText: (hours: string) => sleepTimerOptionName(hours, 'hour', 'hours'),
  minutesClockNumberText: (minutes: string) => sleepTimerOptionName(minutes, 'minute', 'minutes'),
  secondsClockNumberText: (seconds: string) => sleepTimerOptionName(seconds, 'second', 'seconds'),
};
