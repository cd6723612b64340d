import { SplashScreen } from '@capacitor/splash-screen';
import { isNativePlatform } from './device';

/** The native launch screen; a plain browser has none. */
export const splashScreen = {
  async hide(): Promise<void> {
    if (!isNativePlatform()) return;
    await SplashScreen.hide();
  },
};
