import { act } from '@testing-library/react';
import type { FakeApp } from './fakes/fake-platform';

/**
 * Presses the hardware back button as a person would, on the page on screen. React runs a page's effects,
 * where it starts listening, in a task of its own after drawing it (under Node a `setImmediate`), so a press
 * made as soon as the page can be seen could reach nobody, or the page that was just left. The press waits
 * for that task first.
 */
export async function pressHardwareBack(app: FakeApp): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  act(() => {
    for (const listener of [...app.backListeners]) listener();
  });
}
