/**
 * A duration written as hours, two-digit minutes and seconds and six digits of microseconds
 * ("1:02:03.500000"); a negative one with a leading "-" and its absolute parts.
 */
export function durationText(microseconds: number): string {
  const sign = microseconds < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(microseconds));
  const micros = whole % 1_000_000;
  const totalSeconds = Math.floor(whole / 1_000_000);
  const seconds = totalSeconds % 60;
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const hours = Math.floor(totalSeconds / 3600);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
}

const LABEL = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * A seek-bar label: minutes:seconds, with the hours in front only when there are any. A negative
 * duration's sign stands before its hours, so the pattern skips both and keeps minutes:seconds.
 */
export function durationLabel(microseconds: number): string {
  return LABEL.exec(durationText(microseconds))?.[1] ?? '';
}
