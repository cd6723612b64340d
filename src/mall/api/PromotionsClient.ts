/*
 * Reads promotions and their metadata as two separate lists and supplies separate cache keys for
 * them; `all` is the prefix of both, so invalidating it reaches them together.
 */
import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText } from '../../core/api/read';
import { config } from '../../core/config';
import type { Promotion, PromotionMetadata } from './contentTypes';

export const promotionsKeys = {
  all: ['promotions'] as const,
  ofMall: (store: string) => ['promotions', 'mall', store] as const,
  metadata: (objectID: string) => ['promotions', 'metadata', objectID] as const,
};

/** A mall's promotions and their display settings. */
export class PromotionsClient extends ApiClient {
  list(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<Promotion>> {
    // Either id is enough, so a caller must be ready for a promotion without `objectID`.
    return this.getList<Promotion>('/promotions', query, (item) => isNonEmptyText(item.objectID) || isNonEmptyText(item.id), { signal });
  }

  listMetadata(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<PromotionMetadata>> {
    // Settings carry no required field, so no record is turned away.
    return this.getList<PromotionMetadata>('/promotions-metadata', query, () => true, { signal });
  }
}

export const promotionsClient = new PromotionsClient({ baseURL: config.apiUrl });
