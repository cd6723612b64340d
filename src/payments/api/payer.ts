import type { UserProfile } from '../../core/api/userTypes';
import type { Payer } from './types';

/** The payer of a payment made with a card: the visitor as their record reads. */
export const payerOf = (user: UserProfile): Payer => ({
  email: user.email,
  full_name: user.full_name ?? '',
  document_type: 'RUT',
  document_number: user.document_number ?? '',
  country: 'Chile',
});
