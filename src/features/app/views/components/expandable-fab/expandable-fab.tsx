import { Box } from '@mui/material';
import {
  Children,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { ExpandAnimation } from './expand-animation';
import { ExpandableFabLocation } from './expandable-fab-location';
import { childMaxDistance, fabBaseOffset, type Offset } from './expandable-fab-geometry';
import type { ExpandableFabCloseButtonStyle, ExpandableFabOverlayStyle } from './expandable-fab-styles';
import { directionInDegreesOf, type ExpandableFabType } from './expandable-fab-type';
import { ExpandingActionButton } from './expanding-action-button';
import { FabCornerButtons } from './fab-corner-buttons';
import { useMenuKeyboard } from './use-menu-keyboard';

/** What a page holds (through `ref`) to close the menu before it navigates or opens a dialog. */
export interface ExpandableFabState {
  readonly open: boolean;
  toggle(): void;
}

export interface ExpandableFabProps {
  /** Step between the children. */
  distance: number;
  /** Length of every open and close animation, in ms. */
  duration: number;
  initialOpen?: boolean;
  type: ExpandableFabType;
  closeButtonStyle: ExpandableFabCloseButtonStyle;
  openIcon: ReactNode;
  openButtonColor: string;
  /** Added to every child's base position. */
  childrenOffset: Offset;
  /** The child buttons, the first nearest to the corner. */
  children: ReactNode;
  overlayStyle: ExpandableFabOverlayStyle;
  showBadge?: boolean;
  ref?: Ref<ExpandableFabState>;
}

/**
 * The floating menu of the home and wallpapers pages. It covers the whole screen but takes touches only on
 * its buttons while closed; open, it dims the screen and any tap outside the buttons closes it.
 *
 * ```tsx
 * const fab = useRef<ExpandableFabState>(null);
 * <ExpandableFab ref={fab} type={ExpandableFabType.left} distance={60} duration={250} …>{buttons}</ExpandableFab>
 * // before navigating: if (fab.current?.open) fab.current.toggle();
 * ```
 */
export function ExpandableFab(props: ExpandableFabProps) {
  const {
    distance,
    duration,
    initialOpen = false,
    type,
    childrenOffset,
    children,
    overlayStyle,
    showBadge = false,
    ref,
  } = props;
  const [animation] = useState(() => new ExpandAnimation(initialOpen, duration));
  const open = useSyncExternalStore(animation.subscribe, () => animation.open);
  const location = ExpandableFab.location;
  const geometry = useSyncExternalStore(
    location.scaffoldGeometry.subscribe,
    () => location.scaffoldGeometry.value,
  );

  useImperativeHandle(
    ref,
    () => ({
      get open() {
        return animation.open;
      },
      toggle: () => animation.toggle(),
    }),
    [animation],
  );

  useEffect(() => () => animation.settle(), [animation]);

  const root = useRef<HTMLDivElement>(null);
  const openButton = useRef<HTMLButtonElement>(null);
  const closeButton = useRef<HTMLButtonElement>(null);
  const toggle = useMemo(() => () => animation.toggle(), [animation]);
  useMenuKeyboard(open, toggle, root, openButton, closeButton);

  // The position is asked for at every layout of the screen: at first and whenever the window changes size.
  useLayoutEffect(() => {
    location.getOffset();
    const onResize = (): void => {
      location.getOffset();
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [location]);

  const offset = geometry ? fabBaseOffset(geometry) : undefined;
  const x = offset?.x;
  const y = offset?.y;
  const directionInDegrees = directionInDegreesOf(type);
  const expanding = useMemo(() => {
    if (x === undefined || y === undefined) return [];
    const childOffset = { x: x + childrenOffset.x, y: y + childrenOffset.y };
    return Children.toArray(children).map((child, index) => (
      <ExpandingActionButton
        key={index}
        directionInDegrees={directionInDegrees}
        maxDistance={childMaxDistance(distance, index)}
        progress={animation}
        offset={childOffset}
      >
        {child}
      </ExpandingActionButton>
    ));
  }, [x, y, childrenOffset.x, childrenOffset.y, children, directionInDegrees, distance, animation]);

  if (!offset) return <Box />;

  // The corner buttons come first in the document, so that Tab reaches the entries after the menu button.
  return (
    <Box
      ref={root}
      data-expandable-fab=""
      sx={{ position: 'fixed', inset: 0, zIndex: 'speedDial', pointerEvents: 'none' }}
    >
      <Box
        data-testid="expandable-fab-overlay"
        aria-hidden
        onClick={toggle}
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: overlayStyle.color,
          opacity: open ? 1 : 0,
          transition: `opacity ${duration}ms cubic-bezier(0.42, 0, 0.58, 1)`,
          pointerEvents: open ? 'auto' : 'none',
        }}
      />
      <FabCornerButtons
        openRef={openButton}
        closeRef={closeButton}
        open={open}
        offset={offset}
        durationMs={duration}
        closeButtonStyle={props.closeButtonStyle}
        openIcon={props.openIcon}
        openButtonColor={props.openButtonColor}
        showBadge={showBadge}
        toggle={toggle}
      />
      {expanding}
    </Box>
  );
}

/** The one placement of the whole app; both pages' buttons place themselves by it. */
ExpandableFab.location = new ExpandableFabLocation();
