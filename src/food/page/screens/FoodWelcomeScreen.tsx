/*
 * Draws the welcome screen of the food area, with a start button, an optional help slider and the
 * user's pending orders. Leaving the welcome is the owner's decision: both the start button and
 * closing the slider report the end of the onboarding. The orders are payment intentions whose
 * metadata and outcome are loosely typed, so each value is turned into plain text before it
 * reaches an order card.
 */
import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import type { ListResponse } from '../../../core/api/listQuery';
import type { PaymentIntention } from '../../../payments/api/types';
import { HelpSliderModal, type HelpPage } from '../../../ui/HelpSliderModal';
import { PageLayout } from '../../../ui/PageLayout';
import welcome from '../../assets/ilustration-welcome-foodie.svg';
import step1 from '../../assets/onboarding-step-01.svg';
import step2 from '../../assets/onboarding-step-02.svg';
import step3 from '../../assets/onboarding-step-03.svg';
import step4 from '../../assets/onboarding-step-04.svg';
import { OrderItem } from '../../components/OrderItem';
import { foodieText } from '../texts';

/**
 * Built once when the module loads, so the texts are looked up at import time and not on each
 * render.
 */
export const foodieOnboardingSlides: HelpPage[] = [
  { image: step1, title: foodieText('SLIDE_1_TITLE'), description: foodieText('SLIDE_1_TEXT') },
  { image: step2, title: foodieText('SLIDE_2_TITLE'), description: foodieText('SLIDE_2_TEXT') },
  { image: step3, title: foodieText('SLIDE_3_TITLE'), description: foodieText('SLIDE_3_TEXT') },
  { image: step4, title: foodieText('SLIDE_4_TITLE'), description: foodieText('SLIDE_4_TEXT') },
];

export interface FoodWelcomeScreenProps {
  pending_payments?: ListResponse<PaymentIntention>;
  /**
   * Can be called by the start button or on closing the help slider, so it must not assume that
   * the slides were seen.
   */
  onEndOnboarding: () => void;
  onClickPendingItem: (order: PaymentIntention) => void;
}

/**
 * Numbers are accepted because an order number may come as one: 42 becomes "42" and 0 becomes "0".
 * Objects, null and missing values become an empty string, which the calls below can replace with
 * a fallback.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function FoodWelcomeScreen({ pending_payments, onEndOnboarding, onClickPendingItem }: FoodWelcomeScreenProps) {
  // The slider is mounted only while this is true, so each opening starts with a new modal.
  const [helpOpen, setHelpOpen] = useState(false);
  // A missing list is treated like an empty one, and the whole orders section is then left out.
  const orders = pending_payments?.data ?? [];
  return (
    <PageLayout
      content={
        <div className="foodie-welcome">
          <img className="foodie-welcome-picture" src={welcome} alt="" />
          <h1>
            <b>{foodieText('WELCOME_TITLE_START')}</b>
            <b>{foodieText('WELCOME_TITLE_FOOD')}</b>
          </h1>
          <p>
            {foodieText('WELCOME_ENJOY')}
            <b>{foodieText('WELCOME_BEST')}</b>
            {foodieText('WELCOME_MALLS')} <b>{foodieText('WELCOME_NO_QUEUES')}</b>
            {foodieText('WELCOME_REST')}
          </p>
          <IonButton fill="clear" className="foodie-welcome-more" onClick={() => setHelpOpen(true)}>
            <IonIcon icon={informationCircleOutline} slot="start" aria-hidden="true" />
            {foodieText('WELCOME_MORE')}
          </IonButton>
          <IonButton expand="block" className="foodie-welcome-start" onClick={onEndOnboarding}>
            {foodieText('WELCOME_ORDER_NOW')}
          </IonButton>
          {orders.length > 0 ? (
            <section className="foodie-welcome-orders">
              <h2>{foodieText('PENDING_ORDERS')}</h2>
              {orders.map((order) => {
                const local = order.metadata?.foodie_local;
                // May be missing, for instance when the intention has no outcome yet. The card
                // then shows the "no order number" text, and state and date are passed as
                // undefined instead of an empty string.
                const result = order.outcome?.result;
                // The cast only names the one field read here and keeps it unknown. Only an exact
                // "PICKUP" selects the first detail text; another type or missing delivery data
                // gives the "to go" text.
                const delivery = order.metadata?.foodie_delivery as { type?: unknown } | undefined;
                return (
                  <OrderItem
                    key={order.id}
                    localImage={text(local?.logo)}
                    localName={text(local?.name)}
                    localDetail={delivery?.type === 'PICKUP' ? foodieText('ORDER_TO_SERVE') : foodieText('ORDER_TO_GO')}
                    orderNumber={text(result?.foodie_order_number) || foodieText('NO_ORDER_NUMBER')}
                    orderState={text(result?.foodie_order_delivery_state) || undefined}
                    pickUpDate={text(result?.foodie_order_delivery_date) || undefined}
                    onSeeDetails={() => onClickPendingItem(order)}
                  />
                );
              })}
            </section>
          ) : null}
          {helpOpen ? (
            <HelpSliderModal
              modal_is_open
              content={foodieOnboardingSlides}
              onClose={() => {
                // Closing the slider also ends the onboarding, so the user does not come back to
                // the start button. The local state is reset first, in case the owner keeps this
                // screen mounted.
                setHelpOpen(false);
                onEndOnboarding();
              }}
            />
          ) : null}
        </div>
      }
    />
  );
}
