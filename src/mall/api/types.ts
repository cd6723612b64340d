/** A server-described action: open an address, change the route, or call a named page handler. */
export interface NavigationAction {
  type: 'NAV_EXT' | 'NAV_IN_APP' | 'NAV_IN_PAGE' | string;
  details?: Record<string, unknown>;
}

export type WidgetType = 'BANNER' | 'MAP' | 'CARROUSEL' | 'SOCIAL_LINKS';

export interface CarouselItem {
  media?: { type?: 'MOVIE' | 'VIDEO' | 'IMAGE' | string; url?: string; urlDefault?: string };
  callback?: NavigationAction;
  badgeText?: string;
  bodyText?: string;
}

/** One section of the mall home, as the back end describes it. */
export interface Widget {
  id: string | number;
  type: WidgetType | string;
  title?: string;
  image?: string;
  callback?: NavigationAction;
  source?: string;
  orientation?: 'VERTICAL' | 'HORIZONTAL' | string;
  rows?: number;
  items?: CarouselItem[];
  see_more?: { callback?: NavigationAction };
  links?: { url: string; icon: string }[];
  priority?: number;
  enabled?: boolean;
  tags?: string[];
}

/** The visitor's loyalty-account link; empty fields mean "not linked yet". */
export interface LoyaltyInfo {
  loyaltyDocumentNumber?: string;
  loyaltyPlate?: string;
  [field: string]: unknown;
}

/** One service a mall offers its visitors (GET /services). */
export interface MallService {
  objectID: string;
  /** As stored, as a rule beginning with "SERVICIO DE ". */
  name: string;
  /** Path put directly behind the mall's `Site.web`. */
  image: string;
  /** HTML text. */
  location: string;
  /** HTML text. */
  description: string;
  /** The mall key the service belongs to. */
  store: string;
}
