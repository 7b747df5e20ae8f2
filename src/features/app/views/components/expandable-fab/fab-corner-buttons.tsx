import NewReleasesRoundedIcon from '@mui/icons-material/NewReleasesRounded';
import { Box, Fab } from '@mui/material';
import type { ReactNode, Ref } from 'react';
import type { ExpandableFabCloseButtonStyle } from './expandable-fab-styles';
import type { Offset } from './expandable-fab-geometry';

const buttonSize = 50;
const standardEasing = 'cubic-bezier(0.42, 0, 0.58, 1)';

export interface FabCornerButtonsProps {
  open: boolean;
  offset: Offset;
  durationMs: number;
  closeButtonStyle: ExpandableFabCloseButtonStyle;
  openIcon: ReactNode;
  openButtonColor: string;
  showBadge: boolean;
  toggle: () => void;
  openRef?: Ref<HTMLButtonElement>;
  closeRef?: Ref<HTMLButtonElement>;
}

/**
 * Both buttons share one style rule; their colours are their own (inline, so hovering keeps them too).
 * Two rules of their own would each repeat every state of MUI's button when the menu is first drawn.
 */
const fabSx = { width: buttonSize, height: buttonSize, minHeight: buttonSize } as const;

/**
 * The menu button and, beneath it, the close button. Open, the menu button fades out (in the last three
 * quarters of the duration) and lets touches through to the close button; the badge shows only while closed.
 */
export function FabCornerButtons(props: FabCornerButtonsProps) {
  const { open, offset, durationMs, closeButtonStyle, openIcon, openButtonColor, showBadge, toggle } = props;
  const { openRef, closeRef } = props;
  return (
    <Box
      style={{
        position: 'absolute',
        right: `${offset.x}px`,
        bottom: `${offset.y}px`,
        paddingRight: '3px',
        // Above the entries, which come after it in the document for the keyboard's order.
        zIndex: 1,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'auto',
          '& > *': { gridArea: '1 / 1' },
        }}
      >
        <Fab
          ref={closeRef}
          aria-label="Close menu"
          aria-hidden={!open}
          tabIndex={open ? 0 : -1}
          onClick={toggle}
          sx={fabSx}
          style={{ color: closeButtonStyle.foregroundColor, backgroundColor: closeButtonStyle.backgroundColor }}
        >
          {closeButtonStyle.child}
        </Fab>
        <Box
          style={{
            opacity: open ? 0 : 1,
            transition: `opacity ${durationMs * 0.75}ms ${standardEasing} ${durationMs * 0.25}ms`,
            pointerEvents: open ? 'none' : 'auto',
          }}
        >
          <Fab
            ref={openRef}
            aria-label="Open menu"
            aria-hidden={open}
            tabIndex={open ? -1 : 0}
            onClick={toggle}
            sx={fabSx}
            style={{ backgroundColor: openButtonColor }}
          >
            <Box
              component="span"
              style={{
                display: 'flex',
                transform: `rotate(${open ? -0.5 : 0}turn)`,
                transition: `transform ${durationMs}ms ${standardEasing}`,
              }}
            >
              {openIcon}
            </Box>
          </Fab>
        </Box>
        {showBadge && !open && (
          <Box
            role="img"
            aria-label="New notifications"
            style={{ position: 'absolute', top: 0, right: '5px', width: '10px', height: '10px' }}
            sx={{ display: 'flex', color: 'error.main', pointerEvents: 'none' }}
          >
            <NewReleasesRoundedIcon sx={{ fontSize: 10 }} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
