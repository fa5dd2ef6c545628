/*
 * Renders the language hook over the native test double, whose preference map serves as the
 * device's storage. The cases cover which source of the language wins, which tag the page element
 * gets, and which codes announced on the bus are shown and stored.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BusEventName, publish } from '../services/bus/eventBus';
import { nativeDouble } from '../../test/nativeDouble';
import { useAppLanguage } from './useAppLanguage';

const KEY = 'default_user#LANGUAGE';

describe('app language', () => {
  it('prefers the stored language over the default, and the default over English', async () => {
    const withDefault = renderHook(() => useAppLanguage('me'));
    await waitFor(() => expect(withDefault.result.current.language).toBe('me'));
    // Stored values are JSON, so the code is kept with its quotes.
    nativeDouble().prefs.set(KEY, JSON.stringify('sr'));
    const stored = renderHook(() => useAppLanguage('me'));
    await waitFor(() => expect(stored.result.current.language).toBe('sr'));
  });

  it.each([
    ['me', 'sr-Latn-ME'],
    ['sr', 'sr-Latn-RS'],
    ['en', 'en'],
  ])('tells the page it reads in %s (%s)', async (language, tag) => {
    renderHook(() => useAppLanguage(language));
    await waitFor(() => expect(document.documentElement.lang).toBe(tag));
  });

  it.each([
    ['sr', 'sr'],
    ['xx-evil', 'en'],
    ['', 'en'],
  ])('a language change to "%s" leaves the client in "%s" and stores only known codes', async (code, shown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const hook = renderHook(() => useAppLanguage());
    await act(async () => {
      publish(BusEventName.SET_CURRENT_LANGUAGE, { language: code });
      // The language is written before it is applied; this wait lets both finish inside act.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(hook.result.current.language).toBe(shown);
    // Only the refused codes end in "en", so for those rows nothing may have been stored.
    expect(nativeDouble().prefs.get(KEY)).toBe(shown === 'en' ? undefined : JSON.stringify(code));
  });
});
