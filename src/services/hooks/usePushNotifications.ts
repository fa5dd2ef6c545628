import { native } from '../native/native';

/** Asks for the push permission when needed and registers the device. */
export async function registerNotifications(): Promise<void> {
  let permission = await native.pushCheckPermissions();
  if (permission === 'prompt') permission = await native.pushRequestPermissions();
  if (permission !== 'granted') throw new Error('User denied permissions!');
  console.log('REGISTER NOTIFICATIONS');
  await native.pushRegister();
}
