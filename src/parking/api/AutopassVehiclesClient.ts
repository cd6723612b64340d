import { ApiClient } from '../../core/api/ApiClient';
import type { ListQuery, ListResponse } from '../../core/api/listQuery';
import { isNonEmptyText, requireRecord } from '../../core/api/read';
import { config } from '../../core/config';
import { buildPath } from '../../core/paths';
import type { Vehicle } from './types';

export const vehiclesKeys = {
  all: ['vehicles'] as const,
  list: (query: ListQuery) => [...vehiclesKeys.all, 'list', query] as const,
};

/** The visitor's registered plates, as the Autopass page adds and removes them. */
export class AutopassVehiclesClient extends ApiClient {
  async getById(id: string, signal?: AbortSignal): Promise<Vehicle> {
    return requireRecord((await this.http.get<unknown>(buildPath`/vehicles/${id}`, { signal })).data, 'vehicle') as unknown as Vehicle;
  }

  /** A vehicle without a plate cannot be shown or removed and is left out. */
  list(query: ListQuery, signal?: AbortSignal): Promise<ListResponse<Vehicle>> {
    return this.getList<Vehicle>('/vehicles', query, (item) => isNonEmptyText(item.plate), { signal });
  }

  /** A plate already registered fails as a 'conflict' (HTTP 409). */
  async create(body: { plate: string; user_id: string }): Promise<Vehicle> {
    return requireRecord((await this.http.post<unknown>('/vehicles', body)).data, 'vehicle created') as unknown as Vehicle;
  }

  /** The plate, not the id, is the key. The whole answer: its status and body. */
  async remove(plate: string): Promise<{ status: number; data: unknown }> {
    const { status, data } = await this.http.delete<unknown>(buildPath`/vehicles/${plate}`);
    return { status, data };
  }
}

export const autopassVehiclesClient = new AutopassVehiclesClient({ baseURL: config.apiUrl });
