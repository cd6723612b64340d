import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import iconCheck from '../../../assets/icon-check.svg';
import type { Discount } from '../checkoutParts';
import type { TicketDetails } from '../ticketDetails';
import { resolutionText } from '../texts';
import { ResolutionTicket } from './ResolutionTicket';

export interface PaymentSuccessScreenProps {
  ticket: TicketDetails;
  discounts: readonly Discount[];
  total: number;
  hasQuestions: boolean;
  onClose: () => void;
  onRate: () => void;
}

export function PaymentSuccessScreen({ ticket, discounts, total, hasQuestions, onClose, onRate }: PaymentSuccessScreenProps) {
  return (
    <div className="resolution-success">
      <div className="resolution-title-row">
        <IonButton fill="clear" className="resolution-close" onClick={onClose} aria-label={resolutionText('CLOSE')}>
          <IonIcon slot="icon-only" icon={close} />
        </IonButton>
        <h1>{resolutionText('PAID_TITLE')}</h1>
      </div>
      <ResolutionTicket ticket={ticket} discounts={discounts} total={total} paid />
      <div className="resolution-paid" role="status">
        <img src={iconCheck} alt="" />
        <h2>{resolutionText('ALL_SET')}</h2>
        <p>{resolutionText('TICKET_PAID')}</p>
        {hasQuestions ? (
          <IonButton expand="block" className="white-centered" onClick={onRate}>
            {resolutionText('RATE')}
          </IonButton>
        ) : null}
      </div>
    </div>
  );
}
