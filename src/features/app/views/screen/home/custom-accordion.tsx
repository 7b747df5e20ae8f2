import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import { Box, Collapse, Fade } from '@mui/material';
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
 * opening it again does not load its pictures again.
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
        <Collapse in={open} timeout={crossFadeMs}>
          <Fade in={open} timeout={crossFadeMs}>
            <Box sx={{ pt: '10px' }}>{children}</Box>
          </Fade>
        </Collapse>
      </Box>
    </CustomContainer>
  );
}
