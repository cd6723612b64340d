// The address prefixes devapi answers under the app's own origin. Vite's dev server and preview
// forward them (vite.config.ts), the unit tests' msw server serves them (src/test/devapi.ts), and
// the benchmark's yardstick serves the same list, so a new remote service is added here once.
// Plain JavaScript, so the .mjs scripts can read it too; its types are in prefixes.d.mts.

/** The remote services the app calls. */
export const servicePrefixes = ['/api', '/scheduling', '/stores-api', '/content', '/remote-config', '/analytics'];

/** The test API of the browser tests (reset, scenarios, forced failures); the app never calls it. */
export const testApiPrefix = '/__test';

/** What the dev server and `vite preview` forward to devapi. */
export const proxiedPrefixes = [...servicePrefixes, testApiPrefix];

/** Whether a path lies under one of the prefixes (the prefix itself included). */
export function underPrefix(pathname, prefixes) {
  return prefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}
