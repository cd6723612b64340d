import { isRecord, numberOr, textOr } from '../../core/api/read';
import type { PaymentIntention } from '../../payments/api/types';
import { dateParts, parkingTime } from '../components/stayFormat';

/** What the pending ticket shows, worked out once from the rejected debit. */
export interface TicketDetails {
  licensePlate: string;
  parkingTime: string;
  mallName: string;
  entryDate: { day: string; month: string; year: string } | undefined;
  /** The debt before discounts, in pesos. */
  amount: number;
}

const metadataOf = (payment: Pick<PaymentIntention, 'metadata'>) => (isRecord(payment.metadata) ? payment.metadata : {});

/** The rejected debit's total; a malformed transaction counts as nothing owed. */
export function debtOf(payment: Pick<PaymentIntention, 'transaction'>): number {
  const amount =
    isRecord(payment.transaction) && isRecord(payment.transaction.amount) ? payment.transaction.amount : ({} as Record<string, unknown>);
  return numberOr(amount.total, 0);
}

const dateOf = (value: unknown) => new Date(typeof value === 'string' ? value : NaN);

export function ticketDetailsOf(payment: Pick<PaymentIntention, 'metadata' | 'transaction'>): TicketDetails {
  const metadata = metadataOf(payment);
  return {
    licensePlate: textOr(metadata.plate),
    parkingTime: parkingTime(dateOf(metadata.entrance_date_time), dateOf(metadata.exit_date_time)),
    mallName: textOr(metadata.facility_name),
    entryDate: typeof metadata.entrance_date_time === 'string' ? dateParts(metadata.entrance_date_time) : undefined,
    amount: debtOf(payment),
  };
}

/** The mall's number the coupons are offered for. */
export const facilityOf = (payment: Pick<PaymentIntention, 'metadata'>): string => textOr(metadataOf(payment).facility_id);
