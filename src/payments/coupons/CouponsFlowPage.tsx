/*
 * Draws what `useCouponsFlow` answers and keeps no state of its own. The mode picks one of three
 * screens, and the visitor's taps go back through `actions`, which change the state and so the
 * next drawing. Only the way back is decided here, because it needs the router.
 */
import { useMemo, type ReactNode } from 'react';
import { IonPage, useIonRouter, useIonViewWillLeave } from '@ionic/react';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { Divider } from '../../ui/Divider';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { modeClass } from '../../ui/classNames';
import { CouponDiscount, CouponDiscountDetail } from '../components/CouponCards';
import { CouponMessageModal } from '../components/CouponMessage';
import { CouponScannerScreen } from '../components/CouponScannerScreen';
import { couponText } from '../components/couponTexts';
import { CouponEmptyData, ScreenCoupon } from '../components/ScreenCoupon';
import { CouponTabs } from './CouponTabs';
import { useCouponsFlow, type Mode } from './couponsFlowState';
import { couponsFlowText } from './texts';
import '../components/coupons.css';
import './CouponsFlowPage.css';

/** Route "/coupon": the visitor's coupons by state, and the code entry and scanner that activate new ones. */
export default function CouponsFlowPage() {
  const router = useIonRouter();
  // Kept stable because the hook's `actions` depend on this object: a new one at each render would
  // rebuild them all. With no history to go back to, the home route replaces this entry.
  const navigation = useMemo(
    () => ({ back: () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace')) }),
    [router],
  );
  const { mode, tab, coupons, openCoupon, message, actions } = useCouponsFlow(navigation);
  // `actions` is a dependency so that leaving runs the current `onLeave`, not one from an earlier
  // render.
  useIonViewWillLeave(() => actions.onLeave(), [actions]);

  // Functions rather than elements, so only the screen in use is built. `satisfies` turns a `Mode`
  // without a screen into a compile error.
  const renders = {
    LOADING: () => <PageLayout content={<Loader message={couponText('LOADING')} />} />,
    // An empty list shows the picture on tab 1 and nothing on tabs 2 and 3. Otherwise the coupon
    // whose id equals `openCoupon` is drawn in detail.
    HOME: () => (
      <PageLayout
        header={<DefaultHeader onBack={actions.onBack} />}
        content={
          <div className="coupons-flow-home">
            <h1>{couponText('TITLE')}</h1>
            <p>{couponText('INTRO')}</p>
            <ScreenCoupon onClickScan={actions.onScan} onClickCoupon={actions.onTypedCoupon} />
            <CouponTabs id={tab} onClick={actions.onTab} />
            <Divider marginTop="8px" marginBottom="16px" background="#E5E7EB" height="1px" />
            {coupons.length === 0 ? (
              tab === 1 ? (
                <CouponEmptyData />
              ) : null
            ) : (
              <ul className="coupon-list" aria-label={couponsFlowText(`TAB_${tab}`)}>
                {coupons.map((coupon) => (
                  <li key={coupon.id}>
                    {coupon.id === openCoupon ? (
                      <CouponDiscountDetail discount={coupon} />
                    ) : (
                      <CouponDiscount discount={coupon} onSelected={actions.onOpenCoupon} />
                    )}
                  </li>
                ))}
              </ul>
            )}
            <p className="coupons-flow-hint">{couponsFlowText('TAP_HINT')}</p>
          </div>
        }
      />
    ),
    SCANNER: () => <CouponScannerScreen onBack={actions.onScannerBack} />,
  } satisfies Record<Mode, () => ReactNode>;
  const render = (renders as Record<string, (() => ReactNode) | undefined>)[mode] ?? (() => <p>{mode}</p>);

  // The message stands outside the screens, so it can appear over each of them, such as a failed
  // load over the loader.
  return (
    <IonPage className={`coupons-flow ${modeClass(mode)}`}>
      {render()}
      <CouponMessageModal message={message} actions={actions} />
    </IonPage>
  );
}
