import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** The claims the app reads from an access token. */
export interface TokenClaims {
  primarysid: string;
  unique_name: string;
  email: string;
  scope: string | string[];
  avatar?: string;
}

export interface TokenRecord {
  access_token: string;
  expires_in: number;
  token_type: 'Bearer';
}

const LIFETIME_SECONDS = 7 * 24 * 3600;

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

/** HS256 web tokens signed with a secret that lives as long as the process. */
export class TokenSigner {
  private readonly secret: string;

  constructor(
    private readonly now: () => number = Date.now,
    secret?: string,
  ) {
    this.secret = secret ?? randomBytes(32).toString('hex');
  }

  issue(claims: TokenClaims): TokenRecord {
    const issuedAt = Math.floor(this.now() / 1000);
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(JSON.stringify({ ...claims, iat: issuedAt, exp: issuedAt + LIFETIME_SECONDS }));
    return {
      access_token: `${header}.${payload}.${this.sign(`${header}.${payload}`)}`,
      expires_in: LIFETIME_SECONDS,
      token_type: 'Bearer',
    };
  }

  /** The claims of a token this signer issued and that has not expired; null otherwise. */
  verify(token: string): TokenClaims | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts;
    const expected = new TextEncoder().encode(this.sign(`${header}.${payload}`));
    const given = new TextEncoder().encode(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
      if (head.alg !== 'HS256') return null;
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims & { exp?: unknown };
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return null;
      if (typeof claims.primarysid !== 'string' || claims.primarysid === '') return null;
      return claims;
    } catch {
      return null;
    }
  }

  private sign(input: string): string {
    return createHmac('sha256', this.secret).update(input).digest('base64url');
  }
}

/** The token of an Authorization header "bearer <token>" (any letter case of the scheme). */
export function bearerToken(header: string | null): string | null {
  const match = /^bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}
