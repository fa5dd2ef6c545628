import type { CSSProperties } from 'react';
import type { UserAccount } from '../config/sharedTypes';
import { RouteName } from '../config/routes';
import { BusEventName, publish } from '../services/bus/eventBus';
import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

const ROW_STYLE: CSSProperties = { display: 'flex', gap: '8px', marginTop: '6px' };

/** Log-in and registration entry under the header until the account toolbar lands. */
export function Toolbar({ userAccount }: { userAccount?: UserAccount }) {
  if (userAccount?.loggedIn) return <WidgetPlaceholder name="Toolbar" />;
  return (
    <WidgetPlaceholder name="Toolbar">
      <div style={ROW_STYLE}>
        <button type="button" onClick={() => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.LOGIN_ROUTE })}>
          Log in
        </button>
        <button
          type="button"
          onClick={() => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.REGISTRATION_ROUTE })}
        >
          Register
        </button>
      </div>
    </WidgetPlaceholder>
  );
}
