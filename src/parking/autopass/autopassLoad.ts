import type { QueryClient } from '@tanstack/react-query';
import type { ListQuery } from '../../core/api/listQuery';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import { paymentIntentionsClient, paymentIntentionsKeys } from '../../payments/api/PaymentIntentionsClient';
import { fetchCards } from '../../payments/api/WalletCardsClient';
import { subscriptionsClient, subscriptionsKeys } from '../api/SubscriptionsClient';
import { defaultCardOf, type Loaded } from './autopassState';

/** The visitor's current contract: the newest one that has not ended. */
export const currentSubscriptionQuery = (primarysid: string): ListQuery => ({
  offset: 0,
  limit: 1,
  query: { 'user_id.keyword_is': primarysid, 'state.keyword_is_not': 'REMOVED' },
  sort: { created_at: 'desc' },
});

/** The ten newest Autopass stays of the visitor, in progress, paid or pending. */
export const historyQuery = (primarysid: string): ListQuery => ({
  offset: 0,
  limit: 10,
  query: {
    'payment_flow.keyword_is': 'AUTOPASS',
    'state.keyword_is_one_of': ['CREATED', 'APPROVED', 'REJECTED'],
    'payment_method.details.user_id.keyword_is': primarysid,
  },
  sort: { created_at: 'desc' },
});

/** The page's four reads, side by side; the first failure fails the whole load. */
export async function loadAutopass(queryClient: QueryClient, primarysid: string): Promise<Loaded> {
  const subscriptions = currentSubscriptionQuery(primarysid);
  const history = historyQuery(primarysid);
  const [user, subscription, cards, payments] = await Promise.all([
    queryClient.fetchQuery({ queryKey: usersKeys.me(), queryFn: ({ signal }) => usersClient.me({ signal }), staleTime: 0 }),
    queryClient.fetchQuery({
      queryKey: subscriptionsKeys.list(subscriptions),
      queryFn: ({ signal }) => subscriptionsClient.list(subscriptions, signal),
      staleTime: 0,
    }),
    fetchCards(queryClient),
    queryClient.fetchQuery({
      queryKey: paymentIntentionsKeys.list(history),
      queryFn: ({ signal }) => paymentIntentionsClient.list(history, signal),
      staleTime: 0,
    }),
  ]);
  return { user, subscription: subscription.data[0], card: defaultCardOf(cards), payments: payments.data };
}

/** Drops the page's own reads still under way (the shared ones, user and cards, are left to their other readers). */
export function cancelAutopassLoad(queryClient: QueryClient, primarysid: string): void {
  void queryClient.cancelQueries({ queryKey: subscriptionsKeys.list(currentSubscriptionQuery(primarysid)) });
  void queryClient.cancelQueries({ queryKey: paymentIntentionsKeys.list(historyQuery(primarysid)) });
}
