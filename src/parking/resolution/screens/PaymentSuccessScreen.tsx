import { IonButton, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import iconCheck from '../../../assets/icon-check.svg';
import { PaidBlock } from '../../components/PaidBlock';
import type { Discount } from '../../../payments/api/discountTypes';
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
      <PaidBlock picture={iconCheck} hasQuestions={hasQuestions} onRate={onRate} />
    </div>
  );
}
