/*
 * Checks how the three translator factories choose a text, fill its placeholders and answer when a
 * label has none. createTranslator and createTranslatorWithFallback pick their table once, when
 * they are created, while the function made by defineTexts asks the language source at each call.
 * That source is one variable of the translator module, so a language set in one test would carry
 * over to the next; the blocks that change it put Spanish back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTranslator, createTranslatorWithFallback, defineTexts, setLanguageSource } from './translator';

/**
 * {name} is in lower case and {COUNT} in upper case, so the parameters NAME and count fit just
 * because the match ignores case. EMPTY holds an empty text, which is treated like a missing
 * label.
 */
const dictionary = {
  es: { HELLO: 'Hola {name}, tienes {COUNT} puntos', EMPTY: '', PRICE: 'Total {amount}', 'HOW_TO.HINT': 'Pista' },
  en: {},
};

describe('createTranslator', () => {
  it.each([
    ['fills placeholders ignoring case', 'HELLO', { NAME: 'Ana', count: 3 }, 'Hola Ana, tienes 3 puntos'],
    ['leaves an unnamed placeholder as written', 'HELLO', { name: 'Ana' }, 'Hola Ana, tienes {COUNT} puntos'],
    ['ignores a parameter the text does not hold', 'HOW_TO.HINT', { other: 'x' }, 'Pista'],
    ['keeps "$" in values literal', 'PRICE', { amount: '$1.990' }, 'Total $1.990'],
  ])('%s', (_case, label, params, expected) => {
    expect(createTranslator(dictionary)(label as keyof typeof dictionary.es, params)).toBe(expected);
  });

  // The cast in the call lets MISSING past the label type, which would otherwise reject it before
  // the test could run.
  it.each(['EMPTY', 'MISSING'])('logs and returns nothing for the label %s', (label) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(createTranslator(dictionary)(label as 'EMPTY')).toBeUndefined();
    expect(error.mock.calls[0][0]).toContain(`The label ${label} is not defined in the locale resource`);
  });
});

describe('createTranslatorWithFallback', () => {
  afterEach(() => setLanguageSource(() => 'es'));

  it('returns the empty text for a missing label', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const t = createTranslatorWithFallback<{ es: Record<string, string>; en: Record<string, string> }>({ es: {}, en: {} });
    expect(t('ANY')).toBe('');
  });

  it('uses the English table when the language is English, without falling back per label', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Has to come before the translator is created, because the table is picked at that moment and
    // kept.
    setLanguageSource(() => 'en');
    const t = createTranslatorWithFallback({ es: { A: 'uno', B: 'dos' }, en: { A: 'one' } });
    expect(t('A')).toBe('one');
    // B has the Spanish text "dos", yet the answer is empty: the fallback replaces a whole missing
    // table, not a single label.
    expect(t('B')).toBe('');
  });

  it('falls back to Spanish when the dictionary has no table for the language', () => {
    setLanguageSource(() => 'pt');
    // There is no "pt" table, so the Spanish one is taken. The empty English table would not cause
    // this, since {} is still a table.
    expect(createTranslatorWithFallback({ es: { A: 'uno' }, en: {} })('A')).toBe('uno');
  });
});

describe('defineTexts', () => {
  const texts = {
    es: { GREETING: 'Hola {name}', ONLY_ES: 'Solo en español', BLANK_EN: 'Con texto' },
    en: { GREETING: 'Hello {name}', BLANK_EN: '' },
  };
  afterEach(() => setLanguageSource(() => 'es'));

  it.each<[string, string, keyof typeof texts.es, string]>([
    ['Spanish', 'es', 'GREETING', 'Hola Ana'],
    ['the active language', 'en', 'GREETING', 'Hello Ana'],
    ['Spanish for a label the language lacks', 'en', 'ONLY_ES', 'Solo en español'],
    ['Spanish for a label the language leaves empty', 'en', 'BLANK_EN', 'Con texto'],
    ['Spanish for a language without a table', 'pt', 'GREETING', 'Hola Ana'],
  ])('answers %s', (_case, language, label, expected) => {
    setLanguageSource(() => language);
    expect(defineTexts(texts)(label, { name: 'Ana' })).toBe(expected);
  });

  it('reads the language at each call, not when the texts were defined', () => {
    // Defined while the source still answers "es"; the English result below proves that nothing
    // was fixed here.
    const text = defineTexts(texts);
    setLanguageSource(() => 'en');
    expect(text('GREETING', { name: 'Ana' })).toBe('Hello Ana');
  });

  it('answers the label itself, logged, when no language has a text', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const text = defineTexts({ es: { EMPTY: '' }, en: {} });
    expect(text('EMPTY')).toBe('EMPTY');
    expect(error.mock.calls[0][0]).toContain('The label EMPTY is not defined in the locale resource');
  });
});
