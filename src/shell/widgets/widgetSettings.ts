import type { AccountStatus } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import type { GlobalData } from '../../services/state/useRootData';

/** The props every widget receives, and nothing else. */
export interface WidgetSettings {
  /** A language code. */
  language: string;
  userAccount: UserAccount;
  parameterMappings: GlobalData['parameterMappings'];
  accountStatus: AccountStatus;
  globalData: GlobalData;
}
