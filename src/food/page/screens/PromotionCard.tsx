/*
 * Selects the promotions worth showing and draws each as a card. An item with an id stands for a
 * product and opens it, while one without an id stands for a whole restaurant and opens that
 * restaurant's detail. Either way the item's restaurant must be found among the given locals for
 * the click to lead anywhere.
 */
import { analyticsTracker } from '../../../core/analytics';
import { numberFormatter } from '../../../core/numberFormatter';
import { FoodieImage } from '../../../mall/components/FoodieImage';
import type { FoodieLocal, FoodieProduct, PromotionItem } from '../../api/types';
import { foodieText } from '../texts';

/**
 * The sign is dropped, so -20 and 20 both give 20; a missing percentage gives 0.
 */
const percentOf = (item: PromotionItem) => Math.abs(item.discountPercentage ?? 0);

/** Highest discount first; kept when enabled, with a picture and a discount. */
export function remainingPromotions(items: readonly PromotionItem[]): PromotionItem[] {
  // Copied first because sort works in place and the caller's array must not be reordered.
  return [...items]
    .sort((a, b) => (b.discountPercentage ?? 0) - (a.discountPercentage ?? 0))
    .filter((item) => !!item.enable && (item.images?.length ?? 0) > 0 && percentOf(item) > 0);
}

export interface PromotionCardProps {
  item: PromotionItem;
  locals: readonly FoodieLocal[];
  onSelectedLocal: (local: FoodieLocal) => void;
  onShowStoreDetail: () => void;
  onClickProduct: (product: FoodieProduct) => void;
}

export function PromotionCard({ item, locals, onSelectedLocal, onShowStoreDetail, onClickProduct }: PromotionCardProps) {
  // Undefined when the list lacks this restaurant; the card is then drawn without a logo.
  const local = locals.find((l) => l.id === item.local_id);
  const percent = percentOf(item);
  // A restaurant item needs just a percentage: 20 gives the UP_TO_DISCOUNT text with 20. A product
  // also needs a reference_price to get its PERCENT badge.
  const badge =
    (item.reference_price || item.id === undefined) && percent > 0
      ? item.id === undefined
        ? foodieText('UP_TO_DISCOUNT', { percent })
        : foodieText('PERCENT', { percent })
      : undefined;
  const picture = item.images?.[0];

  const open = () => {
    analyticsTracker.customLogEvent('Foodie_Promosfoodie', 'foodie_home', { produt_name: item.name });
    // The tap has been logged by now, even when there is no restaurant to open.
    if (!local) return;
    if (item.id !== undefined) onClickProduct(item as FoodieProduct);
    else {
      // The restaurant is handed over before the detail is requested, so the parent knows which
      // one to show.
      onSelectedLocal(local);
      onShowStoreDetail();
    }
  };

  return (
    <button type="button" className="promotion-card" onClick={open}>
      {badge ? <span className="promotion-card-badge">{badge}</span> : null}
      <span className="promotion-card-picture">
        {local ? <FoodieImage src={local.logo} alt={local.name} type="STORE" /> : null}
        {picture ? <img src={picture} alt="" /> : <span className="promotion-card-no-image">{foodieText('NO_IMAGE')}</span>}
      </span>
      <strong className="promotion-card-name">{item.name}</strong>
      <span className="promotion-card-description">{(item.description ?? '').slice(0, 50)}</span>
      {item.price ? (
        <span className="promotion-card-prices">
          <span>{numberFormatter.toCurrency(item.price)}</span>
          <s>{numberFormatter.toCurrency(item.reference_price || item.price)}</s>
        </span>
      ) : null}
    </button>
  );
}
