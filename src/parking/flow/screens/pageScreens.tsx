/*
 * Draws the parts that belong to the parking page alone: the chooser of services, the loading
 * placeholder, the additions to the plates-and-cards list, and the history with its detail.
 * Everything is computed from props on each render and no state is kept, so the page decides what
 * is open and passes callbacks for each tap. In the history, current stays and past payments have
 * different shapes; ParkingSection reduces both to a date, a plate and a state label, and hands
 * the original object back when a row is tapped. HistoryDetailScreen then draws a stay.
 */
import { IonIcon, IonSkeletonText } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import autopassTile from '../../../assets/parking/autopass-tile.svg';
import autoscanTile from '../../../assets/parking/autoscan-tile.svg';
import parkingHome from '../../../assets/parking/parking-home.svg';
import pointsTile from '../../../assets/parking/points-tile.svg';
import paidStatus from '../../../assets/parking/ticket-paid-status.svg';
import timingProcess from '../../../assets/parking/timing-process.svg';
import type { PaymentIntention } from '../../../payments/api/types';
import { DefaultHeader } from '../../../ui/DefaultHeader';
import { PageLayout } from '../../../ui/PageLayout';
import { RichText } from '../../../ui/RichText';
import type { ParkingStay } from '../../api/types';
import { AlertBanner } from '../../components/AlertBanner';
import { historyDecorator } from '../../components/historyDecorator';
import { ParkingStayTicket } from '../../components/ParkingStayTicket';
import { dateParts, ticketDate } from '../../components/stayFormat';
import { bannerHint, showsParkingSection, sortHistoryParking } from '../parkingHistory';
import { staysOf, type CurrentStay, type ParkingFlowState } from '../parkingFlowState';
import { parkingTexts } from '../texts';

/**
 * Placeholder bars with fixed sizes that need no data, so it can be drawn before the user is
 * known. The aria-busy attribute tells assistive technology that the content is still loading.
 */
export function ParkingSkeleton() {
  return (
    <div className="parking-flow-body parking-skeleton" aria-busy="true">
      <IonSkeletonText animated style={{ width: '40%', height: 16 }} />
      <IonSkeletonText animated style={{ width: 96, height: 96, borderRadius: '50%' }} />
      <IonSkeletonText animated style={{ width: '90%', height: 16 }} />
      <IonSkeletonText animated style={{ width: '80%', height: 16 }} />
    </div>
  );
}

/**
 * The title doubles as the React key of the tile's button, so two tiles in one list must not share
 * a title.
 */
interface Tile {
  image: string;
  title: string;
  text: string;
  /**
   * When set, text is rendered as markup through RichText; when absent, it is shown literally,
   * tags included.
   */
  html?: boolean;
  onClick: () => void;
}

/**
 * The tiles are drawn in the order given, and an empty array leaves just the picture and the
 * title. Which services are offered, and what a tap does, is decided by the caller.
 */
export function HomeParkingScreen({ onBack, tiles }: { onBack: () => void; tiles: Tile[] }) {
  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} />}
      content={
        <div className="parking-flow-body parking-init">
          <img src={parkingHome} alt="" className="parking-flow-picture" />
          <h2 className="parking-flow-title">{parkingTexts('CHOOSER_TITLE')}</h2>
          {tiles.map((tile) => (
            <button key={tile.title} type="button" className="parking-tile" onClick={tile.onClick}>
              <img src={tile.image} alt="" />
              <span className="parking-tile-body">
                <strong>{tile.title}</strong>
                {tile.html ? <RichText as="span" html={tile.text} /> : <span>{tile.text}</span>}
              </span>
              <IonIcon icon={chevronForward} aria-hidden="true" />
            </button>
          ))}
        </div>
      }
    />
  );
}

/**
 * Exported so that whoever builds the tiles can take the pictures from here instead of importing
 * the assets again.
 */
export const tileImages = { autopassTile, autoscanTile, pointsTile };

/** The list's additions on the parking page: the help trigger and the alert. */
export function ListDescriptionExtras({ state, onHelp }: { state: ParkingFlowState; onHelp: () => void }) {
  // An undefined hint means there is nothing to warn about and hides the banner. The text is still
  // built in that case, falling to the payment method wording, but show is false. With the hint
  // 'PLATE', the two placeholders of BANNER give "El servicio de Escanea tu ticket está
  // desactivado. Para volver a utilizarlo por favor agrega una nueva patente."
  const hint = bannerHint(state.user, state.fetchedCards);
  return (
    <>
      <button type="button" className="parking-flow-help-trigger" onClick={onHelp}>
        <img src={parkingHome} alt="" />
        <span>{parkingTexts('SLIDER_TRIGGER_TEXT')}</span>
      </button>
      <AlertBanner
        type="alert-expired"
        show={hint !== undefined}
        text={parkingTexts('BANNER', {
          disabled: parkingTexts('MESSAGE_AUTOPASS_DISABLED'),
          hint: parkingTexts(hint === 'PLATE' ? 'MESSAGE_AUTOPASS_CAR_PLATE' : 'MESSAGE_AUTOPASS_PAYMENT_METHOD'),
        })}
      />
    </>
  );
}

/**
 * The aria-label joins date, plate and state into one sentence, which screen readers announce in
 * place of the separate spans. An empty date or plate is accepted and leaves a gap in both the row
 * and the label.
 */
function HistoryRow({ date, plate, state, onClick }: { date: string; plate: string; state: string; onClick: () => void }) {
  // Decorated once and used for both the visible text and the label, so the two cannot differ.
  const shown = historyDecorator.plateDecorator(plate);
  return (
    <button
      type="button"
      className="parking-history-row"
      aria-label={parkingTexts('HISTORY_ENTRY', { date, plate: shown, state })}
      onClick={onClick}
    >
      <span className="parking-history-date">{date}</span>
      <span className="parking-history-plate">{shown}</span>
      <span className="parking-history-state">{state}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The visitor's current stays, then the last Autopass payments. */
export function ParkingSection({
  state,
  onStay,
  onIntention,
}: {
  state: ParkingFlowState;
  /**
   * Receives the same stay object that was listed, not the formatted strings of its row.
   */
  onStay: (stay: CurrentStay) => void;
  onIntention: (intention: PaymentIntention) => void;
}) {
  // Nothing is drawn, not even the heading, when the user has no section to show. Past this point,
  // a stay without an entrance time becomes new Date(NaN), an invalid date, rather than the
  // current time or the epoch. A stay with a payment reads as paid, one without as parked.
  if (!showsParkingSection(state.user)) return null;
  return (
    <section className="parking-history">
      <h2 className="parking-flow-title">{parkingTexts('PARKING_PARKING')}</h2>
      {sortHistoryParking(staysOf(state.user)).map((stay, index) => (
        <HistoryRow
          key={`stay-${index}`}
          date={ticketDate(new Date(stay.entranceDateTime ?? NaN))}
          plate={typeof stay.plate === 'string' ? stay.plate : ''}
          state={parkingTexts(stay.payment ? 'PARKING_STATE_PAID' : 'PARKING_STATE_PARKED')}
          onClick={() => onStay(stay)}
        />
      ))}
      {state.payments.map((intention) => {
        // Metadata is loosely typed, so the value is held as unknown and checked before use;
        // anything other than a string is treated as missing. The plate below gets the same check.
        const entrance: unknown = intention.metadata?.entrance_date_time;
        // When no parts come back, the row shows an empty date instead of failing. Otherwise day,
        // month and year are joined with spaces.
        const parts = dateParts(typeof entrance === 'string' ? entrance : undefined);
        // APPROVED is the one state labelled as paid; every other state of an intention reads as
        // pending.
        return (
          <HistoryRow
            key={intention.id}
            date={parts ? `${parts.day} ${parts.month} ${parts.year}` : ''}
            plate={typeof intention.metadata?.plate === 'string' ? intention.metadata.plate : ''}
            state={parkingTexts(intention.state === 'APPROVED' ? 'PARKING_STATE_PAID' : 'PARKING_STATE_PENDING')}
            onClick={() => onIntention(intention)}
          />
        );
      })}
    </section>
  );
}

export function HistoryDetailScreen({ stay, onBack }: { stay: ParkingStay; onBack: () => void }) {
  // Computed once and used for the picture and both text lines, so they cannot contradict each
  // other. An unpaid stay gets the timing picture and the "En proceso..." wording.
  const paid = stay.payment !== undefined;
  return (
    <PageLayout
      header={<DefaultHeader onBack={onBack} />}
      content={
        <div className="parking-flow-body">
          <ParkingStayTicket selectedHistory={stay} />
          <div className="parking-detail-status">
            <img src={paid ? paidStatus : timingProcess} alt="" />
            <h2 className="parking-flow-title">{parkingTexts(paid ? 'DETAIL_PAID_LINE1' : 'DETAIL_PARKED_LINE1')}</h2>
            <p>{parkingTexts(paid ? 'DETAIL_PAID_LINE2' : 'DETAIL_PARKED_LINE2')}</p>
          </div>
        </div>
      }
    />
  );
}
