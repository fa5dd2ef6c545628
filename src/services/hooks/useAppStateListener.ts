import { useEffect } from 'react';
import { BusEventName, publish } from '../bus/eventBus';
import { onAppEvent } from '../native/native';

/**
 * Publishes every foreground/background change of the native app on the bus
 * as APP_STATE {isActive}. The app root holds it for the whole run; its one
 * native listener goes away with the root.
 */
export function useAppStateListener(): void {
  useEffect(
    () =>
      onAppEvent('appStateChange', ({ isActive }) => {
        publish(BusEventName.APP_STATE, { isActive: isActive === true });
      }),
    [],
  );
}
