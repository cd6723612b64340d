import { Service } from '../../core/service';

/** The per-restaurant food carts kept on the device. */
export class ShoppingCartClient extends Service {
  async boot(): Promise<void> {}
  /** Empties every restaurant's cart at once. */
  async clearCart(): Promise<void> {}
}

export const shoppingCartClient = new ShoppingCartClient();
