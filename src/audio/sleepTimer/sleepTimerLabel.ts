/**
 * The countdown's label for a number of seconds, in whole units: hours only when there is at
 * least one ("1 hours : 5 min : 7 sec"), then always minutes and seconds ("1 min : 15 sec").
 */
export function sleepTimerLabel(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const h = Math.trunc(whole / 3600);
  const m = Math.trunc((whole % 3600) / 60);
  const s = whole % 60;
  return `${h >= 1 ? `${h} hours : ` : ''}${m} min : ${s} sec`;
}
