/*
 * Opens a delivered order straight from its address and follows the help path: sheet,
 * customer-service form, and back to the order. The form is a flag in the page's state and not a
 * mode, so the page must stay in its voucher mode throughout.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import { renderRoutedPage } from '../../test/renderRoutedPage';
import FoodiePage from './FoodiePage';

const { tokenFor } = setupDevapi();
const MALL = 'torvessa center';

beforeEach(() => {
  localStorage.setItem(
    'CapacitorStorage.@user',
    JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor('demo@tarvani.cl') }),
  );
  localStorage.setItem('mall-selected', MALL);
});

afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await overlay.dismiss();
});

const page = () => document.querySelector<HTMLElement>('.ffmekwpoel')!;

describe("the voucher's help", () => {
  it('"Mi problema persiste" shows the customer-service form in place of the voucher; its back returns to the order', async () => {
    renderRoutedPage({ path: `/foodie/${MALL}/payment:pi-demo-105`, routes: { '/foodie/:id/:param?': <FoodiePage /> } });
    await screen.findByRole('heading', { name: '¡Pedido entregado!' });
    fireEvent.click(screen.getByText('Ayuda'));
    // Searching inside the sheet that holds the question keeps the next click off any equal text
    // on the page beneath.
    const modal = (await screen.findByText('¿Necesitas ayuda?')).closest('ion-modal')!;
    fireEvent.click(within(modal).getByText('Mi problema persiste'));

    await screen.findByText('Servicio al cliente');
    // The class still says voucher while the form is shown: only showForm changed, so closing it
    // needs no navigation.
    expect(page().className).toContain('voucher');
    expect(screen.getByLabelText('Teléfono')).toBeInTheDocument();
    fireEvent.click(within(page()).getAllByLabelText('Volver')[0]);
    await screen.findByRole('heading', { name: '¡Pedido entregado!' });
    // The form may go a moment after the heading returns, hence the wait.
    await waitFor(() => expect(screen.queryByText('Servicio al cliente')).toBeNull());
  });
});
