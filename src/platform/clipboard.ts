import { Clipboard } from '@capacitor/clipboard';
import { isNativePlatform } from './device';

/**
 * The device clipboard. Only phones use it (the browser's clipboard needs a permission that a
 * plain page does not hold), so in a browser `write` does nothing and `read` gives ''.
 */
export const clipboard = {
  async write(text: string): Promise<void> {
    if (!isNativePlatform()) return;
    await Clipboard.write({ string: text });
  },

  async read(): Promise<string> {
    if (!isNativePlatform()) return '';
    return (await Clipboard.read()).value;
  },
};
