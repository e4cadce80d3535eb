import type { Curve } from './AnimationController';

/**
 * The curve of a CSS `cubic-bezier(x1, y1, x2, y2)`: solves the curve's x for t, then returns y,
 * so that an animation eases as the same CSS transition would.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  // Polynomial coefficients of each coordinate, with the ends fixed at (0, 0) and (1, 1).
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  const solve = (target: number): number => {
    // Newton's method converges in a few steps almost everywhere...
    let s = target;
    for (let i = 0; i < 8; i++) {
      const error = x(s) - target;
      if (Math.abs(error) < 1e-7) return s;
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    // ...and bisection covers the flat stretches where it does not.
    let low = 0;
    let high = 1;
    s = target;
    while (high - low > 1e-7) {
      if (x(s) < target) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : y(solve(t)));
}
