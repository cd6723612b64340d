import { EventBus } from '../../core/eventBus';
import { createLogger, describeError, type Logger } from '../../core/logger';
import { Service } from '../../core/service';
import { deviceStorage, type DeviceStorage } from '../../platform/storage';
import type { Cart, CartData, CartLine, CartStats, ShoppingCartState } from './cartTypes';

export const CART_KEY = '@cart';
export const CART_META_KEY = '@cart_meta';
export const CART_VERSION = 1;

type CartHandler<T> = (payload: T) => void;

const productEvent = (local: string, productId: string) => `cart/${local}/product/${productId}/qty-updated`;
const itemEvent = (local: string, id: string) => `cart/${local}/item/${id}/updated`;
const cartEvent = (local: string) => `cart/${local}/updated`;

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value);

/** The stored JSON map of maps, or undefined when it is not one. */
function stateFromJson(parsed: unknown): ShoppingCartState | undefined {
  if (!isRecord(parsed)) return undefined;
  const state: ShoppingCartState = new Map();
  for (const [local, lines] of Object.entries(parsed)) {
    if (!isRecord(lines)) return undefined;
    state.set(local, new Map(Object.entries(lines) as [string, CartLine][]));
  }
  return state;
}

function stateToJson(state: ShoppingCartState): string {
  return JSON.stringify(Object.fromEntries([...state].map(([local, cart]) => [local, Object.fromEntries(cart)])));
}

function storedVersion(rawMeta: string | null, logger: Logger): number {
  if (!rawMeta) return 0;
  try {
    const meta: unknown = JSON.parse(rawMeta);
    return isRecord(meta) && typeof meta.version === 'number' ? meta.version : 0;
  } catch {
    // An unreadable version record is treated as no record: the carts count as the oldest version.
    logger.warn('The stored cart version is not valid JSON; the carts count as version 0');
    return 0;
  }
}

/** The visitor's food carts, one per restaurant, kept in device storage. */
export class ShoppingCartClient extends Service {
  private state: ShoppingCartState | undefined;
  private readonly channel = new EventBus(new Map());

  constructor(
    private readonly storage: DeviceStorage = deviceStorage,
    private readonly logger: Logger = createLogger({ label: 'shopping-cart-client' }),
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  async boot(): Promise<void> {
    const [raw, rawMeta] = await Promise.all([this.storage.get(CART_KEY), this.storage.get(CART_META_KEY)]);
    const parsed = raw ? this.parseCarts(raw) : undefined;
    if (parsed) {
      void this.setState(this.migrateState(parsed, storedVersion(rawMeta, this.logger), CART_VERSION));
    } else {
      await this.writeMeta();
    }
    this.logger.info('Shopping Carts were loaded from local storage');
  }

  getCart(local: string): Cart {
    return this.state?.get(local) ?? new Map();
  }

  getCartList(local: string): CartLine[] {
    return [...this.getCart(local).values()];
  }

  getCartStats(local: string): CartStats {
    return this.calculateStats(this.getCart(local));
  }

  getProductQty(local: string, productId: string): number {
    let units = 0;
    for (const line of this.getCart(local).values()) if (line.product_id === productId) units += line.quantity;
    return units;
  }

  /** Adds a line, merged into the first line of equal signature; the write is not waited for. */
  async addItem(local: string, line: CartLine): Promise<void> {
    const copy: CartLine = { ...line, id: this.freshLineId(local) };
    const signature = this.signature(copy);
    const equal = this.getCartList(local).find((existing) => this.signature(existing) === signature);
    if (equal) {
      copy.id = equal.id;
      copy.quantity = equal.quantity + copy.quantity;
    }
    void this.updateItem(local, copy);
  }

  /** Stores the line under its id, or removes it when its quantity is 0 or less. */
  async updateItem(local: string, line: CartLine): Promise<void> {
    const state: ShoppingCartState = this.state ?? new Map();
    const cart = state.get(local) ?? new Map();
    if (line.quantity > 0) cart.set(line.id, line);
    else cart.delete(line.id);
    state.set(local, cart);
    await this.setState(state);
    this.channel.emit(productEvent(local, line.product_id), this.getProductQty(local, line.product_id));
    this.channel.emit(itemEvent(local, line.id), line);
    this.channel.emit(cartEvent(local), cart);
  }

  /** Empties one restaurant's cart; each product is announced once, before the write. */
  async clearItems(local: string): Promise<void> {
    const state: ShoppingCartState = this.state ?? new Map();
    const cart = state.get(local) ?? new Map();
    const announced = new Set<string>();
    for (const line of [...cart.values()]) {
      cart.delete(line.id);
      if (!announced.has(line.product_id)) {
        announced.add(line.product_id);
        this.channel.emit(productEvent(local, line.product_id), 0);
      }
      this.channel.emit(itemEvent(local, line.id), { ...line, quantity: 0 });
    }
    state.set(local, cart);
    await this.setState(state);
    this.channel.emit(cartEvent(local), cart);
  }

  /** Empties every restaurant's cart at once, announcing nothing (a new mall was picked). */
  async clearCart(): Promise<void> {
    await this.setState(new Map());
  }

  onChangeProductQty(local: string, productId: string, handler: CartHandler<number>): void {
    this.channel.on(productEvent(local, productId), handler);
  }
  offChangeProductQty(local: string, productId: string, handler: CartHandler<number>): void {
    this.channel.off(productEvent(local, productId), handler);
  }
  onChangeItem(local: string, id: string, handler: CartHandler<CartLine>): void {
    this.channel.on(itemEvent(local, id), handler);
  }
  offChangeItem(local: string, id: string, handler: CartHandler<CartLine>): void {
    this.channel.off(itemEvent(local, id), handler);
  }
  onChangeCart(local: string, handler: CartHandler<Cart>): void {
    this.channel.on(cartEvent(local), handler);
  }
  offChangeCart(local: string, handler: CartHandler<Cart>): void {
    this.channel.off(cartEvent(local), handler);
  }

  calculateStats(cart: Cart): CartStats {
    const stats: CartStats = { quantity: 0, amount: 0 };
    for (const line of cart.values()) {
      const item = this.calculateItemStats(line);
      stats.quantity += item.quantity;
      stats.amount += item.amount;
    }
    return stats;
  }

  calculateMultiOrdersStats(): CartStats {
    const stats: CartStats = { amount: 0, quantity: 0 };
    for (const cart of this.state?.values() ?? []) {
      const each = this.calculateStats(cart);
      stats.quantity += each.quantity;
      stats.amount += each.amount;
    }
    return stats;
  }

  calculateItemStats(line: CartLine): CartStats {
    const options = (line.selected_modifiers ?? []).reduce((sum, option) => sum + option.price * option.quantity, 0);
    return { quantity: line.quantity, amount: line.quantity * (line.price + options) };
  }

  /** Product, option ids and trimmed comment: what makes two lines one. Sorts the line's options by id. */
  signature(line: CartLine): string {
    const options = line.selected_modifiers ?? [];
    options.sort((a, b) => String(a.id).localeCompare(String(b.id)));
    return `${line.product_id}-${options.map((option) => option.id).join('')}-${(line.comment ?? '').trim()}`;
  }

  /** Keeps the state at once; a failed write is logged and the memory goes on as set. */
  async setState(state: ShoppingCartState): Promise<void> {
    this.state = state;
    try {
      await this.storage.set(CART_KEY, stateToJson(state));
    } catch (error) {
      this.logger.error('Unexpected error while setting cart state in local storage', describeError(error));
    }
  }

  /** Carts stored before the version record existed (version 0) are dropped once. */
  migrateState(state: ShoppingCartState, fromVersion: number, toVersion: number): ShoppingCartState {
    const migrated: ShoppingCartState =
      fromVersion === 0 && toVersion === 1 ? new Map() : new Map([...state].map(([local, cart]) => [local, new Map(cart)]));
    void this.writeMeta();
    return migrated;
  }

  getCartsData(): CartData[] {
    return [...(this.state ?? new Map<string, Cart>())].map(([localId, cart]) => ({ localId, items: [...cart.values()] }));
  }

  getLocalsIdsWithCartItems(): string[] {
    return [...(this.state ?? new Map<string, Cart>())].filter(([, cart]) => cart.size > 0).map(([localId]) => localId);
  }

  /**
   * The time in milliseconds, moved on past any line of the cart that holds it already: two lines
   * added within one millisecond would otherwise share an id and the second would replace the first.
   */
  private freshLineId(local: string): string {
    const cart = this.getCart(local);
    let id = this.now();
    while (cart.has(String(id))) id += 1;
    return String(id);
  }

  private parseCarts(raw: string): ShoppingCartState | undefined {
    try {
      const state = stateFromJson(JSON.parse(raw));
      if (state) return state;
    } catch {
      // handled below, like a value of the wrong shape
    }
    // The start-up must go on: damaged carts are dropped as if nothing had been stored.
    this.logger.warn('The stored carts are not readable; they are dropped');
    return undefined;
  }

  private async writeMeta(): Promise<void> {
    try {
      await this.storage.set(CART_META_KEY, JSON.stringify({ version: CART_VERSION }));
    } catch (error) {
      this.logger.error('Unexpected error while setting cart meta in local storage', describeError(error));
    }
  }
}

export const shoppingCartClient = new ShoppingCartClient();
