import qrScanner from '../../assets/coupons/qr_scanner.svg';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { PageLayout } from '../../ui/PageLayout';
import { couponText } from './couponTexts';
import './coupons.css';

/** The screen shown while the camera reads a code: the page is see-through around the frame. */
export function CouponScannerScreen({ onBack }: { onBack: () => void }) {
  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} />}
      content={
        <div className="coupon-scanner">
          <img src={qrScanner} alt="" aria-hidden="true" />
          <p>{couponText('SCANNER_HINT')}</p>
        </div>
      }
    />
  );
}
