import { BusEventName, publish } from '../services/bus/eventBus';

/** Navigates and closes the user menu, as every link of the account area does. */
export function openFromUserMenu(routeName: string): void {
  publish(BusEventName.UPDATE_ROUTE, { routeName });
  publish(BusEventName.HIDE_USER_DRAWER);
}
