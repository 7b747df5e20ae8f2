import { useTheme } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { CustomContainer } from '../../../../../core/components/custom-container';
import { iconPaths, PlainIcon } from '../../../../../core/components/plain-icon';
import styles from './custom-accordion.module.css';
import { SectionHeader } from './section-header';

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
  const { palette } = useTheme();
  return (
    <CustomContainer>
      <section aria-label={label}>
        <SectionHeader onTap={() => setOpen((value) => !value)} expanded={open}>
          <div className={styles.title}>{title}</div>
          <PlainIcon
            path={open ? iconPaths.keyboardArrowUp : iconPaths.keyboardArrowDown}
            style={{ color: palette.secondary.main }}
          />
        </SectionHeader>
        <div inert={!open} className={open ? `${styles.body} ${styles.open}` : styles.body}>
          <div className={styles.clip}>
            <div className={styles.content}>{children}</div>
          </div>
        </div>
      </section>
    </CustomContainer>
  );
}
