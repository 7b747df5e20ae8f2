import type { ReactNode } from 'react';
import styles from './custom-container.module.css';

/** A light grey tinted box (grey at 10 %) that groups a section of the list and settings pages. */
export function CustomContainer({ children }: { children: ReactNode }) {
  return <div className={styles.container}>{children}</div>;
}
