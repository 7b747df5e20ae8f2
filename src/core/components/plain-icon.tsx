import type { CSSProperties } from 'react';
import styles from './plain-icon.module.css';

export interface PlainIconProps {
  /** The glyph's outline in a 24 × 24 box (the path of the matching Material icon). */
  path: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * A decorative Material glyph drawn without the styling engine, for screens that draw many of them at
 * once: an MUI icon works out and inserts its style per instance, which a list of cards pays for each card.
 */
export function PlainIcon({ path, className, style }: PlainIconProps) {
  return (
    <svg
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
    >
      <path d={path} />
    </svg>
  );
}

/** Outlines of the Material icons drawn this way. */
export const iconPaths = {
  favorite:
    'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
  keyboardArrowDown: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z',
  keyboardArrowUp: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
} as const;
