import type { QueryClient } from '@tanstack/react-query';
import { ApiClient } from '../../core/api/ApiClient';
import { isFailure, failureBody } from '../../core/api/failure';
import { dataListOf, isRecord, recordsOf, textOr } from '../../core/api/read';
import { config } from '../../core/config';
import { createLogger, describeError } from '../../core/logger';
import { buildPath } from '../../core/paths';
import type { CardKeptReason, CardRemovalResult, WalletCard, WalletLink } from './walletTypes';

const logger = createLogger({ label: 'wallet-cards-client' });
const PROVIDER = 'vantor';

export const cardsKeys = {
  all: ['cards'] as const,
  list: () => [...cardsKeys.all, 'list'] as const,
};

/** Where the provider's page sends the visitor once enrolment ends. */
export function cardReturnUrl(deepLinkBase: string = config.deepLinkBase): string {
  return `${deepLinkBase.replace(/\/+$/, '')}/card_added_callback`;
}

const KEPT_REASONS: readonly string[] = ['inSite', 'pendingPayment'] satisfies CardKeptReason[];

/** Why the back end kept a card it was asked to remove, or undefined when it was removed. */
export function keptReasonOf(result: unknown): CardKeptReason | undefined {
  const reason = isRecord(result) ? result.reason : undefined;
  return typeof reason === 'string' && KEPT_REASONS.includes(reason) ? (reason as CardKeptReason) : undefined;
}

function cardOf(item: Record<string, unknown>): WalletCard {
  return {
    id: textOr(item.id),
    card_number: textOr(item.card_number),
    card_type: textOr(item.card_type),
    card_token: textOr(item.card_token),
    // The list is asked of one provider: a card that leaves its name out is that provider's, and
    // can still be removed (its removal address needs the name).
    provider: textOr(item.provider) || PROVIDER,
    default: item.default === true,
    active: item.active === true,
  };
}

export type RemovalOutcome = { removed: true } | { removed: false; reason: CardKeptReason };

/** The visitor's stored cards at the card provider, behind the shopping API. */
export class WalletCardsClient extends ApiClient {
  /** The provider's links for a new enrolment; any failure is logged and answers nothing. */
  async register(): Promise<WalletLink[] | undefined> {
    try {
      const { data } = await this.http.post<unknown>('/wallet/cards', { return_url: cardReturnUrl() });
      const links = isRecord(data) ? data.links : undefined;
      return recordsOf<Record<string, unknown>>(links, 'wallet links', (l) => typeof l.rel === 'string' && typeof l.href === 'string').map(
        (l) => ({ rel: l.rel as string, href: l.href as string }),
      );
    } catch (error) {
      logger.error('The card enrolment could not be requested', describeError(error));
      return undefined;
    }
  }

  /**
   * The cards in the back end's order; a card without an id cannot be used and is skipped.
   * (Named `list`: `getList` is the base client's list-query helper.)
   */
  async list(signal?: AbortSignal): Promise<WalletCard[]> {
    // The return address is a build setting and travels as it stands, as the back end matches it.
    const { data } = await this.http.get<unknown>(`/wallet/cards?return_url=${cardReturnUrl()}&provider=${PROVIDER}`, { signal });
    return recordsOf<Record<string, unknown>>(
      dataListOf(data, 'wallet cards'),
      'wallet cards',
      (c) => typeof c.id === 'string' && c.id !== '',
    ).map(cardOf);
  }

  /** Makes the card the one payments use; an empty id sends nothing. */
  async setDefault(id: string): Promise<unknown> {
    if (!id) return undefined;
    const { data } = await this.http.put<unknown>(buildPath`/wallet/cards/${id}/default`);
    return isRecord(data) ? data.data : undefined;
  }

  /** The whole answer: its status and the removal record. */
  async removeCard(provider: string, id: string): Promise<{ status: number; data: CardRemovalResult | undefined }> {
    const { status, data } = await this.http.delete<unknown>(buildPath`/wallet/cards/${provider}/${id}`);
    return { status, data: isRecord(data) ? (data as CardRemovalResult) : undefined };
  }

  /**
   * Removal as pages read it: a refusal the back end answers as 409 or as 2xx with a reason both
   * mean the card was kept. Other failures reach the caller.
   */
  async remove(card: Pick<WalletCard, 'provider' | 'id'>): Promise<RemovalOutcome> {
    try {
      const { data } = await this.removeCard(card.provider, card.id);
      const reason = keptReasonOf(data);
      return reason ? { removed: false, reason } : { removed: true };
    } catch (error) {
      if (isFailure(error, 'conflict')) return { removed: false, reason: keptReasonOf(failureBody(error)) ?? 'inSite' };
      throw error;
    }
  }
}

export const walletCardsClient = new WalletCardsClient({ baseURL: config.apiUrl });

/** The visitor's cards as the back end holds them now (also right after an enrolment), through the shared cache. */
export const fetchCards = (queryClient: QueryClient) =>
  queryClient.fetchQuery({ queryKey: cardsKeys.list(), queryFn: ({ signal }) => walletCardsClient.list(signal), staleTime: 0 });
