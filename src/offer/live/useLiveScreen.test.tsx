import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { liveScreensStore } from '../../services/state/liveOffer';
import { resetFavouriteLiveCheck, useLiveScreen } from './useLiveScreen';

const updateFavoriteLiveEvents = vi.fn();
vi.mock('../selection/offerSelectionHooks', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../selection/offerSelectionHooks')>()),
  useFavorites: () => ({ favoriteLiveEvents: { 'e:1': true, 'e:2': true, 'e:3': false }, updateFavoriteLiveEvents, favoriteSports: {} }),
}));

afterEach(() => {
  liveScreensStore.reset();
  resetFavouriteLiveCheck();
});

describe('live screens', () => {
  it('unmarks favourite live events that are no longer played, once', async () => {
    const asked: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = new URL(String(input), 'http://client.test');
      const statuses = url.pathname.includes('favourites');
      if (statuses) asked.push(url.searchParams.get('favourites') ?? '');
      const body = statuses ? [{ id: 'e:1', active: false }, { id: 'e:2', active: true }] : [];
      return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    const first = renderHook(() => useLiveScreen('en', {}));
    await waitFor(() => expect(updateFavoriteLiveEvents).toHaveBeenCalledTimes(1));
    expect(updateFavoriteLiveEvents).toHaveBeenCalledWith({ id: 'e:1' }, false);
    expect(asked).toEqual(['e:1,e:2']);
    first.unmount();
    renderHook(() => useLiveScreen('en', {}));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(updateFavoriteLiveEvents).toHaveBeenCalledTimes(1);
  });
});
