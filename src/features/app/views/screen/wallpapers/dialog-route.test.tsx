/*
 * Pushes a dialog route onto a rendered page and watches when its native dialog element opens. The
 * two tests pin the split between building and opening: `pushDialog` builds the dialog inside
 * `act`, while `showModal` is called only by a zero-delay timer, which unmounting cancels.
 */
import { act, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageNavigatorModel } from '../../components/search/route/page-navigator-model';
import { renderInPage } from '../../components/search/testing/render-in-page';
import { DialogRoute } from './dialog-route';

function pushDialog() {
  const navigator = new PageNavigatorModel();
  const view = renderInPage(null, createStore(), navigator);
  act(() => {
    void navigator.push(
      new DialogRoute({ label: 'Search', barrierDismissible: false, build: () => <p>The hint</p> }),
    );
  });
  // The dialog is built but still closed here, and a closed dialog is left out of role queries
  // unless hidden elements are asked for.
  return { navigator, view, dialog: screen.getByRole<HTMLDialogElement>('dialog', { hidden: true }) };
}

describe('DialogRoute', () => {
  afterEach(() => vi.restoreAllMocks());

  it('builds the dialog closed and opens it as modal in a later task, not in the one that built it', async () => {
    const showModal = vi.spyOn(HTMLDialogElement.prototype, 'showModal');
    const { dialog } = pushDialog();
    expect(dialog.open).toBe(false);
    expect(showModal).not.toHaveBeenCalled();
    // This timer is set after the dialog's own, with the same delay, so the opening has already
    // run when the promise resolves.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(dialog.open).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Search' })).toHaveTextContent('The hint');
  });

  it('never opens a dialog that left the page before its opening task', async () => {
    const showModal = vi.spyOn(HTMLDialogElement.prototype, 'showModal');
    const { view } = pushDialog();
    view.unmount();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(showModal).not.toHaveBeenCalled();
  });
});
