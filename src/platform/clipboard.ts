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

  /** Copies a text the visitor asked to copy; the browser's own clipboard is written where it allows it. */
  async copy(text: string): Promise<void> {
    if (isNativePlatform()) {
      await Clipboard.write({ string: text });
      return;
    }
    if (!navigator.clipboard) throw new Error('No clipboard in this browser');
    await navigator.clipboard.writeText(text);
  },
};
