import { Box, CircularProgress, IconButton } from '@mui/material';
import type { ComponentType, ReactNode } from 'react';

export interface SearchControlProps {
  action: () => void;
  icon: ComponentType<{ sx?: object }>;
  /** Accessible name of the button. */
  label: string;
  loading?: boolean;
  /** Drawn over the button's top-right corner. */
  badge?: ReactNode;
}

/** A round filled button of the search row; a spinner takes the icon's place while loading. */
export function SearchControl({ action, icon: Icon, label, loading = false, badge }: SearchControlProps) {
  return (
    <Box
      sx={{ height: 36, mt: '5px', mb: '10px', display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}
    >
      <Box sx={{ position: 'relative', width: 36, height: 36 }}>
        <IconButton
          aria-label={label}
          aria-busy={loading || undefined}
          onClick={action}
          sx={{ width: 36, height: 36, bgcolor: 'primary.main', '&:hover': { bgcolor: 'primary.main' } }}
        >
          {loading ? (
            <CircularProgress
              aria-label="Loading"
              size={18}
              thickness={(2 * 44) / 18}
              sx={{ color: '#fff' }}
            />
          ) : (
            <Icon sx={{ fontSize: 18, color: '#fff' }} />
          )}
        </IconButton>
        {badge}
      </Box>
    </Box>
  );
}
