import type { ReactNode } from 'react';
import styles from './section-header.module.css';

export const sectionHeaderHeight = 35;

export interface SectionHeaderProps {
  onTap: () => void;
  children: ReactNode;
  /** For a header that opens and closes its section. */
  expanded?: boolean;
  label?: string;
}

/**
 * The header row of the home sections: 35 high, a light rule below, a light over it while pressed. A plain
 * button: the ripple's first run worked out and inserted its rules inside the tap that leaves home.
 */
export function SectionHeader({ onTap, children, expanded, label }: SectionHeaderProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      aria-expanded={expanded}
      aria-label={label}
      className={styles.header}
      style={{ height: sectionHeaderHeight }}
    >
      {children}
    </button>
  );
}
