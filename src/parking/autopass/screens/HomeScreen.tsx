/*
 * Draws the subscriber's home from the page state and sends each tap to an action, keeping no
 * state of its own. The alert and the lock on the switch are worked out on every render from the
 * card, the plates, the subscription and the stays, so they follow each reducer change. Card,
 * plates and history each have a filled and an empty form.
 */
import { IonButton, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import assignCard from '../../../assets/parking/autopass/assign-card.svg';
import emptyInfo from '../../../assets/parking/autopass/empty-info.svg';
import parkingx3 from '../../../assets/parking/autopass/parkingx3.svg';
import { ButtonAdd } from '../../../ui/ButtonAdd';
import { Divider } from '../../../ui/Divider';
import { AlertBanner } from '../../components/AlertBanner';
import { CreditCardList } from '../../components/CreditCardItem';
import { HistoryList } from '../../components/HistoryList';
import { PlateList } from '../../components/PlateButton';
import { RemoveServiceModal } from '../../components/RemoveServiceModal';
import { ToggleButton } from '../../components/ToggleButton';
import { alertOf, type AutopassState } from '../autopassState';
import { autopassText } from '../texts';
import type { AutopassActions } from '../useAutopass';
import { EmptyStateView } from './EmptyStateView';

export interface HomeScreenProps {
  state: AutopassState;
  actions: AutopassActions;
}

/** A button with the three-cars picture that opens the guide. */
export function HowItWorksButton({ onClick }: { onClick: () => void }) {
  // The type is set because a button inside a form would otherwise submit it; the picture has an
  // empty alt since the text beside it already names the button.
  return (
    <button type="button" className="autopass-how-it-works" onClick={onClick}>
      <img src={parkingx3} alt="" />
      <span>{autopassText('HOW_IT_WORKS')}</span>
    </button>
  );
}

/** The subscriber's home: the switch, the card, the plates, the stays and the way out of the service. */
export function HomeScreen({ state, actions }: HomeScreenProps) {
  // One alert at most, even when several things are missing: without card and plate the banner
  // speaks of the card, and of the plate once a card is there.
  const alert = alertOf(state);
  // The same two conditions that come first in alertOf, so whenever the switch is locked for this
  // reason the banner tells which one is missing. A paused service with card and plate raises an
  // alert too but leaves the switch usable, so that it can be resumed.
  const noCardOrPlate = !state.card || state.vehicles.length === 0;
  // The refresher keeps spinning until complete() is called, so refresh receives it as a callback
  // and has to call it on failure too. The switch is also locked while a pause or resume awaits
  // its answer, which prevents a second request from overlapping the first. The stays arrive
  // already sorted by the reducer and are passed on as they are. The removal modal is mounted only
  // while remove_modal is set, so it starts afresh at each opening.
  return (
    <div className="autopass-home">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => actions.refresh(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <h1>{autopassText('TITLE')}</h1>
      <p>{autopassText('HOME_LINE')}</p>
      <HowItWorksButton onClick={() => actions.openHelp('AUTOPASS')} />
      <AlertBanner type="alert-expired" text={alert ? autopassText(alert) : ''} show={alert !== undefined} />

      <Divider />
      <ToggleButton
        label={autopassText('ENABLE_SERVICE')}
        value={state.service_enabled}
        disabled={noCardOrPlate || state.switching}
        onChange={actions.onToogleAutopassServiceHandler}
      />

      <Divider />
      {state.card ? (
        <CreditCardList cards={[state.card]} onClick={actions.openCards} />
      ) : (
        <ButtonAdd icon={assignCard} text={autopassText('ASSIGN_CARD')} onOnClick={actions.openCards} />
      )}
      <p className="autopass-cards-line">{autopassText('CARDS_LINE')}</p>

      <Divider />
      <h2>{autopassText('PLATES')}</h2>
      {state.vehicles.length > 0 ? <PlateList vehicles={state.vehicles} onRemovePlate={actions.onRemovePlateHandler} /> : null}
      <ButtonAdd text={autopassText('ADD_PLATE')} onOnClick={actions.onAddPlate} />

      <Divider />
      <h2>{autopassText('HISTORY')}</h2>
      {state.payments.length > 0 ? (
        <HistoryList paymentIntention={state.payments} onSelectHistory={actions.onSelectHistoryHandler} />
      ) : (
        <EmptyStateView title={autopassText('EMPTY_TITLE')} subtitle={autopassText('EMPTY_SUBTITLE')} picture={emptyInfo} />
      )}

      <Divider />
      <IonButton expand="block" fill="clear" className="autopass-leave" onClick={actions.onLeaveServiceHandler}>
        {autopassText('LEAVE_SERVICE')}
      </IonButton>
      {state.remove_modal ? (
        <RemoveServiceModal onContinue={actions.onRemoveModalContinueHandler} onCancel={actions.onRemoveModalCancelHandler} />
      ) : null}
    </div>
  );
}
