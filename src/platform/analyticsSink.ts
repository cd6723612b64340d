import { fetchWithin } from '../core/api/http';
import { config } from '../core/config';

/**
 * The hosted analytics service, reduced to what the app uses: initialise with the project's web
 * configuration, set the user id and user properties, send named events. The vendor's library
 * cannot be reached here; this implementation posts each event to a settings URL (devapi/ in
 * development). On a phone the platform's service needs no set-up, so `initialize` is only called
 * in a browser.
 */
export interface AnalyticsSink {
  initialize(webConfig: typeof config.firebase): void;
  setUserId(id: string): Promise<void>;
  setUserProperties(properties: Record<string, string>): Promise<void>;
  logEvent(name: string, params: Record<string, unknown>): Promise<void>;
}

class HttpAnalyticsSink implements AnalyticsSink {
  private userId: string | undefined;
  private userProperties: Record<string, string> = {};
  private projectId = '';

  constructor(private readonly url: string = config.analyticsUrl) {}

  initialize(webConfig: typeof config.firebase): void {
    // The API key stays in memory: it is never sent with events nor logged.
    this.projectId = webConfig.projectId;
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setUserProperties(properties: Record<string, string>): Promise<void> {
    this.userProperties = { ...this.userProperties, ...properties };
  }

  async logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    if (!this.url) return;
    const event = { name, params, user_id: this.userId, user_properties: this.userProperties, project: this.projectId };
    const init = {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ events: [event] }),
      keepalive: true,
    };
    await fetchWithin(this.url, init, async (response) => {
      if (!response.ok) throw new Error(`Analytics answered ${response.status}`);
    });
  }
}

export const analyticsSink: AnalyticsSink = new HttpAnalyticsSink();
