import { ButtonBase, type SxProps, type Theme } from '@mui/material';
import type { ReactNode } from 'react';

export const sectionHeaderHeight = 35;

export interface SectionHeaderProps {
  onTap: () => void;
  children: ReactNode;
  /** For a header that opens and closes its section. */
  expanded?: boolean;
  label?: string;
}

const headerSx: SxProps<Theme> = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  height: sectionHeaderHeight,
  px: '10px',
  borderBottom: '1px solid rgba(255, 255, 255, 0.5)',
  borderRadius: '5px',
  textAlign: 'start',
};

/** The header row of the home sections: 35 high, a light rule below, a ripple when tapped. */
export function SectionHeader({ onTap, children, expanded, label }: SectionHeaderProps) {
  return (
    <ButtonBase onClick={onTap} aria-expanded={expanded} aria-label={label} sx={headerSx}>
      {children}
    </ButtonBase>
  );
}
