// The address prefixes devapi answers under the app's own origin: Vite's dev server and preview
// forward them, the tests' msw server and the benchmark's yardstick serve the same list.
export const proxiedPrefixes = ['/api', '/scheduling', '/stores-api', '/content', '/remote-config', '/analytics', '/__test'];
