/*
 * Draws the checkout, where each restaurant gets a way of handing over the order and its coupons,
 * above the card and the pay button. The choices live in the owner: the screen reports them
 * through its handlers and shows what comes back in the props. On showing, it fills in a default
 * method for restaurants without one and starts a single load of the discounts. Its only state of
 * its own is whether that load is still running. The amounts arrive already worked out in
 * `totals`.
 */
import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  addCircleOutline,
  alertCircle,
  bagHandleOutline,
  cardOutline,
  checkmarkCircle,
  locationOutline,
  pricetagOutline,
} from 'ionicons/icons';
import { FoodieImage } from '../../../mall/components/FoodieImage';
import { verifyButtonDiscount } from '../../../payments/api/checkoutDiscounts';
import type { WalletCard } from '../../../payments/api/walletTypes';
import { brandPicture } from '../../../payments/components/CardItem';
import { ButtonDiscount } from '../../../payments/components/ButtonDiscount';
import { DefaultHeader } from '../../../ui/DefaultHeader';
import { Divider } from '../../../ui/Divider';
import { PageLayout } from '../../../ui/PageLayout';
import type { DeliveryMethod, FoodieLocal } from '../../api/types';
import { CartSummaryButton } from '../../components/CartSummaryButton';
import { LocalAccordion } from '../../components/LocalAccordion';
import type { CheckoutTotals, DiscountsByLocal, FoodieDelivery } from '../payment/foodieOrder';
import { foodieText } from '../texts';

export interface CheckoutScreenProps {
  locals: FoodieLocal[];
  /**
   * Keyed by restaurant id. A restaurant missing here counts as undecided and receives the default
   * method.
   */
  deliveries?: Record<string, FoodieDelivery>;
  /**
   * Without a card the screen offers to assign one. With a card, each X is stripped from its
   * number before display, so "XXXXXXXX1234" is shown as "1234".
   */
  selected_card?: WalletCard;
  discounts?: DiscountsByLocal;
  totals: CheckoutTotals;
  /**
   * Until this is true a missing card only gives the neutral hint; afterwards it gives the alert.
   * With a card and `submitted` true neither is shown.
   */
  submitted: boolean;
  onBack: () => void;
  /**
   * Handed straight to the pay button with no check of the card here, so the owner has to deal
   * with a press made without one.
   */
  onPayOrder: () => void;
  onAddNewCard: () => void;
  onOpenCardManagement: () => void;
  /**
   * Opens the coupons of one restaurant. A press on a single coupon calls it too, and only the
   * restaurant is passed, not the coupon pressed.
   */
  openDiscount: (local: FoodieLocal) => void;
  onSelectDeliveryMethod: (choice: { local: FoodieLocal; idDeliveryMethodSelected: string }) => void;
  /** Loads the discounts of these restaurants into the page's `discounts`. */
  fetchAllDiscounts: (locals: readonly FoodieLocal[]) => Promise<void>;
}

/**
 * Keeps the order of the restaurant's list, which decides the default method. A missing list gives
 * an empty one, and a method without `disabled` counts as enabled.
 */
const enabledMethods = (local: FoodieLocal): DeliveryMethod[] => (local.order_delivery_methods ?? []).filter((m) => !m.disabled);

/** The last step before paying: how each restaurant hands its order over, its coupons, the card. */
export function CheckoutScreen(props: CheckoutScreenProps) {
  const { locals, deliveries, selected_card: card, discounts, totals, submitted, onSelectDeliveryMethod } = props;

  // Every restaurant without a choice yet gets its first enabled method ("TAKEAWAY" without any).
  useEffect(() => {
    for (const local of locals) {
      // The handler changes `deliveries`, which runs this effect again; skipping decided
      // restaurants is what brings it to rest and keeps the user's choice from being overwritten.
      if (deliveries?.[local.id]) continue;
      // With methods A (disabled), B and C, the default is B.
      onSelectDeliveryMethod({ local, idDeliveryMethodSelected: enabledMethods(local)[0]?.id ?? 'TAKEAWAY' });
    }
  }, [locals, deliveries, onSelectDeliveryMethod]);

  // The discounts are loaded again on every showing; the coupon areas wait for them.
  const [discountsLoading, setDiscountsLoading] = useState(true);
  // Holds the props of the first render so that the effect below can run once without depending on
  // them. Later changes of `locals` or of the handler do not start another load.
  const firstShowing = useRef({ locals, fetchAllDiscounts: props.fetchAllDiscounts });
  useEffect(() => {
    // Turns false on unmount, so a load that ends after the user has left does not set state.
    let shown = true;
    const { locals: shownLocals, fetchAllDiscounts } = firstShowing.current;
    // A failed load is logged by the page; the areas then offer the coupons with what the page holds.
    void fetchAllDiscounts(shownLocals)
      .catch(() => undefined)
      .finally(() => {
        // Because the catch comes before it, this runs after a failure too; otherwise the spinner
        // would stay for good.
        if (shown) setDiscountsLoading(false);
      });
    return () => {
      shown = false;
    };
  }, []);

  // A total that is NaN or infinite is shown as 0 instead of reaching the pay button.
  const finalAmount = Number.isFinite(totals.finalAmount) ? totals.finalAmount : 0;
  return (
    <PageLayout
      header={<DefaultHeader onBack={props.onBack} />}
      content={
        <div className="foodie-checkout">
          <h2>{foodieText('CHECKOUT_TITLE')}</h2>
          <p>{foodieText('CHECKOUT_SUBTITLE')}</p>
          {locals.map((local) => {
            // The icon of each method depends on its position in this list, not on its kind:
            // positions 0 and 2 get the pin, position 1 the bag.
            const methods = enabledMethods(local);
            // Only selectable discounts count as coupons. When verifyButtonDiscount accepts the
            // list, each is drawn with its code; otherwise a single button leads to the coupons.
            const coupons = (discounts?.[local.id] ?? []).filter((d) => d.selectable);
            return (
              <div key={local.id} className="checkout-local">
                <LocalAccordion headerImage={<FoodieImage src={local.logo} alt={local.name} type="STORE" />} headerTitle={local.name}>
                  <p className="checkout-label">{foodieText('HOW_DO_YOU_WANT_IT')}</p>
                  <div className="checkout-options" role="radiogroup" aria-label={foodieText('HOW_DO_YOU_WANT_IT')}>
                    {methods.map((method, index) => (
                      <OptionBox
                        key={method.id}
                        text={method.name}
                        icon={index % 2 === 0 ? locationOutline : bagHandleOutline}
                        selected={deliveries?.[local.id]?.type === method.id}
                        onClick={() => onSelectDeliveryMethod({ local, idDeliveryMethodSelected: method.id })}
                      />
                    ))}
                  </div>
                  <p className="checkout-label">{foodieText('APPLY_COUPON')}</p>
                  {discountsLoading ? (
                    <div className="checkout-coupons-loading">
                      <IonSpinner name="crescent" aria-label={foodieText('LOADING_COUPONS')} />
                    </div>
                  ) : verifyButtonDiscount(coupons) ? (
                    coupons.map((coupon) => <ButtonDiscount key={coupon.id} code={coupon.code} onClick={() => props.openDiscount(local)} />)
                  ) : (
                    <button type="button" className="checkout-coupons" onClick={() => props.openDiscount(local)}>
                      <IonIcon icon={pricetagOutline} aria-hidden="true" />
                      <span>{foodieText('SEE_COUPONS')}</span>
                    </button>
                  )}
                </LocalAccordion>
                <Divider />
              </div>
            );
          })}
          <p className="checkout-label">{foodieText('PAY_WITH')}</p>
          {card ? (
            <button type="button" className="checkout-card" onClick={props.onOpenCardManagement}>
              <img src={brandPicture(card.card_type)} alt={card.card_type} />
              <span>{foodieText('CARD_NUMBER', { digits: card.card_number.replace(/X/g, '') })}</span>
              <IonIcon icon={cardOutline} aria-hidden="true" />
            </button>
          ) : (
            <button type="button" className="checkout-card" onClick={props.onAddNewCard}>
              <IonIcon icon={addCircleOutline} aria-hidden="true" />
              <span>{foodieText('ASSIGN_CARD')}</span>
            </button>
          )}
          {!submitted ? (
            <p className="checkout-hint">{foodieText('CARD_HINT')}</p>
          ) : !card ? (
            <p className="checkout-missing-card" role="alert">
              <IonIcon icon={alertCircle} aria-hidden="true" />
              {foodieText('CARD_MISSING')}
            </p>
          ) : null}
        </div>
      }
      footer={
        <CartSummaryButton
          locals={locals.map((local) => local.id)}
          buttonText={foodieText('PAY')}
          hideIfNotData
          amount={finalAmount}
          discount={totals.totalDiscount > 0 ? { prevValue: totals.amountWithoutDiscount, discount: totals.totalDiscount } : undefined}
          onClick={props.onPayOrder}
        />
      }
    />
  );
}

interface OptionBoxProps {
  text: string;
  icon: string;
  selected: boolean;
  onClick: () => void;
}

/**
 * One choice of a radio group, built from a button. It keeps no state: the check mark and
 * `aria-checked` follow `selected`, so a press shows only once the owner passes the new choice
 * back.
 */
function OptionBox({ text, icon, selected, onClick }: OptionBoxProps) {
  return (
    <button type="button" role="radio" aria-checked={selected} className={`option-box${selected ? ' selected' : ''}`} onClick={onClick}>
      <IonIcon icon={selected ? checkmarkCircle : icon} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
}
