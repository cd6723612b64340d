import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { createLogger, describeError } from '../../../core/logger';
import { textUtils } from '../../../core/textUtils';
import { merchantClient } from '../../../indoor_map/api/MerchantClient';
import type { Merchant } from '../../../indoor_map/api/types';
import { Icon } from '../../../ui/Icon';
import { stripText } from './texts';
import 'swiper/css';
import './strips.css';

const logger = createLogger({ label: 'home-store-list' });

export const STRIP_STORES = 8;

export interface HomeStoreListProps {
  /** The site's picture base address. */
  web: string;
  /** The site's id, the store directory's place id. */
  id: string | number;
  onSelected: (merchant: Merchant) => void;
}

/** Logos of the first stores of the mall's directory; a tap opens the store on the map tab. */
export function HomeStoreList({ web, id, onSelected }: HomeStoreListProps) {
  const [stores, setStores] = useState<Merchant[]>([]);
  const [placeId] = useState(() => String(id));

  useEffect(() => {
    let live = true;
    merchantClient.list(placeId).then(
      ({ data }) => live && setStores((data ?? []).slice(0, STRIP_STORES)),
      (error: unknown) => logger.warn('The store strip could not be loaded', describeError(error)),
    );
    return () => {
      live = false;
    };
  }, [placeId]);

  if (stores.length === 0) return null;
  return (
    <section className="qv2-home-store-list">
      <h2 className="font-bold section-title">
        {'\uFE0F'}
        <Icon name="stores-header-icon" variant="illustrated" width={24} height={24} />
        {stripText('STORES_TITLE')}
      </h2>
      <Swiper slidesPerView="auto" zoom={false} grabCursor>
        {stores.map((store) => (
          <SwiperSlide key={store.id} className="home-store-slide">
            <button type="button" aria-label={textUtils.htmlDecode(store.name)} onClick={() => onSelected(store)}>
              <img src={`${web}${store.logo}`} alt="" />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </section>
  );
}
