import { ButtonBase, Typography } from '@mui/material';

export interface FilterButtonProps {
  action: () => void;
  label: string;
}

/** The sheet's confirming button: half the sheet wide, in the primary colour. */
export function FilterButton({ action, label }: FilterButtonProps) {
  return (
    <ButtonBase
      onClick={action}
      sx={{
        // Half the sheet: the screen's half on a phone, the centred sheet's on a wider window.
        width: { xs: 'calc(50vw - 16px)', sm: 'calc(50% - 16px)' },
        py: 1.25,
        borderRadius: '5px',
        bgcolor: 'primary.main',
        color: 'primary.contrastText',
        transition: 'width 1s',
      }}
    >
      <Typography sx={{ textAlign: 'center' }}>{label}</Typography>
    </ButtonBase>
  );
}
