import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';

export interface PointerBackButtonProps {
  /** "back": an arrow that leaves the page; "close": a cross that closes what lies above it. */
  kind: 'back' | 'close';
  label: string;
  onPress: () => void;
}

/**
 * The on-screen way back from a full-screen view, for a mouse or a trackpad (`pointer: fine`), which have
 * no back gesture. A touch screen keeps the system's back only, and so does not show it.
 */
export function PointerBackButton({ kind, label, onPress }: PointerBackButtonProps) {
  const Icon = kind === 'back' ? ArrowBackIcon : CloseIcon;
  return (
    <IconButton
      aria-label={label}
      onClick={onPress}
      sx={{
        display: 'none',
        '@media (pointer: fine)': { display: 'inline-flex' },
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
        left: 'calc(env(safe-area-inset-left, 0px) + 12px)',
        zIndex: 2,
        color: '#ffffff',
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.7)' },
      }}
    >
      <Icon />
    </IconButton>
  );
}
