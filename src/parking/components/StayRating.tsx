import type { UserProfile } from '../../core/api/userTypes';
import { usableFullName } from '../../core/textUtils';
import ratingPicture from '../../assets/ratings/icon-flow-qualification.svg';
import { CalificationFlow } from '../../payments/components/CalificationFlow';
import { parkingPartsText } from './texts';

/** "Hola" stands in for a name that is missing or a mere "-". */
export const greetingName = (name: string | undefined): string => usableFullName(name) ?? parkingPartsText('HELLO');

export interface StayRatingProps {
  show: boolean;
  user: UserProfile | undefined;
  /** The rated Autopass payment. */
  paymentId: string;
  paymentDate: string | undefined;
  mallId: unknown;
  hasQuestions: (exist: boolean) => void;
  onClose: () => void;
  onSaved: () => void;
  /** The invitation's first line; the paying service names itself there. */
  text?: string;
}

/** The rating offered once an Autopass stay is paid. */
export function StayRating({ show, user, paymentId, paymentDate, mallId, hasQuestions, onClose, onSaved, text }: StayRatingProps) {
  return (
    <CalificationFlow
      flow="AUTOPASS"
      show={show}
      initialPage={{ mainImage: ratingPicture, mainText: parkingPartsText('RATING_GREETING', { name: greetingName(user?.full_name) }) }}
      cancelButtonText={parkingPartsText('NOT_NOW')}
      user={user}
      payment_intention_id={paymentId}
      payment_date={paymentDate}
      metadata={{ mall_id: mallId }}
      hasQuestions={hasQuestions}
      onClose={onClose}
      onSaveCalification={onSaved}
    >
      <p>{text ?? parkingPartsText('RATING_TEXT')}</p>
      <p>{parkingPartsText('RATING_TIME')}</p>
    </CalificationFlow>
  );
}
