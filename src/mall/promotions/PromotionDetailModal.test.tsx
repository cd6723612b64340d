/*
 * Drives the whole promotion modal against the development API: the real hook, query client and
 * session run, and the tests read the screen and the log of requests. `open` signs a user in and
 * renders one seeded promotion, whose key picks the case: codes to give, codes used up, no codes,
 * or markup in the texts. Single tests replace a server answer when they need a failure or an
 * empty reply.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { queryClient } from '../../core/query';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { promotionSeeds } from '../../../devapi/contentSeeds';
import type { Promotion } from '../api/contentTypes';
import { PromotionDetailModal } from './PromotionDetailModal';

const { api, server, tokenFor } = setupDevapi();

const site = { id: '2', name: 'cumbre norvel', web: '/content/sites/cumbre-norvel', meta_data: {} };
/**
 * The cast hides a missing seed: a key that matches none gives undefined, and the modal then fails
 * while rendering.
 */
const promotion = (key: string): Promotion =>
  promotionSeeds(new Date()).find((p) => p.objectID === `promo-cumbre-norvel-${key}`) as Promotion;
/**
 * Counts what reached the server, so a second assignment shows up even when the screen looks
 * right.
 */
const assignments = () => api.state.requests.filter((r) => r.path === '/api/discount-codes/assign');

// The overlays are dismissed before the next test, so its text queries do not find an older modal.
// Clearing the cache makes the next modal read from the server again.
afterEach(async () => {
  for (const overlay of document.querySelectorAll<HTMLIonModalElement>('ion-modal')) await overlay.dismiss();
  queryClient.clear();
});

/**
 * Signs in before rendering, because the hook takes the user's id from the session while it
 * renders.
 */
async function open(email: string, key: string, onUpdateRut = vi.fn(), onClose = vi.fn()) {
  await authSession.authenticate('google', tokenFor(email));
  const view = render(
    <QueryClientProvider client={queryClient}>
      <IonApp>
        <PromotionDetailModal promotion={promotion(key)} site={site} onClose={onClose} onUpdateRut={onUpdateRut} />
      </IonApp>
    </QueryClientProvider>,
  );
  return { ...view, onUpdateRut, onClose };
}

describe('the promotion modal', () => {
  it('assigns one code on the first tap and shows the same code when opened again', async () => {
    const first = await open('demo@tarvani.cl', '1');
    await userEvent.click(await screen.findByText('Obtener mi código'));
    const code = (await screen.findByText(/^VERANO1/)).textContent;
    expect(screen.getByText('Este es tu código:')).toBeInTheDocument();
    first.unmount();
    // With the cache empty, the second opening learns of the code from the server, as the
    // visitor's own. One assignment in the log therefore proves that the code was found and not
    // given out again.
    queryClient.clear();

    await open('demo@tarvani.cl', '1');
    await userEvent.click(await screen.findByText('Obtener mi código'));
    expect((await screen.findByText(/^VERANO1/)).textContent).toBe(code);
    expect(assignments()).toHaveLength(1);
  });

  it('sends one assignment for a double tap', async () => {
    await open('demo@tarvani.cl', '1');
    const button = await screen.findByText('Obtener mi código');
    await userEvent.dblClick(button);
    await screen.findByText(/^VERANO1/);
    expect(assignments()).toHaveLength(1);
  });

  it('says "Códigos agotados" when every code is taken, and shows no button for a promotion without codes', async () => {
    const view = await open('demo@tarvani.cl', '2');
    expect(await screen.findByText('Códigos agotados')).toBeInTheDocument();
    view.unmount();
    await open('demo@tarvani.cl', '3');
    await screen.findByText('Esta promoción termina en:');
    // One opening sends three reads of the codes, so two openings make six. Without this wait the
    // absence checks below could pass before the second modal had asked anything.
    await waitFor(() => expect(api.state.requests.filter((r) => r.path === '/api/discount-codes').length).toBeGreaterThanOrEqual(6));
    expect(screen.queryByText('Código de descuento')).toBeNull();
    expect(screen.queryByText('Códigos agotados')).toBeNull();
  });

  it('asks a visitor without a RUT for it, saves it and then shows the code', async () => {
    const { onUpdateRut } = await open('sinrut@tarvani.cl', '1');
    await userEvent.click(await screen.findByText('Obtener mi código'));
    const input = await screen.findByLabelText('Necesitamos que ingreses tu RUT');
    // Without a dash the format line shows. With "-4" the shape is right but the check digit is
    // wrong, as 12345678 takes 5, so the other message appears.
    await userEvent.type(input, '12345678');
    expect(screen.getByText('Debes ingresarlo sin puntos y con guión')).toBeInTheDocument();
    await userEvent.type(input, '-4');
    expect(screen.getByText('Debes ingresar un RUT válido')).toBeInTheDocument();
    await userEvent.clear(input);
    await userEvent.type(input, '12345678-5');
    await userEvent.click(screen.getByText('Continuar'));
    expect(await screen.findByText(/^VERANO1/)).toBeInTheDocument();
    expect(onUpdateRut).toHaveBeenCalledWith('12345678-5');
  });

  it('returns to the first screen, saying so, when the codes ran out while the RUT was typed', async () => {
    await open('sinrut@tarvani.cl', '1');
    await userEvent.click(await screen.findByText('Obtener mi código'));
    // Replaced only after the button was tapped: the first reads still promised a code, and the
    // assignment then comes back empty.
    server.use(http.post('*/api/discount-codes/assign', () => new HttpResponse(null, { status: 204 })));
    await userEvent.type(await screen.findByLabelText('Necesitamos que ingreses tu RUT'), '12345678-5');
    await userEvent.click(screen.getByText('Continuar'));
    expect(await screen.findByText('Códigos agotados')).toBeInTheDocument();
    expect(screen.getByText('Esta promoción termina en:')).toBeInTheDocument();
  });

  it('invites a guest to sign in instead of giving a code', async () => {
    await open('invited', '1');
    await userEvent.click(await screen.findByText('Obtener mi código'));
    expect(await screen.findByText('¡Quiero registrarme!')).toBeInTheDocument();
    expect(assignments()).toHaveLength(0);
  });

  it('hides the button when the codes cannot be read', async () => {
    server.use(http.get('*/api/discount-codes', () => HttpResponse.json({ error: 'x' }, { status: 500 })));
    await open('demo@tarvani.cl', '1');
    await screen.findByText('Esta promoción termina en:');
    // The button's text is also absent while the spinner shows, so the spinner has to go before
    // its absence means anything.
    await waitFor(() => expect(screen.queryByLabelText('Cargando')).toBeNull());
    expect(screen.queryByText('Obtener mi código')).toBeNull();
  });

  it('never runs a script or an event handler from the server texts', async () => {
    const injected = () => (window as unknown as { __injected?: number }).__injected;
    await open('demo@tarvani.cl', '4');
    await screen.findByText(/Lentes de sol con 20%/);
    // Gives an injected script or a failing image time to run its handler before the check that
    // nothing ran.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(injected()).toBeUndefined();
    expect(document.querySelector('.promotion-detail-modal script, .promotion-detail-modal [onerror]')).toBeNull();
  });
});
