import { isRecord, numberOr, textOr } from '../../core/api/read';
import type { UserProfile } from '../../core/api/userTypes';
import { discountCodesClient } from '../api/DiscountCodesClient';
import type { DiscountCode, DiscountCodeAssignment } from '../api/contentTypes';

export type CodeButtonState = 'LOADING' | 'ENABLED' | 'DISABLED' | 'HIDDEN';

export interface CodeResolution {
  state: Exclude<CodeButtonState, 'LOADING'>;
  /** The visitor's own code of the promotion, still assigned to them. */
  own?: DiscountCode;
}

export const discountCodesKeys = {
  all: ['discount-codes'] as const,
  button: (objectID: string, userId: string) => ['discount-codes', 'button', objectID, userId] as const,
};

const nowText = () => new Date().toISOString();

/** A code the screen can show: one with a text to present at the till. */
export function asCode(value: unknown): DiscountCode | undefined {
  return isRecord(value) && textOr(value.code) !== '' ? (value as DiscountCode) : undefined;
}

/**
 * What the code button offers: the visitor's own code, a free code to assign, "codes exhausted"
 * when the promotion has codes but none left, nothing when it never had any.
 */
export async function resolveCodeButton(
  objectID: string,
  userId: string,
  client: Pick<typeof discountCodesClient, 'list'> = discountCodesClient,
  signal?: AbortSignal,
): Promise<CodeResolution> {
  const newest = { created_at: 'desc' } as const;
  const [own, free, any] = await Promise.all([
    client.list(
      {
        offset: 0,
        limit: 1,
        sort: newest,
        query: {
          banners_is: objectID,
          disabled_is: false,
          'assigned.user.id.keyword_is': userId,
          'assigned.assignment_date_range_lte': nowText(),
          'assigned.expiration_date_range_gt': nowText(),
          validity_start_date_range_lte: nowText(),
          validity_end_date_range_gt: nowText(),
        },
      },
      signal,
    ),
    client.list(
      {
        offset: 0,
        limit: 0,
        sort: newest,
        query: {
          banners_is: objectID,
          disabled_is: false,
          does_not_exist: 'assigned',
          validity_start_date_range_lte: nowText(),
          validity_end_date_range_gt: nowText(),
        },
      },
      signal,
    ),
    client.list({ offset: 0, limit: 0, sort: newest, query: { banners_is: objectID } }, signal),
  ]);
  const ownCode = asCode(Array.isArray(own?.data) ? own.data[0] : undefined);
  if (ownCode) return { state: 'ENABLED', own: ownCode };
  if (numberOr(free?.total) > 0) return { state: 'ENABLED' };
  if (!(numberOr(any?.total) > 0)) return { state: 'HIDDEN' };
  return { state: 'DISABLED' };
}

export function assignmentOf(objectID: string, userId: string, user: UserProfile): DiscountCodeAssignment {
  return {
    banner: objectID,
    user: { id: userId, email: user.email, full_name: user.full_name ?? '', document_number: user.document_number ?? '' },
  };
}
