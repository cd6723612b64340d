/*
 * Lets the visitor pay again one rejected debit, the one whose id is in the route. The page keeps
 * no state of its own: useAutopassResolution returns the state and the actions, the page looks up
 * state.mode in a table of render functions, and the chosen screen gets the actions as its
 * callbacks. The dialog is drawn beside the current screen, so a question or a problem can appear
 * without changing the mode. Entering and leaving the page are passed on to the hook.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { IonPage, useIonRouter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useParams } from 'react-router-dom';
import iconCheck from '../../assets/icon-check.svg';
import { decodeSegment } from '../../core/paths';
import { EnrolmentScreen } from '../../payments/components/EnrolmentScreen';
import { DefaultFooter } from '../../ui/DefaultFooter';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { modeClass } from '../../ui/classNames';
import { CouponScannerScreen } from '../../payments/components/CouponScannerScreen';
import { DiscountModal } from '../../payments/components/DiscountModal';
import { StayRating } from '../components/StayRating';
import type { Mode } from './resolutionReducer';
import { CheckoutScreen } from './screens/CheckoutScreen';
import { PaymentSuccessScreen } from './screens/PaymentSuccessScreen';
import { ResolutionDialog } from './screens/ResolutionDialog';
import { resolutionChargeOf } from './settlementRequest';
import { resolutionText } from './texts';
import { useAutopassResolution } from './useAutopassResolution';
import './AutopassResolutionPage.css';

/** Route "/autopass-resolution/:id": pays again an Autopass debit the back end rejected. */
export default function AutopassResolutionPage() {
  const params = useParams<{ id: string }>();
  const id = decodeSegment(params.id);
  const router = useIonRouter();
  // When there is no history to go back to, for instance after opening the address directly, back
  // replaces this page with "/" so that it is not left in the history. The memo keeps the same
  // object while the router stays the same, so the hook is not handed a new one on each render.
  const navigation = useMemo(
    () => ({ back: () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace')) }),
    [router],
  );
  const { state, actions } = useAutopassResolution(id, navigation);

  // A page drawn anew does not always hear Ionic's first "will enter": the first drawing counts too.
  useEffect(() => actions.onEnter(), [actions]);
  // On a first visit both the effect above and this handler may call onEnter, and the effect calls
  // it again if actions changes identity, so onEnter has to bear repeated calls.
  useIonViewWillEnter(() => actions.onEnter(), [actions]);
  useIonViewWillLeave(() => actions.onLeave(), [actions]);

  const { checkout } = state;
  // This is the same calculation settlementRequest uses for the charge, which keeps the figure
  // shown equal to the one sent. The 0 is never drawn: the screens that take a total are rendered
  // only with a checkout.
  const total = checkout ? resolutionChargeOf(checkout).charge.total : 0;
  // While the payment is checked the visitor may leave: the settlement goes on and is shown on return.
  const loader = () => (
    <PageLayout
      header={state.loading === 'VALIDATING' ? <DefaultHeader onBack={actions.onClose} /> : undefined}
      content={<Loader message={resolutionText(state.loading)} />}
    />
  );

  // The entries are functions, so only the current mode's elements are built. The satisfies clause
  // at the end makes the compiler reject a mode that has no entry here.
  const renders = {
    LOADING: loader,
    // Mode and checkout are separate fields, and the reducer's 'show' event sets a mode without
    // looking at the checkout. This screen and the others that read the checkout therefore fall
    // back to the loader when it is undefined.
    CHECKOUT: () =>
      checkout ? (
        <PageLayout
          content={
            <CheckoutScreen
              ticket={checkout.ticket}
              discounts={checkout.discounts}
              total={total}
              cards={state.cards}
              selectedCard={state.selectedCard}
              onClose={actions.onClose}
              onSelectCard={actions.onSelectCard}
              onRemoveCard={actions.onRemoveCard}
              onAddCard={actions.onAddCard}
              onOpenDiscount={actions.onOpenDiscount}
            />
          }
          footer={
            <DefaultFooter
              mainActionText={resolutionText('PAY')}
              mainActionIsDisabled={state.selectedCard === undefined}
              onClickMainAction={actions.onPay}
            />
          }
        />
      ) : (
        loader()
      ),
    REGISTER_CARD_IN_PROGRESS: () => (
      <PageLayout header={<DefaultHeader onBack={actions.onBackFromRegistration} />} content={<EnrolmentScreen />} />
    ),
    REGISTER_CARD_SUCCESS: () => (
      <PageLayout
        header={<DefaultHeader onBack={() => actions.onShow('CHECKOUT')} />}
        content={
          <div className="resolution-card-added" role="status">
            <img src={iconCheck} alt="" />
            <h2>{resolutionText('ALL_SET')}</h2>
            <p>{resolutionText('CARD_ADDED')}</p>
          </div>
        }
        footer={<DefaultFooter mainActionText={resolutionText('CONTINUE')} onClickMainAction={() => actions.onShow('CHECKOUT')} />}
      />
    ),
    // After the 'paid' event checkout.payment is the settled debit, so the rating gets the id and
    // date of that debit and not those of the new payment that settled it.
    PAYMENT_SUCCESS: () =>
      checkout ? (
        <>
          <PageLayout
            content={
              <PaymentSuccessScreen
                ticket={checkout.ticket}
                discounts={checkout.discounts}
                total={total}
                hasQuestions={state.hasQuestions}
                onClose={actions.onClose}
                onRate={actions.onRate}
              />
            }
          />
          <StayRating
            show={state.showRating}
            user={checkout.user}
            paymentId={checkout.payment.id}
            paymentDate={checkout.payment.created_at}
            mallId={checkout.payment.metadata?.facility_id}
            hasQuestions={actions.onHasQuestions}
            onClose={actions.onRatingClosed}
            onSaved={actions.onRated}
          />
        </>
      ) : (
        loader()
      ),
    // A new discountShowing value changes the key, which makes React drop the modal and mount
    // another with fresh local state. A debit without facility_id gives an empty storeNumber
    // instead of the text "undefined".
    DISCOUNT: () =>
      checkout ? (
        <>
          {loader()}
          <DiscountModal
            key={state.discountShowing}
            context={{ paymentFlow: 'AUTOPASS', storeNumber: String(checkout.payment.metadata?.facility_id ?? '') }}
            onStatus={state.status}
            onScan={() => actions.onShow('SCANNER')}
            onStop={actions.onScanStopped}
            onCouponClick={actions.onCoupon}
            onClose={() => actions.onShow('CHECKOUT')}
          />
        </>
      ) : (
        loader()
      ),
    SCANNER: () => <CouponScannerScreen onBack={actions.onScannerBack} />,
  } satisfies Record<Mode, () => ReactNode>;

  return (
    <IonPage className={`autopass-resolution-flow ${modeClass(state.mode)}`}>
      {renders[state.mode]()}
      <ResolutionDialog dialog={state.dialog} onRetry={actions.onRetry} onCancel={actions.onCancel} />
    </IonPage>
  );
}
