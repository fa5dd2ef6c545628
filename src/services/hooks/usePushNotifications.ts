import { registerPushToken, removePushToken } from '../http/api';
import { logger } from '../logging/logger';
import { native } from '../native/native';

/** The browser storage key where the phone app leaves the device's push token. */
export const PUSH_TOKEN_STORAGE_KEY = 'storage_token_key';

/** Asks for the push permission when needed and registers the device. */
async function registerNotifications(): Promise<void> {
  let permission = await native.pushCheckPermissions();
  if (permission === 'prompt') permission = await native.pushRequestPermissions();
  if (permission !== 'granted') throw new Error('User denied permissions!');
  logger.info('REGISTER NOTIFICATIONS');
  await native.pushRegister();
}

/** Sends the device's push token, when the phone app has left one, to the player's account. */
async function sendFCMToken(): Promise<void> {
  let token: string | null = null;
  try {
    token = window.localStorage.getItem(PUSH_TOKEN_STORAGE_KEY);
  } catch {
    token = null;
  }
  if (!token) return;
  await registerPushToken({ params: { channel: 'android', provider: 'firebase', token }, withCredentials: true });
}

/**
 * Follows the player's notification switch where the device's pushes are
 * registered: with notifications off the device's token is taken off the
 * player's account, so no push reaches it; switched on, it is sent again.
 */
async function applyNotificationChoice(enabled: boolean): Promise<void> {
  if (enabled) {
    await sendFCMToken();
    return;
  }
  await removePushToken({ params: { channel: 'android', provider: 'firebase' } });
}

function initNotifications(): void {}

const PUSH_NOTIFICATIONS = Object.freeze({ initNotifications, sendFCMToken, registerNotifications, applyNotificationChoice });

/** The device's push registration; stateless, the same functions on every call. */
export function usePushNotifications(): typeof PUSH_NOTIFICATIONS {
  return PUSH_NOTIFICATIONS;
}
