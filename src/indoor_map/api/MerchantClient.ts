import { ApiClient, type ApiClientConfig } from '../../core/api/ApiClient';
import { joinUrl, type RequestOptions } from '../../core/api/http';
import { isNonEmptyText, recordsOf } from '../../core/api/read';
import { config } from '../../core/config';
import { createLogger, withoutParameters } from '../../core/logger';
import { ApiFailure } from '../../core/api/failure';
import type { Merchant, MerchantList } from './types';

const logger = createLogger({ label: 'merchant-client' });

const WHOLE_DIRECTORY = 1000;
const MISSING_SETTINGS = 'Parámetros de configuración de tiendas indefinidos';

export interface StoreApiSettings {
  baseUrl: string;
  apiKey: string;
  /** A store site to replace (compared as a whole text) and its replacement. */
  webToReplace: string;
  webReplacement: string;
}

const emptyList = (): MerchantList => ({ data: [], offset: 0, total: 0, limit: WHOLE_DIRECTORY });

// A map code such as AB12_C3_D45_X: its first three runs are the store's place id.
const MAP_CODE = /^([A-Z0-9]+_[A-Z0-9]+_[A-Z0-9]+)(?:_|$)/;

/** A copy of the store whose `local` is settled from its `map` code when it has none of its own. */
export function resolveMerchantLocal(merchant: Merchant): Merchant {
  if (typeof merchant.local === 'string' && merchant.local.trim() !== '') return { ...merchant };
  const match = typeof merchant.map === 'string' ? MAP_CODE.exec(merchant.map) : null;
  const copy: Merchant = { ...merchant };
  if (match) copy.local = match[1];
  else delete copy.local;
  return copy;
}

/** The stores of a mall, from the indoor-navigation vendor's store API (not the shopping API). */
export class MerchantClient extends ApiClient {
  constructor(
    configuration: ApiClientConfig,
    private readonly stores: StoreApiSettings = {
      baseUrl: config.storesApiUrl,
      apiKey: config.storesApiKey,
      webToReplace: config.storesWebToReplace,
      webReplacement: config.storesWebReplacement,
    },
    private readonly alert: (message: string) => void = (message) => window.alert(message),
  ) {
    super(configuration);
  }

  async list(placeId: string, options?: RequestOptions): Promise<MerchantList> {
    const { baseUrl, apiKey } = this.stores;
    if (!baseUrl || !apiKey) {
      this.alert(MISSING_SETTINGS);
      return emptyList();
    }
    // The vendor's API: no session header, and its 401 is not ours. Its key travels in the
    // address, so a failure is passed on without that address.
    let body: unknown;
    try {
      ({ data: body } = await this.plain.get<unknown>(joinUrl(baseUrl, '/findStoresByMall'), {
        signal: options?.signal,
        params: { token: apiKey, place_id: placeId },
      }));
    } catch (error) {
      throw withoutAddress(error);
    }
    // A store without its id or name cannot be drawn or opened.
    const received = recordsOf<Merchant>(body, 'merchants', (item) => isNonEmptyText(item.id) && isNonEmptyText(item.name));
    logger.log(`${received.length} merchants downloaded.`);
    return { data: this.replaceWeb(received), offset: 0, total: received.length, limit: WHOLE_DIRECTORY };
  }

  // Stores of the replaced site go last, in their own order, with the replacement address.
  private replaceWeb(merchants: Merchant[]): Merchant[] {
    const { webToReplace, webReplacement } = this.stores;
    if (!webToReplace) return merchants;
    const kept = merchants.filter((m) => m.web !== webToReplace);
    const moved = merchants.filter((m) => m.web === webToReplace).map((m) => ({ ...m, web: webReplacement }));
    return [...kept, ...moved];
  }
}

/** The same failure as the caller may log it: its kind, status and body kept, the keyed address cut. */
function withoutAddress(error: unknown): unknown {
  if (!(error instanceof ApiFailure)) return error;
  const message = error.status ? `Store request failed with status code ${error.status}` : `Store request failed: ${error.kind}`;
  return new ApiFailure(error.kind, error.status, error.data, withoutParameters(error.url), message);
}

export const merchantClient = new MerchantClient({ baseURL: config.apiUrl });

export const merchantKeys = {
  all: ['merchants'] as const,
  list: (placeId: string) => [...merchantKeys.all, 'list', placeId] as const,
};
