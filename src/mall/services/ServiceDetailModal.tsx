/*
 * Shows one mall service in a modal sheet with its picture, title, location and description. The
 * sheet keeps no open state of its own: it is open while mounted, and both the close button and
 * any other dismissal end in onClose, after which the parent has to stop rendering it.
 */
import { IonButton, IonContent, IonHeader, IonIcon, IonModal, IonToolbar, IonButtons } from '@ionic/react';
import { closeCircle, locationOutline } from 'ionicons/icons';
import { textOr } from '../../core/api/read';
import type { Site } from '../../core/api/userTypes';
import { RichText } from '../../ui/RichText';
import type { MallService } from '../api/types';
import { sheetTitle } from './serviceNames';
import { servicesText } from './texts';

export interface ServiceDetailModalProps {
  service: MallService;
  /**
   * While the site is undefined the picture's address has no prefix, so the service's image path
   * is used alone.
   */
  site: Site | undefined;
  onClose: (reason: 'close') => void;
}

/** One service's sheet. Any way it is dismissed reports "close"; the tab then stops drawing it. */
export function ServiceDetailModal({ service, site, onClose }: ServiceDetailModalProps) {
  // The location is a plain text child, so React escapes its markup and shows it literally,
  // whereas the description is passed to RichText as HTML.
  return (
    <IonModal isOpen className="service-detail-modal initial-state" onDidDismiss={() => onClose('close')}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton fill="clear" size="large" aria-label={servicesText('CLOSE')} onClick={() => onClose('close')}>
              <IonIcon slot="icon-only" icon={closeCircle} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="service-detail-content">
        <img className="service-detail-picture" src={`${site?.web ?? ''}${textOr(service.image)}`} alt="service" />
        <h2 className="service-detail-title">{sheetTitle(service.name)}</h2>
        <p className="service-detail-location">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          {/* The sheet shows the location as it is stored, markup and all. */}
          <span>{textOr(service.location)}</span>
        </p>
        <RichText className="service-detail-description" html={textOr(service.description)} />
      </IonContent>
    </IonModal>
  );
}
