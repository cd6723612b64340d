/*
 * Mounts the parking page at a mall address against a mocked back end and drives it through its
 * visible texts. One test follows a visitor without a RUT through the enrolment form, the other
 * follows a visitor with a pending debit to the resolution page. Both sign in before they render,
 * because the page reads the session and the user record as it loads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../core/logger';
import { setupDevapi } from '../../test/devapi';
import { renderParkingPage, signInAs } from '../test/renderParkingPage';
import ParkingFlowPage from './ParkingFlowPage';

const { server, tokenFor } = setupDevapi();

const signIn = (email: string) => signInAs(tokenFor(email));
/**
 * The mall segment holds an encoded space, so the page has to decode its route parameter in both
 * tests.
 */
const renderPage = () => renderParkingPage(<ParkingFlowPage />, '/parking/:id', '/parking/torvessa%20center');

beforeEach(() => localStorage.clear());

describe('ParkingFlowPage', () => {
  it('saves a RUT only once it passes the check, exactly as typed, and never logs it', async () => {
    signIn('sinrut@tarvani.cl');
    const patches: unknown[] = [];
    // The body is read from a clone, because a request body can be consumed only once and the
    // handler still needs it.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'PATCH') patches.push(await request.clone().json());
    });
    const lines: string[] = [];
    // Spying on the prototype also reaches loggers created at import time, such as the page's own.
    for (const level of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(Logger.prototype, level).mockImplementation((...args: unknown[]) => void lines.push(JSON.stringify(args)));
    }
    renderPage();
    fireEvent.click(await screen.findByText('Empezar'));
    fireEvent.click(await screen.findByText('Continuar'));
    const rut = await screen.findByLabelText('Ingresa tu RUT');
    const next = () => screen.getByText('Continuar').closest('ion-button');
    // Both values differ only in the check digit: weights 2 to 7 from the right sum to 138, 138
    // modulo 11 is 6, and 11 - 6 = 5, so "-0" fails and "-5" passes.
    fireEvent.change(rut, { target: { value: '12.345.678-0' } });
    expect(next()).toHaveAttribute('disabled');
    // This click on the disabled button must send nothing; the exact comparison with a single
    // patch below would show an extra one.
    fireEvent.click(screen.getByText('Continuar'));
    fireEvent.change(rut, { target: { value: '12.345.678-5' } });
    expect(next()).not.toHaveAttribute('disabled');
    fireEvent.click(screen.getByText('Continuar'));
    await waitFor(() => expect(patches).toEqual([{ document_number: '12.345.678-5' }]));
    await screen.findByText('Conectando con...');
    vi.restoreAllMocks();
    expect(lines.join('\n')).not.toMatch(/12\.?345\.?678/);
  });

  it('"Resolver" opens the resolution page with the payment id as one encoded segment', async () => {
    signIn('estacionado@tarvani.cl');
    server.use(
      http.get('*/api/users/me/info', async () =>
        HttpResponse.json({
          primarysid: 'usr-estacionado-0006',
          email: 'estacionado@tarvani.cl',
          full_name: '  Martina   Paz Ortega ',
          document_number: '11.111.111-1',
          vehicles: [{ plate: 'BBCL42' }],
          meta_data: { autopass_cancelled: { payment_intention: '../cards?x=1' } },
        }),
      ),
    );
    renderPage();
    fireEvent.click(await screen.findByText('Empezar'));
    // The sheet appears only after a delay that follows the list, hence a timeout above the
    // default second.
    expect(await screen.findByText('Martina Paz, tienes un pago pendiente', {}, { timeout: 3000 })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Resolver'));
    // Read back decoded: had the id not been one segment, the router would have climbed to "/cards".
    expect(await screen.findByText('en /autopass-resolution/../cards?x=1', {}, { timeout: 3000 })).toBeInTheDocument();
  });
});
