import { Suspense, useEffect, useState, type ComponentType } from 'react';
import { LoadAttempt, lazyComponent, nextLoadAttempt } from '../utils/lazy-component';
import { whenPicturesLoaded } from '../utils/image-preload';
import { whenIdle } from '../utils/when-idle';
import { FallbackBoundary } from './fallback-boundary';

/** What a view that is shown now and then (a dialog) takes: whether it is shown. */
interface Shown {
  open: boolean;
}

/**
 * A view whose code stays out of the first download: it is fetched once the page is idle after its first
 * screen and that screen's pictures are in (so it is there when asked for, even offline) and drawn from the
 * first time it is open. Until then, and if its code cannot be loaded, it renders nothing and the page
 * around it is never affected; a load that failed is tried again the next time the view opens.
 */
export function lazyWhenShown<P extends Shown>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Loaded = lazyComponent(load);

  function WhenShown(props: P) {
    // The try at loading it: the first opening starts one, and an opening after a failure a new one; the
    // view stays mounted between openings otherwise, so it keeps its state.
    const [attempt, setAttempt] = useState<{ id: number; failed: boolean } | undefined>(() =>
      props.open ? { id: nextLoadAttempt(), failed: false } : undefined,
    );
    const [wasOpen, setWasOpen] = useState(props.open);
    if (props.open !== wasOpen) {
      setWasOpen(props.open);
      if (props.open && (!attempt || attempt.failed)) setAttempt({ id: nextLoadAttempt(), failed: false });
    }
    // Fetched ahead once idle, but never while the pictures of the screen are still coming in.
    useEffect(() => whenIdle(() => whenPicturesLoaded(Loaded.preload)), []);
    if (!attempt) return null;
    const failed = () => setAttempt((current) => current && { ...current, failed: true });
    return (
      <FallbackBoundary key={attempt.id} name={name} onFailed={failed}>
        <LoadAttempt value={attempt.id}>
          <Suspense fallback={null}>
            <Loaded {...props} />
          </Suspense>
        </LoadAttempt>
      </FallbackBoundary>
    );
  }
  WhenShown.displayName = `lazyWhenShown(${name})`;
  return WhenShown;
}
