import { useState, type ReactNode } from 'react';
import { IonSkeletonText } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import type { ListQuery } from '../../core/api/listQuery';
import { dataListOf, isRecord, textOr } from '../../core/api/read';
import type { Site } from '../../core/api/userTypes';
import { createLogger, describeError } from '../../core/logger';
import { RichText } from '../../ui/RichText';
import { servicesClient, servicesKeys } from '../api/ServicesClient';
import type { MallService } from '../api/types';
import { ServiceDetailModal } from './ServiceDetailModal';
import { cardTitle } from './serviceNames';
import { servicesText } from './texts';
import { modeClass } from '../../ui/classNames';
import './StoreServicesDetail.css';

const logger = createLogger({ label: 'store-services-detail' });

type ServicesMode = 'INITIAL_STATE' | 'HOME_SERVICES';

/** The tab draws no more than this many services, whatever the answer holds. */
export const SERVICES_SHOWN = 100;

export const servicesQuery = (store: string): ListQuery => ({ limit: SERVICES_SHOWN, offset: 0, query: { 'store.keyword_is': store } });

/** The services as the tab draws them: records only, at most the first hundred. */
async function loadServices(store: string, signal: AbortSignal): Promise<MallService[]> {
  try {
    const body = await servicesClient.list(servicesQuery(store), { signal });
    const items = dataListOf<unknown>(body, 'services');
    const records = items.filter((item): item is MallService => isRecord(item));
    if (records.length !== items.length) logger.warn(`${items.length - records.length} service(s) that are not records skipped`);
    return records.slice(0, SERVICES_SHOWN);
  } catch (error) {
    if (!signal.aborted) logger.error('The services could not be loaded', describeError(error));
    throw error;
  }
}

export interface StoreServicesDetailProps {
  site: Site | undefined;
  /** The mall key of the home's route. */
  store: string;
}

/** The services tab: a card per service, and the detail sheet of the one tapped. */
export function StoreServicesDetail({ site, store }: StoreServicesDetailProps) {
  const [service, setService] = useState<MallService>();
  const { data: services = [], isSuccess } = useQuery({
    queryKey: servicesKeys.list(servicesQuery(store)),
    queryFn: ({ signal }) => loadServices(store, signal),
  });
  // A failed request keeps the placeholders; the tab tries again when it is drawn anew.
  const mode: ServicesMode = isSuccess ? 'HOME_SERVICES' : 'INITIAL_STATE';

  const renders = {
    INITIAL_STATE: () => (
      <div className="store-services-placeholders" aria-busy="true" aria-label={servicesText('LOADING')}>
        <IonSkeletonText animated style={{ width: '65%', height: 18 }} />
        <IonSkeletonText animated style={{ width: '100%', height: 100 }} />
      </div>
    ),
    HOME_SERVICES: () => (
      <>
        <h2 className="store-services-title">{servicesText('TITLE')}</h2>
        <div className="store-services-grid">
          {services.map((item, index) => (
            // A card holds formatted text, which a button may not: it acts as one instead.
            <div
              key={textOr(item.objectID, `service-${index}`)}
              role="button"
              tabIndex={0}
              className="store-service-card"
              onClick={() => setService(item)}
              onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && setService(item)}
            >
              <img src={`${site?.web ?? ''}${textOr(item.image)}`} alt="" />
              <h3>{cardTitle(item.name)}</h3>
              <RichText className="store-service-location" html={textOr(item.location)} />
            </div>
          ))}
        </div>
      </>
    ),
  } satisfies Record<ServicesMode, () => ReactNode>;

  return (
    <div className={`store-services-detail ${modeClass(mode)}`}>
      {renders[mode]()}
      {service ? <ServiceDetailModal service={service} site={site} onClose={() => setService(undefined)} /> : null}
    </div>
  );
}
