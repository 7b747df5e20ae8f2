import { ThemeProvider, useTheme, type Theme } from '@mui/material';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

export interface OverlayHandle {
  close(): void;
}

export interface OverlayLayer {
  /** Shows the view above every page at once; `close` (or the calling screen leaving) removes it. */
  show(build: (close: () => void) => ReactNode): OverlayHandle;
}

interface OpenOverlay {
  root: Root;
  container: HTMLElement;
}

function closeOverlay(overlay: OpenOverlay): void {
  // Deferred: a view may close itself from its own event handler, while its root is still dispatching.
  queueMicrotask(() => {
    overlay.root.unmount();
    overlay.container.remove();
  });
}

/**
 * Dialogs and sheets that routines open from any screen, without the screen having to render them: each
 * gets a small root of its own under the calling screen's theme. The loaders and the location sheet of
 * the device actions hold no state of the screen, so nothing else needs to reach them.
 */
export function useOverlayLayer(): OverlayLayer {
  const theme = useTheme();
  const themeRef = useRef<Theme>(theme);
  const open = useRef(new Set<OpenOverlay>());

  useEffect(() => {
    themeRef.current = theme;
  }, [theme]);

  useEffect(() => {
    const overlays = open.current;
    return () => {
      for (const overlay of overlays) closeOverlay(overlay);
      overlays.clear();
    };
  }, []);

  return useMemo(
    () => ({
      show(build) {
        const container = document.createElement('div');
        document.body.append(container);
        const overlay: OpenOverlay = { root: createRoot(container), container };
        open.current.add(overlay);
        const close = (): void => {
          if (!open.current.delete(overlay)) return;
          closeOverlay(overlay);
        };
        flushSync(() =>
          overlay.root.render(<ThemeProvider theme={themeRef.current}>{build(close)}</ThemeProvider>),
        );
        return { close };
      },
    }),
    [],
  );
}
