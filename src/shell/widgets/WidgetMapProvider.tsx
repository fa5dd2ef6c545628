import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { UserAccount } from '../../config/sharedTypes';
import type { GlobalData } from '../../services/state/useRootData';

export interface WidgetSettings {
  language: string;
  userAccount: UserAccount | undefined;
  parameterMappings: GlobalData['parameterMappings'];
  globalData: GlobalData;
}

const WidgetSettingsContext = createContext<WidgetSettings | undefined>(undefined);

export function useWidgetSettings(): WidgetSettings | undefined {
  return useContext(WidgetSettingsContext);
}

export function WidgetMapProvider(props: WidgetSettings & { children?: ReactNode }) {
  const { language, userAccount, parameterMappings, globalData, children } = props;
  // One settings object per change, so that a render of the root does not
  // hand every widget new props.
  const settings = useMemo(
    () => ({ language, userAccount, parameterMappings, globalData }),
    [language, userAccount, parameterMappings, globalData],
  );
  return <WidgetSettingsContext.Provider value={settings}>{children}</WidgetSettingsContext.Provider>;
}
