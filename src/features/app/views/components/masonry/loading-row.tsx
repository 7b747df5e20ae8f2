import { useTheme } from '@mui/material';
import { PlainSpinner } from '../../../../../core/components/plain-spinner';
import styles from './loading-row.module.css';

/** The row under a grid while its next part is being fetched. */
export function LoadingRow() {
  const { palette } = useTheme();
  return (
    <div className={styles.row} style={{ color: palette.primary.main }}>
      <PlainSpinner size={30} valueText="Loading" />
    </div>
  );
}
