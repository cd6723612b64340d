/**
 * Gives TypeScript importers of prefixes.mjs its lists as read-only arrays.
 */
export declare const servicePrefixes: readonly string[];
export declare const testApiPrefix: string;
export declare const proxiedPrefixes: readonly string[];
export declare function underPrefix(pathname: string, prefixes: readonly string[]): boolean;
