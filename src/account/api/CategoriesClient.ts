import { ApiClient } from '../../core/api/ApiClient';
import { categoryMapOf } from '../../core/api/read';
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
    return categoryMapOf((await this.plain.get<unknown>(this.url('/categories'), { headers })).data);
  }
}

export const categoriesClient = new CategoriesClient({ baseURL: config.apiUrl });
