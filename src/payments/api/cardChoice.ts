import type { WalletCard } from './walletTypes';

/** The given card when still listed; else the first active or default one; else the first; else none. */
export function pickSelectedOrDefaultCard(cards: readonly WalletCard[], id: string | undefined): string | undefined {
  if (id !== undefined && cards.some((card) => card.id === id)) return id;
  return (cards.find((card) => card.active || card.default) ?? cards[0])?.id;
}

/** "····" and the visible digits of the masked number. */
export const maskedNumber = (card: Pick<WalletCard, 'card_number'>): string => `····${card.card_number.replace(/X/g, '')}`;
