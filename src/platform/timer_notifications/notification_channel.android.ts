import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';

/**
 * Makes the channel the timers notify on, which the cook can mute in the system settings.
 * Android asks for the permission to notify only once the app has a channel.
 */
export async function prepareChannel(id: string, name: string): Promise<void> {
  await setNotificationChannelAsync(id, {
    name,
    importance: AndroidImportance.HIGH,
  });
}
