// Plain JavaScript, as devapi/prefixes.mjs is, so that vite.config.ts can import it by its file
// name; its type is in ionicMode.d.mts.

/**
 * The one look of Ionic's elements in the whole app, on every platform. The build leaves out the
 * style sheets of the other looks (vite.config.ts), so an element must never be given another one.
 */
export const IONIC_MODE = 'ios';
