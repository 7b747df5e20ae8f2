import { useTheme } from '@mui/material';
import styles from './carousel-page-dots.module.css';

export interface CarouselPageDotsProps {
  count: number;
  current: number;
}

/** The floating page indicator: one circle per page, the current one in the secondary colour. */
export function CarouselPageDots({ count, current }: CarouselPageDotsProps) {
  const { palette } = useTheme();
  return (
    <div
      aria-label={`Page ${current + 1} of ${count}`}
      role="img"
      className={styles.dots}
      style={{ color: palette.secondary.main }}
    >
      {Array.from({ length: count }, (_, page) => (
        <div key={page} data-current={page === current || undefined} className={styles.dot} />
      ))}
    </div>
  );
}
