import AspectRatioIcon from '@mui/icons-material/AspectRatio';
import CheckIcon from '@mui/icons-material/Check';
import FlipIcon from '@mui/icons-material/Flip';
import RestoreIcon from '@mui/icons-material/Restore';
import RotateLeftIcon from '@mui/icons-material/RotateLeft';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import { Box, useTheme } from '@mui/material';
import { IconActionButton } from '../../../../../core/components/icon-action-button';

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
  const white = '#ffffff';
  const buttons = [
    {
      icon: AspectRatioIcon,
      label: 'Aspect Ratio',
      color: props.freeRatio ? theme.palette.primary.main : white,
      onPressed: props.onAspectRatio,
    },
    { icon: RestoreIcon, label: 'Restore', color: white, onPressed: props.onRestore },
    { icon: FlipIcon, label: 'Flip', color: white, onPressed: props.onFlip },
    { icon: RotateLeftIcon, label: 'Rotate Left', color: white, onPressed: props.onRotateLeft },
    { icon: RotateRightIcon, label: 'Rotate Right', color: white, onPressed: props.onRotateRight },
    { icon: CheckIcon, label: 'Set Wallpaper', color: white, onPressed: props.onDone },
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
      {buttons.map((button) => (
        <IconActionButton
          key={button.label}
          icon={button.icon}
          color={button.color}
          semanticLabel={button.label}
          onPressed={button.onPressed}
          size={48}
        />
      ))}
    </Box>
  );
}
