/*
 * Checks that setLocale changes the date library's default locale and stores the app language, two
 * values that can differ. The storage call is mocked throughout.
 */
import { format, getDefaultOptions, setDefaultOptions } from 'date-fns';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from './locale';
import { settings } from './settings';

const day = new Date(2026, 4, 3);

// The default options are shared by the whole module, so a locale left set would leak into the
// next test.
afterEach(() => setDefaultOptions({}));

describe('setLocale', () => {
  // For "pt" the dates fall back to Spanish while the stored language stays "pt".
  it.each<[string | undefined, string, string]>([
    ['en', 'en-GB', 'en'],
    [undefined, 'es', 'es'],
    ['es', 'es', 'es'],
    ['pt', 'es', 'pt'],
  ])('language %s gives %s dates and stores LANGUAGE %s', async (language, code, stored) => {
    const set = vi.spyOn(settings, 'set').mockResolvedValue(stored);
    await setLocale(language);
    expect(getDefaultOptions().locale?.code).toBe(code);
    expect(set).toHaveBeenCalledWith('LANGUAGE', stored);
  });

  it('formats dates in the chosen language', async () => {
    vi.spyOn(settings, 'set').mockResolvedValue('es');
    await setLocale('es');
    expect(format(day, 'EEEE d MMMM')).toBe('domingo 3 mayo');
    await setLocale('en');
    // Day first: the American order would give 05/03/2026.
    expect(format(day, 'P')).toBe('03/05/2026');
  });

  it('does not fail when LANGUAGE cannot be stored', async () => {
    vi.spyOn(settings, 'set').mockRejectedValue(new Error('locked'));
    await expect(setLocale('es')).resolves.toBeUndefined();
  });
});
