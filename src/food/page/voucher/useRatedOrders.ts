import { useQuery } from '@tanstack/react-query';
import { createLogger, describeError } from '../../../core/logger';
import { calificationsClient, calificationsKeys } from '../../../payments/api/CalificationsClient';

const logger = createLogger({ label: 'foodie-page' });

/** The orders, among `ids`, that the visitor rated before: asked once when the voucher is shown. */
export async function fetchRatedOrders(ids: readonly string[], signal?: AbortSignal): Promise<string[]> {
  const answers = await Promise.all(
    ids.map((id) => calificationsClient.list({ offset: 0, limit: 1, query: { payment_intention_id_is: id } }, signal)),
  );
  return ids.filter((_, index) => answers[index].data.length > 0);
}

/**
 * Rated orders get no second rating offer. Undefined until every lookup answered, so that no offer
 * shows and then vanishes; when any lookup fails, none counts as rated.
 */
export function useRatedOrders(ids: readonly string[]): readonly string[] | undefined {
  const rated = useQuery({
    queryKey: calificationsKeys.ratedOrders(ids),
    queryFn: async ({ signal }) => {
      try {
        return await fetchRatedOrders(ids, signal);
      } catch (error) {
        logger.warn('The ratings of the orders could not be read', describeError(error));
        throw error;
      }
    },
    enabled: ids.length > 0,
    staleTime: 0,
    gcTime: 0,
  });
  if (rated.isError) return NONE;
  return rated.data;
}

const NONE: readonly string[] = [];
