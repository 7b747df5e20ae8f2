import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { log } from '../diagnostics/developer-log';
import { whenIdle } from '../utils/when-idle';

/** What a view that is shown now and then (a dialog) takes: whether it is shown. */
interface Shown {
  open: boolean;
}

class QuietBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`${this.props.name} could not be loaded`, { name: 'lazyWhenShown', error });
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A view whose code stays out of the first download: it is fetched once the page is idle after its first
 * screen (so it is there when asked for, even offline) and drawn from the first time it is open. Until
 * then, and if its code cannot be loaded, it renders nothing; the page around it is never affected.
 */
export function lazyWhenShown<P extends Shown>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const loadOnce = () => (loading ??= load().then((component) => ({ default: component })));
  const Loaded = lazy(loadOnce);

  function WhenShown(props: P) {
    const [shown, setShown] = useState(props.open);
    if (props.open && !shown) setShown(true);
    useEffect(() => whenIdle(() => void loadOnce().catch(() => undefined)), []);
    if (!shown) return null;
    return (
      <QuietBoundary name={name}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </QuietBoundary>
    );
  }
  WhenShown.displayName = `lazyWhenShown(${name})`;
  return WhenShown;
}
