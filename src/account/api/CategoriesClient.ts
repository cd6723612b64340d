import { ApiClient } from '../../core/api/ApiClient';
import type { CategoryMap } from '../../core/api/userTypes';
import { config } from '../../core/config';
import type { TokenRecord } from '../../core/session';

/**
 * The store categories read by the first registration, before the new user's session is stored:
 * the token goes out explicitly, always with the scheme word "Bearer".
 */
export class CategoriesClient extends ApiClient {
  async getAllWithJwt(token: TokenRecord): Promise<CategoryMap> {
    const headers = { Authorization: `Bearer ${token.access_token}` };
    return (await this.plain.get<CategoryMap>(this.url('/categories'), { headers })).data;
  }
}

export const categoriesClient = new CategoriesClient({ baseURL: config.apiUrl });
