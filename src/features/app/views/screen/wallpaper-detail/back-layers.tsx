import { createContext, useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';

interface Layer {
  readonly onBack: () => void;
}

/**
 * What lies above a page (its dialogs) takes the back action first, the newest first, as dialogs opened
 * over a page would be popped before the page itself.
 */
export class BackLayers {
  private readonly layers: Layer[] = [];

  push(onBack: () => void): () => void {
    const layer: Layer = { onBack };
    this.layers.push(layer);
    return () => {
      const at = this.layers.indexOf(layer);
      if (at >= 0) this.layers.splice(at, 1);
    };
  }

  /** Hands the back action to the newest layer; false when nothing lies above the page. */
  handle(): boolean {
    const top = this.layers.at(-1);
    if (!top) return false;
    top.onBack();
    return true;
  }
}

const BackLayersContext = createContext<BackLayers | undefined>(undefined);

export function BackLayersProvider({ layers, children }: { layers: BackLayers; children: ReactNode }) {
  return <BackLayersContext value={layers}>{children}</BackLayersContext>;
}

/** The layers of the enclosing page, or a set of the caller's own when it stands alone. */
export function useBackLayers(): BackLayers {
  const enclosing = useContext(BackLayersContext);
  const [own] = useState(() => new BackLayers());
  return enclosing ?? own;
}

/** While `active`, the back action runs `onBack` (closing the dialog, or nothing for one that must stay). */
export function useBackLayer(active: boolean, onBack: () => void): void {
  const layers = useContext(BackLayersContext);
  const run = useEffectEvent(onBack);
  useEffect(() => {
    if (!active || !layers) return;
    return layers.push(() => run());
  }, [active, layers]);
}
