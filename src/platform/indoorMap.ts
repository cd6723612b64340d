import { registerPlugin } from '@capacitor/core';

/** The vendor's record of a place; the app reads only its id, the rest is the vendor's. */
export interface IndoorPlace {
  id: string;
  [field: string]: unknown;
}

/**
 * The indoor-navigation vendor's map SDK, reduced to the calls the app makes. The SDK is part of
 * the native shell; there is no browser implementation, so in a plain browser every call rejects
 * (Capacitor answers "not implemented on web") and callers stop what depended on it.
 */
interface IndoorMapPlugin {
  getPublicPlace(options: { placeId: string; apiKey: string }): Promise<IndoorPlace>;
  initialize(options: { apiKey: string; place: string }): Promise<void>;
  setParentPlace(options: { place: string }): Promise<void>;
}

const plugin = registerPlugin<IndoorMapPlugin>('LazarilloPlugin');

export interface IndoorMap {
  /** Finds a place by its id with the service key. */
  getPublicPlace(placeId: string, apiKey: string): Promise<IndoorPlace>;
  /** Starts the SDK on a parent place. */
  initializeLazarilloPlugin(options: { apiKey: string; place: string }): Promise<void>;
  /** Switches the started SDK to another parent place. */
  setParentPlace(placeId: string): Promise<void>;
}

export const indoorMap: IndoorMap = {
  getPublicPlace: (placeId, apiKey) => plugin.getPublicPlace({ placeId, apiKey }),
  initializeLazarilloPlugin: (options) => plugin.initialize(options),
  setParentPlace: (placeId) => plugin.setParentPlace({ place: placeId }),
};
