import type { ReactNode } from 'react';
import { useBusHandlers } from '../hooks/useBusHandlers';
import {
  type RequestHandler,
  useAccountStorage,
  useFavoritesStorage,
  useNavbarPrefStorage,
  usePresenterStateStorage,
} from './storageHandlers';

export interface StorageProviderProps {
  children?: ReactNode;
}

/**
 * The bus face of device storage: answers the stored-data requests, and
 * renders its children unchanged. The bet slip's requests are answered by
 * the slip's own store, which the shell mounts inside this provider.
 */
export function StorageProvider({ children }: StorageProviderProps) {
  const handlers: Record<string, RequestHandler> = {
    ...useAccountStorage(),
    ...useNavbarPrefStorage(),
    ...useFavoritesStorage(),
    ...usePresenterStateStorage(),
  };
  useBusHandlers(handlers, 'Storage request');
  return <>{children}</>;
}
