/*
 * Turns taps on the home's widgets into navigation, state changes, opened addresses and analytics
 * events. The handler factories take their effects as arguments and return objects keyed by the
 * names that actions call. What an action carries arrives as unknown, so it is narrowed with
 * isRecord before a field is read. The log functions stand apart from the handlers: they are given
 * the state and send at most one event per call.
 */
import { analyticsTracker, analyticsUserOf } from '../../core/analytics';
import { isRecord, textOr } from '../../core/api/read';
import { BusEvents, eventBus, type EventBus } from '../../core/eventBus';
import { createLogger, describeError } from '../../core/logger';
import type { PageHandlers } from '../../core/navigation';
import { buildPath } from '../../core/paths';
import { GUEST_EMAIL } from '../../core/session';
import { inAppBrowser } from '../../platform/inAppBrowser';
import type { CarouselItem, Widget } from '../api/types';
import { bannerAddress } from '../content/links';
import type { HomeState, SetHomeState } from '../home/homeState';

const logger = createLogger({ label: 'home-widgets' });

type Opener = (url: string) => void;

/**
 * The promise is not handed back, so callers cannot wait for it; a rejection ends here as a
 * warning instead of going unhandled.
 */
const openInBrowser: Opener = (url) => {
  inAppBrowser.open(url).catch((error: unknown) => logger.warn('The address could not be opened', describeError(error)));
};

export interface BannerHandlerDeps {
  store: string;
  /** Read when the visitor taps, not when the banner was drawn. */
  homeState: () => HomeState;
  setHomeState: SetHomeState;
  bus?: EventBus;
  open?: Opener;
}

/** What a banner's "NAV_IN_PAGE" action may call, by the names the back end writes. */
export function bannerHandlers({ store, homeState, setHomeState, bus = eventBus, open = openInBrowser }: BannerHandlerDeps): PageHandlers {
  return {
    OnComidaBannerHandler: () => bus.emit(BusEvents.NAVIGATE_TO_PUSH, buildPath`/foodie/${store}`),
    onBannerhandler: (target: unknown) => {
      // One read per tap, so the checks and the primarysid below come from the same snapshot.
      const { user, dni_is_valid } = homeState();
      // Must come before the document check: a guest without a document number would otherwise be
      // sent to the RUT screen instead of getting the invitation.
      if (user?.email === GUEST_EMAIL) {
        setHomeState({ menu_is_open: true });
        return;
      }
      // Either a document number or the flag is enough. The tap is not remembered: the visitor has
      // to tap again afterwards.
      if (!user?.document_number && !dni_is_valid) {
        setHomeState({ mode: 'RUT_SCREEN' });
        return;
      }
      const record = isRecord(target) ? target : {};
      // The third argument tells a query_param that is present but undefined from one that is
      // absent, which the value alone cannot show.
      const address = bannerAddress(record.url, record.query_param, 'query_param' in record, user?.primarysid);
      if (!address) {
        logger.warn('The banner address is not an https address; nothing is opened');
        return;
      }
      open(address);
    },
  };
}

/** The map box's handler: it opens the directions with the target the action carries. */
export function mapHandlers(openDirections: (target: { site: unknown; icons_share_location: unknown }) => void): PageHandlers {
  return {
    onClickMap: (target: unknown) => {
      const record = isRecord(target) ? target : {};
      openDirections({ site: record.site, icons_share_location: record.icons_share_location });
    },
  };
}

/** A slide's handler: it opens the detail of the record the action carries. */
export function slideHandlers(openDetail: (record: Record<string, unknown>) => void): PageHandlers {
  return {
    onOpenActivityModalHandler: (record: unknown) => {
      if (isRecord(record)) openDetail(record);
    },
  };
}

/** The name of a social network from its address ("https://www.instagram.com/x" → "instagram"). */
export function socialNetworkName(url: string): string {
  const pieces = url.split('.');
  if (pieces.length >= 3) return pieces[1];
  const first = pieces[0];
  const at = first.indexOf('//');
  return at < 0 ? '' : first.slice(at + 2);
}

const userWord = (state: HomeState) => analyticsUserOf(state.user?.email);

export function logWidgetTap(widget: Widget, state: HomeState, category: string): void {
  analyticsTracker.customLogEventName('banners', textOr(widget.title), state.site?.name, 'home', category, userWord(state));
}

/** Sent only for a slide that opens a record of its own. */
export function logCarouselItemTap(widget: Widget, item: CarouselItem, state: HomeState): void {
  const callback = item.callback;
  const details = isRecord(callback?.details) ? callback.details : {};
  const args = Array.isArray(details.callback_args) ? details.callback_args : [];
  if (callback?.type !== 'NAV_IN_PAGE' || args.length === 0) return;
  const record = isRecord(args[0]) ? args[0] : {};
  // An empty text falls through to the next field: with no brand_name and the name "Café Uno", the
  // title sent is "café uno".
  const title = (textOr(record.brand_name) || textOr(record.name) || textOr(record.title)).toLowerCase();
  const category = (textOr(widget.source) || textOr(widget.title)).toLowerCase();
  analyticsTracker.customLogEventName('banners', title, state.site?.name, 'home', category, userWord(state));
}

export function logSocialLinkTap(url: string, state: HomeState): void {
  analyticsTracker.customLogEventName('button', socialNetworkName(url), state.site?.name, 'home', 'redes sociales', userWord(state));
}
