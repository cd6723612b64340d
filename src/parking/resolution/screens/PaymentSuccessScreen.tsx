/*
 * Draws the screen shown once the debit is settled, from the same ticket and discounts as the
 * checkout, with a block below that leads to the rating.
 */
import iconCheck from '../../../assets/icon-check.svg';
import { PaidBlock } from '../../components/PaidBlock';
import type { Discount } from '../../../payments/api/discountTypes';
import type { TicketDetails } from '../ticketDetails';
import { resolutionText } from '../texts';
import { ResolutionTicket } from './ResolutionTicket';
import { ResolutionTitle } from './ResolutionTitle';

export interface PaymentSuccessScreenProps {
  ticket: TicketDetails;
  discounts: readonly Discount[];
  total: number;
  hasQuestions: boolean;
  onClose: () => void;
  onRate: () => void;
}

export function PaymentSuccessScreen({ ticket, discounts, total, hasQuestions, onClose, onRate }: PaymentSuccessScreenProps) {
  // The paid flag makes the shared ticket use its "paid" wording and show coupon titles in full,
  // so no second ticket component is needed.
  return (
    <div className="resolution-success">
      <ResolutionTitle title={resolutionText('PAID_TITLE')} onClose={onClose} />
      <ResolutionTicket ticket={ticket} discounts={discounts} total={total} paid />
      <PaidBlock picture={iconCheck} hasQuestions={hasQuestions} onRate={onRate} />
    </div>
  );
}
