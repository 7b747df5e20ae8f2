import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import { useTheme } from '@mui/material';

/** The rosette on the maker's own wallpapers, in the theme's tertiary colour (secondary without one). */
export function OriginalBadge() {
  const theme = useTheme();
  const palette = theme.palette as typeof theme.palette & { tertiary?: { main: string } };
  return (
    <WorkspacePremiumIcon
      titleAccess="Original"
      sx={{
        position: 'absolute',
        top: 5,
        left: 5,
        fontSize: 20,
        color: palette.tertiary?.main ?? palette.secondary.main,
      }}
    />
  );
}
