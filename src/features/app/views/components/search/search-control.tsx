import { useTheme } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { PlainIcon } from '../../../../../core/components/plain-icon';
import { PlainSpinner } from '../../../../../core/components/plain-spinner';
import styles from './search-row.module.css';

export interface SearchControlProps {
  action: () => void;
  /** The glyph's outline (one of `iconPaths`). */
  icon: string;
  /** Accessible name of the button. */
  label: string;
  loading?: boolean;
  /** Drawn over the button's top-right corner. */
  badge?: ReactNode;
}

/** A round filled button of the search row; a spinner takes the icon's place while loading. */
export function SearchControl({ action, icon, label, loading = false, badge }: SearchControlProps) {
  const { palette } = useTheme();
  const fill = { backgroundColor: palette.primary.main } as CSSProperties;
  return (
    <div className={styles.control}>
      <div className={styles.controlBox}>
        <button
          type="button"
          aria-label={label}
          aria-busy={loading || undefined}
          onClick={action}
          className={styles.controlButton}
          style={fill}
        >
          {loading ? (
            <PlainSpinner size={18} thickness={(2 * 44) / 18} color="#fff" />
          ) : (
            <PlainIcon path={icon} className={styles.controlIcon} />
          )}
        </button>
        {badge}
      </div>
    </div>
  );
}
