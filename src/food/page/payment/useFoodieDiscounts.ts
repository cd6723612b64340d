import { useCallback, useMemo, useRef, type Dispatch, type RefObject } from 'react';
import { describeError, type Logger } from '../../../core/logger';
import { authSession } from '../../../core/session';
import type { Discount } from '../../../payments/api/discountTypes';
import type { CouponScanStatus } from '../../../payments/components/couponRefusals';
import { endScanSession } from '../../../payments/components/couponScan';
import { shoppingCartClient } from '../../api/ShoppingCartClient';
import type { FoodieLocal } from '../../api/types';
import type { FoodieEvent, FoodieState } from '../foodieState';
import type { FoodieMode } from '../navStack';
import { cartAmount, type DiscountsByLocal } from './foodieOrder';
import { chooseFoodieCoupon, fetchAllDiscounts } from './foodieDiscounts';

export interface DiscountsHost {
  dispatch: Dispatch<FoodieEvent>;
  current: RefObject<FoodieState>;
  logger: Logger;
}

/** The checkout's discounts per restaurant, the coupon modal and its scanner. */
export function useFoodieDiscounts({ dispatch, current, logger }: DiscountsHost) {
  // The lists as last set here. A checkout drawn right after a coupon was chosen reads them before
  // the page's own copy of the state has caught up, so they are kept apart.
  const held = useRef<DiscountsByLocal | undefined>(undefined);
  const run = useRef(0);
  const reads = useRef(new AbortController());

  const setDiscounts = useCallback(
    (discounts: DiscountsByLocal) => {
      held.current = discounts;
      dispatch({ type: 'discounts', discounts });
    },
    [dispatch],
  );

  const endScanner = useCallback(
    () => endScanSession().catch((error: unknown) => logger.warn('The scanner could not be stopped', describeError(error))),
    [logger],
  );

  /** The page is left: discount reads stop and a running camera is closed. */
  const stop = useCallback(() => {
    run.current += 1;
    reads.current.abort();
    reads.current = new AbortController();
    if (current.current.mode === 'SCANNER') dispatch({ type: 'show', mode: 'CHECKOUT' });
  }, [current, dispatch]);

  const actions = useMemo(
    () => ({
      /** Loads the lists of the checkout's restaurants; only the latest run is kept. */
      fetchAllDiscounts: async (locals: readonly FoodieLocal[]): Promise<void> => {
        const mine = ++run.current;
        const lists = await fetchAllDiscounts({
          targets: locals.map((local) => ({
            localId: local.id,
            restaurantId: local.restaurant_id,
            amount: cartAmount(shoppingCartClient.getCartList(local.id)),
          })),
          held: held.current,
          primarysid: authSession.getInfo()?.primarysid ?? '',
          logger,
          signal: reads.current.signal,
        });
        // Once paying has begun, what the checkout showed is what is charged: a late answer is dropped.
        if (mine === run.current && current.current.mode === 'CHECKOUT') setDiscounts(lists);
      },
      onCouponButtonClick: (local: FoodieLocal) => dispatch({ type: 'open-discount', local }),
      onCouponClickHandler: (discount: Discount, local: FoodieLocal | undefined) => {
        logger.log('Discount clicked');
        const next = local ? chooseFoodieCoupon(held.current, discount, local.id) : undefined;
        if (next) {
          logger.log('New discounts');
          setDiscounts(next);
        }
        dispatch({ type: 'show', mode: 'CHECKOUT' });
      },
      onCloseDiscountHandler: () => dispatch({ type: 'show', mode: 'CHECKOUT' }),
      onScanHandler: () => dispatch({ type: 'show', mode: 'SCANNER' }),
      /** The coupon modal's scan ended: the modal opens again with its answer (leaving SCANNER closes the camera). */
      onStopScannerModal: (status?: CouponScanStatus) => {
        logger.log('Stop out');
        dispatch({ type: 'scan-stopped', status });
      },
      onStopScanner: () => dispatch({ type: 'show', mode: 'CHECKOUT' }),
    }),
    [current, dispatch, logger, setDiscounts],
  );

  /** However the scanner screen is left (its arrow, the hardware back), the camera closes. */
  const onModeChange = useCallback(
    (from: FoodieMode | undefined, to: FoodieMode) => {
      if (from === 'SCANNER' && to !== 'SCANNER') void endScanner();
    },
    [endScanner],
  );

  return { actions, stop, onModeChange };
}
