import { createLogger } from './logger';

const logger = createLogger({ label: 'translator' });

export type TextTable = Record<string, string>;

/** The texts of one screen family: a Spanish and an English table keyed by upper-case labels. */
export interface TextDictionary {
  es: TextTable;
  en: TextTable;
}

export type TranslateParams = Record<string, string | number>;

/** A translator typed by its dictionary, so a label that does not exist fails the type check. */
export type Translator<L extends string = string> = (label: L, params?: TranslateParams) => string | undefined;
export type FallbackTranslator<L extends string = string> = (label: L, params?: TranslateParams) => string;

/** Reads LANGUAGE the way a translator built at load time does; settings register it on load. */
let languageSource: () => string = () => 'es';

export function setLanguageSource(source: () => string): void {
  languageSource = source;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function fill(text: string, params: TranslateParams): string {
  let result = text;
  for (const [name, value] of Object.entries(params)) {
    // A function replacer keeps "$" in values literal.
    result = result.replace(new RegExp(`\\{${escapeRegExp(name)}\\}`, 'gi'), () => String(value));
  }
  return result;
}

function missing(label: string): void {
  logger.error(`The label ${label} is not defined in the locale resource`);
}

export function createTranslator<D extends TextDictionary>(dictionary: D): Translator<keyof D['es'] & string> {
  const table: TextTable | undefined = (dictionary as unknown as Record<string, TextTable | undefined>)[languageSource()];
  return (label, params = {}) => {
    const text = table?.[label];
    if (typeof text !== 'string' || text === '') {
      missing(label);
      return undefined;
    }
    return fill(text, params);
  };
}

/** For the store-search and routing texts: the Spanish table when the language has none, '' for a missing label. */
export function createTranslatorWithFallback<D extends TextDictionary>(dictionary: D): FallbackTranslator<keyof D['es'] & string> {
  const tables = dictionary as unknown as Record<string, TextTable | undefined>;
  const table = tables[languageSource()] ?? tables.es;
  return (label, params = {}) => {
    const text: unknown = table?.[label];
    if (text === undefined || text === '') {
      missing(label);
      return '';
    }
    if (typeof text !== 'string') return text as string;
    return fill(text, params);
  };
}

/**
 * The one text helper of a screen family: `const text = defineTexts({ es, en: {} })`, then
 * `text('LABEL', { name })`. A label missing from the active language falls back to Spanish, and
 * one missing from both (never, with typed labels) to the label itself, so a screen never shows
 * an empty button.
 */
export function defineTexts<E extends TextTable>(dictionary: { es: E; en: Partial<Record<keyof E, string>> }) {
  const tables = dictionary as unknown as Record<string, TextTable | undefined>;
  return (label: keyof E & string, params: TranslateParams = {}): string => {
    const text = tables[languageSource()]?.[label] || dictionary.es[label];
    if (typeof text !== 'string' || text === '') {
      missing(label);
      return label;
    }
    return fill(text, params);
  };
}
