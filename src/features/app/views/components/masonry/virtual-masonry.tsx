import { Box, type SxProps, type Theme } from '@mui/material';
import { useMasonry, type RenderComponentProps, type UseMasonryOptions } from 'masonic';
import {
  useCallback,
  useEffect,
  useMemo,
  useState,
  useRef,
  type ComponentType,
  type HTMLAttributes,
  type ReactElement,
  type Ref,
} from 'react';
import { gridColumnCount } from '../../../../../core/utils/window-layout';
import { createColumnPositioner, placeKnownHeights } from './column-positioner';
import { createFlingSignal, FlingContext } from './fling-context';
import type { ScrollController } from './scroll-controller';
import { useDrawnReach } from './use-drawn-reach';
import { useListGeneration } from './use-list-generation';
import { useScrollViewport } from './use-scroll-viewport';

export interface VirtualMasonryProps<Item> {
  items: readonly Item[];
  itemKey: (item: Item) => string;
  /** One cell; it must take its final height at once (its aspect ratio), as it is measured when first drawn. */
  render: ComponentType<RenderComponentProps<Item>>;
  /** Columns at a phone's width. */
  columnCount: number;
  /** Wider (a tablet, a desktop), the grid has as many columns as keep each at most this wide. */
  maxColumnWidth?: number;
  /** The widest the grid grows; in a wider box it stays centred (the box still scrolls from edge to edge). */
  maxContentWidth?: number;
  /** Space between columns and between the cells of a column. */
  gutter: number;
  /** A guess of a cell's height for the cells not drawn yet, from the column width. */
  estimateHeight: (columnWidth: number) => number;
  /**
   * A cell's height at a column width, when its record tells it: cells are then placed without being
   * drawn first to be measured. It must be the height the cell takes.
   */
  itemHeight?: (item: Item, columnWidth: number) => number;
  controller?: ScrollController;
  label: string;
  sx?: SxProps<Theme>;
}

type ContainerProps = HTMLAttributes<HTMLDivElement> & { ref?: Ref<HTMLDivElement> };
const labelledContainers = new Map<string, ComponentType<ContainerProps>>();

/** The grid's list element, named for assistive technology (one stable component per name). */
function labelledContainer(label: string): ComponentType<ContainerProps> {
  let container = labelledContainers.get(label);
  if (!container) {
    container = function LabelledList({ ref, ...rest }: ContainerProps) {
      return <div ref={ref} aria-label={label} {...rest} />;
    };
    labelledContainers.set(label, container);
  }
  return container;
}

// masonic marks the grid `will-change: contents` while it scrolls; Chromium then paints the whole grid
// as one layer again whenever a cell comes or goes, which costs more than it saves. It also turns the
// grid's pointer events off until 150 ms after the last scroll event has been drawn: a tap begun just as
// the grid settles then ends on the scrolling box instead of the tile and is lost (a finger on a list still
// flinging only stops it, as the browser does by itself).
const containerStyle = { willChange: 'auto', pointerEvents: 'auto' } as const;

/** The grid's own style, centred at its greatest width. */
function useGridStyle(maxContentWidth: number | undefined) {
  return useMemo(
    () =>
      maxContentWidth === undefined
        ? containerStyle
        : { ...containerStyle, maxWidth: maxContentWidth, marginInline: 'auto' },
    [maxContentWidth],
  );
}

// Cells within two viewports above and below are kept drawn; the rest of the list is not in the page.
const overscanBy = 2;
// So the grid renders again every half screen of scrolling rather than every frame: with two screens drawn
// beyond each edge, what is visible is always drawn.
const scrollStep = (height: number): number => Math.max(1, Math.floor(height / 2));

/**
 * A masonry grid in a scrolling box of its own, taking the height its parent gives it. Only the cells near
 * the visible part are in the DOM, so a grid of thousands scrolls like one of dozens.
 */
export function VirtualMasonry<Item>(props: VirtualMasonryProps<Item>) {
  const { items, itemKey, render, gutter, estimateHeight, itemHeight, controller, label, sx } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const viewport = useScrollViewport(box, scrollStep);
  const [fling] = useState(createFlingSignal);
  useEffect(() => fling.set(viewport.flinging), [fling, viewport.flinging]);
  const generation = useListGeneration(items, itemKey);
  const reach = useDrawnReach(generation, items.length > 0, overscanBy);
  const gridStyle = useGridStyle(props.maxContentWidth);
  const width = Math.min(viewport.width, props.maxContentWidth ?? Infinity);
  const columnCount =
    props.maxColumnWidth === undefined
      ? props.columnCount
      : gridColumnCount(width, props.columnCount, props.maxColumnWidth, gutter);
  const columnWidth = Math.max(0, Math.floor((width - gutter * (columnCount - 1)) / columnCount));
  const positioner = useMemo(
    () => createColumnPositioner(columnCount, columnWidth, gutter),
    // A new list (not the old one grown) or a new width invalidates every cached position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [columnCount, columnWidth, gutter, generation],
  );
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      controller?.attach(element);
    },
    [controller],
  );
  const key = useCallback((item: Item) => itemKey(item), [itemKey]);
  if (itemHeight && columnWidth > 0)
    placeKnownHeights(positioner, items, itemKey, (item) => itemHeight(item, columnWidth));

  // masonic declares its result with the global JSX namespace of older React types; it is an element.
  const grid: ReactElement = (useMasonry as (options: UseMasonryOptions<Item>) => ReactElement)({
    positioner,
    items: items as Item[],
    itemKey: key,
    render,
    as: labelledContainer(label),
    role: 'list',
    tabIndex: -1,
    style: gridStyle,
    overscanBy: reach,
    height: viewport.height,
    scrollTop: viewport.scrollTop,
    isScrolling: viewport.isScrolling,
    itemHeightEstimate: Math.max(1, estimateHeight(columnWidth)),
  });

  return (
    <Box
      ref={attach}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        ...sx,
      }}
    >
      <FlingContext value={fling}>{columnWidth > 0 && grid}</FlingContext>
    </Box>
  );
}
