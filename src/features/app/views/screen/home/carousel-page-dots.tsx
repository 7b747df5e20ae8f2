import { Box } from '@mui/material';

export interface CarouselPageDotsProps {
  count: number;
  current: number;
}

const radius = 6;
const spacing = 20;

/** The floating page indicator: one circle per page, the current one in the secondary colour. */
export function CarouselPageDots({ count, current }: CarouselPageDotsProps) {
  return (
    <Box
      aria-label={`Page ${current + 1} of ${count}`}
      role="img"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: '-5px',
        pb: '10px',
        display: 'flex',
        justifyContent: 'center',
        gap: `${spacing - 2 * radius}px`,
        pointerEvents: 'none',
      }}
    >
      {Array.from({ length: count }, (_, page) => (
        <Box
          key={page}
          data-current={page === current || undefined}
          sx={{
            width: 2 * radius,
            height: 2 * radius,
            borderRadius: '50%',
            border: '1px solid',
            borderColor: 'secondary.main',
            bgcolor: 'secondary.main',
            opacity: page === current ? 1 : 0.5,
          }}
        />
      ))}
    </Box>
  );
}
