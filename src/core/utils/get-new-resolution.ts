/** A picture size: width, then height. */
export class Resolution {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

// The longer side of every reduced picture before the target's factor is applied.
const baseLongerSide = 480;

const factors: Readonly<Record<string, number>> = {
  '8k': 32,
  '4k': 16,
  '2k': 10.5,
  '1080p': 4.5,
  '720p': 3,
  '480p': 2,
};

/** Keeps the aspect ratio and makes the longer side 480 (a square gives 480 × 480). */
export function calculateResizedDimensions(width: number, height: number): Resolution {
  if (width > height) return new Resolution(baseLongerSide, (baseLongerSide * height) / width);
  return new Resolution((baseLongerSide * width) / height, baseLongerSide);
}

/**
 * The size at which a wallpaper or character picture is drawn reduced. Note the argument order: height
 * first. Unknown targets (the default "1080" and "144p" included) keep the 480 longer side.
 */
export function getNewResolution(
  height: number,
  width: number,
  { targetResolution = '1080' }: { targetResolution?: string } = {},
): Resolution {
  const base = calculateResizedDimensions(width, height);
  const factor = Object.hasOwn(factors, targetResolution) ? (factors[targetResolution] ?? 1) : 1;
  return new Resolution(base.width * factor, base.height * factor);
}
