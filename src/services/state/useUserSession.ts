import { useEffect, useState } from 'react';
import { DEFAULT_GEO_PARAMS, DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';

// Placeholder session: produces the logged-out account after mount, so that
// the main layout mounts only once the bus providers listen.
export function useUserSession(): { userAccount: UserAccount | undefined } {
  const [userAccount, setUserAccount] = useState<UserAccount | undefined>(undefined);
  useEffect(() => {
    setUserAccount({ ...structuredClone(DEFAULT_USER_ACCOUNT), geoParams: { ...DEFAULT_GEO_PARAMS } } as UserAccount);
  }, []);
  return { userAccount };
}
