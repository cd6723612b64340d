/*
 * Shows a mall's opening state and links that open its location in map and transport apps. While
 * it is open it records the drive-map address, and on closing it records the mall's home address.
 * The site and the link list are checked piece by piece, so missing or malformed parts are left
 * out instead of breaking the modal.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { isRecord, textOr } from '../../core/api/read';
import type { Site } from '../../core/api/userTypes';
import { buildPath } from '../../core/paths';
import type { MallLocationIcon } from '../api/contentTypes';
import { outsideAddress } from '../content/links';
import googleMapsPicture from './assets/icon-google-maps.svg';
import metroPicture from './assets/icon-metro-app.svg';
import moovitPicture from './assets/icon-moovit.svg';
import wazePicture from './assets/icon-waze.svg';
import { decorate, openingState } from './openingHours';
import { recordAddress } from './recordAddress';
import { directionsText } from './texts';
import './MallDirectionsModal.css';

/**
 * The link list is typed as unknown because its shape is checked only when the modal draws it.
 */
export interface MallDirectionsModalProps {
  modal_is_open: boolean;
  site: Partial<Site> | undefined;
  icons_share_location: unknown;
  onClose: (reason: 'close') => void;
}

/**
 * The keys are the entry types the modal can draw; an entry of a type without a row here is
 * dropped. Adding an app therefore needs a row with its picture and label.
 */
const LINKS: Record<string, { picture: string; alt: string; label: string }> = {
  'google-maps': { picture: googleMapsPicture, alt: 'Google Maps', label: 'Google Maps' },
  waze: { picture: wazePicture, alt: 'Waze', label: 'Waze' },
  metro: { picture: metroPicture, alt: 'Metro App', label: 'Metro' },
  moovit: { picture: moovitPicture, alt: 'Moovit', label: 'Moovit' },
};

function OpeningLine({ tiendas }: { tiendas: unknown }) {
  // The state is worked out from the clock at each render and has no timer, so it can change only
  // when the modal renders again.
  const state = openingState(tiendas, new Date());
  if (!state) return null;
  return state.open ? (
    <p className="directions-state">
      <span className="directions-open">{directionsText('OPEN')}</span>
      {directionsText('CLOSES_AT', { time: state.closes })}
    </p>
  ) : (
    <p className="directions-state">
      <span className="directions-closed">{directionsText('CLOSED')}</span>
      {directionsText('OPENS_AT', { time: state.opens })}
    </p>
  );
}

/** How to reach the mall: open or closed now, and links that hand its address to map apps. */
export function MallDirectionsModal({ modal_is_open, site, icons_share_location, onClose }: MallDirectionsModalProps) {
  // Only the value at mount counts: later changes of modal_is_open have no effect, so the parent
  // removes the modal by unmounting it after onClose.
  const [open] = useState(modal_is_open);
  const name = textOr(site?.name);
  // The close button and the modal's own dismissal both call close, and this flag lets only the
  // first through. As a ref it changes at once, without waiting for a render.
  const closed = useRef(false);
  // Without a name there is no home address to build, and closing then records nothing.
  const homeAddress = name ? buildPath`/mall-home/${name}` : undefined;

  useEffect(() => {
    if (name) recordAddress(buildPath`/drive-map/${name}`);
  }, [name]);

  // The parent is told first and the home address is recorded after, so that address is the last
  // one this modal leaves.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose('close');
    if (homeAddress) recordAddress(homeAddress);
  };

  // Each level is checked before the next is read, so a site without schedules gives undefined.
  const tiendas = isRecord(site?.meta_data) && isRecord(site.meta_data.schedules) ? site.meta_data.schedules.tiendas : undefined;
  // Anything but a list counts as empty. An entry stays only when its state is exactly true, so a
  // text such as "true" does not switch a link on.
  const links = (Array.isArray(icons_share_location) ? icons_share_location : []).filter(
    (entry): entry is MallLocationIcon => isRecord(entry) && entry.state === true && typeof entry.type === 'string' && entry.type in LINKS,
  );

  // onDidDismiss covers a dismissal that did not start at the button, so the parent still hears of
  // it.
  return (
    <IonModal isOpen={open} className="icons-share" onDidDismiss={close}>
      <IonContent className="directions-content">
        <IonButton fill="clear" className="directions-close" onClick={close} aria-label={directionsText('CLOSE')}>
          <IonIcon slot="icon-only" icon={closeIcon} />
        </IonButton>
        <h4>{directionsText('TITLE')}</h4>
        <h2 className="directions-mall">{decorate(name)}</h2>
        <OpeningLine tiendas={tiendas} />
        <p>{directionsText('TEXT_BODY')}</p>
        <div className="directions-links">
          {links.map((entry, index) => {
            // The filter above kept only types found in LINKS, so this lookup has a row to return.
            const link = LINKS[entry.type];
            // Only web addresses and the map apps' own schemes, never a script address.
            const address = outsideAddress(entry.url, { mapApps: true });
            // An entry whose address is refused is left out, while the others still show.
            if (!address) return null;
            return (
              <a key={`${entry.type}-${index}`} className="directions-link" href={address} target="_blank" rel="noopener noreferrer">
                <img src={link.picture} alt={link.alt} width={48} height={48} />
                <span>{link.label}</span>
              </a>
            );
          })}
        </div>
      </IonContent>
    </IonModal>
  );
}
