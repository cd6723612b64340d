/*
 * Draws the stay held in state.selected: its ticket, then a block chosen by the intention's state.
 * An APPROVED intention gets the paid block and the rating form, a CREATED one gets the in-process
 * notice, and another state leaves the ticket alone. The component keeps no state of its own: taps
 * go out through the actions and come back as new props.
 */
import { isRecord } from '../../../core/api/read';
import paidStatusImage from '../../../assets/parking/ticket-paid-status.svg';
import timingProcess from '../../../assets/parking/timing-process.svg';
import { PaidBlock } from '../../components/PaidBlock';
import { ParkingStayTicket } from '../../components/ParkingStayTicket';
import { StayRating } from '../../components/StayRating';
import type { AutopassState } from '../autopassState';
import { autopassText } from '../texts';
import type { AutopassActions } from '../useAutopass';

export interface StayDetailScreenProps {
  state: AutopassState;
  actions: AutopassActions;
}

/** One stay of the history: its ticket, and what its state means. */
export function StayDetailScreen({ state, actions }: StayDetailScreenProps) {
  const selected = state.selected;
  // Without a selection nothing is drawn, so the lines below can read the intention and the stay
  // without further checks.
  if (!selected) return null;
  const { intention, stay } = selected;
  // Metadata may be something other than an object; the rating then receives an undefined mall id
  // instead of the read throwing.
  const mallId = isRecord(intention.metadata) ? intention.metadata.facility_id : undefined;
  return (
    <div className="autopass-stay">
      <ParkingStayTicket key={intention.id} selectedHistory={stay} />
      {intention.state === 'APPROVED' ? (
        <>
          <PaidBlock
            picture={paidStatusImage}
            pictureAlt={autopassText('PAID_ALT')}
            hasQuestions={state.has_questions && state.is_qualificable}
            onRate={actions.showRating}
          />
          <StayRating
            show={state.is_visible_califications}
            user={state.user}
            paymentId={intention.id}
            paymentDate={intention.created_at}
            mallId={mallId}
            text={autopassText('RATING_TEXT')}
            hasQuestions={actions.onHasQuestions}
            onClose={actions.onCloseCalification}
            onSaved={actions.onSaveCalification}
          />
        </>
      ) : null}
      {intention.state === 'CREATED' ? (
        <div className="autopass-stay-parked" role="status">
          <img src={timingProcess} alt={autopassText('PROCESSING_ALT')} />
          <h2>{autopassText('IN_PROCESS')}</h2>
          <p>{autopassText('PARKED')}</p>
        </div>
      ) : null}
    </div>
  );
}
