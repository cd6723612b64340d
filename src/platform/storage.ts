import { Preferences } from '@capacitor/preferences';

/**
 * Device key-value storage (texts only). In the phone shell it is the native store; in a browser
 * Capacitor keeps it in localStorage under "CapacitorStorage." + key.
 */
export const deviceStorage = {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  },
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
};

export type DeviceStorage = typeof deviceStorage;
