/*
 * Draws the cards route from the state and actions that useCardManagement returns, keeping no
 * state of its own. The mode selects one screen, and the dialog is laid over whichever screen that
 * is. Entering the view loads the list and leaving it stops what is pending, so the Ionic view
 * events drive the data, not mounting.
 */
import { useMemo, type ReactNode } from 'react';
import { IonPage, useIonRouter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { modeClass } from '../../ui/classNames';
import { EnrolmentScreen } from '../components/EnrolmentScreen';
import { useCardManagement, type Mode } from './cardManagementState';
import { CardsDialog } from './screens/CardsDialog';
import { CardsScreen } from './screens/CardsScreen';
import { cardsText } from './texts';
import './CardManagementPage.css';

/** Route "/cards": the visitor's stored cards, the active one, removal and enrolment. */
export default function CardManagementPage() {
  const router = useIonRouter();
  // Without history, as when the route is opened directly, back replaces the page with "/".
  // Memoised because the actions depend on this object and would otherwise be rebuilt on every
  // render.
  const navigation = useMemo(
    () => ({ back: () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace')) }),
    [router],
  );
  const { state, cards, actions } = useCardManagement(navigation);

  // Ionic can keep a page mounted while another is on top, so a mount effect would miss later
  // entries.
  useIonViewWillEnter(() => actions.onEnter(), [actions]);
  useIonViewWillLeave(() => actions.onLeave(), [actions]);

  // Functions, so only the current mode's screen is built; `satisfies` makes a mode without a
  // screen a compile error.
  const renders = {
    LOADING: () => <PageLayout content={<Loader message={cardsText(state.loading)} />} />,
    CARDS: () => (
      <PageLayout
        header={<DefaultHeader onBack={actions.onBack} />}
        content={
          <CardsScreen
            cards={cards}
            selectedCard={state.selectedCard}
            onSelectCard={actions.onSelectCard}
            onRemoveCard={actions.onRemoveCard}
            onAddCard={actions.onAddCard}
          />
        }
      />
    ),
    // Back here ends the enrolment and returns to the list instead of leaving the route.
    REGISTER_CARD_IN_PROGRESS: () => (
      <PageLayout header={<DefaultHeader onBack={actions.onBackFromRegistration} />} content={<EnrolmentScreen />} />
    ),
  } satisfies Record<Mode, () => ReactNode>;

  return (
    <IonPage className={`card-management ${modeClass(state.mode)}`}>
      {renders[state.mode]()}
      <CardsDialog
        dialog={state.dialog}
        onConfirmActivate={actions.onConfirmActivate}
        onConfirmRemove={actions.onConfirmRemove}
        onRetry={actions.onRetry}
        onCancel={actions.onCancel}
      />
    </IonPage>
  );
}
