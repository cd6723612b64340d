import { fetchWithin } from '../core/api/http';
import { config } from '../core/config';

/**
 * The hosted remote-configuration service, reduced to what the app needs: fetch and activate the
 * values at most once per interval, and read one parameter's text. The vendor's SDK cannot be
 * reached here, so this implementation reads the parameters from a settings URL (served by
 * devapi/ in development) and keeps the activated values and the fetch time in local storage,
 * as the SDK does between starts.
 */
export interface RemoteConfigSource {
  connect(): Promise<void>;
  isConnected(): boolean;
  fetchAndActivate(minimumFetchIntervalMillis: number): Promise<void>;
  getParameterText(name: string): string | undefined;
}

const CACHE_KEY = 'remote-config-cache';

interface CachedValues {
  fetchedAt: number;
  parameters: Record<string, string>;
}

function readCache(): CachedValues | undefined {
  try {
    const raw = localStorage.getItem(CACHE_KEY);
    return raw ? (JSON.parse(raw) as CachedValues) : undefined;
  } catch {
    return undefined;
  }
}

// Only text values are parameters; a malformed answer activates nothing rather than an empty set.
function parametersOf(body: unknown): Record<string, string> {
  const parameters = body && typeof body === 'object' ? (body as { parameters?: unknown }).parameters : undefined;
  if (!parameters || typeof parameters !== 'object' || Array.isArray(parameters))
    throw new Error('Remote configuration answered no parameters');
  return Object.fromEntries(Object.entries(parameters).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

export class HttpRemoteConfigSource implements RemoteConfigSource {
  private connected = false;
  private active: Record<string, string> | undefined;

  constructor(
    private readonly url: string = config.remoteConfigUrl,
    private readonly now: () => number = Date.now,
  ) {}

  async connect(): Promise<void> {
    this.connected = true;
  }

  isConnected(): boolean {
    return this.connected;
  }

  async fetchAndActivate(minimumFetchIntervalMillis: number): Promise<void> {
    const cached = readCache();
    if (cached && this.now() - cached.fetchedAt < minimumFetchIntervalMillis) {
      this.active = cached.parameters;
      return;
    }
    // The last activated values stay in use if this fetch fails.
    if (cached) this.active = cached.parameters;
    // No address set: no service to ask (an empty address would fetch the app's own page).
    if (!this.url) return;
    const body = await fetchWithin(this.url, { headers: { Accept: 'application/json' } }, async (response) => {
      if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
      return (await response.json()) as unknown;
    });
    const parameters = parametersOf(body);
    this.active = parameters;
    try {
      localStorage.setItem(CACHE_KEY, JSON.stringify({ fetchedAt: this.now(), parameters } satisfies CachedValues));
    } catch {
      // A full or blocked storage only costs a fetch at the next start.
    }
  }

  getParameterText(name: string): string | undefined {
    return this.active?.[name];
  }
}

export const remoteConfigSource: RemoteConfigSource = new HttpRemoteConfigSource();
