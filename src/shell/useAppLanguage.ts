import { useEffect, useState } from 'react';
import { BusEventName, subscribe } from '../services/bus/eventBus';
import { native } from '../services/native/native';

const LANGUAGE_KEY = 'default_user#LANGUAGE';
const FALLBACK_LANGUAGE = 'en';

async function readStoredLanguage(): Promise<string | undefined> {
  try {
    const raw = await native.prefsGet(LANGUAGE_KEY);
    if (raw === null) return undefined;
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' && value !== '' ? value : undefined;
  } catch (error) {
    console.warn('Stored language could not be read', error);
    return undefined;
  }
}

/** The stored language, else the player's default, else English. */
export function useAppLanguage(defaultLanguage?: string): { language: string } {
  const [language, setLanguage] = useState<string | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void readStoredLanguage().then((stored) => {
      if (live) setLanguage(stored ?? defaultLanguage);
    });
    return () => {
      live = false;
    };
  }, [defaultLanguage]);

  useEffect(
    () =>
      subscribe(BusEventName.SET_CURRENT_LANGUAGE, (payload?: { language?: string }) => {
        const next = payload?.language;
        if (!next) return;
        setLanguage(next);
        void native.prefsSet(LANGUAGE_KEY, JSON.stringify(next)).catch((error) => {
          console.error('Language could not be stored', error);
        });
      }),
    [],
  );

  return { language: language || FALLBACK_LANGUAGE };
}
