import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createLogger, describeError } from '../../core/logger';
import { authSession } from '../../core/session';
import { grantCameraPermission } from '../../ui/cameraPermission';
import { couponsClient } from '../api/CouponsClient';
import { discountsClient, discountsKeys } from '../api/DiscountsClient';
import { markedAs } from '../api/discountRecords';
import type { Discount, DiscountContext, DiscountQueryContext } from '../api/discountTypes';
import { withinMinimum } from '../api/checkoutDiscounts';
import type { PaymentFlow } from '../api/types';
import { scanStatusOf, type CouponScanStatus } from './couponRefusals';
import type { CouponMessage } from './CouponMessage';
import { activateTyped, scanOnce, useDelayedSteps, useEachFailure } from './couponSteps';
import { endScanSession } from './couponScan';

export const logger = createLogger({ label: 'discount-modal' });

export type DiscountModalMode = 'LOADING' | 'HOME';

export interface DiscountModalCallbacks {
  context: DiscountContext;
  onScan?: () => void;
  onStop?: (status?: CouponScanStatus) => void;
  onClose?: () => void;
  onCouponClick?: (discount: Discount) => void;
  onStatus?: CouponScanStatus;
}

const DELAY_MS = 200;
const SCAN_RETRY_MS = 1000;

export function queryContextOf(context: DiscountContext, primarysid: string): DiscountQueryContext {
  return {
    user_ids: primarysid,
    payment_flows: context.paymentFlow,
    stores: context.storeNumber,
    ...(context.restaurants !== undefined ? { restaurants: context.restaurants } : {}),
  };
}

/** Coupons usable in this purchase: without a cart value every one, else those whose minimum it reaches. */
function forPurchase(coupons: readonly Discount[], cartValue: number | undefined): Discount[] {
  return markedAs(cartValue === undefined ? coupons : withinMinimum(coupons, cartValue), 'AVALAIBLE');
}

const appliesTo = (coupon: Discount, flow: PaymentFlow) =>
  (coupon.apply_to.payment_flows ?? []).some((value) => value === '*' || value === flow);

/** The list with a newly activated coupon, kept to those that apply to the purchase's flow. */
export function withActivated(coupons: readonly Discount[], coupon: Discount, flow: PaymentFlow): Discount[] {
  const others = coupons.filter((entry) => entry.id !== coupon.id);
  return markedAs([...others, coupon], 'AVALAIBLE').filter((entry) => appliesTo(entry, flow));
}

/** The coupon modal's state and actions; the host owns the scanner screen and recreates the modal after a scan. */
export function useDiscountModal(props: DiscountModalCallbacks) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { context } = props;
  const queryClient = useQueryClient();
  const primarysid = authSession.getInfo()?.primarysid ?? '';
  const queryContext = useMemo(
    () => queryContextOf(context, primarysid),
    [context.paymentFlow, context.storeNumber, context.restaurants, primarysid], // eslint-disable-line react-hooks/exhaustive-deps -- the context's fields, not its identity
  );
  const key = discountsKeys.context(queryContext);
  const query = useQuery({
    queryKey: key,
    queryFn: async ({ signal }) => {
      const { data } = await discountsClient.listContext(
        { context: queryContext, offset: 0, limit: 10, query: { selectable_is: true }, sort: { created_at: 'desc' } },
        signal,
      );
      return forPurchase(data, context.cartValue);
    },
    // Each showing of the modal loads its list afresh.
    gcTime: 0,
  });

  const [message, setMessage] = useState<CouponMessage | undefined>(undefined);
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // The result of the scan that led to this showing is told once the list is there.
  const [statusRead, setStatusRead] = useState(props.onStatus === undefined);
  const [hidden, setHidden] = useState(false);
  const [listForced, setListForced] = useState(false);
  const scanning = useRef(false);

  const steps = useDelayedSteps(DELAY_MS);
  const { later } = steps;
  useEachFailure(query, (error) => {
    logger.error('Unexpected error fetching all', describeError(error));
    setMessage({ kind: 'load-failed' });
  });

  const coupons = query.data ?? [];
  const setCoupons = useCallback(
    (update: (current: Discount[]) => Discount[]) => queryClient.setQueryData<Discount[]>(key, (current) => update(current ?? [])),
    [queryClient, key],
  );

  const addActivated = useCallback(
    (coupon: Discount) => {
      const flow = latest.current.context.paymentFlow;
      setCoupons((current) => withActivated(current, coupon, flow));
      if (appliesTo(coupon, flow)) latest.current.onCouponClick?.(coupon);
    },
    [setCoupons],
  );

  /** Runs after the host switched to its scanner screen, so it reads the props through `latest`. */
  const scannedActivation = useCallback(
    async (code: string) => {
      logger.log(`Reading code: ${code}`);
      let status: CouponScanStatus | undefined;
      try {
        const coupon = await couponsClient.activate(code);
        if (!coupon) return;
        addActivated(coupon);
        status = 201;
      } catch (error) {
        logger.error('An error has occurred while adding coupon: ', describeError(error));
        status = scanStatusOf(error);
      }
      await endScanSession().catch((error: unknown) => logger.warn('The scanner could not be stopped', describeError(error)));
      latest.current.onStop?.(status);
    },
    [addActivated],
  );

  const startScan = useCallback(
    () =>
      scanOnce(scanning, {
        onCameraStart: () => {
          latest.current.onScan?.();
          setHidden(true);
          setMessage(undefined);
        },
        onCode: scannedActivation,
        onFailure: () => {
          setHidden(false);
          setMessage({ kind: 'scan-failed' });
        },
        logger,
      }),
    [scannedActivation],
  );

  const actions = useMemo(
    () => ({
      onClose: () => latest.current.onClose?.(),
      onPick: (coupon: Discount) => {
        setPicked(coupon.id);
        latest.current.onCouponClick?.(coupon);
      },
      /** The typed activation: true when a coupon came back, false for an empty answer; rejects with the failure. */
      onTypedCoupon: async (code: string): Promise<boolean> => {
        const coupon = await activateTyped(code, latest.current.context.restaurants, logger);
        if (coupon) setMessage({ kind: 'activated', coupon });
        return coupon !== undefined;
      },
      onScan: () =>
        void grantCameraPermission({
          onGranted: () => void startScan(),
          setErrorModal: (modal) => setMessage(modal ? { kind: 'camera', modal } : undefined),
          onLeave: () => {
            setStatusRead(true);
            setListForced(true);
          },
          logger,
          signal: steps.signal(),
        }),
      /** "Continuar": a typed coupon joins the list; after a scan that activated one, the purchase goes on. */
      onContinue: (coupon: Discount | undefined) => {
        setMessage(undefined);
        if (coupon) return addActivated(coupon);
        setStatusRead(true);
        latest.current.onStop?.();
        latest.current.onClose?.();
      },
      /** "Entiendo" after a refused scan: back to the list. */
      onUnderstood: () => {
        setMessage(undefined);
        setStatusRead(true);
        latest.current.onStop?.();
      },
      onRetry: (kind: 'load-failed' | 'scan-failed') => {
        setMessage(undefined);
        if (kind === 'load-failed') later(() => void query.refetch());
        else later(() => void startScan(), SCAN_RETRY_MS);
      },
      onCancel: (kind: 'load-failed' | 'scan-failed') => {
        setMessage(undefined);
        if (kind === 'scan-failed') return;
        later(() => {
          setStatusRead(true);
          setListForced(true);
        });
      },
    }),
    [addActivated, later, query, startScan, steps],
  );

  const status = props.onStatus;
  const awaitingStatus = !statusRead && status !== undefined;
  // The result of the last scan is told over the freshly loaded list: a list left in the cache by the
  // modal that started the scan is being read again, and telling it then would flash the message.
  const statusMessage: CouponMessage | undefined =
    !awaitingStatus || !query.isSuccess || query.isFetching
      ? undefined
      : status === 201
        ? { kind: 'activated' }
        : { kind: 'refused', status };
  // Until the result of the last scan is read, the list waits under it.
  const mode: DiscountModalMode = !awaitingStatus && (query.isSuccess || listForced) ? 'HOME' : 'LOADING';
  return { mode, coupons, picked, message: message ?? statusMessage, hidden, actions };
}
