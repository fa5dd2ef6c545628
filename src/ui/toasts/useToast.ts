import { useCallback } from 'react';
import { native } from '../../services/native/native';
import { ToastDuration, ToastPosition } from './toastTypes';
import { logger } from '../../services/logging/logger';

export type ShowToast = (
  text: string,
  duration: ToastDuration,
  position: ToastPosition,
  callback?: () => void,
) => Promise<void>;

/**
 * The device's own toast on a device; a browser shows the text in a blocking
 * alert instead. The callback runs once the toast has been shown (or the
 * alert dismissed).
 */
export function useToast(): { showToast: ShowToast } {
  const showToast = useCallback<ShowToast>(async (text, duration, position, callback) => {
    if (native.isNativePlatform()) {
      try {
        await native.showToast({ text, duration, position });
      } catch (error) {
        logger.error('The device toast could not be shown', error);
      }
    } else {
      window.alert(text);
    }
    callback?.();
  }, []);
  return { showToast };
}
