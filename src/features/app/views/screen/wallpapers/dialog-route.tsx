import { useTheme } from '@mui/material';
import { useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { OverlayRoute } from '../../components/search/route/overlay-route';
import type { RouteAnimationValue } from '../../components/search/route/route-animation';
import { dialogSurfaceStyle } from './dialog-look';
import styles from './dialog-route.module.css';

export interface DialogRouteOptions {
  /** Whether a tap outside the dialog closes it; the back action always does. */
  barrierDismissible: boolean;
  label: string;
  readonly build: (close: () => void) => ReactNode;
}

/**
 * The browser's own modal dialog: it holds the focus, makes the page beneath inert and draws its backdrop,
 * with none of that worked out in script as the page's first frames are drawn.
 */
function RouteDialog({
  animation,
  options,
  close,
  fadeMs,
}: {
  animation: RouteAnimationValue;
  options: DialogRouteOptions;
  close: () => void;
  fadeMs: number;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const theme = useTheme();
  const open = useSyncExternalStore(
    animation.subscribe,
    () => animation.status === 'forward' || animation.status === 'completed',
  );
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Opening makes the rest of the page inert, and the browser then works out the style of every element
    // drawn (about as long as building the dialog): in the task after the one that built it, so that neither
    // holds the page up for long. Until then the dialog is closed, and so not drawn.
    const opening = setTimeout(() => dialog.showModal(), 0);
    // Closed before it leaves the page, so the focus goes back where it was.
    return () => {
      clearTimeout(opening);
      if (dialog.open) dialog.close();
    };
  }, []);
  return (
    <dialog
      ref={ref}
      // Said aloud as it is, but also what the app's own code looks for to tell a dialog.
      role="dialog"
      aria-label={options.label}
      className={open ? styles.dialog : `${styles.dialog} ${styles.leaving}`}
      style={{ ...dialogSurfaceStyle(theme), '--dialog-fade': `${fadeMs}ms` } as CSSProperties}
      // Escape asks the dialog to close; the route closes it, after its exit.
      onCancel={(event) => {
        event.preventDefault();
        close();
      }}
      // A tap on the backdrop lands on the dialog itself; taps on its content land on what they touch.
      onClick={(event) => {
        if (event.target === event.currentTarget && options.barrierDismissible) close();
      }}
    >
      {options.build(close)}
    </dialog>
  );
}

/** A dialog over the page, closed by its own buttons or the back action. */
export class DialogRoute extends OverlayRoute<void> {
  constructor(private readonly options: DialogRouteOptions) {
    super(225);
  }

  private readonly close = (): void => {
    if (!this.navigator?.contains(this)) return;
    this.navigator.popUntil(this);
    this.navigator.pop();
  };

  buildPage() {
    return (
      <RouteDialog
        animation={this.animation}
        options={this.options}
        close={this.close}
        fadeMs={this.transitionDurationMs}
      />
    );
  }
}
