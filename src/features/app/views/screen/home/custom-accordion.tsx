import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { CustomContainer } from '../../../../../core/components/custom-container';
import { SectionHeader } from './section-header';

const crossFadeMs = 250;

export interface CustomAccordionProps {
  initiallyOpen: boolean;
  title: ReactNode;
  /** The section's accessible name (the title's text). */
  label?: string;
  children: ReactNode;
}

/**
 * A titled section that opens and closes from its header. The content stays mounted while closed, so
 * opening it again does not load its pictures again. Opening and closing is a cross-fade of height and
 * opacity done by the browser's own transitions.
 */
export function CustomAccordion({ initiallyOpen, title, label, children }: CustomAccordionProps) {
  const [open, setOpen] = useState(initiallyOpen);
  const Arrow = open ? KeyboardArrowUpIcon : KeyboardArrowDownIcon;
  return (
    <CustomContainer>
      <Box component="section" aria-label={label}>
        <SectionHeader onTap={() => setOpen((value) => !value)} expanded={open}>
          <Box sx={{ flex: 1, minWidth: 0 }}>{title}</Box>
          <Arrow sx={{ color: 'secondary.main' }} />
        </SectionHeader>
        <Box
          inert={!open}
          sx={{
            display: 'grid',
            gridTemplateRows: open ? '1fr' : '0fr',
            opacity: open ? 1 : 0,
            // Closed content is hidden once the fade has ended, so it is neither seen nor reached.
            visibility: open ? 'visible' : 'hidden',
            transition: `grid-template-rows ${crossFadeMs}ms, opacity ${crossFadeMs}ms, visibility 0s ${open ? 0 : crossFadeMs}ms`,
          }}
        >
          <Box sx={{ overflow: 'hidden', minHeight: 0 }}>
            <Box sx={{ pt: '10px' }}>{children}</Box>
          </Box>
        </Box>
      </Box>
    </CustomContainer>
  );
}
