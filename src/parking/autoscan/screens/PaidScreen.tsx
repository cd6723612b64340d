/*
 * Draws the paid ticket, a confirmation and the reminder to keep the ticket. It reuses the
 * checkout's ticket card with paid set, which turns the back arrow into a close mark wired to
 * onClose. The rating itself is not drawn here: the button only asks the owner for it through
 * onRate.
 */
import reminderIcon from '../../../assets/autoscan/reminder.svg';
import type { Discount } from '../../../payments/api/discountTypes';
import { DefaultFooter } from '../../../ui/DefaultFooter';
import type { TicketQuote } from '../../api/types';
import { autoscanText } from '../texts';
import { DoneBlock } from './DoneBlock';
import { TicketCard } from './TicketCard';

export interface PaidScreenProps {
  quote: TicketQuote | undefined;
  discounts: readonly Discount[];
  /**
   * Shown as the amount paid, exactly as given; the discounts only add their lines.
   */
  total: number;
  /** The rating has questions for this payment: "Continuar" offers it. */
  hasQuestions: boolean;
  onClose: () => void;
  onRate: () => void;
}

export function PaidScreen({ quote, discounts, total, hasQuestions, onClose, onRate }: PaidScreenProps) {
  return (
    <div className="autoscan-paid">
      <TicketCard quote={quote} discounts={discounts} total={total} paid onLeave={onClose} />
      <DoneBlock text={autoscanText('TICKET_PAID')} />
      {hasQuestions ? <DefaultFooter mainActionText={autoscanText('CONTINUE')} onClickMainAction={onRate} /> : null}
      <div className="autoscan-reminder">
        <img src={reminderIcon} alt="" />
        <p>
          {autoscanText('REMINDER')}
          <br />
          {autoscanText('KEEP_TICKET')}
        </p>
      </div>
    </div>
  );
}
