import { useMemo } from 'react';
import type { UserAccount } from '../../config/sharedTypes';

export interface GlobalData {
  markets?: Record<string, unknown>;
  parameterMappings?: Record<string, unknown>;
  bonuses?: unknown[];
}

// Placeholder root data: nothing loaded yet.
export function useRootData(_language: string, _userAccount: UserAccount | undefined, _platform: string): GlobalData {
  return useMemo(() => ({}), []);
}
