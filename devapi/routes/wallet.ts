import { randomBytes, randomUUID } from 'node:crypto';
import type { DevApiContext } from '../context';
import wallet from '../fixtures/wallet.json';
import { HttpError, json, readJsonObject } from '../http';
import type { Router } from '../router';
import type { WalletCard } from '../../src/payments/api/walletTypes';

// The card wallet: each visitor reaches only their own cards. Enrolment hands out a one-time
// token bound to the caller; the provider's page (devapi/routes/cardEnrolment.ts, its own origin)
// spends it and adds the new card first in the list.

export interface StoredCard extends WalletCard {
  /** Why the back end refuses to remove it: the visitor is parked, or a debit is pending. */
  kept_reason?: 'inSite' | 'pendingPayment';
}

export interface Enrolment {
  userId: string;
  expiresAt: number;
  used: boolean;
}

const ENROLMENT_TTL_MS = 15 * 60_000;

/** The provider page's origin (a second loopback port, started by devapi/main.ts). */
export const cardEnrolmentOrigin = () => process.env.CARD_ENROLMENT_ORIGIN ?? 'http://127.0.0.1:5183';

export interface WalletState {
  cards: Record<string, StoredCard[]>;
  enrolments: Map<string, Enrolment>;
}

const byContext = new WeakMap<DevApiContext, { value: WalletState }>();

/** The wallet of this back end instance, shared with the enrolment pages. */
export function walletOf(ctx: DevApiContext): { value: WalletState } {
  const found = byContext.get(ctx);
  if (found) return found;
  const slice = ctx.slice<WalletState>('wallet', () => ({
    cards: structuredClone(wallet.cardsByUser) as Record<string, StoredCard[]>,
    enrolments: new Map(),
  }));
  byContext.set(ctx, slice);
  return slice;
}

const publicCard = ({ kept_reason: _kept, ...card }: StoredCard) => card;

export function register(router: Router, ctx: DevApiContext): void {
  const state = walletOf(ctx);
  const cardsOf = (userId: string) => (state.value.cards[userId] ??= []);
  ctx.onUserErased((primarysid) => {
    delete state.value.cards[primarysid];
    for (const [token, enrolment] of state.value.enrolments) if (enrolment.userId === primarysid) state.value.enrolments.delete(token);
  });

  const ownCard = (request: Request, id: string) => {
    const { primarysid } = ctx.requireUser(request);
    const cards = cardsOf(primarysid);
    const card = cards.find((c) => c.id === id);
    if (!card) throw new HttpError(404, 'no such card');
    return { cards, card };
  };

  router.route('GET', '/api/wallet/cards', ({ request, url }) => {
    const { primarysid } = ctx.requireUser(request);
    if (!url.searchParams.get('return_url')) throw new HttpError(400, '"return_url" is required');
    return json(200, { data: cardsOf(primarysid).map(publicCard) });
  });

  router.route('POST', '/api/wallet/cards', async ({ request }) => {
    const { primarysid } = ctx.requireUser(request);
    const { return_url: returnUrl } = await readJsonObject(request);
    if (typeof returnUrl !== 'string' || returnUrl === '') throw new HttpError(400, '"return_url" must be an address');
    const token = randomBytes(18).toString('base64url');
    state.value.enrolments.set(token, { userId: primarysid, expiresAt: ctx.now().getTime() + ENROLMENT_TTL_MS, used: false });
    return json(201, { links: [{ rel: 'inscription', href: `${cardEnrolmentOrigin()}/inscripcion?token=${token}` }] });
  });

  router.route('PUT', '/api/wallet/cards/:id/default', ({ request, params }) => {
    const { cards, card } = ownCard(request, params.id);
    for (const other of cards) {
      other.default = other === card;
      other.active = other === card;
    }
    return json(200, { data: publicCard(card) });
  });

  router.route('DELETE', '/api/wallet/cards/:provider/:id', ({ request, params }) => {
    const { cards, card } = ownCard(request, params.id);
    if (card.provider !== params.provider) throw new HttpError(404, 'no such card at this provider');
    if (card.kept_reason) throw new HttpError(409, 'the card cannot be removed now', { id: card.id, reason: card.kept_reason });
    cards.splice(cards.indexOf(card), 1);
    return json(200, { id: card.id });
  });
}

/** Spends an enrolment token: true once, for a token that is known, unexpired and unused. */
export function spendEnrolment(ctx: DevApiContext, token: string): Enrolment | undefined {
  const enrolment = walletOf(ctx).value.enrolments.get(token);
  if (!enrolment || enrolment.used || enrolment.expiresAt < ctx.now().getTime()) return undefined;
  enrolment.used = true;
  return enrolment;
}

/** The enrolled card goes first in the list; the card that was active stays active. */
export function addEnrolledCard(ctx: DevApiContext, userId: string, brand: string): StoredCard {
  const cards = (walletOf(ctx).value.cards[userId] ??= []);
  const digits = String(1000 + Math.floor(Math.random() * 9000));
  const first = cards.length === 0;
  const card: StoredCard = {
    id: `card-${randomUUID()}`,
    card_number: `XXXXXXXXXXXX${digits}`,
    card_type: brand,
    card_token: `tok-${randomUUID()}`,
    provider: 'vantor',
    default: first,
    active: first,
  };
  cards.unshift(card);
  return card;
}
