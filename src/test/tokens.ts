// Unsigned test tokens: the app decodes claims without verifying them.
const base64url = (value: string) => btoa(value).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/**
 * Claims must keep to Latin-1 characters, because btoa throws on others. The third part is a fixed
 * word, so the token passes no signature check.
 */
export function fakeToken(claims: Record<string, unknown>): string {
  return `${base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${base64url(JSON.stringify(claims))}.signature`;
}

/**
 * The lifetime is always 3600 and is not taken from the claims; an expiry claim has to be passed
 * in separately.
 */
export function fakeTokenRecord(claims: Record<string, unknown>, tokenType = 'Bearer') {
  return { access_token: fakeToken(claims), expires_in: 3600, token_type: tokenType };
}

export const demoClaims = {
  primarysid: 'u-demo',
  unique_name: 'Camila Rojas',
  email: 'demo@tarvani.cl',
  scope: 'app_registered',
};
