import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authSession } from '../../core/session';
import { barcodeScanner, type ScanResult } from '../../platform/scanner';
import { setupDevapi } from '../../test/devapi';
import { renderRoutedPage } from '../../test/renderRoutedPage';
import { recordRequests } from '../../test/clientRequests';
import { presented } from '../../test/sheets';
import { shoppingCartClient } from '../api/ShoppingCartClient';
import FoodiePage from './FoodiePage';

// A coupon scanned with the phone's camera at the food checkout; the scanner plugin is native and
// is stood in for here.
vi.mock('../../platform/device', async (original) => ({
  ...(await original<typeof import('../../platform/device')>()),
  isNativePlatform: () => true,
}));

const { server, tokenFor } = setupDevapi();
const MALL = 'torvessa center';

let readCode: (result: ScanResult) => void;
let sent: ReturnType<typeof recordRequests>;
beforeEach(async () => {
  sent = recordRequests(server);
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
  localStorage.setItem('mall-selected', MALL);
  await shoppingCartClient.clearCart();
  await shoppingCartClient.updateItem('loc-nonna', {
    id: 'l-1',
    product_id: 'p-lasana',
    name: 'Lasaña boloñesa',
    price: 7990,
    quantity: 2,
  });
  vi.spyOn(barcodeScanner, 'checkPermission').mockResolvedValue({ granted: true });
  vi.spyOn(barcodeScanner, 'startScan').mockImplementation(() => new Promise<ScanResult>((resolve) => (readCode = resolve)));
  for (const step of ['hideBackground', 'showBackground', 'stopScan'] as const) vi.spyOn(barcodeScanner, step).mockResolvedValue();
});

afterEach(async () => {
  server.events.removeAllListeners();
  vi.restoreAllMocks();
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await overlay.dismiss();
});

const page = () => document.querySelector<HTMLElement>('.ffmekwpoel')!;
const chips = () => [...page().querySelectorAll('.button-discount-code')].map((c) => c.textContent);

async function toScanner() {
  renderRoutedPage({ path: `/foodie/${MALL}`, routes: { '/foodie/:id/:param?': <FoodiePage />, '/': <p>Lista de malls</p> } });
  fireEvent.click(await screen.findByText('Haz tu pedido ahora y disfruta'));
  fireEvent.click(await screen.findByLabelText(/^Ver carrito/));
  fireEvent.click(await screen.findByText('Continuar'));
  await waitFor(() => expect(chips()).toEqual(['VERANO15']));
  fireEvent.click(screen.getByText('VERANO15'));
  fireEvent.click(await presented(/Escanear código/));
  expect(await within(page()).findByText('Coloca el código en el centro del recuadro para escanear.')).toBeInTheDocument();
  expect(page().className).toContain('scanner');
  expect(barcodeScanner.hideBackground).toHaveBeenCalled();
}

describe('scanning a coupon at the food checkout', () => {
  it('activates the code read, as read and without the restaurant, and applies it once confirmed', async () => {
    await toScanner();
    readCode({ hasContent: true, content: 'nonna3000' });

    await presented('El cupón se registro con éxito');
    expect(page().className).toContain('discount');
    expect(barcodeScanner.stopScan).toHaveBeenCalled();
    fireEvent.click(screen.getByText('Continuar'));
    await waitFor(() => expect(chips()).toEqual(['NONNA3000']));
    expect(sent.filter((r) => r.path === '/api/coupon/code/activate').map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { code: 'nonna3000' },
    ]);
    // 15.980 less the automatic $1.000 and the restaurant's $3.000.
    await waitFor(() => expect(page().querySelector('.cart-summary-button')?.textContent).toContain('$11.980'));
  });

  it.each([
    ['an unknown code', 'NOEXISTE', 'El cupón no existe'],
    ['a code already activated', 'VERANO15', 'Lo sentimos, este cupón ya ha sido utilizado'],
  ])('tells %s when the modal opens again, then shows the list', async (_label, code, text) => {
    await toScanner();
    readCode({ hasContent: true, content: code });
    await presented(text);
    fireEvent.click(screen.getByText('Entiendo'));
    expect(await screen.findByText('Disponibles para está compra')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
    fireEvent.click(screen.getByLabelText('Cerrar'));
    await waitFor(() => expect(chips()).toEqual(['VERANO15']));
  });

  it("the scanner's back arrow closes the camera and returns to the checkout with its coupons", async () => {
    await toScanner();
    fireEvent.click(within(page()).getAllByLabelText('Volver')[0]);
    await waitFor(() => expect(page().className).toContain('checkout'));
    expect(barcodeScanner.stopScan).toHaveBeenCalled();
    expect(barcodeScanner.showBackground).toHaveBeenCalled();
    await waitFor(() => expect(chips()).toEqual(['VERANO15']));
  });
});
