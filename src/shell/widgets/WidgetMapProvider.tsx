/*
 * Hands widgets the fixed id-to-component table and one settings object through React context. The
 * provider builds the settings from its props and derives the account status from the same account
 * it passes on, so within one value the two agree. Readers go through the hook. A component drawn
 * outside a provider gets the default: the same table, English, and a logged-out account with no
 * personal data to show.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AccountStatus, DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import type { GlobalData } from '../../services/state/useRootData';
import { widgetMap, type Widget } from './widgetMap';
import type { WidgetSettings } from './widgetSettings';

export type { WidgetSettings } from './widgetSettings';

export interface WidgetMapContextValue {
  widgetMap: Readonly<Record<string, Widget>>;
  widgetSettings: WidgetSettings;
}

/** Logged in with a confirmed e-mail: verified once the personal data holds a city. */
export function getAccountStatus(userAccount: UserAccount | undefined | null): AccountStatus {
  // Both flags must be exactly true, so a missing account, a missing user or a flag not yet filled
  // in gives NOT_REGISTERED.
  if (userAccount?.loggedIn === true && userAccount.user?.emailVerified === true) {
    const city = userAccount.user.city;
    // With both flags true, a missing or empty city gives REGISTERED and any other string gives
    // VERIFIED.
    return typeof city === 'string' && city !== '' ? AccountStatus.VERIFIED : AccountStatus.REGISTERED;
  }
  return AccountStatus.NOT_REGISTERED;
}

const LOGGED_OUT = DEFAULT_USER_ACCOUNT as unknown as UserAccount;

export const WidgetMapContext = createContext<WidgetMapContextValue>({
  widgetMap,
  widgetSettings: {
    language: 'en',
    userAccount: LOGGED_OUT,
    parameterMappings: undefined,
    accountStatus: AccountStatus.NOT_REGISTERED,
    globalData: {},
  },
});

export function useWidgetMap(): WidgetMapContextValue {
  return useContext(WidgetMapContext);
}

export interface WidgetMapProviderProps {
  language: string;
  userAccount: UserAccount | undefined;
  parameterMappings: GlobalData['parameterMappings'];
  globalData: GlobalData;
  children?: ReactNode;
}

export function WidgetMapProvider(props: WidgetMapProviderProps) {
  const { language, userAccount, parameterMappings, globalData, children } = props;
  // One settings object per change of its sources, so that a render of the
  // root hands the (memoised) widgets the same props and they skip it.
  const value = useMemo<WidgetMapContextValue>(() => {
    // An undefined account becomes the shared constant, so widgets receive an account object on
    // every render, and the same one each time.
    const account = userAccount ?? LOGGED_OUT;
    return {
      widgetMap,
      widgetSettings: {
        language,
        userAccount: account,
        parameterMappings,
        accountStatus: getAccountStatus(account),
        globalData,
      },
    };
  }, [language, userAccount, parameterMappings, globalData]);
  return <WidgetMapContext.Provider value={value}>{children}</WidgetMapContext.Provider>;
}
