import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isRecord } from '../../core/api/read';
import { config } from '../../core/config';
import { buildPath } from '../../core/paths';
import { discountOf, hasDiscountId } from './discountRecords';
import type { Discount } from './discountTypes';

/** Coupons activated by a code typed or scanned by the visitor. */
export class CouponsClient extends ApiClient {
  /**
   * The activated coupon, or undefined when the back end answered nothing. A refusal reaches the
   * caller as the request's failure, with its HTTP status (403, 404, 409, 410, ...).
   */
  async activate(code: string, restaurantId?: string | number): Promise<Discount | undefined> {
    const body = restaurantId === undefined || restaurantId === '' ? { code } : { code, restaurantId };
    const { data } = await this.http.post<unknown>('/coupon/code/activate', body);
    return isRecord(data) && Object.keys(data).length > 0 ? discountOf(data) : undefined;
  }

  async getByCode(code: string, signal?: AbortSignal): Promise<Discount | undefined> {
    const { data } = await this.http.get<unknown>(buildPath`/coupon/code/${code}`, { signal });
    return isRecord(data) ? discountOf(data) : undefined;
  }

  list(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<unknown>> {
    return this.getList<unknown>('/coupon', query, hasDiscountId, { signal });
  }
}

export const couponsClient = new CouponsClient({ baseURL: config.apiUrl });
