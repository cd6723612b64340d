/*
 * Checks the name filter on plain data, then the whole editor against a mock API that records the
 * account and the requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { renderAccount } from '../test/renderAccount';
import { filterCategoryNames } from './filterCategoryNames';
import { InterestsPage } from './InterestsPage';

const { api, tokenFor } = setupDevapi();

beforeEach(() => authSession.authenticate('google', tokenFor('demo@tarvani.cl')));

describe('filterCategoryNames', () => {
  // "Calzado" stands under both categories on purpose: the searches show that it is kept twice,
  // not merged.
  const categories = { Moda: ['Calzado', 'Accesorios'], Deportes: ['Calzado', 'Bicicletas'] };
  it.each([
    ['', ['Calzado', 'Accesorios', 'Calzado', 'Bicicletas']],
    ['CAL', ['Calzado', 'Calzado']],
    ['ici', ['Bicicletas']],
  ])('search %j', (search, names) => expect(filterCategoryNames(categories, search)).toEqual(names));

  it('keeps the names gathered before a category that is not a list', () => {
    // The cast gets a string past the type where a list belongs. "Cine" comes after it and must
    // therefore be absent.
    expect(filterCategoryNames({ Moda: ['Calzado'], Rota: 'x' as unknown as string[], Otra: ['Cine'] })).toEqual(['Calzado']);
  });
});

describe('the interests editor', () => {
  it('stores the chosen names in the order of the record, then of the taps, and closes', async () => {
    const onClose = vi.fn();
    renderAccount(<InterestsPage onClose={onClose} />);
    expect(await screen.findByText('Elegiste 2 intereses')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Cine'));
    fireEvent.click(screen.getByText('Calzado'));
    expect(screen.getByText('Elegiste 4 intereses')).toBeInTheDocument();
    // Two taps in a row imitate a double tap. The second arrives while the first save is under way
    // and must send nothing, as the PATCH count below confirms.
    fireEvent.click(screen.getByText('Seleccionar'));
    fireEvent.click(screen.getByText('Seleccionar'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('close'));
    // The account starts with the first two names; the tapped ones follow in tap order.
    expect(api.state.users.find((u) => u.email === 'demo@tarvani.cl')?.account?.interests).toEqual([
      'Moda',
      'Tecnología',
      'Cine',
      'Calzado',
    ]);
    expect(api.state.requests.filter((r) => r.method === 'PATCH')).toHaveLength(1);
  });
});
