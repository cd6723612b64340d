import { textOr } from '../../../core/api/read';
import { textUtils } from '../../../core/textUtils';
import type { Merchant } from '../../../indoor_map/api/types';
import { homeText } from '../texts';

export interface MapTabStandInProps {
  merchant?: Merchant;
}

/**
 * Holds the place of the store map tab, which comes with the indoor-map work: an empty map area,
 * naming the store the home handed over so the hand-over itself can be followed.
 */
export function MapTabStandIn({ merchant }: MapTabStandInProps) {
  return (
    <div className="store-map-area" role="region" aria-label={homeText('MAP_AREA')}>
      {merchant ? <p className="store-map-merchant">{textUtils.htmlDecode(textOr(merchant.name))}</p> : null}
    </div>
  );
}
