/*
 * Draws the picture and text for the wait while a ticket is looked up, with the status role so
 * that screen readers announce it.
 */
import qrDark from '../../../assets/autoscan/qr_dark.svg';
import qrLight from '../../../assets/autoscan/qr_light.svg';
import { ThemedImage } from '../../../ui/ThemedImage';
import { autoscanText } from '../texts';

export function SearchingScreen() {
  return (
    <div className="autoscan-searching" role="status">
      <ThemedImage srcLight={qrLight} srcDark={qrDark} alt={autoscanText('QR_ALT')} />
      <h2>{autoscanText('SEARCHING')}</h2>
    </div>
  );
}
