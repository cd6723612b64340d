import { isNativePlatform } from './device';

/**
 * Calls the listener with each address the phone opens the app with. A plain browser is never
 * opened that way, so nothing is subscribed there (and the plugin stays off its first screen).
 */
export async function onAppUrlOpen(listener: (url: string) => void): Promise<void> {
  if (!isNativePlatform()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('appUrlOpen', (event) => listener(event.url));
}
