import { lazy, Suspense } from 'react';
import { CLOSE_ICON } from '../config/appConstants';
import type { GlobalData, UserAccount } from '../config/sharedTypes';
import { BusEventName, publish } from '../services/bus/eventBus';
import { Icon } from '../ui/icons/Icon';
import { useKitText } from '../ui/kitTranslations';
import styles from './toolbar.module.scss';

// The drawer is on every page, but its body only matters to a logged-in
// player: a guest's first page does not fetch it.
const UserMenuContent = lazy(() => import('./pages/UserMenuContent').then((module) => ({ default: module.UserMenuContent })));

/** The account menu in the second right-hand drawer. */
export function UserMenu({ language, userAccount, globalData }: { language: string; userAccount?: UserAccount; globalData?: GlobalData }) {
  const kitText = useKitText(language);
  if (!userAccount) return null;
  return (
    <div className={styles.drawer} data-widget="UserMenu">
      <button type="button" className={styles.close} aria-label={kitText('close')} onClick={() => publish(BusEventName.HIDE_USER_DRAWER)}>
        <Icon data={CLOSE_ICON} />
      </button>
      {userAccount.loggedIn ? (
        <Suspense fallback={null}>
          <UserMenuContent language={language} userAccount={userAccount} globalData={globalData} />
        </Suspense>
      ) : null}
    </div>
  );
}
