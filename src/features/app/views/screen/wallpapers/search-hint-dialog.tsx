/*
 * Draws the search hint's title, text, icon and OK button with plain elements, taking only the
 * button's look from the theme. It keeps no state and does not close itself: a tap on OK goes to
 * the caller through `onOk`.
 */
import SearchIcon from '@mui/icons-material/Search';
import { useTheme } from '@mui/material';
import { containedButtonStyle } from './dialog-look';
import styles from './search-hint-dialog.module.css';

export interface SearchHintDialogProps {
  /**
   * Has to close the dialog as well as record the acknowledgement, since nothing here does either.
   */
  onOk: () => void;
}

/** The one-time hint that the search button reaches every character. */
export function SearchHintDialog({ onOk }: SearchHintDialogProps) {
  const theme = useTheme();
  return (
    <>
      <h2 className={styles.title}>Search</h2>
      <div className={styles.content}>
        <p className={styles.text}>
          By tapping the search icon, you can browse all available characters, not just the popular ones! It
          will be even more convenient to use!
        </p>
        <div className={styles.gap} />
        <SearchIcon style={{ fontSize: 45 }} />
        <div className={styles.gap} />
        <div className={styles.okRow}>
          <button type="button" className={styles.ok} style={containedButtonStyle(theme)} onClick={onOk}>
            OK
          </button>
        </div>
      </div>
    </>
  );
}
