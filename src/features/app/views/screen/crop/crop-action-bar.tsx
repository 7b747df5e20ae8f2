import AspectRatioIcon from '@mui/icons-material/AspectRatio';
import CheckIcon from '@mui/icons-material/Check';
import FlipIcon from '@mui/icons-material/Flip';
import RestoreIcon from '@mui/icons-material/Restore';
import RotateLeftIcon from '@mui/icons-material/RotateLeft';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import { Box, useTheme } from '@mui/material';
import { iconActionButtons } from '../../../../../core/components/icon-action-buttons';
import { readableOn } from '../../../../../core/utils/color';

export interface CropActionBarProps {
  freeRatio: boolean;
  onAspectRatio: () => void;
  onRestore: () => void;
  onFlip: () => void;
  onRotateLeft: () => void;
  onRotateRight: () => void;
  onDone: () => void;
}

/** The crop page's buttons, spread evenly along the bottom. */
export function CropActionBar(props: CropActionBarProps) {
  const theme = useTheme();
  const buttons = [
    {
      icon: AspectRatioIcon,
      label: 'Aspect Ratio',
      // The free frame is a mode that is on: the button is filled, in a primary colour light enough to
      // be told from a disabled one on the dark bar.
      color: props.freeRatio ? readableOn(theme.palette.primary.main, '#000000', 3) : undefined,
      pressed: props.freeRatio,
      onPressed: props.onAspectRatio,
    },
    { icon: RestoreIcon, label: 'Restore', onPressed: props.onRestore },
    { icon: FlipIcon, label: 'Flip', onPressed: props.onFlip },
    { icon: RotateLeftIcon, label: 'Rotate Left', onPressed: props.onRotateLeft },
    { icon: RotateRightIcon, label: 'Rotate Right', onPressed: props.onRotateRight },
    { icon: CheckIcon, label: 'Set Wallpaper', onPressed: props.onDone },
  ];
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 'calc(8px + env(safe-area-inset-bottom))',
        display: 'flex',
        justifyContent: 'space-evenly',
      }}
    >
      {iconActionButtons(buttons)}
    </Box>
  );
}
