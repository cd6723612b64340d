/*
 * Draws the parking payment as one screen per mode. The useAutoscan hook owns the state and the
 * actions: the page reads state.mode, calls the matching function in `renders`, and the screens
 * report back through the actions, which lead to the next mode. Entering and leaving the view are
 * passed to the hook as well, together with the ticket of the route. The help pages and the
 * problem dialog are drawn after the screen, so they can appear over whichever mode is current.
 */
import { useMemo, type ReactNode } from 'react';
import { IonHeader, IonPage, useIonRouter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useParams } from 'react-router-dom';
import autopassHomeQr from '../../assets/autoscan/autopass-home-qr.svg';
import autoscanLogo from '../../assets/autoscan/autoscan-new.svg';
import { buildPath, decodeSegment } from '../../core/paths';
import { RutScreen } from '../../account/components/rut/RutScreen';
import { DiscountModal } from '../../payments/components/DiscountModal';
import { EnrolmentScreen } from '../../payments/components/EnrolmentScreen';
import { DefaultFooter } from '../../ui/DefaultFooter';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { HelpSliderModal } from '../../ui/HelpSliderModal';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { modeClass } from '../../ui/classNames';
import { AutoscanDialog } from './AutoscanDialog';
import { autoscanCharge } from './autoscanPayment';
import type { Mode } from './autoscanState';
import { helpModal } from './helpPages';
import { CheckoutScreen } from './screens/CheckoutScreen';
import { DoneBlock } from './screens/DoneBlock';
import { IntroScreen } from './screens/IntroScreen';
import { PaidScreen } from './screens/PaidScreen';
import { RatingFlow } from './screens/RatingFlow';
import { ScannerScreen } from './screens/ScannerScreen';
import { SearchingScreen } from './screens/SearchingScreen';
import { storeNumberOf } from './ticketId';
import { autoscanText } from './texts';
import { useAutoscan } from './useAutoscan';
import './AutoscanPage.css';

/** Route "/autoscan/:id/:ticket_id?": pay a parking ticket by scanning it (or from its link). */
export default function AutoscanPage() {
  const params = useParams();
  const mall = decodeSegment(params.id);
  // Undefined when the path has no ticket; the flow then starts with the scan instead of a quote.
  const routeTicket = params.ticket_id ? decodeSegment(params.ticket_id) : undefined;
  const router = useIonRouter();
  // Memoised so that the hook gets the same object until the router or the mall changes. A page
  // opened from a link may have no history, so back falls through to the mall home. 'replace'
  // keeps this page from staying in the history behind it.
  const navigation = useMemo(() => {
    const home = () => router.push(buildPath`/mall-home/${mall}`, 'back', 'replace');
    return { back: () => (router.canGoBack() ? router.goBack() : home()), home };
  }, [router, mall]);
  const { state, actions } = useAutoscan(navigation);

  // Ionic can keep a page mounted while another one is shown, so mounting is no sign of a visit
  // and the view events are used instead. The dependencies keep the handler on the current route
  // ticket.
  useIonViewWillEnter(() => actions.onEnter(routeTicket), [actions, routeTicket]);
  useIonViewWillLeave(() => actions.onLeave(), [actions]);

  // The same function prices the payment request, so the total shown and the total charged cannot
  // differ. Before a quote arrives the amount counts as 0.
  const { charge } = autoscanCharge(state.discounts, state.quote);
  // The quoted amount before discounts. It decides whether the pay button works, so a ticket of
  // 1000 discounted to 0 can still be confirmed, while a quote of 0 cannot.
  const amount = state.quote?.amount ?? 0;
  const back = <DefaultHeader onBack={actions.onBack} />;
  // Shared by both start screens, which differ only in the picture and in what "continue" does:
  // ask for the camera or start the scan.
  const intro = (picture: string, onContinue: () => void) => (
    <PageLayout
      header={back}
      content={<IntroScreen picture={picture} pictureAlt={autoscanText('LOGO_ALT')} onHelp={actions.openHelp} />}
      footer={<DefaultFooter mainActionText={autoscanText('CONTINUE')} onClickMainAction={onContinue} />}
    />
  );

  // `satisfies` makes a Mode without an entry a compile error. The entries are called as plain
  // functions, not mounted as components, so only the current screen is built and none of them may
  // use hooks.
  const renders = {
    LOADING: () => <PageLayout content={<Loader message={autoscanText('LOADING')} />} />,
    CAMERA_ONBOARDING: () => intro(autoscanLogo, actions.grantCameraPermission),
    ONBOARDING: () => intro(autopassHomeQr, actions.onQRCodeScanHandler),
    // The arrow ends the scan here instead of leaving the page as in the start screens.
    SCANNER: () => <PageLayout header={<DefaultHeader onBack={actions.onStopScanner} />} content={<ScannerScreen />} />,
    SEARCHING: () => <PageLayout content={<SearchingScreen />} />,
    CHECKOUT: () => (
      <PageLayout
        content={
          <CheckoutScreen
            quote={state.quote}
            discounts={state.discounts}
            total={charge.total}
            cards={state.cards}
            selectedCard={state.selected_card}
            onBack={actions.onGoBackToOnboardingHandler}
            onSelectCard={actions.selectCard}
            onAddCard={actions.onAddNewCardHandler}
            onCoupons={actions.openDiscounts}
          />
        }
        footer={
          <DefaultFooter
            mainActionText={autoscanText(state.user_has_rut ? 'PAY' : 'CONTINUE')}
            mainActionIsDisabled={state.selected_card === undefined || amount <= 0}
            onClickMainAction={actions.onPayHandler}
          />
        }
      />
    ),
    REGISTER_CARD_IN_PROGRESS: () => (
      <PageLayout header={<DefaultHeader onBack={actions.onGoBackFromRegisterCardInProgressHandler} />} content={<EnrolmentScreen />} />
    ),
    // The arrow and the button do the same, since the card is already registered.
    REGISTER_CARD_SUCCESS: () => (
      <PageLayout
        header={<DefaultHeader onBack={actions.toCheckout} />}
        content={<DoneBlock text={autoscanText('CARD_ADDED')} />}
        footer={<DefaultFooter mainActionText={autoscanText('CONTINUE')} onClickMainAction={actions.toCheckout} />}
      />
    ),
    // No header, so the page offers no way back while a payment is running.
    PAYMENT_IN_PROGRESS: () => <PageLayout content={<Loader message={autoscanText('PAYING')} />} />,
    // RatingFlow stays mounted beside the receipt and is shown by a flag, so closing it leaves the
    // paid ticket in place.
    PAYMENT_SUCCESS: () => (
      <PageLayout
        content={
          <>
            <PaidScreen
              quote={state.quote}
              discounts={state.discounts}
              total={charge.total}
              hasQuestions={state.has_questions}
              onClose={actions.onHome}
              onRate={actions.showRating}
            />
            <RatingFlow
              show={state.is_visible_califications}
              user={state.user}
              intention={state.payment_intention}
              onHasQuestions={actions.onHasQuestions}
              onClose={actions.onCloseCalification}
              onSave={actions.onSaveCalification}
            />
          </>
        }
      />
    ),
    // The page's own back arrow over the RUT screen, which draws no header of its own.
    REGISTER_RUT: () => (
      <>
        <IonHeader className="ion-no-border">
          <DefaultHeader onBack={actions.toCheckout} />
        </IonHeader>
        <RutScreen
          title={autoscanText('RUT_TITLE')}
          subtitle={autoscanText('RUT_SUBTITLE')}
          disabledHeader
          onContinue={actions.onRutContinue}
          onValue={actions.onRutValue}
        />
      </>
    ),
    // discountShowing changes with each new showing, and as the key it makes React mount a fresh
    // modal, without local state from the one before.
    DISCOUNT: () => (
      <DiscountModal
        key={state.discountShowing}
        context={{ paymentFlow: 'AUTOSCAN', storeNumber: storeNumberOf(state.ticket_id ?? '') }}
        onStatus={state.status}
        onScan={actions.onScanHandler}
        onStop={actions.onStopScannerModal}
        onClose={actions.onCloseHandler}
        onCouponClick={actions.onCouponClickHandler}
      />
    ),
  } satisfies Record<Mode, () => ReactNode>;

  // The mode also becomes a class of the root element, so the styles can follow the screen.
  return (
    <IonPage className={`austoscan-flow ${modeClass(state.mode)}`}>
      {renders[state.mode]()}
      {state.help_open ? <HelpSliderModal modal_is_open content={helpModal()} onClose={actions.onCloseModalHandler} /> : null}
      <AutoscanDialog dialog={state.dialog} onRetry={actions.onRetry} onCancel={actions.onCancel} />
    </IonPage>
  );
}
