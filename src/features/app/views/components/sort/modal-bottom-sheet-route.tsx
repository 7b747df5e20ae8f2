import { Drawer } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { bottomSheetWidth } from '../../../../../core/utils/window-layout';
import { OverlayRoute } from '../search/route/overlay-route';
import type { RouteAnimationValue } from '../search/route/route-animation';

export interface ModalBottomSheetOptions {
  /** The sheet's greatest height as a fraction of the screen height. */
  maxHeightFraction: number;
  /** Accessible name of the sheet. */
  label: string;
  readonly build: () => ReactNode;
}

function BottomSheet({
  animation,
  options,
  onDismiss,
}: {
  animation: RouteAnimationValue;
  options: ModalBottomSheetOptions;
  onDismiss: () => void;
}) {
  const open = useSyncExternalStore(
    animation.subscribe,
    () => animation.status === 'forward' || animation.status === 'completed',
  );
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onDismiss}
      slotProps={{
        paper: {
          'aria-label': options.label,
          role: 'dialog',
          sx: {
            ...bottomSheetWidth,
            bgcolor: 'background.default',
            maxHeight: `${Math.round(options.maxHeightFraction * 100)}vh`,
            backgroundImage: 'none',
          },
        },
      }}
    >
      {options.build()}
    </Drawer>
  );
}

/** A sheet that slides up from the bottom over the page; a tap outside it or the back action closes it. */
export class ModalBottomSheetRoute extends OverlayRoute<void> {
  constructor(private readonly options: ModalBottomSheetOptions) {
    super(250);
  }

  buildPage() {
    return (
      <BottomSheet
        animation={this.animation}
        options={this.options}
        onDismiss={() => {
          if (this.navigator?.contains(this)) {
            this.navigator.popUntil(this);
            this.navigator.pop();
          }
        }}
      />
    );
  }
}
