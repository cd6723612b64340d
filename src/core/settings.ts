/*
 * Holds the device settings as one in-memory map, written whole to storage on each change. boot
 * loads the map, get answers synchronously from memory, and set and remove change memory, await
 * the write and then emit on the bus. boot must finish before the first set or remove, as these
 * would otherwise replace the stored map with the still empty one. The remaining getters fetch
 * published texts over HTTP and do not touch the map.
 */
import { deviceStorage, type DeviceStorage } from '../platform/storage';
import { HttpClient, joinUrl } from './api/http';
import { buildPath } from './paths';
import { config } from './config';
import { BusEvents, eventBus, type EventBus } from './eventBus';
import { createLogger } from './logger';
import { Service } from './service';
import { setLanguageSource } from './translator';

const logger = createLogger({ label: 'settings' });

export const SETTINGS_KEY = '@settings';

export const SettingKeys = {
  LANGUAGE: 'LANGUAGE',
  FIRST_TIME: 'FIRST_TIME',
  SELECTED_MALL: 'SELECTED_MALL',
  AUTOSCAN_TICKET_ID: 'AUTOSCAN_TICKET_ID',
  FOODIE_FIRST_TIME: 'FOODIE_FIRST_TIME',
} as const;

export type SettingsRecord = Record<string, unknown>;

/** Per-device choices in one JSON map under "@settings", plus the texts published for the screens before sign-in. */
export class SettingsStore extends Service {
  private map: SettingsRecord = {};
  private readonly plain = new HttpClient('');

  constructor(
    private readonly storage: DeviceStorage = deviceStorage,
    private readonly bus: EventBus = eventBus,
    private readonly apiUrl: string = config.apiUrl,
  ) {
    super();
  }

  async boot(): Promise<void> {
    const raw = await this.storage.get(SETTINGS_KEY);
    if (!raw) return;
    try {
      const parsed: unknown = JSON.parse(raw);
      // JSON.parse can also yield null, a number or a list. null has typeof 'object' too, hence
      // the truth test first.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) this.map = parsed as SettingsRecord;
      else logger.warn('The stored settings are not a map; defaults apply');
    } catch {
      logger.warn('The stored settings are not valid JSON; defaults apply');
    }
  }

  /** The key's value; the default only when the key is absent. */
  get<T = unknown>(key: string, defaultValue?: T): T {
    // Tests presence, not truth: a stored null, false or '' comes back as it is.
    return (key in this.map ? this.map[key] : defaultValue) as T;
  }

  async set<T>(key: string, value: T): Promise<T> {
    // Memory changes before the write, so get sees the value at once and keeps it even if the
    // write rejects.
    this.map[key] = value;
    await this.storage.set(SETTINGS_KEY, JSON.stringify(this.map));
    // Reached only after the write resolved. Listeners get one [key, value] array, not two
    // arguments.
    this.bus.emit(BusEvents.SETTINGS_CHANGED, [key, value]);
    return value;
  }

  async remove(key: string): Promise<true> {
    // Deleting an absent key does nothing, yet the write and the event still follow.
    delete this.map[key];
    await this.storage.set(SETTINGS_KEY, JSON.stringify(this.map));
    this.bus.emit(BusEvents.SETTINGS_REMOVED, [key]);
    return true;
  }

  setState(map: SettingsRecord): void {
    // Takes over the caller's object without copying, storing or emitting; a later set writes into
    // that same object.
    this.map = map;
  }

  /**
   * A failed request rejects to the caller; there is no cache or fallback text.
   */
  private async published<T>(name: string): Promise<T> {
    const { data } = await this.plain.get<T>(joinUrl(this.apiUrl, buildPath`/settingsApp/${name}`));
    return data;
  }

  getDisplayGoogleSso<T = unknown>() {
    return this.published<T>('google-sso');
  }
  getTermsAndConditionsTopic<T = unknown>() {
    return this.published<T>('terms-conditions-topic');
  }
  getTermsAndConditionsDocUrl<T = unknown>() {
    return this.published<T>('terms-conditions-doc-url');
  }
  getPrivacyPolicies<T = unknown>() {
    return this.published<T>('privacy-policies');
  }
  getPrivacyPoliciesDocUrl<T = unknown>() {
    return this.published<T>('privacy-policies-doc-url');
  }
  getAccessibilityText<T = unknown>() {
    return this.published<T>('accessibility-text');
  }
}

export const settings = new SettingsStore();

// Translators read LANGUAGE when they are built (at load time, before boot: hence Spanish).
setLanguageSource(() => settings.get<string>(SettingKeys.LANGUAGE, 'es'));
