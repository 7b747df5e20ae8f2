import {
  darken,
  decomposeColor,
  getContrastRatio,
  getLuminance,
  lighten,
  recomposeColor,
} from '@mui/material/styles';

/**
 * An edition colour text becomes "0xFF" + text, read as hexadecimal and cut to 32 bits, so six digits give an
 * opaque colour and eight digits carry their own alpha.
 */
export function parseEditionColor(text: string): number {
  if (!/^[0-9a-fA-F]+$/.test(text)) {
    throw new SyntaxError(`Invalid radix-16 number: "0xFF${text}"`);
  }
  const value = BigInt(`0xFF${text}`) & 0xffffffffn;
  return Number(value);
}

export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** "#RRGGBB" when opaque, which is what theme libraries expect; "rgba(…)" otherwise. */
export function argbToHex(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  if (a !== 0xff) return argbToCss(argb);
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * `color` made just light enough (on a dark `background`) or dark enough (on a light one) to be read on
 * `background` at the contrast `ratio` (4.5 for text, 3 for icons and borders). A colour that already
 * reads well comes back unchanged, so an edition keeps its own colours wherever they work.
 */
export function readableOn(color: string, background: string, ratio = 4.5): string {
  if (getContrastRatio(color, background) >= ratio) return color;
  const towards = getLuminance(background) < 0.5 ? lighten : darken;
  for (let step = 1; step <= 20; step += 1) {
    const candidate = towards(color, step / 20);
    if (getContrastRatio(candidate, background) >= ratio) return candidate;
  }
  return towards(color, 1);
}

/** White or black, whichever reads better on `background`: for text on a colour the edition chose. */
export function textColorOn(background: string): '#ffffff' | '#000000' {
  return getContrastRatio('#ffffff', background) >= getContrastRatio('#000000', background)
    ? '#ffffff'
    : '#000000';
}

/** The colour seen where `overlay` at `opacity` lies over an opaque `background`. */
export function blendOver(background: string, overlay: string, opacity: number): string {
  const under = decomposeColor(background).values;
  const over = decomposeColor(overlay).values;
  const mixed = [0, 1, 2].map((at) => Math.round(under[at]! * (1 - opacity) + over[at]! * opacity));
  return recomposeColor({ type: 'rgb', values: [mixed[0]!, mixed[1]!, mixed[2]!] });
}
