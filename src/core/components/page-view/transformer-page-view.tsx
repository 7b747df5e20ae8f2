import {
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import type { Axis, Size } from './axis.ts';
import { easeInOut, type Curve } from './curves.ts';
import type { PageMotion } from './page-motion.ts';
import type { PageTransformerBuilder } from './page-transformer-builder.ts';
import { PreloadPageView } from './preload-page-view.tsx';
import { TransformInfo } from './transform-info.ts';
import { TransformerPageController } from './transformer-page-controller.ts';

export interface TransformerPageViewProps {
  itemCount: number;
  /** Builds the item at an item index; nothing gives an empty page. */
  itemBuilder: (index: number) => ReactNode | undefined;
  /** Moves or fades every shown page by where it stands; without one, pages are shown as built. */
  transformer?: PageTransformerBuilder;
  /** The item index to start on. */
  index?: number;
  /** Endless paging through the items in both directions. */
  loop?: boolean;
  /** Called with the item index of the page reached. */
  onPageChanged?: (index: number) => void;
  scrollDirection?: Axis;
  /** Length (ms) and curve of the controller's page animations. */
  duration?: number;
  curve?: Curve;
  viewportSize?: Size;
  /** Receives the current controller (a new one after every change of index, item count or loop). */
  ref?: Ref<TransformerPageController>;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/** A page view that can loop and that hands every shown page its position, to follow frame by frame. */
export function TransformerPageView({
  itemCount,
  itemBuilder,
  transformer,
  index = 0,
  loop = false,
  onPageChanged,
  duration = 300,
  curve = easeInOut,
  ref,
  ...view
}: TransformerPageViewProps) {
  // A new configuration gets a new controller; the view's scroll position moves over to it, so the page on
  // screen stays where it is (a list that grows by a page keeps the user on the same wallpaper).
  const controller = useMemo(
    () => new TransformerPageController({ initialPage: index, itemCount, loop, duration, curve }),
    [index, itemCount, loop, duration, curve],
  );
  useImperativeHandle(ref, () => controller, [controller]);

  // Pages are shown untransformed until the first frame has been laid out.
  const [measured, setMeasured] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMeasured(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const build = (viewIndex: number) => itemBuilder(controller.getRenderIndexFromRealIndex(viewIndex)) ?? null;
  // Each page is transformed once; it follows its motion from then on.
  const transform =
    transformer && measured
      ? (item: ReactNode, viewIndex: number, motion: PageMotion) =>
          transformer.transform(
            item,
            new TransformInfo(controller.getRenderIndexFromRealIndex(viewIndex), motion),
          )
      : undefined;

  return (
    <PreloadPageView
      {...view}
      controller={controller}
      itemCount={controller.viewItemCount}
      itemBuilder={build}
      transformItem={transform}
      onPageChanged={(viewIndex) => onPageChanged?.(controller.getRenderIndexFromRealIndex(viewIndex))}
    />
  );
}
