import { getPlatform, isNativePlatform, type Platform } from '../platform/device';
import { remoteConfigSource, type RemoteConfigSource } from '../platform/remoteConfigSource';
import { createLogger, type Logger } from './logger';
import { Service } from './service';

const PARAMETER = 'production';
export const MINIMUM_FETCH_INTERVAL_MS = 60000;

export type PlatformKeys = Partial<Record<Platform, string>>;

// The per-platform flags switch native features: a phone's browser runs the browser build, so it
// reads them as "web", whatever the browser's own platform.
const flagPlatform = (): Platform => (isNativePlatform() ? getPlatform() : 'web');

/** Flags and values the operators change without a new build, read from one JSON parameter. */
export class RemoteConfig extends Service {
  constructor(
    private readonly source: RemoteConfigSource = remoteConfigSource,
    private readonly logger: Logger = createLogger({ label: 'remote-config' }),
    private readonly platform: () => Platform = flagPlatform,
  ) {
    super();
  }

  async boot(): Promise<void> {
    if (!this.source.isConnected()) await this.source.connect();
    await this.source.fetchAndActivate(MINIMUM_FETCH_INTERVAL_MS);
    this.logger.info('Remote config is ready');
  }

  getRaw(key: string): unknown {
    if (!this.source.isConnected()) throw new Error('Error trying to acces a value when Remote Config not initialized');
    const text = this.source.getParameterText(PARAMETER);
    if (text === undefined) throw new Error(`Remote Config: parameter ${PARAMETER} is missing`);
    const values = JSON.parse(text) as Record<string, unknown>;
    return values?.[key];
  }

  // A failed read (values not arrived, bad JSON) falls to the default, which is given back as
  // itself rather than as its text form, so an object or number default keeps its type.
  private read(key: string): unknown {
    try {
      return this.getRaw(key);
    } catch {
      return undefined;
    }
  }

  private fallback<T>(key: string, hasDefault: boolean, defaultValue: T | undefined): T {
    if (hasDefault) return defaultValue as T;
    throw new Error(`Remote Config: key ${key} not found`);
  }

  // Empty, 0 and false (the JSON values) count as missing.
  private static present(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
  }

  get<T = unknown>(key: string, ...defaults: [T?]): T {
    const hasDefault = defaults.length > 0;
    const value = this.read(key);
    return RemoteConfig.present(value) ? (value as T) : this.fallback(key, hasDefault, defaults[0]);
  }

  getNumber(key: string, ...defaults: [number?]): number {
    const hasDefault = defaults.length > 0;
    const value = this.read(key);
    return RemoteConfig.present(value) ? Number(value) : this.fallback(key, hasDefault, defaults[0]);
  }

  getBoolean(key: string, ...defaults: [boolean?]): boolean {
    const hasDefault = defaults.length > 0;
    const value = this.read(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return this.fallback(key, hasDefault, defaults[0]);
  }

  /** A flag with one key, or one key per platform ("web" in a plain browser). */
  platformFlag(keys: string | PlatformKeys, defaultValue = false): boolean {
    if (typeof keys === 'string') return this.getBoolean(keys, defaultValue);
    const key = keys[this.platform()];
    return key ? this.getBoolean(key, defaultValue) : defaultValue;
  }
}

export const remoteConfig = new RemoteConfig();
