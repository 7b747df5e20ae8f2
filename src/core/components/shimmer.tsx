import { useTheme } from '@mui/material';
import styles from './shimmer.module.css';

export interface ShimmerProps {
  width?: number;
  height?: number;
}

/** The loading placeholder of pictures: a rounded box in the secondary colour, fading 0.05 ↔ 0.5, 1 s each way. */
export function Shimmer({ width, height }: ShimmerProps) {
  const { palette } = useTheme();
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      className={styles.shimmer}
      style={{ width: width ?? '100%', height: height ?? '100%', backgroundColor: palette.secondary.main }}
    />
  );
}
