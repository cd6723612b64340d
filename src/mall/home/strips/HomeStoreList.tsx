import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { dataListOf, isRecord, textOr } from '../../../core/api/read';
import { createLogger, describeError } from '../../../core/logger';
import { textUtils } from '../../../core/textUtils';
import { merchantClient, merchantKeys } from '../../../indoor_map/api/MerchantClient';
import type { Merchant } from '../../../indoor_map/api/types';
import { Icon } from '../../../ui/Icon';
import { Strip, StripSlide } from '../../../ui/strip/Strip';
import { stripText } from './texts';
import './strips.css';

const logger = createLogger({ label: 'home-store-list' });

export const STRIP_STORES = 8;

/** The first stores of the directory that are records with an id. */
async function loadStripStores(placeId: string, signal: AbortSignal): Promise<Merchant[]> {
  try {
    const items = dataListOf<unknown>(await merchantClient.list(placeId, { signal }), 'store strip');
    return items.filter((item): item is Merchant => isRecord(item) && textOr(item.id) !== '').slice(0, STRIP_STORES);
  } catch (error) {
    if (!signal.aborted) logger.warn('The store strip could not be loaded', describeError(error));
    throw error;
  }
}

export interface HomeStoreListProps {
  /** The site's picture base address. */
  web: string;
  /** The site's id, the store directory's place id. */
  id: string | number;
  onSelected: (merchant: Merchant) => void;
}

/** Logos of the first stores of the mall's directory; a tap opens the store on the map tab. */
export function HomeStoreList({ web, id, onSelected }: HomeStoreListProps) {
  const [placeId] = useState(() => String(id));
  // A failure leaves the strip empty: it draws nothing.
  const { data: stores = [] } = useQuery({
    queryKey: merchantKeys.list(placeId),
    queryFn: ({ signal }) => loadStripStores(placeId, signal),
  });

  if (stores.length === 0) return null;
  return (
    <section className="qv2-home-store-list">
      <h2 className="font-bold section-title">
        {'\uFE0F'}
        <Icon name="stores-header-icon" variant="illustrated" width={24} height={24} />
        {stripText('STORES_TITLE')}
      </h2>
      <Strip>
        {stores.map((store) => (
          <StripSlide key={store.id} className="home-store-slide">
            <button type="button" aria-label={textUtils.htmlDecode(textOr(store.name))} onClick={() => onSelected(store)}>
              <img src={`${web}${textOr(store.logo)}`} alt="" />
            </button>
          </StripSlide>
        ))}
      </Strip>
    </section>
  );
}
