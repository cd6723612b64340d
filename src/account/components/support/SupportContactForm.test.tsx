/*
 * Checks the contact form's rules and its sending against a simulated API. The table cases call
 * `isValidMessage` directly, while the others render the screen, type, tap "Enviar" and then
 * compare what is drawn with what `api.state` recorded. The session, the `user` props and the
 * small helpers at the top are shared by the rendered cases.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { authSession } from '../../../core/session';
import { setupDevapi } from '../../../test/devapi';
import { renderAccount } from '../../test/renderAccount';
import { SupportContactScreen } from './SupportContactScreen';
import { SupportMessage } from './supportMessage';

const { api, server, tokenFor } = setupDevapi();

// The token belongs to the same user whose stored phone the first form test reads back.
beforeEach(() => authSession.authenticate('google', tokenFor('demo@tarvani.cl')));

const sentMails = () => api.state.recorded.emails ?? [];
const user = { user_email: 'demo@tarvani.cl', user_fullname: 'Camila Rojas', user_phone: '+56911112222' };
/**
 * `fireEvent` dispatches the click synchronously, so two calls in a row both land before the first
 * request can be answered. The double tap test depends on this.
 */
const send = () => fireEvent.click(screen.getByText('Enviar'));
/**
 * Reads the error classes from the Ionic host elements, since the label finds the inner control.
 * The phone field may not be drawn, hence its fallback to false; a missing subject or message
 * field makes `getByLabelText` throw instead.
 */
const marked = () => ({
  phone: screen.queryByLabelText('Teléfono')?.closest('ion-input')?.classList.contains('input-error') ?? false,
  subject: screen.getByLabelText('Asunto').closest('ion-input')?.classList.contains('input-error'),
  message: screen.getByLabelText('Mensaje').closest('ion-textarea')?.classList.contains('textarea-error'),
});

describe('SupportMessage.isValidMessage', () => {
  // Each row holds a name, the form, whether a phone is asked for, and the exact errors expected.
  it.each([
    ['all empty, with a phone', {}, true, { phone_error: true, subject_error: true, message_error: true }],
    ['a subject of blanks', { phone: '912345678', subject: '   ', message: 'x' }, true, {}],
    ['a short phone', { phone: '91234567', subject: 's', message: 'm' }, true, { phone_error: true }],
    ['no phone asked', { subject: 's', message: 'm' }, false, {}],
    ['the account phone does not count', { user_phone: '912345678', subject: 's', message: 'm' }, true, { phone_error: true }],
  ])('%s', (_case, form, phoneEnabled, errors) => {
    const check = SupportMessage.isValidMessage(form, phoneEnabled);
    // Success is derived from the row: `{}` has no keys and expects true, while `{ phone_error:
    // true }` has one and expects false. `toEqual` also fails on an error the row does not list.
    expect(check).toEqual({ success: Object.keys(errors).length === 0, errors });
  });
});

describe('the contact form', () => {
  it('marks every empty field, then clears the marks and sends once corrected', async () => {
    const onEmailSent = vi.fn();
    renderAccount(<SupportContactScreen phone_enable {...user} onEmailSent={onEmailSent} />);
    await screen.findByText('Servicio al cliente');
    send();
    expect(await screen.findByText('*Campos requeridos')).toBeInTheDocument();
    // All three marks must come from a single tap, which shows that the check does not stop at the
    // first empty field.
    expect(marked()).toEqual({ phone: true, subject: true, message: true });

    await userEvent.type(screen.getByLabelText('Teléfono'), '987654321');
    await userEvent.type(screen.getByLabelText('Asunto'), 'Estacionamiento');
    await userEvent.type(screen.getByLabelText('Mensaje'), 'No pude pagar mi ticket');
    send();
    expect(await screen.findByText('¡Todo listo, Camila Rojas!')).toBeInTheDocument();
    // Comparing the whole array also proves that the first, refused tap sent no mail.
    expect(sentMails()).toEqual([
      expect.objectContaining({
        full_name: 'Camila Rojas',
        email: 'demo@tarvani.cl',
        phone: '987654321',
        subject: 'Estacionamiento',
        message: 'No pude pagar mi ticket',
      }),
    ]);
    // The typed number becomes the account's too.
    await waitFor(() => expect(api.state.users.find((u) => u.email === 'demo@tarvani.cl')?.account?.phone).toBe('987654321'));
    fireEvent.click(screen.getByText('Finalizar'));
    expect(onEmailSent).toHaveBeenCalledOnce();
  });

  it("without a phone field sends the caller's phone and leaves the account's alone", async () => {
    renderAccount(<SupportContactScreen phone_enable={false} {...user} />);
    await screen.findByText('Servicio al cliente');
    expect(screen.queryByLabelText('Teléfono')).toBeNull();
    await userEvent.type(screen.getByLabelText('Asunto'), 'Hola');
    await userEvent.type(screen.getByLabelText('Mensaje'), 'Consulta');
    send();
    await screen.findByText('¡Todo listo, Camila Rojas!');
    // With no phone field, `send` takes the number from `user_phone` instead of the typed `phone`.
    expect(sentMails()).toEqual([expect.objectContaining({ phone: '+56911112222' })]);
    // Storing a typed phone on the account would appear here as a PATCH.
    expect(api.state.requests.some((r) => r.method === 'PATCH')).toBe(false);
    // No "onEmailSent": "Finalizar" does nothing.
    fireEvent.click(screen.getByText('Finalizar'));
    expect(screen.getByText('¡Todo listo, Camila Rojas!')).toBeInTheDocument();
  });

  it('sends one message for a double tap', async () => {
    renderAccount(<SupportContactScreen phone_enable={false} {...user} />);
    await screen.findByText('Servicio al cliente');
    await userEvent.type(screen.getByLabelText('Asunto'), 'Hola');
    await userEvent.type(screen.getByLabelText('Mensaje'), 'Consulta');
    send();
    send();
    await screen.findByText('¡Todo listo, Camila Rojas!');
    // The second tap finds the `sending` ref already set, because the form sets it before its
    // first `await`.
    expect(api.state.requests.filter((r) => r.path === '/api/email')).toHaveLength(1);
  });

  it('keeps what was typed when the message cannot be sent, and logs none of it', async () => {
    // The 503 makes `SupportMessage.send` answer `success: false`, which is what brings up the
    // toast.
    server.use(http.post('*/api/email', () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    // The spies go in before the render so that they catch whatever is logged from the first draw
    // on.
    const logs = [vi.spyOn(console, 'debug'), vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
    renderAccount(<SupportContactScreen phone_enable {...user} />);
    await screen.findByText('Servicio al cliente');
    await userEvent.type(screen.getByLabelText('Teléfono'), '987654321');
    await userEvent.type(screen.getByLabelText('Asunto'), 'Asunto privado');
    await userEvent.type(screen.getByLabelText('Mensaje'), 'Mensaje privado');
    send();
    await waitFor(() => expect(document.querySelector('ion-toast')).not.toBeNull());
    // A failed send leaves the form state untouched, so the visitor can tap again without
    // retyping.
    expect(screen.getByLabelText('Mensaje')).toHaveValue('Mensaje privado');
    expect(screen.queryByText(/Todo listo/)).toBeNull();
    // Joins the calls of the four spies into one string, so that values nested inside logged
    // objects are searched too.
    const logged = JSON.stringify(logs.flatMap((spy) => spy.mock.calls));
    for (const secret of ['987654321', 'Mensaje privado', 'Asunto privado', 'demo@tarvani.cl']) expect(logged).not.toContain(secret);
  });
});
