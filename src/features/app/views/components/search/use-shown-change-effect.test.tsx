/*
 * Renders a probe inside React's Activity and records the value each time its effect runs.
 * Rerendering with another value or mode stands for a key change or for the page being hidden and
 * shown.
 */
import { render } from '@testing-library/react';
import { Activity } from 'react';
import { describe, expect, it } from 'vitest';
import { useShownChangeEffect } from './use-shown-change-effect';

function Probe({ value, runs }: { value: number; runs: number[] }) {
  useShownChangeEffect(String(value), () => {
    runs.push(value);
  });
  return null;
}

function show(value: number, mode: 'visible' | 'hidden', runs: number[]) {
  return (
    <Activity mode={mode}>
      <Probe value={value} runs={runs} />
    </Activity>
  );
}

describe('useShownChangeEffect', () => {
  it('runs for the first key and for each change while shown, and not again for an unchanged key', () => {
    const runs: number[] = [];
    const view = render(show(1, 'visible', runs));
    view.rerender(show(1, 'visible', runs));
    view.rerender(show(2, 'visible', runs));
    view.rerender(show(3, 'visible', runs));
    expect(runs).toEqual([1, 2, 3]);
  });

  it('takes what changed while hidden as seen: showing the view again replays nothing', () => {
    const runs: number[] = [];
    const view = render(show(1, 'visible', runs));
    view.rerender(show(1, 'hidden', runs));
    // The change to 2 happens while hidden, when effects do not run. On showing, the hook finds
    // its hidden mark, stores 2 as seen and skips the effect, so only the later 3 is recorded.
    view.rerender(show(2, 'hidden', runs));
    view.rerender(show(2, 'visible', runs));
    expect(runs).toEqual([1]);
    view.rerender(show(3, 'visible', runs));
    expect(runs).toEqual([1, 3]);
  });
});
