import type { ReactNode } from 'react';

// The play triangle cut in two at its middle, and the two pause bars: each half of the triangle
// turns into one bar, point by point, as the value runs from 0 (play) to 1 (pause).
const PLAY: readonly (readonly [number, number])[][] = [
  [
    [8, 5],
    [13.5, 8.5],
    [13.5, 15.5],
    [8, 19],
  ],
  [
    [13.5, 8.5],
    [19, 12],
    [19, 12],
    [13.5, 15.5],
  ],
];
const PAUSE: readonly (readonly [number, number])[][] = [
  [
    [6, 5],
    [10, 5],
    [10, 19],
    [6, 19],
  ],
  [
    [14, 5],
    [18, 5],
    [18, 19],
    [14, 19],
  ],
];

function shapeAt(value: number, half: 0 | 1): string {
  return PLAY[half]!.map(([x, y], i) => {
    const [px, py] = PAUSE[half]![i]!;
    return `${(x + (px - x) * value).toFixed(3)},${(y + (py - y) * value).toFixed(3)}`;
  }).join(' ');
}

/** A symbol that morphs from a play triangle (0) into pause bars (1). */
export function PlayPauseIcon({ value, size }: { value: number; size: number }): ReactNode {
  return (
    <svg
      aria-hidden
      data-play-pause-value={value.toFixed(2)}
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
    >
      <polygon points={shapeAt(value, 0)} />
      <polygon points={shapeAt(value, 1)} />
    </svg>
  );
}
