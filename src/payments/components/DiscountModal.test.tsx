/*
 * Exercises the coupon modal against a test back end: listing, picking, typing a code, scanning
 * one, and recovering from failures. The modal reports through callbacks that fill `picked`,
 * `stops` and `closes`, while the requests recorded by the back end show whether a code was really
 * sent. Some cases queue a failure before acting. The scan cases mount the modal twice, because a
 * scan ends one showing with a status and the next showing tells the visitor the result.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { beforeEach, describe, expect, it } from 'vitest';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import type { Discount, DiscountContext } from '../api/discountTypes';
import { DiscountModal, type CouponScanStatus, type DiscountModalProps } from './DiscountModal';

const { api, tokenFor } = setupDevapi();

const AUTOSCAN: DiscountContext = { paymentFlow: 'AUTOSCAN', storeNumber: '55' };

/**
 * Reset before each test but not between two showings within one, so the scan tests see the calls
 * of both in order.
 */
let picked: Discount[];
let stops: Array<CouponScanStatus | undefined>;
let closes: number;

beforeEach(async () => {
  picked = [];
  stops = [];
  closes = 0;
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
});

/**
 * Each call builds a new query client, so a second showing in the same test loads its list again
 * instead of finding it cached. A test's props come after the defaults and replace them.
 */
function open(props: Partial<DiscountModalProps> = {}) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const element = (extra: Partial<DiscountModalProps>) => (
    <QueryClientProvider client={queryClient}>
      <IonApp>
        <DiscountModal
          context={AUTOSCAN}
          onCouponClick={(discount) => picked.push(discount)}
          onStop={(status) => stops.push(status)}
          onClose={() => closes++}
          {...props}
          {...extra}
        />
      </IonApp>
    </QueryClientProvider>
  );
  return render(element({}));
}

/**
 * Gives an empty array when no card is drawn, so it also proves that the list is hidden.
 */
const titles = () => Array.from(document.querySelectorAll('.discount-modal .coupon-title')).map((t) => t.textContent);
/**
 * Counts activation requests that were made, which separates a code refused by the back end from
 * one the modal refused itself.
 */
const activations = () => api.state.requests.filter((r) => r.path === '/api/coupon/code/activate');
/**
 * Despite the cast this is null when no dialog is open, and one test waits for exactly that.
 */
const message = () => document.querySelector('.error-modal') as HTMLElement;

async function typeCode(code: string) {
  await userEvent.type(screen.getByLabelText('Código del cupón'), code);
  fireEvent.click(screen.getByText('Aplicar'));
}

describe('DiscountModal', () => {
  it('lists the coupons of the purchase and returns the one picked', async () => {
    open();
    // The order is checked as well as the content.
    await waitFor(() => expect(titles()).toEqual(['Verano en Torvessa', '30 minutos gratis']));
    expect(screen.getByText('Disponibles para está compra')).toBeInTheDocument();
    expect(screen.getAllByText('Disponible')).toHaveLength(2);
    expect(screen.getByText('15% dscto')).toBeInTheDocument();
    fireEvent.click(screen.getByText('30 minutos gratis'));
    // Picking reports the coupon at once; the card then opens in its detailed form, checked below.
    expect(picked.map((d) => d.id)).toEqual(['cup-estaciona-30']);
    // The picked coupon opens with what it gives.
    expect(await screen.findByText(/Con este cupón obtén/)).toHaveTextContent(
      'Con este cupón obtén 30 min dscto. en En estacionamientos Velmora',
    );
  });

  it('keeps the coupons whose minimum the cart reaches', async () => {
    // With 9000 in a food cart one coupon remains, and the parking one from the other tests is not
    // offered.
    open({ context: { paymentFlow: 'FOODIE', storeNumber: '55', restaurants: 'rest-sushi-ko', cartValue: 9000 } });
    await waitFor(() => expect(titles()).toEqual(['Verano en Torvessa']));
  });

  it('activates a typed code in upper case, and returns it once confirmed', async () => {
    open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    // Typed in lower case; the coupon handed back below carries the code in capitals.
    await typeCode('bienvenida');
    expect(await screen.findByText('El cupón se registro con éxito')).toBeInTheDocument();
    fireEvent.click(await screen.findByText('Continuar'));
    // The new coupon is added after the two already there, and it is also returned as picked
    // without a further tap.
    await waitFor(() => expect(titles()).toEqual(['Verano en Torvessa', '30 minutos gratis', 'Bienvenida Tarvani']));
    expect(picked.map((d) => d.code)).toEqual(['BIENVENIDA']);
    expect(activations()).toHaveLength(1);
  });

  it('does not offer a new coupon of another flow', async () => {
    open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    // The activation itself succeeds, as the button to continue shows, but the coupon doesn't fit
    // this purchase. So the list stays at two and nothing is picked.
    await typeCode('SUSHI3000');
    fireEvent.click(await screen.findByText('Continuar'));
    await waitFor(() => expect(message()).toBeNull());
    expect(titles()).toEqual(['Verano en Torvessa', '30 minutos gratis']);
    expect(picked).toEqual([]);
  });

  // The last value is the number of activation requests expected. It is 0 for the two refusals
  // made before calling the back end: "verano15" matches a listed coupon whatever its case, and a
  // food cart of 7990 lies below the minimum of 8000. The other codes are sent once and refused
  // there.
  it.each([
    ['an unknown code', AUTOSCAN, 'NOEXISTE', 'Lo sentimos, el cupón ingresado es invalido.', 1],
    ['a code past its validity', AUTOSCAN, 'NAVIDAD', 'Lo sentimos, este cupón no se encuentra vigente.', 1],
    ['a code with no uses left', AUTOSCAN, 'AGOTADO', 'Este cupón ya ha sido utilizado.', 1],
    [
      'a restaurant the coupon does not cover',
      { paymentFlow: 'FOODIE', storeNumber: '55', restaurants: 'rest-pizza', cartValue: 9000 },
      'SUSHI3000',
      'Este cupón no aplica para algunos productos en tu carrito. Revisa las condiciones del cupón.',
      1,
    ],
    ['a coupon already listed', AUTOSCAN, 'verano15', 'Este cupón ya ha sido utilizado.', 0],
    [
      'a food cart under the minimum',
      { paymentFlow: 'FOODIE', storeNumber: '55', restaurants: 'rest-pizza', cartValue: 7990 },
      'BIENVENIDA',
      'Tu compra no alcanza los $8.000 pesos necesarios para usar un cupón.',
      0,
    ],
  ] as const)('tells %s under the field', async (_label, context, code, text, requests) => {
    open({ context });
    // The modal compares a code with the coupons it has listed, so the list must be up before
    // typing.
    await waitFor(() => expect(screen.getByText('Disponibles para está compra')).toBeInTheDocument());
    await typeCode(code);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(activations()).toHaveLength(requests);
    expect(picked).toEqual([]);
  });

  it('tells an empty code and a failure without a known status, and a typed letter clears the line', async () => {
    // The failure is meant for one request. If the empty code were sent too, it would use the
    // failure up and the later "BIENVENIDA" would succeed.
    api.state.failures.push({ method: 'POST', path: '/api/coupon/code/activate', status: 502, times: 1, body: undefined });
    open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.click(screen.getByText('Aplicar'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Debes ingresar un cupón');
    await typeCode('BIENVENIDA');
    expect(await screen.findByText('Lo sentimos, el cupón no se ha podido aplicar.')).toBeInTheDocument();
    // One more letter is enough to remove the old refusal, so it never stands beside a code it
    // wasn't about.
    await userEvent.type(screen.getByLabelText('Código del cupón'), 'X');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a scan in the browser activates the build test code and reports 201, then tells it on the next showing', async () => {
    const view = open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    // `exact: false` matches part of the text and ignores case.
    fireEvent.click(screen.getByText('Escanear código', { exact: false }));
    await waitFor(() => expect(stops).toEqual([201]));
    // The coupon is handed over during the first showing, before the visitor has been told of the
    // success.
    expect(picked.map((d) => d.code)).toEqual(['4821']);

    // Unmounting and opening again with `onStatus` plays the part of a parent that hides the modal
    // for the scan and then brings it back with the result.
    view.unmount();
    open({ onStatus: 201 });
    fireEvent.click(await screen.findByText('Continuar'));
    await waitFor(() => expect(closes).toBe(1));
    // Confirming the success closes the modal and reports a stop without a status, which here
    // follows the 201 of the first showing.
    expect(stops).toEqual([201, undefined]);
  });

  it.each([
    [404, 'El cupón no existe'],
    [409, 'Lo sentimos, este cupón ya ha sido utilizado'],
    [410, 'Lo sentimos, este cupón no se encuentra vigente.'],
  ] as const)('after a scan refused with %i it tells why, then shows the list', async (status, text) => {
    api.state.failures.push({ method: 'POST', path: '/api/coupon/code/activate', status, times: 1, body: undefined });
    const view = open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.click(screen.getByText('Escanear código', { exact: false }));
    await waitFor(() => expect(stops).toEqual([status]));
    view.unmount();

    open({ onStatus: status });
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The refusal stands alone at first; the list appears once it has been acknowledged.
    expect(titles()).toEqual([]);
    fireEvent.click(screen.getByText('Entiendo'));
    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(picked).toEqual([]);
  });

  it('a failed load offers a retry; its cancel shows the empty list', async () => {
    // Two failures are queued: one for the first load and one for the visitor's retry. The client
    // doesn't repeat failed queries by itself, so neither is used up unseen.
    api.state.failures.push({ method: 'GET', path: '/api/discount/context/q', status: 503, times: 2, body: undefined });
    open();
    expect(await screen.findByText('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Reintentar'));
    expect(await screen.findByText('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeInTheDocument();
    // The search is limited to the dialog, so a button with the same text elsewhere on the page
    // can't be hit.
    fireEvent.click(within(message()).getByText('Cancelar'));
    // Giving up on the load leaves a usable modal with the text for an empty list.
    expect(await screen.findByText('Aún no tienes cupones disponibles')).toBeInTheDocument();
  });

  it('closes through its own button', async () => {
    open();
    await waitFor(() => expect(titles()).toHaveLength(2));
    // The button is found by its accessible label, and one click must give exactly one call of
    // `onClose`.
    fireEvent.click(screen.getByLabelText('Cerrar'));
    expect(closes).toBe(1);
  });
});
