/*
 * Runs the coupons page: it loads the chosen tab's list, activates typed and scanned codes, and
 * reduces it all to a mode, a list and a message. A scan goes from `onScan` through the camera
 * permission to `startScan`, then `scannedActivation`. Both ways of activating end in an
 * "activated" message, and the coupon enters the list only when `onContinue` hands it back. Refs
 * hold the scanner's progress for callbacks that outlive a render. Leaving the page must go
 * through `onLeave`, which stops the camera and the delayed steps.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import type { ListQuery } from '../../core/api/listQuery';
import { createLogger, describeError } from '../../core/logger';
import { authSession } from '../../core/session';
import { grantCameraPermission } from '../../ui/cameraPermission';
import { couponsClient } from '../api/CouponsClient';
import { discountsClient, discountsKeys } from '../api/DiscountsClient';
import { markedAs } from '../api/discountRecords';
import type { Discount, DiscountStateName } from '../api/discountTypes';
import type { CouponMessage } from '../components/CouponMessage';
import { scanStatusOf } from '../components/couponRefusals';
import { activateTyped, scanOnce, useDelayedSteps, useEachFailure } from '../components/couponSteps';
import { endScanSession } from '../components/couponScan';

export const logger = createLogger({ label: 'coupons-flow' });

export type Mode = 'LOADING' | 'HOME' | 'SCANNER';
export type CouponTab = 1 | 2 | 3;

// The back end's conditions on a coupon's uses, sent as written (it matches them, it runs nothing).
export const USES_LEFT = "doc['stats.total_burned'].value < doc['max_to_burn'].value";
export const USED_UP = "doc['stats.total_burned'].value === doc['max_to_burn'].value";

/**
 * The condition travels as JSON text inside the query, in the form {"script":{"script":"..."}}.
 */
const scriptOf = (condition: string) => JSON.stringify({ script: { script: condition } });

/**
 * A coupon's state comes from the tab that listed it, not from its record. The spelling
 * 'AVALAIBLE' is the one `DiscountStateName` accepts, and `addCoupon` uses it too.
 */
const TAB_STATES: Record<CouponTab, DiscountStateName> = { 1: 'AVALAIBLE', 2: 'REDEEMED', 3: 'EXPIRED' };

/** The list query of a tab, for the visitor and the moment given. */
export function couponTabQuery(tab: CouponTab, primarysid: string, now: Date): ListQuery {
  const at = now.toISOString();
  // The bounds on `validity.end_at` meet without overlapping: a coupon ending exactly at `now` is
  // on tab 1 and not on tab 3. Tab 2 has no date bound, so a coupon with 5 of 5 uses burned is
  // listed there whether or not it has expired.
  const byTab: Record<CouponTab, Record<string, unknown>> = {
    1: { 'validity.end_at_range_gte': at, script: scriptOf(USES_LEFT) },
    2: { script: scriptOf(USED_UP) },
    3: { 'validity.end_at_range_lt': at, script: scriptOf(USES_LEFT) },
  };
  // Asks for the ten newest coupons that are open to everybody ('*') or to this visitor. No
  // further page is requested.
  return {
    offset: 0,
    limit: 10,
    query: { 'apply_to.user_ids.keyword_is_one_of': ['*', primarysid], selectable_is: true, ...byTab[tab] },
    sort: { created_at: 'desc' },
  };
}

const DELAY_MS = 200;
const SCAN_RETRY_MS = 1000;

export interface CouponsNavigation {
  back(): void;
}

/** The coupons page's state and actions: each tab's list lives in the query cache, the rest here. */
export function useCouponsFlow(navigation: CouponsNavigation) {
  const queryClient = useQueryClient();
  const [tab, setTab] = useState<CouponTab>(1);
  const [scanner, setScanner] = useState(false);
  const [message, setMessage] = useState<CouponMessage | undefined>(undefined);
  const [openCoupon, setOpenCoupon] = useState<string | undefined>(undefined);
  const primarysid = authSession.getInfo()?.primarysid ?? '';

  const query = useQuery({
    queryKey: discountsKeys.couponsTab(tab),
    // The time is taken at each run, so a retry compares end dates with the present moment rather
    // than with that of the first attempt.
    queryFn: async ({ signal }) => {
      const { data } = await discountsClient.list(couponTabQuery(tab, primarysid, new Date()), signal);
      return markedAs(data, TAB_STATES[tab]);
    },
    // A tab chosen again loads afresh.
    gcTime: 0,
  });

  const steps = useDelayedSteps(DELAY_MS);
  const { later } = steps;
  // Handed to `scanOnce` as its own mark; this hook does not read it.
  const scanning = useRef(false);
  // Mirrors `scanner` in a ref, because `stillScanning` and `onLeave` need the value of the
  // moment, not that of the render they were created in.
  const inScanner = useRef(false);

  useEachFailure(query, (error) => {
    logger.error('Unexpected error fetching all', describeError(error));
    setMessage({ kind: 'load-failed' });
  });

  // The ref is cleared before the wait, so `stillScanning` answers false while the session is
  // still closing. A failure to close is only logged, so callers can go on to show their message.
  const stopScanner = useCallback(async () => {
    inScanner.current = false;
    setScanner(false);
    await endScanSession().catch((error: unknown) => logger.warn('The scanner could not be stopped', describeError(error)));
  }, []);

  /** A new coupon joins the list shown, marked available; the others keep their own state. */
  const addCoupon = useCallback(
    (coupon: Discount) =>
      queryClient.setQueryData<Discount[]>(discountsKeys.couponsTab(tab), (current) => [
        ...(current ?? []).filter((entry) => entry.id !== coupon.id),
        { ...coupon, state_name: 'AVALAIBLE' },
      ]),
    [queryClient, tab],
  );

  // On success and on failure the scanner is stopped before the message is set, so the message
  // appears over the list. A failure whose status is 201 shows no message.
  const scannedActivation = useCallback(
    async (code: string) => {
      logger.log(`Reading code: ${code}`);
      try {
        const coupon = await couponsClient.activate(code);
        // Nothing answered: the scanner stays on until the visitor leaves it.
        if (!coupon) return;
        await stopScanner();
        setMessage({ kind: 'activated', coupon });
      } catch (error) {
        await stopScanner();
        logger.error('An error has ocurred trying to scan: ', describeError(error));
        const status = scanStatusOf(error);
        if (status !== 201) setMessage({ kind: 'refused', status });
      }
    },
    [stopScanner],
  );

  const startScan = useCallback(
    () =>
      scanOnce(scanning, {
        // Clearing the message here keeps one from an earlier attempt from covering the camera.
        onCameraStart: () => {
          inScanner.current = true;
          setScanner(true);
          setMessage(undefined);
        },
        stillScanning: () => inScanner.current,
        // Codes are kept in upper case, however the label prints them.
        onCode: (code) => scannedActivation(code.toUpperCase()),
        onFailure: () => setMessage({ kind: 'scan-failed' }),
        logger,
      }),
    [scannedActivation],
  );

  const actions = useMemo(
    () => ({
      onBack: () => navigation.back(),
      /** Leaving the page ends the camera session and every delayed step. */
      onLeave: () => {
        if (inScanner.current) void stopScanner();
        steps.stop();
        setMessage(undefined);
      },
      // Closes the open coupon and drops the next tab's cached list before switching. Going from
      // tab 1 to 2 and back therefore asks the back end for tab 1 again, and a coupon added by
      // hand gives way to what it answers.
      onTab: (next: CouponTab) => {
        setOpenCoupon(undefined);
        queryClient.removeQueries({ queryKey: discountsKeys.couponsTab(next) });
        setTab(next);
      },
      onOpenCoupon: (id: string) => setOpenCoupon(id),
      // Answers whether the code was activated. The coupon is only shown in the message at this
      // point.
      onTypedCoupon: async (code: string): Promise<boolean> => {
        const coupon = await activateTyped(code, undefined, logger);
        if (coupon) setMessage({ kind: 'activated', coupon });
        return coupon !== undefined;
      },
      // An entry with the same id is replaced, not doubled: [A, B] with a new A becomes [B, A].
      onContinue: (coupon: Discount | undefined) => {
        setMessage(undefined);
        if (coupon) addCoupon(coupon);
      },
      // The permission dialogue shares the page's message slot, and the signal from `steps` ties
      // it to the page's delayed steps.
      onScan: () =>
        void grantCameraPermission({
          onGranted: () => void startScan(),
          setErrorModal: (modal) => setMessage(modal ? { kind: 'camera', modal } : undefined),
          onLeave: () => navigation.back(),
          logger,
          signal: steps.signal(),
        }),
      onScannerBack: () => void stopScanner(),
      onUnderstood: () => setMessage(undefined),
      // The message closes at once and the work follows: a reload with the usual 200 ms delay, a
      // new scan after 1000 ms.
      onRetry: (kind: 'load-failed' | 'scan-failed') => {
        setMessage(undefined);
        if (kind === 'load-failed') later(() => void query.refetch());
        else later(() => void startScan(), SCAN_RETRY_MS);
      },
      // Giving up a failed load leaves the page, since there is no list to show; giving up a scan
      // only closes the scanner.
      onCancel: (kind: 'load-failed' | 'scan-failed') => {
        setMessage(undefined);
        if (kind === 'load-failed') later(() => navigation.back());
        else void stopScanner();
      },
    }),
    [navigation, stopScanner, queryClient, addCoupon, startScan, later, query, steps],
  );

  // An open scanner wins over the list. A load that is pending and one that failed both count as
  // LOADING; the message tells them apart.
  const mode: Mode = scanner ? 'SCANNER' : query.isSuccess ? 'HOME' : 'LOADING';
  return { mode, tab, coupons: query.data ?? [], openCoupon, message, actions };
}
