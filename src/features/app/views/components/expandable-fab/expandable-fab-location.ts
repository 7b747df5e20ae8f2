import type { Offset, ScaffoldGeometry } from './expandable-fab-geometry';
import { measureScaffoldGeometry } from './measure-scaffold-geometry';
import { ValueNotifier } from './value-notifier';

function sameGeometry(a: ScaffoldGeometry | undefined, b: ScaffoldGeometry | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return (
    a.minInsetsRight === b.minInsetsRight &&
    a.minViewPaddingBottom === b.minViewPaddingBottom &&
    a.screenHeight === b.screenHeight &&
    a.contentBottom === b.contentBottom
  );
}

/**
 * How the action button is placed: its area is the whole screen (the answer is always the origin), and
 * each request for the position stores the screen's layout, a micro-task later, for the button to place
 * itself by. Until the first layout has been stored the button draws nothing.
 */
export class ExpandableFabLocation {
  readonly scaffoldGeometry = new ValueNotifier<ScaffoldGeometry | undefined>(undefined, sameGeometry);

  constructor(private readonly measure: () => ScaffoldGeometry = measureScaffoldGeometry) {}

  getOffset(): Offset {
    queueMicrotask(() => {
      this.scaffoldGeometry.value = this.measure();
    });
    return { x: 0, y: 0 };
  }
}
