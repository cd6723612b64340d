// The address prefixes the stand-in back end answers. The browser build reaches them through
// Vite's proxy (vite.config.ts) and the unit tests through msw (src/test/devapi.ts), so a new
// remote service is added here once.

/** The remote services the app calls. */
export const SERVICE_PREFIXES = ['/api', '/scheduling', '/stores-api', '/content', '/remote-config', '/analytics'] as const;

/** The test API of the browser tests (reset, scenarios, forced failures); the app never calls it. */
export const TEST_API_PREFIX = '/__test';

/** What the dev server and `vite preview` forward to devapi. */
export const PROXIED_PREFIXES: readonly string[] = [...SERVICE_PREFIXES, TEST_API_PREFIX];

/** Whether a path lies under one of the prefixes (the prefix itself included). */
export function underPrefix(pathname: string, prefixes: readonly string[]): boolean {
  return prefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}
