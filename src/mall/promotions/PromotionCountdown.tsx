/*
 * Holds the milliseconds left in state, lowers them from an interval and splits them into the
 * three numbers drawn. The interval belongs to one `end` value: it goes at zero, when `end`
 * changes and on unmount.
 */
import { useEffect, useState } from 'react';
import { remainingMs, shownTime } from '../content/dates';
import { promotionText } from './texts';

const TICK_MS = 1000;

/** Days, hours and minutes to the promotion's end, going down each second; it stops at zero. */
export function PromotionCountdown({ end }: { end: unknown }) {
  const [remaining, setRemaining] = useState(() => remainingMs(end, Date.now()));

  useEffect(() => {
    let left = remainingMs(end, Date.now());
    if (left <= 0) return;
    const ticker = window.setInterval(() => {
      // With 500 ms left a tick would give -500; the clamp makes it exactly 0, which the check
      // below needs to stop the interval.
      left = Math.max(0, left - TICK_MS);
      setRemaining(left);
      if (left === 0) window.clearInterval(ticker);
    }, TICK_MS);
    // The modal gone: no ticker left behind.
    return () => window.clearInterval(ticker);
  }, [end]);

  const { days, hours, minutes } = shownTime(remaining);
  return (
    <div className="promotion-countdown">
      <h3>{promotionText('PROMOTION_END')}</h3>
      <div className="promotion-countdown-numbers" role="timer">
        <span>{days}</span>:<span>{hours}</span>:<span>{minutes}</span>
      </div>
      <div className="promotion-countdown-labels">
        <span>{promotionText('DAYS')}</span>
        <span>{promotionText('HOURS')}</span>
        <span>{promotionText('MINUTES')}</span>
      </div>
    </div>
  );
}
