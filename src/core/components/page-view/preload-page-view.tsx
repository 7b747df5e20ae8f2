import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { Axis, Size } from './axis.ts';
import { pageOffset } from './page-offset.ts';
import { PagePosition } from './page-position.ts';
import { PreloadPageController } from './preload-page-controller.ts';
import { preloadRange } from './preload-range.ts';
import { usePageChanged } from './use-page-changed.ts';
import { usePageDrag } from './use-page-drag.ts';
import { useViewportSize } from './use-viewport-size.ts';

export interface PreloadPageViewProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Shared by every view given none; its initial page is 0. */
  controller?: PreloadPageController;
  /** Called with the page nearest the centre each time that changes during a scroll. */
  onPageChanged?: (page: number) => void;
  scrollDirection?: Axis;
  /** Given: every built page passes through it on every frame, with the current fractional page. */
  transformItem?: (item: ReactNode, index: number, page: number) => ReactNode;
  /** The viewport's size when the host knows it; measured otherwise. */
  viewportSize?: Size;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

const defaultPageController = new PreloadPageController();
const pageStyle: CSSProperties = { position: 'absolute', inset: 0, willChange: 'transform' };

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
  const pageElements = useRef(new Map<number, HTMLElement>());
  const drag = usePageDrag(position, scrollDirection);
  usePageChanged(position, controller.initialPage, onPageChanged);

  useLayoutEffect(() => {
    controller.attach(position);
    return () => controller.detach(position);
  }, [controller, position]);
  useLayoutEffect(() => {
    if (dimension) position.applyLayout(dimension, itemCount);
  }, [position, dimension, itemCount]);
  useEffect(() => () => position.goIdle(), [position]);

  useLayoutEffect(() => {
    const place = () => {
      for (const [index, element] of pageElements.current)
        element.style.transform = pageOffset(index, position, scrollDirection);
    };
    place();
    return position.addListener(place);
  }, [position, scrollDirection]);

  const subscribe = useCallback((onChange: () => void) => position.addListener(onChange), [position]);
  const rangeKey = useSyncExternalStore(subscribe, () => {
    const { first, last, current } = preloadRange(position.page ?? position.startPage, itemCount);
    return `${first} ${last} ${current}`;
  });
  const transforming = transformItem !== undefined;
  const framePage = useSyncExternalStore(transforming ? subscribe : ignoreChanges, () =>
    transforming ? position.page : undefined,
  );

  const [first = 0, last = -1, current = 0] = rangeKey.split(' ').map(Number);
  const pages: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const item = itemBuilder(index);
    const hidden = index !== current;
    pages.push(
      <div
        key={index}
        ref={(element) => {
          if (!element) return;
          const elements = pageElements.current;
          elements.set(index, element);
          return () => {
            if (elements.get(index) === element) elements.delete(index);
          };
        }}
        aria-hidden={hidden || undefined}
        inert={hidden}
        style={{ ...pageStyle, transform: pageOffset(index, position, scrollDirection) }}
      >
        {transformItem && framePage !== undefined ? transformItem(item, index, framePage) : item}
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
      {pages}
    </div>
  );
}

const ignoreChanges = () => () => {};
