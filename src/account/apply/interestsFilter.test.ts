/*
 * Checks the two pure functions behind the interests panel: which names a typed filter leaves, and
 * how tapping a name changes the choice.
 */
import { describe, expect, it } from 'vitest';
import { filterInterests, toggleInterest } from './interestsFilter';

/**
 * "cal" starts names in two categories, which shows that results are flattened in category order.
 * The key Moda matches no interest name, so filtering by "moda" finds nothing.
 */
const categories = {
  Moda: ['Calzado', 'Accesorios'],
  Gastronomía: ['Cafeterías', 'Heladerías'],
  Tecnología: ['Computación', 'Calculadoras'],
};

describe('filterInterests', () => {
  it.each([
    ['CAL', ['Calzado', 'Calculadoras']],
    ['cal', ['Calzado', 'Calculadoras']],
    ['', ['Calzado', 'Accesorios', 'Cafeterías', 'Heladerías', 'Computación', 'Calculadoras']],
    // Accents match only themselves.
    ['ías', ['Cafeterías', 'Heladerías']],
    ['ias', []],
    ['computacion', []],
    ['moda', []],
  ])('"%s" shows %j', (filter, shown) => {
    expect(filterInterests(categories, filter)).toEqual(shown);
  });

  it('shows nothing while the categories have not arrived', () => {
    expect(filterInterests(undefined, '')).toEqual([]);
  });
});

describe('toggleInterest', () => {
  it('adds at the end in the order chosen and removes on a second tap', () => {
    // The second call works on the array returned by the first, as the page does with its state.
    const chosen = toggleInterest(toggleInterest([], 'Calzado'), 'Cafeterías');
    expect(chosen).toEqual(['Calzado', 'Cafeterías']);
    expect(toggleInterest(chosen, 'Calzado')).toEqual(['Cafeterías']);
  });
});
