import { useEffect, useMemo, useRef, useState } from 'react';
import type { GlobalData, MarketCatalogue, ParameterMappings, UserAccount, UserBonuses } from '../../config/sharedTypes';
import { getUserBonuses } from '../http/api';
import { useMarkets, useParameterMappings } from '../http/dataHooks';
import { MARKETS_URL } from '../http/endpoints';
import { HttpStatus } from '../http/httpClient';
import { isRecord } from '../../config/utils/objects';

export type { GlobalData };

const isEmptyRecord = (value: unknown) => !isRecord(value) || Object.keys(value).length === 0;

/**
 * What every widget needs besides the account: the market catalogue (again
 * whenever the language changes), the parameter mappings (once per run) and
 * the logged-in player's bonuses.
 */
export function useRootData(language: string, userAccount: UserAccount | undefined, platform: string): GlobalData {
  const [bonuses, setBonuses] = useState<UserBonuses | null>(null);
  const loggedIn = Boolean(userAccount?.loggedIn);

  const marketsConfig = useMemo(() => ({ params: { platform, lang: language, extended: true } }), [platform, language]);
  const { markets: heldMarkets } = useMarkets(MARKETS_URL, marketsConfig, [language, platform], Boolean(language));
  const { parameterMappings: heldMappings } = useParameterMappings([true], true);
  // The holding hooks start from an empty record; until an answer is in, the value is absent.
  const markets = isEmptyRecord(heldMarkets) ? undefined : (heldMarkets as MarketCatalogue);
  const parameterMappings = isEmptyRecord(heldMappings) ? undefined : (heldMappings as ParameterMappings);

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
