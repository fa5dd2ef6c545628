import type { UserAccount } from '../config/sharedTypes';
import { RouteName } from '../config/routes';
import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';
import { LINK_BUTTON_STYLE } from '../ui/placeholders/placeholderStyles';
import { openFromUserMenu } from './accountLinks';

const GUEST_LINKS: ReadonlyArray<[string, string]> = [
  ['Log in', RouteName.LOGIN_ROUTE],
  ['Register', RouteName.REGISTRATION_ROUTE],
];

// The account pages live under these paths (not under the "/profile/" names).
const PLAYER_LINKS: ReadonlyArray<[string, string]> = [
  ['Played tickets', '/played-tickets'],
  ['Transactions', '/transactions'],
  ['Account details', '/user-details'],
  ['Deposit', RouteName.DEPOSIT_ROUTE],
  ['Log out', RouteName.LOGOUT_ROUTE],
];

/** The user menu's links until the real drawer lands. */
export function UserMenu({ userAccount }: { userAccount?: UserAccount }) {
  const links = userAccount?.loggedIn ? PLAYER_LINKS : GUEST_LINKS;
  return (
    <WidgetPlaceholder name="UserMenu">
      {links.map(([label, routeName]) => (
        <button key={routeName} type="button" style={LINK_BUTTON_STYLE} onClick={() => openFromUserMenu(routeName)}>
          {label}
        </button>
      ))}
    </WidgetPlaceholder>
  );
}
