import type { UserProfile } from '../../core/api/userTypes';
import type { PaymentIntention } from '../../payments/api/types';
import type { Discount } from '../../payments/api/discountTypes';
import type { TicketDetails } from './ticketDetails';

/** What the checkout and the paid ticket are drawn from; kept with a running settlement. */
export interface ResolutionCheckout {
  /** The rejected debit, as read at load. */
  payment: PaymentIntention;
  user: UserProfile;
  discounts: Discount[];
  ticket: TicketDetails;
}
