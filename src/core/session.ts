import { jwtDecode } from 'jwt-decode';
import { deviceStorage, type DeviceStorage } from '../platform/storage';
import { createLogger } from './logger';
import { Service } from './service';

const logger = createLogger({ label: 'auth-session' });

export const SESSION_KEY = '@user';
const SECURITY_PIN_KEY = 'SECURITY_PIN';

/** The access token as the back end issues it. */
export interface TokenRecord {
  access_token: string;
  expires_in: number;
  token_type: string;
}

/** What "@user" holds, fields in this order. */
export interface StoredSession {
  isAuthenticated: boolean;
  user?: TokenRecord;
  provider: string;
}

/** The token's payload, decoded without verifying the signature. */
export interface TokenClaims {
  primarysid: string;
  unique_name: string;
  email: string;
  scope: string | string[];
  avatar?: string;
  [claim: string]: unknown;
}

export const GUEST_ROLE = 'app_user';
export const GUEST_EMAIL = 'invited';

function isTokenRecord(value: unknown): value is TokenRecord {
  const record = value as TokenRecord | null;
  return !!record && typeof record === 'object' && typeof record.access_token === 'string' && typeof record.token_type === 'string';
}

/**
 * Reads "@user" anew. A value that is not a stored session (bad JSON, no token) is logged and
 * treated as no session, so a damaged store can never keep the app on its loading screen.
 */
export async function loadStoredSession(storage: DeviceStorage = deviceStorage): Promise<StoredSession | undefined> {
  const raw = await storage.get(SESSION_KEY);
  if (!raw) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    const session = parsed as StoredSession;
    if (!session || typeof session !== 'object' || !isTokenRecord(session.user)) {
      logger.warn('The stored session has no token; it is ignored');
      return undefined;
    }
    return session;
  } catch {
    logger.warn('The stored session is not valid JSON; it is ignored');
    return undefined;
  }
}

export function decodeClaims(token: string): TokenClaims | undefined {
  try {
    return jwtDecode<TokenClaims>(token);
  } catch {
    logger.warn('The session token cannot be decoded');
    return undefined;
  }
}

const emptyState = (): StoredSession => ({ isAuthenticated: false, provider: '' });

export class AuthSession extends Service {
  private state: StoredSession = emptyState();
  private claims: TokenClaims | undefined;

  constructor(private readonly storage: DeviceStorage = deviceStorage) {
    super();
  }

  async boot(): Promise<void> {
    const stored = await loadStoredSession(this.storage);
    if (!stored?.user) return;
    const claims = decodeClaims(stored.user.access_token);
    if (!claims) return;
    this.state = stored;
    this.claims = claims;
  }

  isAuthenticated(): boolean {
    return this.state.isAuthenticated;
  }

  getInfo(): TokenClaims | undefined {
    return this.claims;
  }

  getState(): StoredSession {
    return this.state;
  }

  async authenticate(provider: string, tokenRecord: TokenRecord): Promise<void> {
    this.state = { isAuthenticated: true, user: tokenRecord, provider };
    this.claims = decodeClaims(tokenRecord.access_token);
    // The REST clients read the session from storage, so we finish only once it is written.
    await this.storage.set(SESSION_KEY, JSON.stringify(this.state));
  }

  /** True as soon as one of the roles is in the scope (part of the text, or an element of the list). */
  hasRole(roles: string | string[]): boolean {
    const scope = this.claims?.scope;
    if (scope === undefined || scope === null) return false;
    const wanted = Array.isArray(roles) ? roles : [roles];
    return wanted.some((role) => (Array.isArray(scope) ? scope.includes(role) : String(scope).includes(role)));
  }

  isGuest(): boolean {
    return this.hasRole(GUEST_ROLE);
  }

  /** Ends the session. The claims stay until the reload that every caller does right after. */
  async signOut(): Promise<void> {
    this.state = emptyState();
    await this.storage.remove(SECURITY_PIN_KEY);
    await this.storage.remove(SESSION_KEY);
  }

  setState(state: StoredSession): void {
    this.state = state;
  }
}

export const authSession = new AuthSession();
