import frame from '../../../assets/coupons/qr_scanner.svg';
import { autoscanText } from '../texts';

/** Drawn over the camera picture while a code is scanned. */
export function ScannerScreen() {
  return (
    <div className="autoscan-scanner">
      <img src={frame} alt="" className="autoscan-scanner-frame" />
      <p>{autoscanText('SCANNER_HINT')}</p>
    </div>
  );
}
