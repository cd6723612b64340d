/*
 * Draws past stays as a column of buttons, in the order the caller gives them. The list passes
 * `onSelectHistory` down to each row, which calls it with its own intention's id, so a choice
 * travels up as an id and not as a record. Rows keep no state of their own.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { isRecord, textOr } from '../../core/api/read';
import type { PaymentIntention } from '../../payments/api/types';
import { historyDecorator } from './historyDecorator';
import { dateParts } from './stayFormat';
import './parkingParts.css';

/**
 * `metadata` is left as unknown, so a row has to check its shape before it reads a plate from it.
 */
export type HistoryIntention = Pick<PaymentIntention, 'id' | 'created_at' | 'state'> & { metadata?: unknown };

export interface HistoryRecordButtonProps {
  paymentIntention: HistoryIntention;
  onSelect: (id: string) => void;
}

/** One stay of the history: its date, its plate and its state; a tap opens it. */
export function HistoryRecordButton({ paymentIntention, onSelect }: HistoryRecordButtonProps) {
  // The date can be missing; the three spans below then stay blank and the row can still be
  // tapped.
  const date = dateParts(paymentIntention.created_at);
  // Metadata that fails `isRecord` is never read: undefined goes through `textOr` instead, and the
  // decorator gets that result.
  const plate = historyDecorator.plateDecorator(textOr(isRecord(paymentIntention.metadata) ? paymentIntention.metadata.plate : undefined));
  const state = historyDecorator.stateDecorator(paymentIntention.state);
  return (
    <button type="button" className="history-record" onClick={() => onSelect(paymentIntention.id)}>
      <span className="history-record-date">
        <span className="history-record-day">{date?.day}</span>
        <span className="history-record-month">{date?.month}</span>
        <span className="history-record-year">{date?.year}</span>
      </span>
      <span className="history-record-plate">{plate}</span>
      <span className={`history-record-state ${state.cssClass}`}>{state.text}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

export interface HistoryListProps {
  paymentIntention: readonly HistoryIntention[];
  onSelectHistory: (id: string) => void;
}

export function HistoryList({ paymentIntention, onSelectHistory }: HistoryListProps) {
  return (
    <div className="history-list">
      {paymentIntention.map((intention) => (
        <HistoryRecordButton key={intention.id} paymentIntention={intention} onSelect={onSelectHistory} />
      ))}
    </div>
  );
}
