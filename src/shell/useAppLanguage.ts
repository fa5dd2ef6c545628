import { useEffect, useRef } from 'react';
import { Language, SUPPORTED_LANGUAGES } from '../config/languages';
import { BusEventName, subscribe } from '../services/bus/eventBus';
import { DEFAULT_STORAGE_OWNER, useStoredLanguage } from '../services/storage/settingsStorage';
import { logger } from '../services/logging/logger';
import { localeOf } from '../config/utils/format';

/**
 * The app's language: the stored one, else the player's default setting,
 * else the translator's default. Every language announced on the bus is
 * stored and applied once the write is done.
 */
export function useAppLanguage(defaultLanguage?: string): { language: string } {
  const { language, updateLanguage } = useStoredLanguage(DEFAULT_STORAGE_OWNER, defaultLanguage);
  const update = useRef(updateLanguage);
  useEffect(() => {
    update.current = updateLanguage;
  }, [updateLanguage]);

  useEffect(
    () =>
      subscribe(BusEventName.SET_CURRENT_LANGUAGE, (payload?: { language?: string }) => {
        const next = payload?.language;
        if (typeof next !== 'string' || !SUPPORTED_LANGUAGES.includes(next)) {
          logger.warn('Language change to an unknown language ignored');
          return;
        }
        void update.current(next);
      }),
    [],
  );

  const shown = language || Language.DEFAULT;
  // Screen readers pick their voice by the page's language.
  useEffect(() => {
    document.documentElement.lang = localeOf(shown);
  }, [shown]);

  return { language: shown };
}
