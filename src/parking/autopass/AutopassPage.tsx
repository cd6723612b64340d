/*
 * Wires the subscription flow to the screen: it takes the mall from the route, builds the
 * navigation helpers and hands both to useAutopass, which returns the state and the actions. The
 * state's mode picks one screen from a table, and the screens receive the actions as callbacks, so
 * the page itself holds no flow logic. Help, the plate sheet and the dialog have state fields of
 * their own and are drawn beside the screen rather than as modes. Entering and leaving the view
 * are reported to the actions as well.
 */
import { useMemo, type ReactNode } from 'react';
import { IonPage, useIonRouter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useParams } from 'react-router-dom';
import checkIcon from '../../assets/icon-check.svg';
import { RutScreen } from '../../account/components/rut/RutScreen';
import { SupportContactScreen } from '../../account/components/support/SupportContactScreen';
import { buildPath, decodeSegment } from '../../core/paths';
import { EnrolmentScreen } from '../../payments/components/EnrolmentScreen';
import { DefaultFooter } from '../../ui/DefaultFooter';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { HelpSliderModal } from '../../ui/HelpSliderModal';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { modeClass } from '../../ui/classNames';
import { autopassHelpContent } from '../components/autopassHelpContent';
import { ModalBottomSheet } from '../components/ModalBottomSheet';
import { AutopassDialog } from './AutopassDialog';
import type { Mode } from './autopassState';
import { HomeScreen } from './screens/HomeScreen';
import { AddedScreen, LandingScreen, PlateScreen } from './screens/onboardingScreens';
import { StayDetailScreen } from './screens/StayDetailScreen';
import { autopassText, type AutopassLabel } from './texts';
import { useAutopass } from './useAutopass';
import './AutopassPage.css';

/** Route "/autopass/:id": the visitor's Autopass subscription, or the way to one. */
export default function AutopassPage() {
  const params = useParams();
  // A route without an id yields an empty string, so the hook and the home path always receive a
  // string.
  const mall = params.id ? decodeSegment(params.id) : '';
  const router = useIonRouter();
  // Memoised so that useAutopass gets the same object on each render while router and mall stay
  // unchanged.
  const navigation = useMemo(() => {
    const home = () => router.push(buildPath`/mall-home/${mall}`, 'back', 'replace');
    return {
      // With nothing to go back to, as when the page is opened straight from a link, back leads to
      // the mall's home; 'replace' keeps this page from staying in the history behind it.
      back: () => (router.canGoBack() ? router.goBack() : home()),
      push: (path: string) => router.push(path, 'forward', 'push'),
      home,
    };
  }, [router, mall]);
  const { state, actions } = useAutopass(mall, navigation);

  // Ionic can keep a page mounted while another covers it, so a mount effect would not run again
  // on return; the view events do.
  useIonViewWillEnter(() => actions.onEnter(), [actions]);
  useIonViewWillLeave(() => actions.onLeave(), [actions]);

  const continueFooter = (onClick: () => void, disabled = false) => (
    <DefaultFooter mainActionText={autopassText('CONTINUE')} mainActionIsDisabled={disabled} onClickMainAction={onClick} />
  );

  /** A step done: its back arrow leads to the landing, its "Continuar" to the next step. */
  const added = (what: AutopassLabel, line: AutopassLabel, onContinue: () => void) => (
    <PageLayout
      header={<DefaultHeader onBack={actions.toLanding} />}
      content={<AddedScreen added={autopassText(what)} line={autopassText(line)} />}
      footer={continueFooter(onContinue)}
    />
  );

  // Functions rather than elements, so only the current mode's screen is built. The satisfies
  // clause makes a Mode without an entry a compile error.
  const renders = {
    // Without a header there is no back arrow while a load or a save is awaited.
    LOADING: () => <PageLayout content={<Loader message={autopassText(state.loading_message)} />} />,
    HOME: () => <PageLayout header={<DefaultHeader onBack={actions.onBack} />} content={<HomeScreen state={state} actions={actions} />} />,
    AUTOPASS_HISTORY_DETAILS: () => (
      <PageLayout header={<DefaultHeader onBack={actions.closeStay} />} content={<StayDetailScreen state={state} actions={actions} />} />
    ),
    // No header either: the footer button is this screen's one way on. The name falls back to
    // empty text because the user is optional in the state.
    AUTOPASS_REMOVED: () => (
      <PageLayout
        content={
          <div className="autopass-removed" role="status">
            <img src={checkIcon} alt="" />
            <h2>
              {autopassText('REMOVED_GREETING', { name: state.user?.full_name ?? '' })}
              <br />
              {autopassText('REMOVED_LINE')}
            </h2>
          </div>
        }
        footer={<DefaultFooter mainActionText={autopassText('FINISH')} onClickMainAction={actions.onServiceRemovedFinalizeHandler} />}
      />
    ),
    LANDING: () => (
      <PageLayout
        header={<DefaultHeader onBack={actions.onBack} />}
        content={<LandingScreen onHelp={() => actions.openHelp('REGISTER')} />}
        footer={continueFooter(actions.onLandingContinue)}
      />
    ),
    ON_BOARDING_RUT: () => (
      <RutScreen
        title={autopassText('RUT_TITLE')}
        subtitle={autopassText('RUT_SUBTITLE')}
        onBack={actions.toLanding}
        onContinue={actions.onRutContinue}
        onValue={actions.onRutValue}
      />
    ),
    // EnrolmentScreen gets no callbacks here, so the step moves on through the state: a
    // 'card-enrolled' event switches the mode to ON_BOARDING_CARD_SUCCESS.
    ON_BOARDING_CARD: () => <PageLayout header={<DefaultHeader onBack={actions.onCardBack} />} content={<EnrolmentScreen />} />,
    ON_BOARDING_CARD_SUCCESS: () => added('CARD_ADDED', 'CARD_ADDED_LINE', actions.onCardSuccessContinue),
    // "Continuar" stays disabled until the last plate report is valid. Both entering this screen
    // and a refusal reset that report, so a refused plate has to be followed by a new valid report
    // before it can be sent.
    ON_BOARDING_PLATE: () => (
      <PageLayout
        header={<DefaultHeader onBack={actions.onPlateBack} />}
        content={<PlateScreen refused={state.plate_refused} onChange={actions.onChangePlateHandler} />}
        footer={continueFooter(actions.onCreatePlateHandler, !state.plate_changed.valid)}
      />
    ),
    ON_BOARDING_PLATE_SUCCESS: () => added('PLATE_ADDED', 'PLATE_ADDED_LINE', actions.onPlateSuccessContinue),
    CONTACT_FORM_SCREEN: () => (
      <SupportContactScreen
        phone_enable
        user_email={state.user?.email}
        user_phone={state.user?.phone}
        user_fullname={state.user?.full_name}
        onBack={actions.onContactBack}
        onEmailSent={actions.onContactSent}
      />
    ),
  } satisfies Record<Mode, () => ReactNode>;

  // The overlays sit outside the mode table, so a change of mode alone does not close them. A
  // refused plate shows this: the reducer sets ON_BOARDING_PLATE and plate_sheet together, and the
  // sheet appears over the plate screen.
  return (
    <IonPage className={`autopass-flow ${modeClass(state.mode)}`}>
      {renders[state.mode]()}
      {state.help ? (
        <HelpSliderModal
          modal_is_open
          content={autopassHelpContent.modalDataContent(state.help === 'AUTOPASS' ? 'autopass' : 'register')}
          onClose={actions.closeHelp}
        />
      ) : null}
      <ModalBottomSheet
        show={state.plate_sheet}
        headLine={autopassText('PLATE_TAKEN_TITLE')}
        caption={autopassText('PLATE_TAKEN_CAPTION')}
        showButtonSeparator
        buttonSeparatorText={autopassText('PLATE_TAKEN_SEPARATOR')}
        cancelButtonText={autopassText('CONTACT_SUPPORT')}
        onCancel={actions.onContactSupport}
        onClose={actions.onPlateSheetClosed}
      />
      <AutopassDialog dialog={state.dialog} onRetry={actions.onRetry} onCancel={actions.onCancel} />
    </IonPage>
  );
}
