import type { QueryFunctionContext } from '@tanstack/react-query';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import type { UserProfile } from '../../core/api/userTypes';

/** The signed-in user's record, shared by the account screens (an answer that is no record fails like the request). */
export const meQuery = {
  queryKey: usersKeys.me(),
  queryFn: ({ signal }: QueryFunctionContext): Promise<UserProfile> => usersClient.me({ signal }),
};
