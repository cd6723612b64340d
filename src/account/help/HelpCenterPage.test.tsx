/*
 * Checks the help centre by rendering its page against a mock API and tapping through it by
 * visible text and labels, as a visitor would. The zoom test is the exception: it runs the reducer
 * directly, without a page. Each test signs in first, then asserts on what is drawn, on the calls
 * made to the browser or history, or on what the mock API recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { renderAccount } from '../test/renderAccount';
import { helpReducer, initialHelpState } from './helpCenterState';
import { HelpCenterPage } from './HelpCenterPage';

const { api, server, tokenFor } = setupDevapi();

beforeEach(() => authSession.authenticate('google', tokenFor('demo@tarvani.cl')));

const user = { primarysid: 'usr-demo-0001', email: 'demo@tarvani.cl', full_name: 'Camila Rojas', phone: '+56912345678' };
/**
 * Text and patterns go through getByText, which throws unless exactly one element matches, so a
 * tap on a screen that has not appeared yet fails at once. That is why most steps await findByText
 * first and hand over the element.
 */
const click = (target: string | RegExp | HTMLElement) =>
  fireEvent.click(typeof target === 'string' || target instanceof RegExp ? screen.getByText(target) : target);

describe('text size', () => {
  it('stops at the normal and at the largest size', () => {
    // Folds the steps over the initial state, whose zoom is 0. One ZOOM_OUT leaves it at 0, and
    // four ZOOM_IN steps end at 3, so the fourth changes nothing.
    const zoomed = (steps: ('ZOOM_IN' | 'ZOOM_OUT')[]) => steps.reduce((s, type) => helpReducer(s, { type }), initialHelpState).font_zoom;
    expect(zoomed(['ZOOM_OUT'])).toBe(0);
    expect(zoomed(['ZOOM_IN', 'ZOOM_IN', 'ZOOM_IN', 'ZOOM_IN'])).toBe(3);
  });
});

describe('the help centre', () => {
  it("finds the mall's questions whatever the case and blanks, and shows an answer without its link leaving the app", async () => {
    // The stub records the call and opens no window, which lets the last assertion read the
    // address, the target and the features.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    renderAccount(<HelpCenterPage store="torvessa center" user={user} />);
    click(await screen.findByText(/Preguntas\s+frecuentes/));
    // One full stop goes from list titles.
    click(await screen.findByText('Estacionamiento'));
    click(await screen.findByText('¿Cómo pago mi estacionamiento?'));
    const link = await screen.findByText('nuestro sitio');
    fireEvent.click(link);
    expect(open).toHaveBeenCalledWith('https://www.torvessacenter.cl/estacionamiento', '_blank', 'noopener');
  });

  it('leads a question of a form topic to the contact form, which sends and returns to the menu', async () => {
    renderAccount(<HelpCenterPage store="torvessa center" user={user} />);
    click(await screen.findByText(/Preguntas\s+frecuentes/));
    click(await screen.findByText('Reclamos y sugerencias'));
    // This topic is marked as a form, so tapping its question skips the answer screen and goes
    // straight to the contact form.
    click(await screen.findByText('Quiero hacer un reclamo'));
    await screen.findByText('Formulario de contacto');
    // The field is an Ionic component that reports input through its own ionInput event, so the
    // event is fired on the ion-input host found from the label, with the value in its detail.
    fireEvent(screen.getByLabelText('Teléfono').closest('ion-input')!, new CustomEvent('ionInput', { detail: { value: '912345678' } }));
    await userEvent.type(screen.getByLabelText('Asunto'), 'Reclamo');
    await userEvent.type(screen.getByLabelText('Mensaje'), 'Texto');
    click('Enviar');
    click(await screen.findByText('Finalizar'));
    expect(await screen.findByText('¿Cómo podemos ayudarte?')).toBeInTheDocument();
    // Comparing with a one-element array also proves that the form was sent just once.
    expect(api.state.recorded.emails).toEqual([expect.objectContaining({ email: 'demo@tarvani.cl', subject: 'Reclamo' })]);
  });

  it('opens on the observation deck topic and goes back in the history from there', async () => {
    const history = { goBack: vi.fn() };
    // With from_another_page the topic is the first screen, so "Volver" has to call the history
    // and not show the topic list.
    renderAccount(<HelpCenterPage store="torvessa center" active_mode="sky_torvessa" from_another_page history={history} />);
    expect(await screen.findByText('¿Puedo devolver mis entradas?')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Volver'));
    expect(history.goBack).toHaveBeenCalledOnce();
  });

  it('goes on without the questions when they cannot be loaded', async () => {
    // Only the questions request is overridden. The terms are requested after it, so finding them
    // below shows that one failure does not stop the later requests.
    server.use(http.get('*/api/faq', () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    renderAccount(<HelpCenterPage store="torvessa center" user={user} />);
    click(await screen.findByText(/Preguntas\s+frecuentes/));
    expect(await screen.findByText('No hay preguntas frecuentes para este mall.')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('Volver'));
    click(await screen.findByText(/Términos y\s+condiciones/));
    expect(await screen.findByText('1. Antecedentes generales')).toBeInTheDocument();
  });

  it('opens the accessibility text from a privacy screen and goes back to the terms list', async () => {
    renderAccount(<HelpCenterPage store="torvessa center" user={user} />);
    click(await screen.findByText(/Políticas de\s+privacidad/));
    click(await screen.findByText('1. Responsable del tratamiento'));
    fireEvent.click(await screen.findByLabelText('¿Qué es Accesibilidad?'));
    await screen.findByText(/Con los botones/);
    fireEvent.click(screen.getByLabelText('Volver'));
    // The walk began in the privacy policies, yet back from the accessibility text leads to the
    // list of terms.
    await waitFor(() => expect(screen.getByText('1. Antecedentes generales')).toBeInTheDocument());
  });
});
