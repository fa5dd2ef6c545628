import { useEffect, useMemo, useRef, useState } from 'react';
import type { GlobalData, MarketCatalogue, ParameterMappings, UserAccount, UserBonuses } from '../../config/sharedTypes';
import { getUserBonuses } from '../http/api';
import { MARKETS_URL, PARAMETER_MAPPINGS_URL } from '../http/endpoints';
import { HttpStatus, getApiResult, getWithHooks } from '../http/httpClient';

export type { GlobalData };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What every widget needs besides the account: the market catalogue (again
 * whenever the language changes), the parameter mappings (once per run) and
 * the logged-in player's bonuses.
 */
export function useRootData(language: string, userAccount: UserAccount | undefined, platform: string): GlobalData {
  const [markets, setMarkets] = useState<MarketCatalogue | undefined>(undefined);
  const [parameterMappings, setParameterMappings] = useState<ParameterMappings | undefined>(undefined);
  const [bonuses, setBonuses] = useState<UserBonuses | null>(null);
  const loggedIn = Boolean(userAccount?.loggedIn);

  useEffect(() => {
    if (!language) return undefined;
    let wanted = true;
    void getApiResult(MARKETS_URL, { params: { platform, lang: language, extended: true } }).then((result) => {
      if (!wanted) return;
      if (result.status === HttpStatus.OK && isRecord(result.res)) setMarkets(result.res as MarketCatalogue);
      else console.error('Market catalogue fetch error, status: ' + result.status);
    });
    return () => {
      wanted = false;
    };
  }, [language, platform]);

  useEffect(() => {
    let wanted = true;
    void getWithHooks(PARAMETER_MAPPINGS_URL, { withCredentials: true }).then((result) => {
      if (!wanted) return;
      if (result.status === HttpStatus.OK && isRecord(result.res)) setParameterMappings(result.res as ParameterMappings);
      else console.error('Parameter mappings fetch error, status: ' + result.status);
    });
    return () => {
      wanted = false;
    };
  }, []);

  // Bonuses: loaded at the first log-in, tried again after a failed load at
  // the next change of language or log-in state, and dropped at log-out so
  // that the next player on the device never sees them.
  const bonusesLoaded = useRef(false);
  useEffect(() => {
    if (!loggedIn) {
      if (bonusesLoaded.current) {
        bonusesLoaded.current = false;
        setBonuses(null);
      }
      return undefined;
    }
    if (bonusesLoaded.current) return undefined;
    let wanted = true;
    void getUserBonuses({ params: { lang: language, platform: 'mobile' }, withCredentials: true }).then((result) => {
      if (!wanted || result.status !== HttpStatus.OK) return;
      bonusesLoaded.current = true;
      setBonuses(isRecord(result.res) ? (result.res as UserBonuses) : null);
    });
    return () => {
      wanted = false;
    };
  }, [loggedIn, language]);

  return useMemo(() => ({ markets, parameterMappings, bonuses }), [markets, parameterMappings, bonuses]);
}
