import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { Axis, Size } from './axis.ts';
import type { PageMotion } from './page-motion.ts';
import { MovingPartStyles, movingPart } from './moving-part.tsx';
import { PagePlacement } from './page-placement.ts';
import { PagePosition } from './page-position.ts';
import { PreloadPageController } from './preload-page-controller.ts';
import { movingRange, preloadRange } from './preload-range.ts';
import { usePageChanged } from './use-page-changed.ts';
import { usePageDrag } from './use-page-drag.ts';
import { useViewportSize } from './use-viewport-size.ts';
import { PageMotionContext } from './when-page-needed.tsx';

export interface PreloadPageViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Shared by every view given none; its initial page is 0. */
  controller?: PreloadPageController;
  /** Called with the page nearest the centre each time that changes during a scroll. */
  onPageChanged?: (page: number) => void;
  scrollDirection?: Axis;
  /**
   * Given: every built page passes through it once, with its motion (where it stands, frame by frame);
   * what moves with the page follows the motion, so moving the pages rebuilds none of them.
   */
  transformItem?: (item: ReactNode, index: number, motion: PageMotion) => ReactNode;
  /** The viewport's size when the host knows it; measured otherwise. */
  viewportSize?: Size;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

const defaultPageController = new PreloadPageController();

/**
 * The pages to build and the one page that takes taps and assistive technology. While the pages move,
 * `shown` (the key at the last rest) keeps both as long as it can (see `movingRange`): turning the page that
 * takes taps restyles and re-renders two pages, and building one is a whole card, work that waits for the
 * view to rest rather than take frames from a moving finger.
 */
function rangeKeyOf(position: PagePosition, itemCount: number, shown?: string): string {
  const page = position.page ?? position.startPage;
  if (shown === undefined) {
    const { first, last, current } = preloadRange(page, itemCount);
    return `${first} ${last} ${current}`;
  }
  const [first = 0, last = -1, active = 0] = shown.split(' ').map(Number);
  const kept = movingRange(page, itemCount, { first, last, current: active });
  const stays = active >= kept.first && active <= kept.last;
  return `${kept.first} ${kept.last} ${stays ? active : kept.current}`;
}
// The placement owns each page's offset, drawing and layer (`transform`, `content-visibility`, `will-change`).
const pageStyle: CSSProperties = { position: 'absolute', inset: 0 };

/** Pages that follow the finger and snap, with three neighbours on each side kept built. */
export function PreloadPageView({
  itemCount,
  itemBuilder,
  controller = defaultPageController,
  onPageChanged,
  scrollDirection = 'horizontal',
  transformItem,
  viewportSize,
  className,
  style,
  'aria-label': ariaLabel,
}: PreloadPageViewProps) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const size = useViewportSize(viewportRef, viewportSize);
  const dimension = size && (scrollDirection === 'horizontal' ? size.width : size.height);
  const [position] = useState(() => new PagePosition({ initialPage: controller.initialPage }));
  const drag = usePageDrag(viewportRef, position, scrollDirection);
  usePageChanged(position, controller.initialPage, onPageChanged);

  useLayoutEffect(() => {
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, position]);
  useLayoutEffect(() => {
    if (dimension) position.applyLayout(dimension, itemCount);
  }, [position, dimension, itemCount]);
  useEffect(() => () => position.goIdle(), [position]);

  // Every move is written to the pages' styles and handed to their motions, outside React.
  const [placement] = useState(() => new PagePlacement(position, scrollDirection));
  useLayoutEffect(() => {
    placement.follow(scrollDirection);
    return position.addListener((change) => placement.place(change));
  }, [position, placement, scrollDirection]);

  // The pages built change only when a page starts to come into view and at rest; React builds them between
  // frames, so a finger moving the pages is never held up by it.
  const [range, setRange] = useState(() => ({ key: rangeKeyOf(position, itemCount), itemCount }));
  let rangeKey = range.key;
  if (range.itemCount !== itemCount) {
    rangeKey = rangeKeyOf(position, itemCount);
    setRange({ key: rangeKey, itemCount });
  }
  useLayoutEffect(() => {
    let shown = rangeKeyOf(position, itemCount);
    return position.addListener((change) => {
      const key = rangeKeyOf(position, itemCount, change === 'scroll-update' ? shown : undefined);
      if (key === shown) return;
      shown = key;
      startTransition(() => setRange({ key, itemCount }));
    });
  }, [position, itemCount]);

  const [first = 0, last = -1, current = 0] = rangeKey.split(' ').map(Number);
  useLayoutEffect(() => placement.keepOnly(first, last), [placement, first, last]);

  const pages: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const item = itemBuilder(index);
    const motion = placement.motionOf(index);
    const hidden = index !== current;
    pages.push(
      <div
        key={index}
        ref={placement.refOf(index)}
        aria-hidden={hidden || undefined}
        inert={hidden}
        className={movingPart}
        style={pageStyle}
      >
        <PageMotionContext value={motion}>
          {transformItem ? transformItem(item, index, motion) : item}
        </PageMotionContext>
      </div>,
    );
  }

  return (
    <div
      ref={viewportRef}
      className={className}
      aria-label={ariaLabel}
      {...drag}
      style={{
        position: 'relative',
        overflow: 'hidden',
        width: '100%',
        height: '100%',
        touchAction: scrollDirection === 'horizontal' ? 'pan-y' : 'pan-x',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        ...style,
      }}
    >
      <MovingPartStyles />
      {pages}
    </div>
  );
}
