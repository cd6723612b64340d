import { ApiClient } from '../../core/api/ApiClient';
import { usersClient, type UsersClient } from '../../core/api/UsersClient';
import { config } from '../../core/config';
import { buildPath } from '../../core/paths';

/** The whole answer of a plate request: its status and body. */
export interface VehicleResponse {
  status: number;
  data: unknown;
}

/** The plates of the plates-and-cards flows: attached to the signed-in visitor, removed by plate. */
export class VehiclesClient extends ApiClient {
  private readonly users: Pick<UsersClient, 'me'>;

  constructor(options: { baseURL: string; users?: Pick<UsersClient, 'me'> }) {
    super(options);
    this.users = options.users ?? usersClient;
  }

  async boot(): Promise<void> {}

  /**
   * Null when the visitor already holds the plate (nothing is sent) or the answer has no body;
   * otherwise the whole answer. The owner is the visitor of the session, as the back end reads it.
   */
  async attachPlateToCurrentUser(plate: string): Promise<VehicleResponse | null> {
    const user = await this.users.me();
    const vehicles = Array.isArray(user.vehicles) ? user.vehicles : [];
    if (vehicles.some((vehicle) => vehicle?.plate === plate)) return null;
    const { status, data } = await this.http.post<unknown>('/vehicles/attach-vehicle', { plate, primarysid: user.primarysid });
    return data === undefined || data === null || data === '' ? null : { status, data };
  }

  /** The plate, not an id, is the key. */
  async removePlate(plate: string): Promise<VehicleResponse> {
    const { status, data } = await this.http.delete<unknown>(buildPath`/vehicles/${plate}`);
    return { status, data };
  }
}

export const vehiclesClient = new VehiclesClient({ baseURL: config.apiUrl });
