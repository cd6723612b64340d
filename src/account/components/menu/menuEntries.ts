import { carOutline, cardOutline, heartOutline, personOutline, ticketOutline } from 'ionicons/icons';
import { textOr } from '../../../core/api/read';
import { buildPath } from '../../../core/paths';
import { remoteConfig } from '../../../core/remoteConfig';
import helpIcon from './assets/ayuda.svg';
import couponIcon from './assets/icon-coupon-discount.svg';
import foodieIcon from './assets/foodie-menu.svg';
import parkingIcon from './assets/user-parking-icon.svg';
import pointsIcon from './assets/puntosVelmoraIcon.svg';
import scheduledIcon from './assets/scheduled-events.svg';
import type { userMenuText } from './texts';

export type MenuSubScreen = 'PROFILE_DETAIL' | 'INTERESTED_DETAIL' | 'FAQ_DETAIL' | 'TICKETS_DETAIL' | 'CARS_PATERNS';

export interface MenuEntry {
  label: Parameters<typeof userMenuText>[0];
  /** Icon data of the toolkit, or a picture address. */
  icon: string;
  analyticsTitle: string;
  /** A sub-screen shown in place of the menu, or a route reached after closing it. */
  action: { screen: MenuSubScreen } | { route: string };
  isNew?: boolean;
}

/** The four shortcuts of the card at the top. */
export function shortcutEntries(): MenuEntry[] {
  return [
    { label: 'PERSONAL_INFO', icon: personOutline, analyticsTitle: 'informacion personal', action: { screen: 'PROFILE_DETAIL' } },
    { label: 'INTERESTS', icon: heartOutline, analyticsTitle: 'intereses', action: { screen: 'INTERESTED_DETAIL' } },
    { label: 'PAYMENT_METHODS', icon: cardOutline, analyticsTitle: 'medios de pago', action: { route: '/cards' } },
    { label: 'HELP_CENTER', icon: helpIcon, analyticsTitle: 'ayuda', action: { screen: 'FAQ_DETAIL' } },
  ];
}

/** The services list, by the remote flags (read at each drawing) and the visitor's mall. */
export function serviceEntries(store: string, foodieAvailable: boolean): MenuEntry[] {
  const entries: (MenuEntry | false)[] = [
    { label: 'TICKETS', icon: ticketOutline, analyticsTitle: 'tickets', action: { screen: 'TICKETS_DETAIL' } },
    remoteConfig.getBoolean('SHOW_BUTTON_VELMORA_POINTS', false) && {
      label: 'POINTS',
      icon: pointsIcon,
      analyticsTitle: 'puntos velmora',
      action: { route: '/velmora-points/' },
      isNew: true,
    },
    remoteConfig.getBoolean('SHOW_BUTTON_AUTOPASS', true) && {
      label: 'PLATE',
      icon: parkingIcon,
      analyticsTitle: 'registra tu patente',
      action: { route: buildPath`/autopass/${store}` },
    },
    // The plates and cards that parking charges, kept from the menu whatever Autopass offers.
    { label: 'CARS_PATERNS', icon: carOutline, analyticsTitle: 'patentes y tarjetas', action: { screen: 'CARS_PATERNS' } },
    remoteConfig.getBoolean('SHOW_BUTTON_SCHEDULED_EVENTS', false) && {
      label: 'SCHEDULED_EVENTS',
      icon: scheduledIcon,
      analyticsTitle: 'eventos agendados',
      action: { route: buildPath`/scheduled-events/${store}` },
    },
    { label: 'COUPONS', icon: couponIcon, analyticsTitle: 'cupones y descuentos', action: { route: '/coupon' } },
    foodieAvailable && {
      label: 'ORDERS',
      icon: foodieIcon,
      analyticsTitle: 'mis pedidos',
      action: { route: buildPath`/foodie-orders/${store}` },
    },
  ];
  return entries.filter((entry): entry is MenuEntry => entry !== false);
}

/** The first word of the record's name; a name that is not a text greets without one. */
export const firstNameOf = (fullName: unknown) => textOr(fullName).trim().split(/\s+/)[0] ?? '';
