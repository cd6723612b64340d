import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isRecord, type Json } from '../../core/api/read';
import { config } from '../../core/config';
import { buildPath } from '../../core/paths';
import { discountOf, hasDiscountId } from './discountRecords';
import type { Discount, DiscountQueryContext } from './discountTypes';

export const discountsKeys = {
  all: ['discounts'] as const,
  /** The coupons page's tab (1 available, 2 redeemed, 3 expired). */
  couponsTab: (tab: number) => [...discountsKeys.all, 'coupons-tab', tab] as const,
  context: (context: DiscountQueryContext) => [...discountsKeys.all, 'context', context] as const,
};

/** A list answer read defensively: the discounts of its `data` and its total. */
export interface DiscountList {
  data: Discount[];
  total: number;
}

function discountListOf(answer: ListResponse<Json>): DiscountList {
  return { data: answer.data.map(discountOf), total: answer.total };
}

/** Automatic discounts and coupons of the visitor; every amount stays with the checkout. */
export class DiscountsClient extends ApiClient {
  async list(query: ListQuery, signal?: AbortSignal): Promise<DiscountList> {
    return discountListOf(await this.getList<Json>('/discount', query, hasDiscountId, { signal }));
  }

  /** The coupons that apply in a purchase's context. */
  async listContext(query: ListQuery & { context: DiscountQueryContext }, signal?: AbortSignal): Promise<DiscountList> {
    const { context, ...list } = query;
    const params = { context: JSON.stringify(context) };
    return discountListOf(await this.getList<Json>('/discount/context/q/', list, hasDiscountId, { signal, params }));
  }

  /** The single most convenient coupon for the amount, or undefined when the back end has none. */
  async list_convenient(
    params: { context: DiscountQueryContext; query: Record<string, unknown> },
    amount: number,
    signal?: AbortSignal,
  ): Promise<Discount | undefined> {
    const { data } = await this.http.get<unknown>(buildPath`/discount/convenient/${amount}`, {
      signal,
      params: { context: JSON.stringify(params.context), query: JSON.stringify(params.query) },
    });
    return isRecord(data) && (data.id ?? data._id) !== undefined ? discountOf(data) : undefined;
  }
}

export const discountsClient = new DiscountsClient({ baseURL: config.apiUrl });
