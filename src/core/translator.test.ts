import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTranslator, createTranslatorWithFallback, setLanguageSource } from './translator';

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
    setLanguageSource(() => 'en');
    const t = createTranslatorWithFallback({ es: { A: 'uno', B: 'dos' }, en: { A: 'one' } });
    expect(t('A')).toBe('one');
    expect(t('B')).toBe('');
  });

  it('falls back to Spanish when the dictionary has no table for the language', () => {
    setLanguageSource(() => 'pt');
    expect(createTranslatorWithFallback({ es: { A: 'uno' }, en: {} })('A')).toBe('uno');
  });
});
