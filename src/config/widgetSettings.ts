import type { AccountStatus } from './appConstants';
import type { GlobalData, ParameterMappings, UserAccount } from './sharedTypes';

/**
 * The props every widget receives, and nothing else; kept here so that the
 * widgets of every feature can name them.
 */
export interface WidgetSettings {
  /** A language code (see `Language`). */
  language: string;
  userAccount: UserAccount;
  parameterMappings: ParameterMappings | undefined;
  accountStatus: AccountStatus;
  globalData: GlobalData;
}
