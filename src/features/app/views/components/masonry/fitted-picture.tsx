import type { CSSProperties, ReactNode } from 'react';
import styles from './fitted-picture.module.css';

export interface FittedPictureProps {
  /** Width to height of the box. */
  aspectRatio: number;
  radius: number;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A box of the given aspect ratio, as wide as its parent, that clips a picture to rounded corners. The
 * picture inside is asked for at its decode size but drawn at the size of this box.
 */
export function FittedPicture({ aspectRatio, radius, style, children }: FittedPictureProps) {
  return (
    <div className={styles.fitted} style={{ aspectRatio: `${aspectRatio}`, borderRadius: radius, ...style }}>
      {children}
    </div>
  );
}
