import { analyticsSink, type AnalyticsSink } from '../platform/analyticsSink';
import { isNativePlatform } from '../platform/device';
import { config } from './config';
import { createLogger, type Logger } from './logger';
import { Service } from './service';

const INITIALIZED = 'firebase analytics iniatilized in web';

/** The one event name every feature sends, with its own screen name, when it opens. */
export const FEATURE_EVENT = 'feature_open';

export type NamedEvent = 'button' | 'banners' | 'parking' | 'first_subscription' | 'store_location' | 'screen_view';

/** The analytics user parameter: "invitado" for a guest, "registrado" otherwise. */
export function analyticsUserOf(email: string | undefined): 'invitado' | 'registrado' {
  return email === 'invited' ? 'invitado' : 'registrado';
}

/** Who the user is, for the analytics service; booted by the start handler. */
export class AnalyticsService extends Service {
  constructor(
    private readonly sink: AnalyticsSink = analyticsSink,
    private readonly logger: Logger = createLogger({ label: 'analitycs' }),
    private readonly native: () => boolean = isNativePlatform,
  ) {
    super();
  }

  async boot(): Promise<void> {
    if (this.native()) return;
    this.sink.initialize(config.firebase);
    this.logger.info(INITIALIZED);
  }

  // Identity calls are not awaited by anyone and their failures are dropped.
  setUserId(id: string): void {
    this.sink.setUserId(id).catch(() => undefined);
  }

  setUserProperty(value: string): void {
    this.sink.setUserProperties({ crm_id: value }).catch(() => undefined);
  }
}

/** Sends the app's events; pages call it and never wait for it. */
export class AnalyticsTracker {
  constructor(
    private readonly sink: AnalyticsSink = analyticsSink,
    private readonly logger: Logger = createLogger({ label: 'FirebaseAnalytics' }),
    native: () => boolean = isNativePlatform,
  ) {
    if (!native()) {
      this.sink.initialize(config.firebase);
      this.logger.info(INITIALIZED);
    }
  }

  private send(name: string, params: Record<string, unknown>): void {
    this.sink.logEvent(name, params).catch((error: unknown) => {
      this.logger.error('An error has occurred trying to send event to Firebase', error);
      this.logger.debug(error);
    });
  }

  customLogEvent(name: string, screenName: string, params: Record<string, unknown> = {}): void {
    this.send(name, { screen_name: screenName, ...params });
  }

  customLogEventName(name: NamedEvent, title: string, store: string | undefined, context: string, category: string, user = ''): void {
    this.send(name, { title, store, context, category, user });
  }
}

export const analyticsService = new AnalyticsService();
export const analyticsTracker = new AnalyticsTracker();
