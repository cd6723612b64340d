/*
 * Draws a row of icon buttons for the mall's social links and opens the tapped one in the in-app
 * browser. Each address is checked through outsideAddress at the moment of the tap, not when the
 * button is drawn, so a link with an unusable address still shows. Failures end in a logged
 * warning and the visitor sees no message.
 */
import facebook from './assets/facebook.svg';
import globe from './assets/globe.svg';
import instagram from './assets/instagram.svg';
import tiktok from './assets/tiktok.svg';
import x from './assets/x.svg';
import whatsapp from './assets/whatsapp.svg';
import youtube from './assets/youtube.svg';
import { isRecord, textOr } from '../../core/api/read';
import { conditions } from '../../core/conditions';
import { createLogger, describeError } from '../../core/logger';
import { inAppBrowser } from '../../platform/inAppBrowser';
import { outsideAddress } from '../content/links';
import { logSocialLinkTap, socialNetworkName } from './handlers';
import { widgetText } from './texts';
import type { HomeWidgetProps } from './types';

const logger = createLogger({ label: 'home-widgets' });

// The back end names the picture; an unknown name shows a globe.
const ICONS: Record<string, string> = {
  'logo-instagram': instagram,
  'logo-facebook': facebook,
  'logo-tiktok': tiktok,
  'logo-twitter': x,
  'logo-x': x,
  'logo-youtube': youtube,
  'logo-whatsapp': whatsapp,
};

export function SocialLinksWidget({ widget, homeState }: HomeWidgetProps) {
  // A missing or malformed list gives an empty row, and entries that are not records are skipped.
  const links = (Array.isArray(widget.links) ? widget.links : []).filter(isRecord);
  const onTap = (url: string) => {
    // The log receives the address as the back end sent it, before the check, so taps on links
    // that will not open are logged too.
    conditions.whenInNativePhone(() => logSocialLinkTap(url, homeState));
    const address = outsideAddress(url);
    // What gets opened below is the address outsideAddress returned, not the raw text of the link.
    if (!address) {
      logger.warn('A social link that is not a web address was not opened');
      return;
    }
    // The click handler does not wait for the browser, so the rejection has to be caught here or
    // it would go unhandled.
    inAppBrowser.open(address).catch((error: unknown) => logger.warn('The social link could not be opened', describeError(error)));
  };
  return (
    <div className="social-links">
      {links.map((link, index) => {
        // Missing addresses become empty text. The button's key adds the position, which keeps two
        // links with the same address apart.
        const url = textOr(link.url);
        // Picks the picture and also stands in as the spoken name when the address yields no
        // network name. The picture lookup accepts only the table's own keys, so a name like
        // "toString" gets the globe instead of an inherited function.
        const icon = textOr(link.icon);
        return (
          <button
            key={`${url}-${index}`}
            type="button"
            className="social-icon"
            onClick={() => onTap(url)}
            aria-label={widgetText('SOCIAL_LINK', { name: socialNetworkName(url) || icon })}
          >
            <img
              draggable={false}
              src={Object.prototype.hasOwnProperty.call(ICONS, icon) ? ICONS[icon] : globe}
              alt=""
              width={22}
              height={22}
            />
          </button>
        );
      })}
    </div>
  );
}
