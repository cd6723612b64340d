/*
 * Runs a mall's parking page: it loads the visitor and recent Autopass payments, shows the service
 * chooser, and leads on to enrolment, the plate and card list, and the stay detail. The mode, user
 * and sheets live in the state of useParkingFlow; the page adds its own screens to the shared ones
 * and draws the screen of the current mode. Events sent through actions change that state, while
 * moves to other pages go through one guarded function. Entering the view starts the flow and
 * leaving it stops it, so the two calls must stay paired.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { IonPage, useIonRouter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { RegisterModal } from '../../account/components/register/RegisterModal';
import { analyticsTracker, FEATURE_EVENT } from '../../core/analytics';
import { usersClient } from '../../core/api/UsersClient';
import { createLogger, describeError } from '../../core/logger';
import { buildPath, decodeSegment } from '../../core/paths';
import { remoteConfig } from '../../core/remoteConfig';
import { appRestart } from '../../core/restart';
import { authSession } from '../../core/session';
import { readMallSelected } from '../../mall/api/mallSelected';
import { loyaltyClient } from '../../mall/api/LoyaltyClient';
import { paymentIntentionsClient } from '../../payments/api/PaymentIntentionsClient';
import type { ListQuery } from '../../core/api/listQuery';
import helpCarEnter from '../../assets/parking/help/help-car-enter.svg';
import helpLeaves from '../../assets/parking/help/help-leaves.svg';
import helpPlate from '../../assets/parking/help/help-plate.svg';
import helpReceipt from '../../assets/parking/help/help-receipt.svg';
import parkingHome from '../../assets/parking/parking-home.svg';
import { isInAppPath } from '../../core/pushTap';
import { joinClasses, modeClass } from '../../ui/classNames';
import { ErrorModal } from '../../ui/ErrorModal';
import type { HelpPage } from '../../ui/HelpSliderModal';
import { firstTwoNames } from '../components/visitorName';
import { pendingDebitOf, stayOfCurrent, stayOfIntention } from './parkingHistory';
import { userHasRut, userHasVehicles, type PageMode, type ParkingUser } from './parkingFlowState';
import { FlowOverlays } from './screens/FlowOverlays';
import { flowRenders, registerHelpPages } from './screens/flowScreens';
import {
  HistoryDetailScreen,
  HomeParkingScreen,
  ListDescriptionExtras,
  ParkingSection,
  ParkingSkeleton,
  tileImages,
} from './screens/pageScreens';
import { parkingTexts } from './texts';
import { PROBLEM_DELAY_MS, useParkingFlow, type ParkingFlowActions } from './useParkingFlow';
import './parkingFlow.css';

const logger = createLogger({ label: 'parking-flow-page' });

/**
 * Gives the five newest finished payments of one user. Rejected ones are asked for too, because a
 * tap on one opens its resolution page instead of the stay detail.
 */
const autopassPayments = (userId: string): ListQuery => ({
  offset: 0,
  limit: 5,
  query: {
    'payment_flow.keyword_is': 'AUTOPASS',
    'state.keyword_is_one_of': ['APPROVED', 'REJECTED'],
    'payment_method.details.user_id.keyword_is': userId,
  },
  sort: { created_at: 'desc' },
});

/**
 * Built on call rather than held in a constant, so the texts are looked up when the help opens and
 * not at import.
 */
const autopassHelpPages = (): HelpPage[] => [
  { image: helpPlate, title: parkingTexts('SLIDER_AUTOPASS_TITLE1'), description: parkingTexts('SLIDER_AUTOPASS_DESCRIPTION1') },
  { image: helpCarEnter, title: parkingTexts('SLIDER_AUTOPASS_TITLE2'), description: parkingTexts('SLIDER_AUTOPASS_DESCRIPTION2') },
  { image: helpLeaves, title: parkingTexts('SLIDER_AUTOPASS_TITLE3'), description: parkingTexts('SLIDER_AUTOPASS_DESCRIPTION3') },
  { image: helpReceipt, title: parkingTexts('SLIDER_AUTOPASS_TITLE4'), description: parkingTexts('SLIDER_AUTOPASS_DESCRIPTION4') },
];

/** A mall's parking: the service chooser, and behind it the plates, cards and stays. */
export default function ParkingFlowPage() {
  const params = useParams<{ id?: string }>();
  // The address wins over the mall selected earlier. With || an empty segment falls through as
  // well, and the key ends as an empty string when neither source gives one.
  const mallKey = decodeSegment(params.id) || readMallSelected() || '';
  const router = useIonRouter();
  const [pointsModal, setPointsModal] = useState(false);
  const [registerOpen, setRegisterOpen] = useState(false);

  /** Every address is built from encoded segments and must stay inside the app. */
  const go = (build: () => string) => {
    let path: string;
    // The address arrives as a callback so that an error thrown while building it lands in this
    // try; the visitor then stays on the page and only a warning is logged.
    try {
      path = build();
    } catch (error) {
      logger.warn('No address can be built without the mall', describeError(error));
      return;
    }
    // An address outside the app is dropped without navigation or message.
    if (isInAppPath(path)) router.push(path, 'forward', 'push');
  };

  // Answers whether the load succeeded instead of throwing. Both requests run together and the
  // rejection of either fails the load, so the chooser is never shown with a user but no payments;
  // on failure no event is sent and the state stays as it was.
  const firstLoad = async (flow: ParkingFlowActions) => {
    try {
      const userId = authSession.getInfo()?.primarysid ?? '';
      const [user, payments] = await Promise.all([usersClient.me(), paymentIntentionsClient.list(autopassPayments(userId))]);
      flow.send({ type: 'home', user: user as ParkingUser, payments: payments.data });
      return true;
    } catch (error) {
      logger.error('Unexpected error in onGetUserVehiclesHandler', describeError(error));
      return false;
    }
  };

  const { state, actions } = useParkingFlow({
    logger,
    backMode: 'HOME_PARKING',
    // Without a page to go back to, the root replaces this page, so it does not stay behind in the
    // history.
    onClose: () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace')),
    // A successful reload sends "home", which brings the visitor back to the chooser.
    onEnrolmentDeclined: (flow) => void flow.firstLoad(),
    firstLoad,
    // The callback uses actions, which is still being assigned by this very call, so the hook must
    // not run it before it has returned.
    afterList: (user) => {
      // A bare true says that a debit was cancelled but names no payment, so there is nothing the
      // sheet could open.
      if (user.meta_data?.autopass_cancelled === true) {
        logger.log('autopass_cancelled is boolean');
        return;
      }
      const intentionId = pendingDebitOf(user);
      if (!intentionId) return;
      // The sheet follows the list after PROBLEM_DELAY_MS. A full name such as "  Martina   Paz
      // Ortega " reaches it as "Martina Paz".
      actions.later(PROBLEM_DELAY_MS, () =>
        actions.send({ type: 'problem', problem: { kind: 'pending-debit', name: firstTwoNames(user.full_name), intentionId } }),
      );
    },
  });

  // Ionic can keep a page mounted under the next one, so a mount effect would miss a return to it;
  // this hook runs on every entry. The loyalty request is independent of the flow: its failure
  // leaves the points offer as it was and costs only a warning.
  useIonViewWillEnter(() => {
    analyticsTracker.customLogEventName('parking', 'page_view', mallKey, 'parking', 'parking');
    actions.start();
    loyaltyClient
      .getLoyalty()
      .then((answer) => setPointsModal(!answer.data.loyaltyPlate))
      .catch((error: unknown) => logger.warn('The loyalty link could not be read', describeError(error)));
  }, [actions, mallKey]);
  useIonViewWillLeave(() => actions.stop(), [actions]);

  // False until the user has loaded, so code that needs a known member must test state.user as
  // well.
  const guest = state.user?.email === 'invited';

  // The register screen is shown before the requests, and it remains when one fails or something
  // is missing. Only a visitor with a RUT, at least one card and at least one plate moves on to
  // the list; two of the three are not enough.
  const goToRegistry = async () => {
    setPointsModal(false);
    actions.show('INITIAL_REGISTER');
    try {
      const user = (await usersClient.me()) as ParkingUser;
      const cards = await actions.getUserCards();
      if (userHasRut(user) && cards.length > 0 && userHasVehicles(user)) await actions.showPlatesList();
    } catch (error) {
      logger.error('The registration could not be checked', describeError(error));
    }
  };

  const tiles = [
    {
      image: tileImages.autopassTile,
      title: parkingTexts('TILE_AUTOPASS'),
      text: parkingTexts('MSJ_AUTOPASS'),
      html: true,
      // A guest is offered registration in place of the service, here and on the next tile.
      onClick: () => (guest ? setRegisterOpen(true) : go(() => buildPath`/autopass/${mallKey}`)),
    },
    {
      image: tileImages.autoscanTile,
      title: parkingTexts('TILE_AUTOSCAN'),
      text: parkingTexts('MSJ_AUTOSCAN'),
      html: true,
      onClick: () => {
        // Returning before the analytics call keeps guests' taps out of the feature count.
        if (guest) return setRegisterOpen(true);
        analyticsTracker.customLogEvent(FEATURE_EVENT, 'autoscan');
        go(() => buildPath`/autoscan/${mallKey}`);
      },
    },
    ...(remoteConfig.getBoolean('SHOW_BUTTON_VELMORA_POINTS', false)
      ? [
          {
            image: tileImages.pointsTile,
            title: parkingTexts('TILE_POINTS'),
            text: parkingTexts('TILE_POINTS_TEXT'),
            // A fixed address without the mall key, so this tile works when no mall is known.
            onClick: () => go(() => '/velmora-points'),
          },
        ]
      : []),
  ];

  const flowScreens = flowRenders({
    state,
    actions,
    texts: parkingTexts,
    parkingPicture: parkingHome,
    onListBack: () => actions.show('HOME_PARKING'),
    initialRegisterButton: false,
    listExtras: {
      platesDescription: false,
      afterDescription: <ListDescriptionExtras state={state} onHelp={() => actions.help('AUTOPASS')} />,
      afterPlates: (
        <ParkingSection
          state={state}
          onStay={(stay) => actions.send({ type: 'detail', stay: stayOfCurrent(stay) })}
          onIntention={(intention) =>
            intention.state === 'REJECTED'
              ? go(() => buildPath`/autopass-resolution/${intention.id}`)
              : actions.send({ type: 'detail', stay: stayOfIntention(intention) })
          }
        />
      ),
    },
  });

  // The satisfies clause makes the compiler demand a screen for every PageMode, which is why the
  // lookup by mode below needs no fallback. A new mode must get its entry here.
  const renders = {
    ...flowScreens,
    INITIAL_STATE: () => <ParkingSkeleton />,
    HOME_PARKING: () => <HomeParkingScreen onBack={() => go(() => buildPath`/mall-home/${mallKey}`)} tiles={tiles} />,
    // The "detail" event sets mode and stay together; null covers a switch to this mode by "show"
    // without a stay.
    AUTOPASS_HISTORY_DETAILS: () =>
      state.detail ? <HistoryDetailScreen stay={state.detail} onBack={() => actions.show('REGISTER_PLATES_LIST')} /> : null,
  } satisfies Record<PageMode, () => ReactNode>;

  // The array keeps its identity across renders until another kind of help is chosen; undefined
  // means that no slider is drawn.
  const helpPages = useMemo(
    () => (state.help === 'AUTOPASS' ? autopassHelpPages() : state.help === 'REGISTER' ? registerHelpPages(parkingTexts) : undefined),
    [state.help],
  );
  const mode = state.mode;
  // Held in a constant so that the narrowing to "pending-debit" still applies inside the button
  // callbacks, where intentionId is read.
  const problem = state.problem;

  return (
    <IonPage className={joinClasses('parking-flow parking-flow-page', modeClass(mode))}>
      {renders[mode]()}
      <FlowOverlays state={state} actions={actions} texts={parkingTexts} helpPages={helpPages} />
      {problem?.kind === 'pending-debit' ? (
        <ErrorModal
          title={parkingTexts('PENDING_DEBIT_TITLE', { name: problem.name })}
          message={parkingTexts('PENDING_DEBIT_MESSAGE')}
          retryMessage={parkingTexts('RESOLVE')}
          cancelMessage={parkingTexts('CANCEL')}
          onRetry={() => {
            // The sheet is closed first and the page opened after the delay. The id comes from
            // this render's problem, so clearing the state does not lose it.
            actions.send({ type: 'problem', problem: undefined });
            actions.later(PROBLEM_DELAY_MS, () => go(() => buildPath`/autopass-resolution/${problem.intentionId}`));
          }}
          onCancel={() => actions.send({ type: 'problem', problem: undefined })}
        />
      ) : null}
      {mode === 'HOME_PARKING' && pointsModal && state.user && !guest ? (
        <RegisterModal type="PLATE" userInfo={state.user} onClose={() => setPointsModal(false)} onClick={() => void goToRegistry()} />
      ) : null}
      {registerOpen ? (
        <RegisterModal
          type="NEW"
          userInfo={state.user}
          onClose={() => setRegisterOpen(false)}
          onClick={() => {
            // The reload waits for the sign-out to finish; if that fails, the app is not reloaded
            // and the error is logged.
            void authSession
              .signOut()
              .then(() => appRestart.reload())
              .catch((error: unknown) => logger.error('The sign-out failed', describeError(error)));
          }}
        />
      ) : null}
    </IonPage>
  );
}
