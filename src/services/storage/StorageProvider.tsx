import type { ReactNode } from 'react';
import type { UserAccount } from '../../config/sharedTypes';
import type { GlobalData } from '../state/useRootData';

// Placeholder: the stored-data and ticket-store answers come later.
export function StorageProvider({ children }: { children?: ReactNode; userAccount?: UserAccount; globalData?: GlobalData }) {
  return <>{children}</>;
}
