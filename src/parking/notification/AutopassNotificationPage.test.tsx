/*
 * Runs the notification page against the devapi back end, with the debit's id in the URL choosing
 * the case: paid, rejected, still parked or another user's. The ticket is read back through its
 * CSS classes, and leaving the page is seen as the path that the test router prints. Load problems
 * come from a debit the visitor may not read or from a queued failure that hits one request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import { renderParkingPage, signInAs } from '../test/renderParkingPage';
import { logger } from './notificationState';
import AutopassNotificationPage from './AutopassNotificationPage';

const { api, tokenFor } = setupDevapi();

beforeEach(() => {
  signInAs(tokenFor('demo@tarvani.cl'));
});

const renderPage = (id: string) =>
  renderParkingPage(<AutopassNotificationPage />, '/autopass-notification/:id', `/autopass-notification/${id}`);

/**
 * Gives undefined when the element is missing, so a comparison with a text then fails instead of
 * throwing.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;

describe('AutopassNotificationPage', () => {
  it('shows a paid stay with its discounts and the paid mark, logging only the id', async () => {
    const log = vi.spyOn(logger, 'log');
    renderPage('pi-autopass-pagado');
    expect(await screen.findByText('Detalle de parking')).toBeInTheDocument();
    // The discounts take 1.500 off: 3.500 before, 2.000 paid.
    expect(text('.stay-ticket-amount-value')).toBe('$2.000');
    expect(text('.stay-ticket-before')).toBe('Antes: $3.500');
    expect(text('.stay-ticket-duration')).toBe('01:05 hrs');
    expect(screen.getByText('Ticket pagado')).toBeInTheDocument();
    expect(screen.getByAltText('Todo listo y pagado...')).toBeInTheDocument();
    // The whole list of calls is compared, so a second log line, or any payer data beside the id,
    // fails the test.
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual(['paymentIntention pi-autopass-pagado']);
  });

  it.each([
    ['a rejected debit', 'pi-autopass-rechazado', '$4.500', '1 día, 01:10 hrs'],
    ['a car still parked', 'pi-autopass-estacionado', '---', undefined],
  ])('%s shows its ticket alone', async (_case, id, amount, duration) => {
    renderPage(id);
    expect(await screen.findByText('Detalle de parking')).toBeInTheDocument();
    expect(text('.stay-ticket-amount-value')).toBe(amount);
    // The parked car's row gives no duration, so for it the amount placeholder is the check.
    if (duration) expect(text('.stay-ticket-duration')).toBe(duration);
    expect(screen.queryByText('Ticket pagado')).toBeNull();
  });

  it('the close control opens the home of the debit’s mall', async () => {
    renderPage('pi-autopass-pagado');
    await screen.findByText('Detalle de parking');
    // The tap is repeated until the route changes, because an Ionic button can be drawn before its
    // click handler is attached.
    await waitFor(() => {
      fireEvent.click(screen.getByLabelText('Cerrar'));
      expect(screen.getByText('en /mall-home/cumbre norvel')).toBeInTheDocument();
    });
  });

  it("another user's debit shows the load problem; cancel leads to the mall list", async () => {
    renderPage('pi-autopass-ajeno');
    expect(await screen.findByText('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeInTheDocument();
    expect(screen.queryByText('Detalle de parking')).toBeNull();
    fireEvent.click(screen.getByText('Cancelar'));
    expect(await screen.findByText('en /')).toBeInTheDocument();
  });

  it('a failed load retried shows the stay', async () => {
    // The visitor read fails here while the debit's own read succeeds, which shows that one failed
    // read is enough to hold back the ticket. With times at 1, the retry gets through.
    api.state.failures.push({ method: 'GET', path: '/api/users/me/info', status: 500, times: 1, body: undefined });
    renderPage('pi-autopass-pagado');
    expect(await screen.findByText('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Reintentar'));
    expect(await screen.findByText('Detalle de parking')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('No pudimos cargar toda la información. ¿Deseas reintentar?')).toBeNull());
  });
});
