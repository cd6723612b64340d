/*
 * Renders the coupons page at its route against the development back end and checks what a visitor
 * sees. Each test starts signed in, opens the page itself, then reads the list back, mostly
 * through `cards()`. Tests that need another answer replace a handler with `server.use` or queue
 * an entry in `api.state.failures`; for the list this must come before the page opens, because the
 * first load starts with the render. Loads and activations end later than the tap that starts
 * them, so their results are awaited.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { renderRoutedPage } from '../../test/renderRoutedPage';
import CouponsFlowPage from './CouponsFlowPage';

const { api, server, tokenFor } = setupDevapi();

// The page takes the visitor's `primarysid` from the session for its list query, so the sign-in
// must finish before a test renders it.
beforeEach(async () => {
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
});

function openPage() {
  return renderRoutedPage({ path: '/coupon', routes: { '/coupon': <CouponsFlowPage /> } });
}

/**
 * Gives one [title, badge] pair per card in document order. It queries the document again at each
 * call, so it can be polled inside `waitFor`.
 */
const cards = () =>
  Array.from(document.querySelectorAll('.coupons-flow .coupon-discount')).map((card) => [
    card.querySelector('.coupon-title')?.textContent,
    card.querySelector('.coupon-badge')?.textContent,
  ]);
// By text: Ionic may leave the page aria-hidden for a moment after a message closes.
const tab = (name: string) => screen.getByText(name, { selector: 'button.coupon-tab' });

/**
 * Returns once "Aplicar" is clicked, not once the back end has answered: callers must await the
 * message or the list that follows.
 */
async function typeCode(code: string) {
  await userEvent.type(screen.getByLabelText('Código del cupón'), code);
  fireEvent.click(screen.getByText('Aplicar'));
}

describe('CouponsFlowPage', () => {
  it('shows the three tabs from the back end, each with its badge', async () => {
    openPage();
    await waitFor(() =>
      expect(cards()).toEqual([
        ['Almuerzo Foodie', 'Disponible'],
        ['Verano en Torvessa', 'Disponible'],
        ['30 minutos gratis', 'Disponible'],
      ]),
    );
    // The page's class carries its mode, so this shows that the load moved it from LOADING to
    // HOME.
    expect(document.querySelector('.coupons-flow')?.className).toContain('home');
    fireEvent.click(tab('Canjeados'));
    await waitFor(() => expect(cards()).toEqual([['Cine 2x1', 'Canjeado']]));
    fireEvent.click(tab('Expirados'));
    await waitFor(() => expect(cards()).toEqual([['Primavera', 'Expirado']]));
    expect(tab('Expirados')).toHaveAttribute('aria-selected', 'true');
  });

  it('opens one coupon at a time', async () => {
    openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByText('Verano en Torvessa'));
    expect(await screen.findByText(/Con este cupón obtén/)).toHaveTextContent('Con este cupón obtén 15% dscto en 15% en tu compra');
    fireEvent.click(screen.getByText('Almuerzo Foodie'));
    // The page keeps a single open id, so opening the second coupon folds the first: one detail
    // remains, not two.
    await waitFor(() => expect(document.querySelectorAll('.coupon-discount-detail')).toHaveLength(1));
    expect(document.querySelector('.coupon-discount-detail .coupon-title')?.textContent).toBe('Almuerzo Foodie');
  });

  it('an empty tab 2 or 3 shows no empty-state picture; an empty tab 1 does', async () => {
    // This handler answers for all three tabs, so the only difference left between them is how the
    // page draws an empty list.
    server.use(http.get('*/api/discount', () => HttpResponse.json({ data: [], total: 0, offset: 0, limit: 10 })));
    openPage();
    expect(await screen.findByText('Aún no tienes cupones disponibles')).toBeInTheDocument();
    fireEvent.click(tab('Canjeados'));
    await waitFor(() => expect(tab('Canjeados')).toHaveAttribute('aria-selected', 'true'));
    // The hint is drawn only in HOME, so finding it means the tab's own load has ended. Without
    // this wait the check below could pass while the loader is still shown.
    await waitFor(() => expect(screen.getByText('Toca los cupones para obtener más información.')).toBeInTheDocument());
    expect(screen.queryByText('Aún no tienes cupones disponibles')).toBeNull();
  });

  it('a code activated on "Canjeados" joins that list as the only available entry', async () => {
    openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(tab('Canjeados'));
    await waitFor(() => expect(cards()).toEqual([['Cine 2x1', 'Canjeado']]));
    await typeCode('bienvenida');
    fireEvent.click(await screen.findByText('Continuar'));
    // The new coupon is appended to the cached list of the tab on screen and marked available,
    // while "Cine 2x1" keeps its own state.
    await waitFor(() =>
      expect(cards()).toEqual([
        ['Cine 2x1', 'Canjeado'],
        ['Bienvenida Tarvani', 'Disponible'],
      ]),
    );
    fireEvent.click(tab('Disponibles'));
    // Choosing "Disponibles" loads that list from the back end again, where the activated coupon
    // comes first rather than last.
    await waitFor(() => expect(cards()[0]).toEqual(['Bienvenida Tarvani', 'Disponible']));
  });

  it.each([
    ['NOEXISTE', 'Lo sentimos, el cupón ingresado es invalido.'],
    ['NAVIDAD', 'Lo sentimos, este cupón no se encuentra vigente.'],
    ['VERANO15', 'Este cupón ya ha sido utilizado.'],
  ])('tells why the typed code %s was refused', async (code, text) => {
    openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await typeCode(code);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A refusal leaves the list alone: the three coupons loaded at the start are still there.
    expect(cards()).toHaveLength(3);
  });

  it('an activation answered with nothing is told as not applied, and a scan so answered changes nothing', async () => {
    // Counts activation requests across both ways in: the typed code makes it 1, the scan makes it
    // 2.
    let asked = 0;
    server.use(
      http.post('*/api/coupon/code/activate', () => {
        asked += 1;
        return new HttpResponse(null, { status: 204 });
      }),
    );
    openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    await typeCode('BIENVENIDA');
    expect(await screen.findByRole('alert')).toHaveTextContent('Lo sentimos, el cupón no se ha podido aplicar.');
    fireEvent.click(screen.getByText('Escanear código', { exact: false }));
    // Waits for the scan's own request, so the checks below do not merely describe the page before
    // the scan.
    await waitFor(() => expect(asked).toBe(2));
    expect(document.querySelector('.error-modal')).toBeNull();
    expect(cards()).toHaveLength(3);
  });

  it('a scan in the browser activates the build test code', async () => {
    openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByText('Escanear código', { exact: false }));
    fireEvent.click(await screen.findByText('Continuar'));
    // An activated coupon joins the end of the list, hence `at(-1)`; it does so only after
    // "Continuar" is tapped.
    await waitFor(() => expect(cards().at(-1)).toEqual(['Cupón escaneado', 'Disponible']));
  });

  it.each([
    [404, 'El cupón no existe'],
    [409, 'Lo sentimos, este cupón ya ha sido utilizado'],
    [410, 'Lo sentimos, este cupón no se encuentra vigente.'],
    [500, 'Lo sentimos, el cupón no se ha podido aplicar.'],
  ])('a scan refused with %i tells why', async (status, text) => {
    // Fails one activation request with the row's status; the list request has another method and
    // path, so the three cards still load.
    api.state.failures.push({ method: 'POST', path: '/api/coupon/code/activate', status, times: 1, body: undefined });
    openPage();
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(screen.getByText('Escanear código', { exact: false }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('Algo salió mal')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Entiendo'));
    // "Entiendo" only clears the message, and no coupon was added on the way, so the count below
    // stays at three.
    await waitFor(() => expect(screen.queryByText('Algo salió mal')).toBeNull());
    expect(cards()).toHaveLength(3);
  });

  // Of the four entries only the first is a record with an id; the one without an id, the string
  // and the null are dropped, which leaves one card.
  it('a malformed answer shows the records it can, and no blank page', async () => {
    server.use(
      http.get('*/api/discount', () =>
        HttpResponse.json({ data: [{ id: 'x', title: 'Sin detalle' }, { title: 'Sin id' }, 'texto', null], total: 4 }),
      ),
    );
    openPage();
    await waitFor(() => expect(cards()).toEqual([['Sin detalle', 'Disponible']]));
  });

  it('a failed load offers a retry that loads the tab again', async () => {
    api.state.failures.push({ method: 'GET', path: '/api/discount', status: 503, times: 1, body: undefined });
    openPage();
    expect(await screen.findByText('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeInTheDocument();
    // A failed load never reaches HOME: the page stays in LOADING with the message over it.
    expect(document.querySelector('.coupons-flow')?.className).toContain('loading');
    fireEvent.click(within(document.querySelector('.error-modal') as HTMLElement).getByText('Reintentar'));
    // The one queued failure is used up, so the second request succeeds. The retry waits 200 ms
    // before it loads, so the cards are not there right after the tap.
    await waitFor(() => expect(cards()).toHaveLength(3));
  });
});
