/*
 * Lists the promotions that remainingPromotions lets through, under a header with a back button
 * and, when the cart holds units, a cart button. It passes the selection callbacks unchanged to
 * the cards, which decide between opening a product and opening a restaurant.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ListResponse } from '../../../core/api/listQuery';
import { PageLayout } from '../../../ui/PageLayout';
import type { FoodieLocal, FoodieProduct, PromotionItem } from '../../api/types';
import { foodieText } from '../texts';
import { CartButton } from './CartButton';
import { PromotionCard, remainingPromotions } from './PromotionCard';
import { useAllCartUnits } from './useCartUnits';

export interface PromotionsScreenProps {
  /**
   * While absent, cards get an empty list: they show no logo, and a tap is logged but opens
   * nothing.
   */
  locals?: ListResponse<FoodieLocal>;
  /**
   * Passed in unfiltered; absent is treated as an empty list.
   */
  products?: PromotionItem[];
  openCart?: () => void;
  onBack?: () => void;
  onSelectedLocal: (local: FoodieLocal) => void;
  onShowStoreDetail: () => void;
  onClickProduct: (product: FoodieProduct) => void;
}

/**
 * Items without an id get a key built from their restaurant and their position in the filtered
 * list, since one restaurant may have several of them.
 */
export function PromotionsScreen({
  locals,
  products,
  openCart,
  onBack,
  onSelectedLocal,
  onShowStoreDetail,
  onClickProduct,
}: PromotionsScreenProps) {
  // Called without a restaurant id, unlike in RestaurantScreen. At 0 units the cart button is left
  // out.
  const { units } = useAllCartUnits();
  return (
    <PageLayout
      header={
        <div className="foodie-home-header compact">
          <button type="button" className="foodie-icon-button" aria-label={foodieText('BACK')} onClick={() => onBack?.()}>
            <IonIcon icon={arrowBack} aria-hidden="true" />
          </button>
          <h1>{foodieText('PROMOTIONS')}</h1>
          {units > 0 ? <CartButton count={units} onClick={() => openCart?.()} /> : null}
        </div>
      }
      content={
        <div className="foodie-promotions-list">
          {remainingPromotions(products ?? []).map((item, index) => (
            <PromotionCard
              key={item.id ?? `local-${item.local_id}-${index}`}
              item={item}
              locals={locals?.data ?? []}
              onSelectedLocal={onSelectedLocal}
              onShowStoreDetail={onShowStoreDetail}
              onClickProduct={onClickProduct}
            />
          ))}
        </div>
      }
    />
  );
}
