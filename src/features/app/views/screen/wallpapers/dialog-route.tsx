import { Dialog } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { OverlayRoute } from '../../components/search/route/overlay-route';
import type { RouteAnimationValue } from '../../components/search/route/route-animation';

export interface DialogRouteOptions {
  /** Whether a tap outside the dialog closes it; the back action always does. */
  barrierDismissible: boolean;
  label: string;
  readonly build: (close: () => void) => ReactNode;
}

function RouteDialog({
  animation,
  options,
  close,
}: {
  animation: RouteAnimationValue;
  options: DialogRouteOptions;
  close: () => void;
}) {
  const open = useSyncExternalStore(
    animation.subscribe,
    () => animation.status === 'forward' || animation.status === 'completed',
  );
  return (
    <Dialog
      open={open}
      aria-label={options.label}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick' || options.barrierDismissible) close();
      }}
    >
      {options.build(close)}
    </Dialog>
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
    return <RouteDialog animation={this.animation} options={this.options} close={this.close} />;
  }
}
