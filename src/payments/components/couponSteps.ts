import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { UseQueryResult } from '@tanstack/react-query';
import { couponsClient } from '../api/CouponsClient';
import { browserTestCouponCode, scanCouponCode, scansWithCamera } from './couponScan';
import type { Discount } from '../api/discountTypes';
import { createLogger, describeError, type Logger } from '../../core/logger';

/**
 * The delayed steps of a coupon screen (retries, cancels) and the signal of its camera steps: all of
 * them stop when `stop` runs (the screen left) or the component goes.
 */
export function useDelayedSteps(defaultDelayMs: number) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const aborter = useRef(new AbortController());
  const later = useCallback(
    (action: () => void, delay = defaultDelayMs) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        action();
      }, delay);
      timers.current.add(timer);
    },
    [defaultDelayMs],
  );
  const stop = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
    aborter.current.abort();
    aborter.current = new AbortController();
  }, []);
  useEffect(() => stop, [stop]);
  return useMemo(() => ({ later, stop, signal: () => aborter.current.signal }), [later, stop]);
}

/** Runs `onFailure` once for each failure of the query (a retry that fails again counts anew). */
export function useEachFailure(query: Pick<UseQueryResult, 'isError' | 'error' | 'errorUpdatedAt'>, onFailure: (error: unknown) => void) {
  const told = useRef(0);
  const handler = useRef(onFailure);
  useEffect(() => {
    handler.current = onFailure;
  });
  useEffect(() => {
    if (!query.isError || told.current === query.errorUpdatedAt) return;
    told.current = query.errorUpdatedAt;
    handler.current(query.error);
  }, [query.isError, query.error, query.errorUpdatedAt]);
}

const defaultLogger = createLogger({ label: 'coupons' });

/** A typed code: the coupon, or undefined for an empty answer; a refusal is logged and rejects. */
export async function activateTyped(
  code: string,
  restaurant?: string | number,
  logger: Logger = defaultLogger,
): Promise<Discount | undefined> {
  try {
    return await couponsClient.activate(code, restaurant);
  } catch (error) {
    logger.error('An error has occurred while adding coupon: ', describeError(error));
    throw error;
  }
}

export interface CouponScanSteps {
  /** A phone is about to open its camera: the screen shows its scanner. */
  onCameraStart: () => void;
  /** False once the visitor has left the scanner: a late code is then dropped. */
  stillScanning?: () => boolean;
  /** The code read (on a phone) or the build's test code (in a browser). */
  onCode: (code: string) => Promise<void>;
  /** The scanner failed. */
  onFailure: () => void;
  logger?: Logger;
}

/** One scan at a time: `busy` guards a second tap while a scan or its activation runs. */
export async function scanOnce(busy: { current: boolean }, steps: CouponScanSteps): Promise<void> {
  if (busy.current) return;
  busy.current = true;
  try {
    if (!scansWithCamera()) {
      await steps.onCode(browserTestCouponCode());
      return;
    }
    steps.onCameraStart();
    const code = await scanCouponCode();
    if (code !== undefined && (steps.stillScanning?.() ?? true)) await steps.onCode(code);
  } catch (error) {
    (steps.logger ?? defaultLogger).error('An error has ocurred trying to scan: ', describeError(error));
    steps.onFailure();
  } finally {
    busy.current = false;
  }
}
