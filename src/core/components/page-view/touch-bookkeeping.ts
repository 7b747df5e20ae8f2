// A touch that comes down on the pages sends pointerover, gotpointercapture and, when it leaves,
// lostpointercapture and pointerout: hover and capture bookkeeping that nothing in the pages uses, and that
// React would walk the whole tree for in the frame a drag starts.
const touchBookkeeping = ['pointerover', 'pointerout', 'gotpointercapture', 'lostpointercapture'] as const;
const capturing = { capture: true } as const;

/** Stops a touch's hover and capture events on `element` at the window, until the returned call. */
export function stopTouchBookkeeping(element: HTMLElement): () => void {
  const stop = (e: Event) => {
    if ((e as PointerEvent).pointerType === 'touch' && element.contains(e.target as Node | null))
      e.stopPropagation();
  };
  for (const type of touchBookkeeping) window.addEventListener(type, stop, capturing);
  return () => {
    for (const type of touchBookkeeping) window.removeEventListener(type, stop, capturing);
  };
}
