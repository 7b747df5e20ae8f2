/** An easing curve: maps animation progress 0 … 1 to eased progress 0 … 1. */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve from (0, 0) to (1, 1), as CSS `cubic-bezier` defines it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) is monotonic for control points inside 0 … 1, so bisection always finds s.
    let low = 0;
    let high = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (low + high) / 2;
      if (at(x1, x2, s) < t) low = s;
      else high = s;
    }
    return at(y1, y2, s);
  };
}

export const linear: Curve = (t) => Math.min(1, Math.max(0, t));

/** The standard ease-in-out: slow start, slow end. */
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);
