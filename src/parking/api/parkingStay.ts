import { isRecord, numberOr, textOr } from '../../core/api/read';
import type { PaymentIntention } from '../../payments/api/types';
import type { ParkingStay, StayDiscount } from './types';

const at = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined);
const textAt = (record: unknown, key: string): string | undefined => {
  const value = at(record, key);
  return typeof value === 'string' || typeof value === 'number' ? textOr(value) : undefined;
};
const numberAt = (record: unknown, key: string): number | undefined => {
  const value = numberOr(at(record, key), NaN);
  return Number.isFinite(value) ? value : undefined;
};

/** A date-time text as a date; a missing or unreadable one is an invalid date (a car still parked). */
const dateOf = (value: unknown): Date => new Date(typeof value === 'string' && value !== '' ? value : NaN);

function discountsOf(value: unknown): StayDiscount[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((item) => ({
    id: textAt(item, 'id'),
    title: textAt(item, 'title'),
    description: textAt(item, 'description'),
    selectable: typeof item.selectable === 'boolean' ? item.selectable : undefined,
  }));
}

/**
 * The stay of an Autopass payment intention, as its ticket draws it. The intention comes from
 * outside: a missing part leaves its fields out rather than failing.
 */
export function parkingStayOf(intention: Pick<PaymentIntention, 'state'> & Partial<PaymentIntention>): ParkingStay {
  const metadata = intention.metadata;
  const transaction = intention.transaction;
  const amount = at(transaction, 'amount');
  return {
    state: typeof intention.state === 'string' ? intention.state : undefined,
    userId: textAt(at(intention.payment_method, 'details'), 'user_id'),
    location: textAt(metadata, 'facility_id'),
    locationName: textAt(metadata, 'facility_name'),
    plate: textAt(metadata, 'plate'),
    entranceDateTime: dateOf(at(metadata, 'entrance_date_time')),
    exitDateTime: dateOf(at(metadata, 'exit_date_time')),
    payment: {
      fee: { amount: numberAt(amount, 'total'), discount: numberAt(amount, 'discount'), currencyCode: textAt(transaction, 'currency') },
    },
    discounts: discountsOf(intention.discounts),
  };
}
