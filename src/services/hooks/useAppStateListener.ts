import { useEffect } from 'react';
import { BusEventName, publish } from '../bus/eventBus';
import { onAppEvent } from '../native/native';

/** Publishes every foreground/background change of the native app on the bus. */
export function useAppStateListener(): void {
  useEffect(
    () =>
      onAppEvent('appStateChange', ({ isActive }) => {
        publish(BusEventName.APP_STATE, { isActive });
      }),
    [],
  );
}
