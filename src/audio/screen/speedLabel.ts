/**
 * The face of the speed button: the speed as the shortest decimal that still shows a digit after
 * the point, then "x" (1.0x, 0.25x, 2.0x).
 */
export function speedLabel(speed: number): string {
  const number = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return `${number}x`;
}
