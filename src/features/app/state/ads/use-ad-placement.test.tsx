/*
 * Renders the placement hook inside a store provider and checks that the first render alone starts
 * both loads, and that showing works on the same units.
 */
import { renderHook } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { deleteBoxDatabase } from '../../../../core/services/storage/box-storage-service';
import { adsTestWorld, nextTurn } from './ads-test-setup';
import { useAdPlacement } from './use-ad-placement';

afterEach(async () => {
  await deleteBoxDatabase();
});

describe('useAdPlacement', () => {
  it("loads the screen's unit and the app-open advertisement from the first render, and shows through its store", async () => {
    const { store, ads } = await adsTestWorld();
    // The hook takes its store from the surrounding Provider; without this wrapper it would use
    // another store than the one being inspected.
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useAdPlacement('test-dev-crop'), { wrapper });
    await nextTurn();
    const interstitial = ads.unit('test-dev-crop');
    expect([interstitial.loads, ads.unit('test-dev-app-open').loads]).toEqual([1, 1]);

    interstitial.fill();
    // The action's own result comes back through the placement, after the interstitial has closed.
    await expect(result.current.showInterstitialThen(() => 42)).resolves.toBe(42);
    expect(ads.journal).toContain('interstitial test-dev-crop: closed');
  });
});
