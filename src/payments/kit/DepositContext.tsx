/*
 * Builds a translator from a language and a dictionary and passes it down through React context,
 * so components below read it with the hook instead of taking props.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { createTranslator, type TranslationDictionary } from '../../config/translator';
import type { UserAccount } from '../../config/sharedTypes';

export interface DepositContextValue {
  userAccount: UserAccount | undefined;
  translator: (key: string) => string;
  language: string;
}

export const DepositContext = createContext<DepositContextValue>({
  userAccount: undefined,
  // Without a provider above, labels show their raw keys.
  translator: (key) => key,
  language: 'sr',
});

export function useDepositContext(): DepositContextValue {
  return useContext(DepositContext);
}

/** Gives every payment component the account, the translator and the language. */
export function DepositProvider({
  children,
  userAccount,
  language,
  translations,
}: {
  children?: ReactNode;
  userAccount: UserAccount | undefined;
  language: string;
  translations: TranslationDictionary;
}) {
  // A new value re-renders its readers, so callers should keep the `translations` object stable
  // between renders.
  const value = useMemo(() => {
    const translate = createTranslator(language, translations);
    // A missing translation becomes empty text here, not the key.
    return { userAccount, language, translator: (key: string) => translate(key) ?? '' };
  }, [userAccount, language, translations]);
  return <DepositContext.Provider value={value}>{children}</DepositContext.Provider>;
}
