/*
 * Drives the cards page through real clicks against a mocked back end and checks what can be
 * observed from outside: the card numbers in the document, the ids emitted on CARD_SELECTED, and
 * the requests the mock recorded. Each test renders the page afresh after the shared setup has
 * signed a user in and attached the event listener. Refusals and failures come from the mock's own
 * state, from a queued failure with a count, or from a handler that replaces the normal answer for
 * one route.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusEvents, eventBus } from '../../core/eventBus';
import { setupDevapi } from '../../test/devapi';
import { renderRoutedPage } from '../../test/renderRoutedPage';
import type { WalletCard } from '../api/walletTypes';
import CardManagementPage from './CardManagementPage';

const { api, server, tokenFor } = setupDevapi();

/**
 * Ids in the order of emission; an event without a card is recorded as undefined, so "announced
 * nothing" ([]) and "announced no card" ([undefined]) stay distinguishable.
 */
let announced: Array<string | undefined>;
const onCardSelected = (card: WalletCard | undefined) => announced.push(card?.id);

function signIn(email = 'demo@tarvani.cl') {
  localStorage.setItem('CapacitorStorage.@user', JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor(email) }));
}

// The listener goes on before any render, because the page announces its active card as soon as
// the first list arrives.
beforeEach(() => {
  announced = [];
  eventBus.on(BusEvents.CARD_SELECTED, onCardSelected);
  signIn();
});
// Must pass the same function that was given to `on`; a listener left behind would push into the
// array of the tests that follow.
afterEach(() => eventBus.off(BusEvents.CARD_SELECTED, onCardSelected));

function renderPage() {
  return renderRoutedPage({ path: '/cards', routes: { '/cards': <CardManagementPage /> } });
}

/**
 * Queries the document at each call, in document order, so `waitFor` sees fresh values on every
 * attempt.
 */
const numbers = () => Array.from(document.querySelectorAll('.card-item-number')).map((n) => n.textContent);
const activeNumber = () => document.querySelector('.card-item.selected .card-item-number')?.textContent;
/**
 * Matches a part of the path: '/default' counts the requests for any card, while a full path pins
 * the count to one card.
 */
const calls = (method: string, part: string) => api.state.requests.filter((r) => r.method === method && r.path.includes(part)).length;
const removeButton = (number: string) => screen.getByLabelText(`Eliminar tarjeta ${number}`);

describe('CardManagementPage', () => {
  // No PUT is expected because the card chosen first is already marked in the list, so the
  // announcing effect stops before asking for a default.
  it('lists the masked cards and announces the active one once', async () => {
    renderPage();
    await waitFor(() => expect(numbers()).toEqual(['····4242', '····5454', '····0005', '····1111']));
    expect(screen.getByText('Medios de pago')).toBeInTheDocument();
    expect(activeNumber()).toBe('····4242');
    expect(announced).toEqual(['card-demo-visa']);
    expect(document.querySelector('.card-management')?.className).toContain('cards');
    expect(calls('PUT', '/default')).toBe(0);
  });

  // One PUT, not two: the activation marks the cached list before the active id changes, so the
  // effect announces the new card without sending a request of its own.
  it('activates another card after the question, asking the back end once', async () => {
    renderPage();
    await waitFor(() => expect(numbers()).toHaveLength(4));
    fireEvent.click(screen.getByText('····1111'));
    fireEvent.click(await screen.findByText('Activar'));
    await waitFor(() => expect(activeNumber()).toBe('····1111'));
    expect(announced).toEqual(['card-demo-visa', 'card-demo-debito']);
    expect(calls('PUT', '/api/wallet/cards/card-demo-debito/default')).toBe(1);
  });

  it.each([
    ['····5454', 'Actualmente te encuentras estacionado.Es necesario salir primero del estacionamiento para poder eliminarla.'],
    ['····0005', 'Actualmente tienes un pago pendiente'],
  ])('keeps %s when the back end refuses its removal, and the active card stays', async (number, message) => {
    renderPage();
    await waitFor(() => expect(numbers()).toHaveLength(4));
    fireEvent.click(removeButton(number));
    fireEvent.click(await screen.findByText('Eliminar'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // The button of the "kept" dialog calls the retry action, which has nothing to repeat for this
    // kind and just shows the list again.
    fireEvent.click(screen.getByText('Entiendo'));
    await waitFor(() => expect(numbers()).toContain(number));
    expect(activeNumber()).toBe('····4242');
    expect(announced).toEqual(['card-demo-visa']);
  });

  // The status alone looks like success here, so the refusal can only be found by reading `reason`
  // in the body.
  it('keeps the card on a 2xx answer that carries a refusal reason', async () => {
    server.use(http.delete('*/api/wallet/cards/:provider/:id', () => HttpResponse.json({ id: 'card-demo-visa', reason: 'inSite' })));
    renderPage();
    await waitFor(() => expect(numbers()).toHaveLength(4));
    fireEvent.click(removeButton('····4242'));
    fireEvent.click(await screen.findByText('Eliminar'));
    expect(await screen.findByText('No es posible eliminar esta tarjeta')).toBeInTheDocument();
    expect(numbers()).toContain('····4242');
    expect(announced).toEqual(['card-demo-visa']);
  });

  // The removed id is still the remembered active one when the shorter list arrives, so the choice
  // falls to card-demo-master. That card is not marked in the list, hence the single PUT.
  it('removing the active card makes the next one active and the back end default', async () => {
    renderPage();
    await waitFor(() => expect(numbers()).toHaveLength(4));
    fireEvent.click(removeButton('····4242'));
    fireEvent.click(await screen.findByText('Eliminar'));
    await waitFor(() => expect(numbers()).toEqual(['····5454', '····0005', '····1111']));
    await waitFor(() => expect(calls('PUT', '/api/wallet/cards/card-demo-master/default')).toBe(1));
    expect(announced).toEqual(['card-demo-visa', 'card-demo-master']);
  });

  it('a failed load offers a retry that loads again', async () => {
    // With `times: 1` the first load fails and the retry gets the normal answer. Nothing is
    // announced in between, since no list has arrived.
    api.state.failures.push({ method: 'GET', path: '/api/wallet/cards', status: 503, times: 1, body: undefined });
    renderPage();
    expect(await screen.findByText('No pudimos cargar la información de las tarjetas. ¿Deseas reintentar?')).toBeInTheDocument();
    expect(announced).toEqual([]);
    fireEvent.click(screen.getByText('Reintentar'));
    await waitFor(() => expect(numbers()).toHaveLength(4));
  });

  // Each row passes its tap as a function, because the elements exist only after the page has
  // rendered and must be looked up again for the second tap.
  it.each([
    [
      'activation',
      'PUT',
      '/api/wallet/cards/:id/default',
      () => fireEvent.click(screen.getByText('····1111')),
      'Activar',
      'No pudimos activar la tarjeta. ¿Deseas reintentar?',
    ],
    [
      'removal',
      'DELETE',
      '/api/wallet/cards/:provider/:id',
      () => fireEvent.click(removeButton('····1111')),
      'Eliminar',
      'No pudimos eliminar la tarjeta. ¿Deseas reintentar?',
    ],
  ])('a failed %s offers a retry that succeeds, and a cancel back to the list', async (_what, method, path, tap, confirm, message) => {
    // Two failures cover the confirmed attempt and the first retry; the third attempt, made after
    // the cancel, succeeds.
    api.state.failures.push({ method, path, status: 500, times: 2, body: undefined });
    renderPage();
    await waitFor(() => expect(numbers()).toHaveLength(4));
    tap();
    fireEvent.click(await screen.findByText(confirm));
    expect(await screen.findByText(message)).toBeInTheDocument();
    fireEvent.click(screen.getByText('Reintentar'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Scoped to the error modal because the confirmation alert has a button with the same text.
    fireEvent.click(within(document.querySelector('.error-modal') as HTMLElement).getByText('Cancelar'));
    await waitFor(() => expect(numbers()).toHaveLength(4));
    tap();
    await waitFor(() => expect(screen.getAllByText(confirm).length).toBeGreaterThan(0));
    // Allows for several matches and clicks the last one in document order.
    fireEvent.click(screen.getAllByText(confirm).at(-1) as HTMLElement);
    // Activation of ····1111 is proved by the active number; its removal by three cards left, with
    // ····4242 still active.
    await waitFor(() => expect(method === 'PUT' ? activeNumber() : numbers().length).toBe(method === 'PUT' ? '····1111' : 3));
    expect(activeNumber()).toBe(method === 'PUT' ? '····1111' : '····4242');
  });

  // None of the three entries is a usable card, so the list ends up empty. It still counts as
  // loaded, which is why one announcement without a card is expected.
  it('a malformed list answer shows no cards rather than failing', async () => {
    server.use(http.get('*/api/wallet/cards', () => HttpResponse.json({ data: [{ card_number: 'XXXX1' }, 'x', null] })));
    renderPage();
    await waitFor(() => expect(screen.getByText('Medios de pago')).toBeInTheDocument());
    expect(numbers()).toEqual([]);
    expect(announced).toEqual([undefined]);
  });
});
