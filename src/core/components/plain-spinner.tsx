import type { CSSProperties } from 'react';
import styles from './plain-spinner.module.css';

export interface PlainSpinnerProps {
  /** Outer size in pixels. */
  size: number;
  /** Stroke width in the 44-unit box the arc is drawn in. */
  thickness?: number;
  /** The arc's colour; the text colour by default. */
  color?: string;
  label?: string;
  /** Said in place of a percentage, for a spinner that tells something apart from the others. */
  valueText?: string;
}

/**
 * The indeterminate circular progress of MUI, drawn without the styling engine: the grid page shows a few of
 * them in its first frame, where MUI would work out and insert their rules as the page mounts.
 */
export function PlainSpinner({
  size,
  thickness = 3.6,
  color,
  label = 'Loading',
  valueText,
}: PlainSpinnerProps) {
  const style: CSSProperties = { width: size, height: size, color };
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuetext={valueText}
      className={styles.spinner}
      style={style}
    >
      <svg className={styles.svg} viewBox="22 22 44 44" aria-hidden="true">
        <circle
          className={styles.arc}
          cx="44"
          cy="44"
          r={(44 - thickness) / 2}
          fill="none"
          strokeWidth={thickness}
        />
      </svg>
    </span>
  );
}
