import type { QueryFunctionContext } from '@tanstack/react-query';
import { requireRecord } from '../../core/api/read';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import type { UserProfile } from '../../core/api/userTypes';

/** The signed-in user's record as the account screens read it: an answer that is no record fails like a failed request. */
export const meQuery = {
  queryKey: usersKeys.me,
  queryFn: async ({ signal }: QueryFunctionContext): Promise<UserProfile> =>
    requireRecord(await usersClient.me(signal), 'user profile') as unknown as UserProfile,
};
