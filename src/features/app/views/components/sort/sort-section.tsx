import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import { alpha, Box, ButtonBase, Typography } from '@mui/material';
import type { SortOrder, SortType } from '../../../state/wallpaper/wallpaper-filter';

export interface SortSectionProps {
  label: string;
  selected: boolean;
  type: SortType;
  /** Only the selected section shows its order. */
  order: SortOrder | undefined;
  onTap: (type: SortType, order: SortOrder) => void;
}

/** The next order of a tapped section: descending first, then each tap turns it round. */
export function nextSortOrder(order: SortOrder | undefined): SortOrder {
  return order === 'desc' ? 'asc' : 'desc';
}

/** One sort choice of the sheet: its label and, when selected, the arrow of its order. */
export function SortSection({ label, selected, type, order, onTap }: SortSectionProps) {
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => onTap(type, nextSortOrder(order))}
      sx={(theme) => ({
        height: 48,
        width: '100%',
        px: 1.5,
        justifyContent: 'space-between',
        borderRadius: '5px',
        bgcolor: selected ? theme.palette.primary.main : alpha(theme.palette.primary.main, 0.5),
        color: theme.palette.primary.contrastText,
        transition: 'background-color 500ms',
      })}
    >
      <Typography sx={{ fontSize: 14 }}>{label}</Typography>
      {order && (
        <Box
          sx={{
            display: 'flex',
            p: '2px',
            borderRadius: '5px',
            border: selected ? '1px solid #fff' : '1px solid transparent',
          }}
        >
          <ArrowDownwardIcon
            titleAccess={order === 'desc' ? 'descending' : 'ascending'}
            style={{ transform: `rotate(${order === 'asc' ? Math.PI : 0}rad)` }}
            sx={{ fontSize: 20, transition: 'transform 250ms' }}
          />
        </Box>
      )}
    </ButtonBase>
  );
}
