/*
 * Shows one message across the top of the window and tells its owner when the message's time is
 * up. The component holds no visibility state: a timer calls `onDone`, and the banner goes away
 * when the parent stops rendering it. The message's kind picks both the icon and the background,
 * and the text colour is then worked out from that background.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import { Box, Portal, useTheme } from '@mui/material';
import { textColorOn } from '../utils/color';
import { keyframes } from '@emotion/react';
import { useEffect } from 'react';
import type { AppMessage } from '../utils/message-center';

export const infoBannerColor = '#2196F3';

/**
 * Percentages here are of the banner's own height: 120% of 80px is 96px, exactly the banner plus
 * its 16px gap from the top when the safe-area inset is 0, so it starts just out of view.
 */
const slideIn = keyframes`
  from { transform: translateY(-120%); }
  to { transform: translateY(0); }
`;

/** The top banner of confirmations and information; it leaves by itself after the message's duration. */
export function TopBanner({ message, onDone }: { message: AppMessage; onDone: () => void }) {
  const theme = useTheme();
  // The countdown starts again whenever `message` or `onDone` changes identity, so the parent
  // should pass a stable `onDone`. The cleanup stops an old message's timer from ending the
  // message that replaced it.
  useEffect(() => {
    const timer = setTimeout(onDone, message.durationMs);
    return () => clearTimeout(timer);
  }, [message, onDone]);

  const isInfo = message.kind === 'info';
  const Icon = isInfo ? InfoOutlinedIcon : WallpaperIcon;
  const background = isInfo ? infoBannerColor : theme.palette.secondary.main;
  return (
    <Portal>
      <Box
        role="status"
        aria-live="polite"
        sx={{
          position: 'fixed',
          top: 'calc(env(safe-area-inset-top, 0px) + 16px)',
          left: 16,
          right: 16,
          // One layer over MUI's snackbars, so that one open at the same time does not cover the
          // banner.
          zIndex: (theme) => theme.zIndex.snackbar + 1,
          height: 80,
          borderRadius: '12px',
          overflow: 'hidden',
          bgcolor: background,
          boxShadow: '0 8px 30px 1px rgba(0, 0, 0, 0.26)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          animation: `${slideIn} 250ms ease-out`,
        }}
      >
        <Icon
          aria-hidden
          sx={{
            position: 'absolute',
            left: -8,
            top: -10,
            fontSize: 105,
            color: 'rgba(255, 255, 255, 0.5)',
            transform: 'rotate(32deg)',
          }}
        />
        <Box
          component="span"
          sx={{
            position: 'relative',
            px: '24px',
            maxWidth: '100%',
            boxSizing: 'border-box',
            // The banner's colour is the edition's: the message takes whichever of white and black reads on it.
            color: textColorOn(background),
            fontSize: message.fontSize,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {message.message}
        </Box>
      </Box>
    </Portal>
  );
}
