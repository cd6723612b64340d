import type { ListQuery } from '../../core/api/listQuery';

// The list queries of the food screens, in one place: the back end indexes these exact keys.

/** Added to every product list of the food page: main products only, and only those with a category. */
export const productsCommonFilter = { is_modifier_is: false, exist: 'category.id' } as const;

export const MALL_LOCALS_LIMIT = 12;
export const MORE_PRODUCTS_LIMIT = 50;

/** The mall's restaurants, newest first. */
export function mallLocalsQuery(siteId: string | number): ListQuery {
  return { offset: 0, limit: MALL_LOCALS_LIMIT, query: { 'location_id.keyword_is': siteId }, sort: { created_at: 'desc' } };
}

/** Which of the restaurants holding cart lines are closed now. */
export function closedLocalsQuery(localIds: string[]): ListQuery {
  return { offset: 0, limit: 1000, query: { _id_is_one_of: localIds, 'state.keyword_is': 'CLOSED' } };
}

const menuFilter = (localId: string) => ({ ...productsCommonFilter, 'local_id.keyword_is': localId, enable_is: true });

/** A restaurant's menu. */
export function menuQuery(localId: string): ListQuery {
  return {
    offset: 0,
    limit: 1000,
    query: menuFilter(localId),
    sort: { 'sorting.keyword': 'asc', 'category.sort': 'asc', sort: 'asc', 'category.id.keyword': 'asc' },
  };
}

/** The next page of a restaurant's menu. */
export function moreMenuQuery(localId: string, offset: number): ListQuery {
  return {
    offset,
    limit: MORE_PRODUCTS_LIMIT,
    query: menuFilter(localId),
    sort: { 'category.sort': 'asc', sort: 'asc', 'category.id.keyword': 'desc', created_at: 'desc' },
  };
}

/** Which products of the cart lines were withdrawn. */
export function withdrawnProductsQuery(productIds: string[], lineCount: number): ListQuery {
  return { offset: 0, limit: lineCount, query: { ...productsCommonFilter, _id_is_one_of: productIds, enable_is: false } };
}

/** The option products of a product's enabled option groups. */
export function optionProductsQuery(groupIds: string[], localId: string): ListQuery {
  return {
    limit: 50,
    query: { is_modifier_is: true, enable_is: true, 'category.id.keyword_is_one_of': groupIds, 'local_id.keyword_is': localId },
    sort: { sort: 'asc', created_at: 'desc' },
  };
}

/** The visitor's approved food payments whose order is neither delivered nor cancelled. */
export function pendingOrdersQuery(primarysid: string | undefined): ListQuery {
  return {
    offset: 0,
    limit: 10,
    query: {
      'state.keyword_is': 'APPROVED',
      'payment_flow.keyword_is': 'FOODIE',
      'payment_method.details.user_id.keyword_is': primarysid,
      'outcome.result.foodie_order_delivery_state.keyword_is_not_one_of': ['DELIVERED', 'CANCELLED'],
    },
  };
}

/** One order of the visitor by its payment id: another visitor's order is not found. */
export function ownOrderQuery(paymentId: string, primarysid: string | undefined): ListQuery {
  return { offset: 0, limit: 1, query: { 'id.keyword_is': paymentId, 'payment_method.details.user_id.keyword_is': primarysid } };
}

/** The rating questions of food orders, most important first. */
export const foodieQuestionsQuery: ListQuery = {
  offset: 0,
  limit: 5,
  query: { flow_is: 'FOODIE', enabled_is: true },
  sort: { priority: 'asc' },
};
