import { IonIcon } from '@ionic/react';
import { globeOutline, logoFacebook, logoInstagram, logoTiktok, logoTwitter, logoWhatsapp, logoYoutube } from 'ionicons/icons';
import { isRecord, textOr } from '../../core/api/read';
import { conditions } from '../../core/conditions';
import { createLogger, describeError } from '../../core/logger';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { outsideAddress } from '../content/addresses';
import { logSocialLinkTap, socialNetworkName } from './handlers';
import { widgetText } from './texts';
import type { HomeWidgetProps } from './types';

const logger = createLogger({ label: 'home-widgets' });

// The back end names the picture; an unknown name shows a globe.
const ICONS: Record<string, string> = {
  'logo-instagram': logoInstagram,
  'logo-facebook': logoFacebook,
  'logo-tiktok': logoTiktok,
  'logo-twitter': logoTwitter,
  'logo-youtube': logoYoutube,
  'logo-whatsapp': logoWhatsapp,
};

export function SocialLinksWidget({ widget, homeState }: HomeWidgetProps) {
  const links = (Array.isArray(widget.links) ? widget.links : []).filter(isRecord);
  const onTap = (url: string) => {
    conditions.whenInNativePhone(() => logSocialLinkTap(url, homeState));
    const address = outsideAddress(url);
    if (!address) {
      logger.warn('A social link that is not a web address was not opened');
      return;
    }
    inAppBrowser.open(address).catch((error: unknown) => logger.warn('The social link could not be opened', describeError(error)));
  };
  return (
    <div className="social-links">
      {links.map((link, index) => {
        const url = textOr(link.url);
        const icon = textOr(link.icon);
        return (
          <button
            key={`${url}-${index}`}
            type="button"
            className="social-icon"
            onClick={() => onTap(url)}
            aria-label={widgetText('SOCIAL_LINK', { name: socialNetworkName(url) || icon })}
          >
            <IonIcon icon={Object.prototype.hasOwnProperty.call(ICONS, icon) ? ICONS[icon] : globeOutline} />
          </button>
        );
      })}
    </div>
  );
}
