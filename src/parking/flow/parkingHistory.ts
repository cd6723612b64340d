import { isRecord } from '../../core/api/read';
import type { PaymentIntention } from '../../payments/api/types';
import { parkingStayOf } from '../api/parkingStay';
import type { ParkingStay } from '../api/types';
import { staysOf, type CurrentStay, type ParkingUser } from './parkingFlowState';

// What the parking page reads of the visitor's stays, Autopass payments and pending debit.

const time = (value: string | undefined) => {
  const ms = new Date(value ?? NaN).getTime();
  return Number.isFinite(ms) ? ms : -Infinity;
};

/** Unpaid stays first, then paid ones; each group latest entrance first. */
export function sortHistoryParking(stays: readonly CurrentStay[]): CurrentStay[] {
  return [...stays].sort((a, b) => Number(!!a.payment) - Number(!!b.payment) || time(b.entranceDateTime) - time(a.entranceDateTime));
}

/** The section is drawn for a visitor with a current stay or any past one. */
export function showsParkingSection(user: ParkingUser | undefined): boolean {
  const history: unknown = user?.parkingHistory;
  return staysOf(user).length > 0 || (Array.isArray(history) && history.length > 0);
}

/** A stay of the user record as its ticket draws it. */
const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);
const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function stayOfCurrent(stay: CurrentStay): ParkingStay {
  const fee = isRecord(stay.payment) && isRecord(stay.payment.fee) ? stay.payment.fee : undefined;
  return {
    userId: textOf(stay.userId),
    location: textOf(stay.location),
    locationName: textOf(stay.locationName),
    plate: textOf(stay.plate),
    entranceDateTime: new Date(textOf(stay.entranceDateTime) ?? NaN),
    exitDateTime: new Date(textOf(stay.exitDateTime) ?? NaN),
    payment: stay.payment
      ? { fee: { amount: numberOf(fee?.amount), discount: numberOf(fee?.discount), currencyCode: textOf(fee?.currencyCode) } }
      : undefined,
  };
}

/** A paid Autopass payment's stay, without state, discounts and the fee's discount. */
export function stayOfIntention(intention: PaymentIntention): ParkingStay {
  const { state: _state, discounts: _discounts, payment, ...stay } = parkingStayOf(intention);
  return { ...stay, payment: { fee: { amount: payment?.fee.amount, currencyCode: payment?.fee.currencyCode } } };
}

/** The rejected payment the record names as pending, when it names one. */
export function pendingDebitOf(user: ParkingUser | undefined): string | undefined {
  const cancelled = isRecord(user?.meta_data) ? user.meta_data.autopass_cancelled : undefined;
  if (!isRecord(cancelled)) return undefined;
  const id = cancelled.payment_intention;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** Which hint the list's alert gives: no plate first, else no card; none when both exist. */
export function bannerHint(user: ParkingUser | undefined, fetchedCards: readonly unknown[]): 'PLATE' | 'CARD' | undefined {
  const vehicles: unknown = user?.vehicles;
  const noPlates = Array.isArray(vehicles) && vehicles.length === 0;
  if (noPlates) return 'PLATE';
  return fetchedCards.length === 0 ? 'CARD' : undefined;
}
