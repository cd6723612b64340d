/*
 * Draws the row of coupon tabs and holds no state: the caller says which one is selected through
 * `id`, and a tap only reports its tab number, the selected one included.
 */
import iconCheck from '../../assets/icon-check.svg';
import { couponsFlowText } from './texts';
import type { CouponTab } from './couponsFlowState';

const TABS = [1, 2, 3] as const satisfies readonly CouponTab[];
/**
 * `satisfies` makes a missing label a compile error while keeping each value a literal key for
 * `couponsFlowText`.
 */
const LABELS = { 1: 'TAB_1', 2: 'TAB_2', 3: 'TAB_3' } as const satisfies Record<CouponTab, string>;

export interface CouponTabsProps {
  id: CouponTab;
  onClick: (tab: CouponTab) => void;
}

/** Available, redeemed and expired coupons. */
export function CouponTabs({ id, onClick }: CouponTabsProps) {
  return (
    <div className="coupon-tabs" role="tablist" aria-label={couponsFlowText('TABS_LABEL')}>
      {TABS.map((tab) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === id}
          className={tab === id ? 'coupon-tab selected' : 'coupon-tab'}
          onClick={() => onClick(tab)}
        >
          <img src={iconCheck} alt="" aria-hidden="true" />
          {couponsFlowText(LABELS[tab])}
        </button>
      ))}
    </div>
  );
}
