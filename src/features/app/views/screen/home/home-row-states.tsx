import { Button, Typography } from '@mui/material';
import { ErrorView } from '../../../../../core/components/error-view';
import { Shimmer } from '../../../../../core/components/shimmer';
import styles from './home-row-states.module.css';

export interface RowSkeletonProps {
  /** Width of one item's place in the row (pixels, or a CSS length); the placeholders have the items' size. */
  itemExtent: number | string;
  /** How many placeholders: as many items as the row shows at once. */
  count: number;
  /** Space around each placeholder inside its place, as around the items themselves. */
  padding: number;
}

/** A row whose list is still loading: placeholders of the items' size, so nothing moves when they come. */
export function RowSkeleton({ itemExtent, count, padding }: RowSkeletonProps) {
  return (
    <div className={styles.skeleton} aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        <div
          key={index}
          style={{ flex: `0 0 ${typeof itemExtent === 'number' ? `${itemExtent}px` : itemExtent}`, padding }}
        >
          <Shimmer />
        </div>
      ))}
    </div>
  );
}

export interface RowFailureProps {
  /** What the row failed to load, for the message. */
  what: string;
  onRetry: () => void;
}

/** A row whose list failed: it keeps its place and a way to ask again, long after the error bar has gone. */
export function RowFailure({ what, onRetry }: RowFailureProps) {
  return (
    <div className={styles.failure} role="alert">
      <div style={{ height: 48 }}>
        <ErrorView />
      </div>
      <Typography sx={{ fontSize: 12 }}>{`${what} could not be loaded.`}</Typography>
      <Button color="secondary" size="small" onClick={onRetry}>
        Retry now
      </Button>
    </div>
  );
}
