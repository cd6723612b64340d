import { queryOptions } from '@tanstack/react-query';
import { listOf } from '../../core/api/read';
import type { Site } from '../../core/api/userTypes';
import { usersClient } from '../../core/api/UsersClient';

export const sitesKeys = { all: ['sites'] as const };

/** The mall list, read once for the content pages of every mall. */
export const sitesQuery = queryOptions({
  queryKey: sitesKeys.all,
  queryFn: async () => listOf<Site>((await usersClient.getSites()).data, 'sites'),
});

/** The first site with exactly this key; undefined when there is none. */
export function siteNamed(sites: readonly Site[] | undefined, store: string): Site | undefined {
  return sites?.find((site) => site?.name === store);
}
