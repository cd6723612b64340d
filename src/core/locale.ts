import { setDefaultOptions, type Locale } from 'date-fns';
import { createLogger, describeError } from './logger';
import { settings, SettingKeys } from './settings';

const logger = createLogger({ label: 'locale' });

// Each locale is its own chunk, loaded at boot rather than with the first screen.
const dateLocales: Record<string, () => Promise<Locale>> = {
  es: () => import('date-fns/locale/es').then((m) => m.es),
  'en-gb': () => import('date-fns/locale/en-GB').then((m) => m.enGB),
};

/** The date library's locale for an app language: British English for "en", else the language. */
export function dateLocaleOf(language: string): string {
  return language === 'en' ? 'en-gb' : language;
}

/**
 * Sets the language of dates app-wide and writes it back to LANGUAGE. Only Spanish and British
 * English dates are shipped; any other language gets Spanish dates, as the UI is Spanish.
 */
export async function setLocale(language?: string | null): Promise<void> {
  const lang = language || 'es';
  const localeName = dateLocaleOf(lang);
  const load = dateLocales[localeName] ?? dateLocales.es;
  if (!dateLocales[localeName]) logger.warn(`No date locale for "${localeName}"; Spanish dates are used`);
  setDefaultOptions({ locale: await load() });
  settings.set(SettingKeys.LANGUAGE, lang).catch((error: unknown) => logger.warn('LANGUAGE could not be stored', describeError(error)));
}
