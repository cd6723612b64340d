/*
 * Fits a payment to the shared rating flow: it supplies the texts, the picture, the visitor's name
 * and the payment's id, date and mall, and hands the callbacks through. Whether the rating is
 * visible is the owner's choice through show, and whether there are questions is reported back
 * separately.
 */
import ratingPicture from '../../../assets/ratings/icon-flow-qualification.svg';
import { textOr } from '../../../core/api/read';
import type { UserProfile } from '../../../core/api/userTypes';
import { usableFullName } from '../../../core/textUtils';
import type { PaymentIntention } from '../../../payments/api/types';
import { CalificationFlow } from '../../../payments/components/CalificationFlow';
import { autoscanText } from '../texts';

export interface RatingFlowProps {
  show: boolean;
  user: UserProfile | undefined;
  intention: PaymentIntention | undefined;
  /**
   * Its answer ends up in has_questions, which decides whether the paid screen offers the rating
   * at all.
   */
  onHasQuestions: (exist: boolean) => void;
  onClose: () => void;
  onSave: () => void;
}

/** "Hola" for a visitor without a usable name. */
const nameOf = (user: UserProfile | undefined): string => usableFullName(user?.full_name) ?? autoscanText('RATING_HELLO');

/** The rating of the paid ticket. */
export function RatingFlow({ show, user, intention, onHasQuestions, onClose, onSave }: RatingFlowProps) {
  // Without an intention there is no payment id to rate, so the flow is not mounted.
  if (!intention) return null;
  return (
    <CalificationFlow
      flow="AUTOSCAN"
      show={show}
      initialPage={{ mainImage: ratingPicture, mainText: autoscanText('RATING_TITLE', { name: nameOf(user) }) }}
      cancelButtonText={autoscanText('RATING_LATER')}
      user={user}
      payment_intention_id={intention.id}
      payment_date={textOr(intention.created_at)}
      metadata={{ mall_id: intention.metadata?.facility_id }}
      isDisabledOnboarding
      hasQuestions={onHasQuestions}
      onClose={onClose}
      onSaveCalification={onSave}
    >
      <p>{autoscanText('RATING_TEXT')}</p>
      <p>{autoscanText('RATING_TIME')}</p>
    </CalificationFlow>
  );
}
