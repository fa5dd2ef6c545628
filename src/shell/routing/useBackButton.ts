import { useEffect, type Dispatch, type SetStateAction } from 'react';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { native } from '../../services/native/native';

export interface DrawerState {
  leftSliderActive: boolean;
  rightSlider01Active: boolean;
  rightSlider02Active: boolean;
}

export const CLOSED_DRAWERS: Readonly<DrawerState> = Object.freeze({
  leftSliderActive: false,
  rightSlider01Active: false,
  rightSlider02Active: false,
});

/**
 * The one back handler of the client: an open drawer closes first (side menu,
 * then bet slip, then user menu); otherwise the device's back button goes one
 * page back. The browser has already stepped back when its handler runs.
 */
export function useBackButton(drawerState: DrawerState, setDrawerState: Dispatch<SetStateAction<DrawerState>>): void {
  const { leftSliderActive, rightSlider01Active, rightSlider02Active } = drawerState;

  useEffect(() => {
    const handleBack = (fromDevice: boolean) => {
      if (leftSliderActive) setDrawerState((state) => ({ ...state, leftSliderActive: false }));
      else if (rightSlider01Active) setDrawerState((state) => ({ ...state, rightSlider01Active: false }));
      else if (rightSlider02Active) setDrawerState((state) => ({ ...state, rightSlider02Active: false }));
      else if (fromDevice) publish(BusEventName.PREVIOUS_ROUTE);
    };
    if (native.isNativePlatform()) {
      // Removes exactly this listener; app-state and app-link listeners stay.
      return native.onAppEvent('backButton', () => handleBack(true));
    }
    const onPop = () => handleBack(false);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [leftSliderActive, rightSlider01Active, rightSlider02Active, setDrawerState]);
}
