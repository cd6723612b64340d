import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { config } from '../../core/config';
import type { DiscountCode, DiscountCodeAssignment } from './contentTypes';

/** Personal discount codes of the promotions, and their assignment to the visitor. */
export class DiscountCodesClient extends ApiClient {
  list(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<DiscountCode>> {
    return this.getList<DiscountCode>('/discount-codes', query, () => true, { signal });
  }

  /** The visitor's code of the promotion; an empty body when none is left. (The name is the back end's.) */
  async asssign(assignment: DiscountCodeAssignment): Promise<DiscountCode | undefined | ''> {
    return (await this.http.post<DiscountCode | undefined | ''>('/discount-codes/assign', assignment)).data;
  }
}

export const discountCodesClient = new DiscountCodesClient({ baseURL: config.apiUrl });
