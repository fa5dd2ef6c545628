import { DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, publish, subscribe } from '../bus/eventBus';
import { createSingleton, useSingleton } from './singleton';

type StoredAccount = UserAccount | Record<string, never>;

/**
 * The account stored over the bus (owner "loggedIn"), not the login state:
 * an empty record from the first caller's mount until the storage provider
 * answers, then a copy of every USER_ACCOUNT broadcast.
 */
export const storedUserAccount = createSingleton<StoredAccount>(structuredClone(DEFAULT_USER_ACCOUNT) as UserAccount, (singleton) => {
  singleton.set({});
  subscribe(BusEventName.USER_ACCOUNT, (payload: unknown) => {
    singleton.set(payload && typeof payload === 'object' ? (structuredClone(payload) as UserAccount) : {});
  });
  publish(BusEventName.GET_USER_ACCOUNT);
});

export function useUserAccount(): StoredAccount {
  return useSingleton(storedUserAccount);
}
