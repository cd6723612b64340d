import { useEffect, useState, type ReactNode } from 'react';
import { IonSkeletonText } from '@ionic/react';
import type { Site } from '../../core/api/userTypes';
import { createLogger, describeError } from '../../core/logger';
import { RichText } from '../../ui/RichText';
import { servicesClient } from '../api/ServicesClient';
import type { MallService } from '../api/types';
import { ServiceDetailModal } from './ServiceDetailModal';
import { cardTitle } from './serviceNames';
import { servicesText } from './texts';
import { modeClass } from '../../ui/classNames';
import './StoreServicesDetail.css';

const logger = createLogger({ label: 'store-services-detail' });

type ServicesMode = 'INITIAL_STATE' | 'HOME_SERVICES';

export interface StoreServicesDetailProps {
  site: Site | undefined;
  /** The mall key of the home's route. */
  store: string;
}

/** The services tab: a card per service, and the detail sheet of the one tapped. */
export function StoreServicesDetail({ site, store }: StoreServicesDetailProps) {
  const [mode, setMode] = useState<ServicesMode | string>('INITIAL_STATE');
  const [services, setServices] = useState<MallService[]>([]);
  const [service, setService] = useState<MallService>();

  useEffect(() => {
    let current = true;
    servicesClient.list({ limit: 100, offset: 0, query: { 'store.keyword_is': store } }).then(
      ({ data }) => {
        if (!current) return;
        setServices(data ?? []);
        setMode('HOME_SERVICES');
      },
      (error: unknown) => logger.error('The services could not be loaded', describeError(error)),
    );
    return () => {
      current = false;
    };
  }, [store]);

  const renders: Record<ServicesMode, () => ReactNode> = {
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
          {services.map((item) => (
            // A card holds formatted text, which a button may not: it acts as one instead.
            <div
              key={item.objectID}
              role="button"
              tabIndex={0}
              className="store-service-card"
              onClick={() => setService(item)}
              onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && setService(item)}
            >
              <img src={`${site?.web ?? ''}${item.image}`} alt="" />
              <h3>{cardTitle(item.name)}</h3>
              <RichText className="store-service-location" html={item.location} />
            </div>
          ))}
        </div>
      </>
    ),
  };

  const render = renders[mode as ServicesMode];
  return (
    <div className={`store-services-detail ${modeClass(mode)}`}>
      {render ? render() : mode}
      {service ? <ServiceDetailModal service={service} site={site} onClose={() => setService(undefined)} /> : null}
    </div>
  );
}
