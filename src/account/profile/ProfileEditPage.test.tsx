/*
 * Exercises the profile editor with its real hook and reducer against the API state from
 * setupDevapi. Each case renders the page, finds controls by their Spanish texts and then checks
 * the screen, the stored users, the recorded requests or the restart. beforeEach signs in the demo
 * user and allows account deletion, so a case that needs it forbidden replaces the mock itself.
 * Failures are injected with server.use, for a single request where the retry should get through.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfig } from '../../core/remoteConfig';
import { appRestart } from '../../core/restart';
import { authSession } from '../../core/session';
import { setupDevapi } from '../../test/devapi';
import { renderAccount } from '../test/renderAccount';
import { ProfileEditPage } from './ProfileEditPage';

const { api, server, tokenFor } = setupDevapi();

/**
 * Looked up again on each call, so an assertion made after a save reads the current record.
 */
const account = () => api.state.users.find((u) => u.primarysid === 'usr-demo-0001')?.account;
const requests = (method: string, path: string) => api.state.requests.filter((r) => r.method === method && r.path === path);
const click = (text: string) => fireEvent.click(screen.getByText(text));
/**
 * The text sits inside the ion-button, and it is that element which carries the disabled
 * attribute.
 */
const button = (text: string) => screen.getByText(text).closest('ion-button');
/** Types into an Ionic field the way its own input event reports it. */
async function typeInto(label: string, value: string) {
  // The label may lead to an element inside the field; closest climbs to the ion-input, where the
  // page listens for ionInput.
  const field = (await screen.findByLabelText(label)).closest('ion-input')!;
  fireEvent(field, new CustomEvent('ionInput', { detail: { value } }));
}
/**
 * The row on the page and the sheet's confirm button carry the same text. The question is awaited
 * first so that both exist, and the last match is the sheet's, which is rendered after the page.
 */
const confirmDeletion = async () => {
  click('Eliminar cuenta');
  await screen.findByText('¿Quieres eliminar tu cuenta?');
  return screen.getAllByText('Eliminar cuenta').at(-1)!;
};

beforeEach(async () => {
  await authSession.authenticate('google', tokenFor('demo@tarvani.cl'));
  // Flags other than the deletion one answer with the caller's own default.
  vi.spyOn(remoteConfig, 'getBoolean').mockImplementation((key, ...defaults) =>
    key === 'ALLOW_USER_DELETE_ACCOUNT' ? true : defaults[0]!,
  );
});

/**
 * Waits for the loaded screen, since the editor shows a loader until the record has arrived.
 */
async function open(onClose = vi.fn()) {
  renderAccount(<ProfileEditPage onClose={onClose} />);
  await screen.findByText('Editar información personal');
  return onClose;
}

describe('editing', () => {
  it('saves a name of three letters or more and shows it on the saved screen', async () => {
    await open();
    click('Nombre');
    // Two letters are one short of MIN_NAME_LENGTH; the third enables the button.
    await typeInto('Nombre', 'Ca');
    await waitFor(() => expect(button('Continuar')).toHaveAttribute('disabled'));
    await typeInto('Nombre', 'Cam');
    await waitFor(() => expect(button('Continuar')).not.toHaveAttribute('disabled'));
    click('Continuar');
    // A line break separates the two parts of the heading and adds no space to its name, hence no
    // blank after the comma.
    expect(await screen.findByRole('heading', { name: '¡Todo listo,Cam!' })).toBeInTheDocument();
    expect(screen.getByText('Nombre ingresado')).toBeInTheDocument();
    expect(account()?.full_name).toBe('Cam');
  });

  // The warning needs nine characters, while the button follows the pattern at any length: eight
  // digits fail silently, nine digits pass, and nine characters ending in x fail with the warning.
  it.each([
    ['8 digits: no warning, still disabled', '91234567', false, true],
    ['9 digits that match', '912345678', false, false],
    ['9 characters that do not match', '91234567x', true, true],
  ])('phone %s', async (_case, typed, warns, disabled) => {
    await open();
    click('Teléfono');
    await typeInto('Número de teléfono', typed);
    expect(screen.queryByText('Debes ingresar un teléfono válido.') !== null).toBe(warns);
    expect(button('Continuar')?.hasAttribute('disabled')).toBe(disabled);
  });

  it('going back from an edit screen drops what was typed', async () => {
    await open();
    click('Nombre');
    const field = await screen.findByLabelText('Nombre');
    await userEvent.type(field, 'zzz');
    fireEvent.click(screen.getByLabelText('Volver'));
    await screen.findByText('Editar información personal');
    click('Nombre');
    // Going back loads the record again, and that load puts the stored name in place of the typed
    // text.
    expect(await screen.findByLabelText('Nombre')).toHaveValue('Camila Rojas');
  });

  it('a failed save goes back to the form with the problem sheet, and the retry saves it', async () => {
    // Only the first PATCH fails; the retry gets the regular answer.
    server.use(http.patch('*/api/users/me', () => HttpResponse.json({ error: 'down' }, { status: 503 }), { once: true }));
    await open();
    click('Teléfono');
    await typeInto('Número de teléfono', '987654321');
    click('Continuar');
    expect(await screen.findByText('No pudimos guardar tus datos. ¿Deseas reintentar?')).toBeInTheDocument();
    // The typed number survives because a failed save returns to the form without reloading the
    // record.
    expect(screen.getByLabelText('Número de teléfono')).toHaveValue('987654321');
    click('Reintentar');
    expect(await screen.findByText('Teléfono ingresado')).toBeInTheDocument();
    expect(account()?.phone).toBe('987654321');
  });
});

describe('loading', () => {
  // Both answers must end in the same load problem: an error status, and a successful answer whose
  // body is an array.
  it.each([
    ['a failed answer', () => HttpResponse.json({ error: 'down' }, { status: 503 })],
    ['an answer that is no record', () => HttpResponse.json([])],
  ])('offers a retry after %s, and the retry loads the record', async (_case, answer) => {
    server.use(http.get('*/api/users/me/info', answer, { once: true }));
    renderAccount(<ProfileEditPage onClose={vi.fn()} />);
    // Waits for the sheet's message before clicking; the then only turns the found element into
    // the text of the button to click.
    click(await screen.findByText('No pudimos cargar tu información. ¿Deseas reintentar?').then(() => 'Reintentar'));
    expect(await screen.findByText('Editar información personal')).toBeInTheDocument();
  });
});

describe('account deletion', () => {
  it('asks first; confirmed, deletes once for a double tap, ends the session and restarts', async () => {
    const reload = vi.spyOn(appRestart, 'reload').mockImplementation(() => undefined);
    await open();
    const confirm = await confirmDeletion();
    // Two taps in a row on the same button must lead to one DELETE and one restart.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    // The request leaves a full second after the confirmation, which is as long as waitFor waits
    // by default, so the limit is raised.
    await waitFor(() => expect(reload).toHaveBeenCalledOnce(), { timeout: 3000 });
    expect(requests('DELETE', '/api/users/me')).toHaveLength(1);
    expect(api.state.users.some((u) => u.email === 'demo@tarvani.cl')).toBe(false);
    expect(localStorage.getItem('CapacitorStorage.@user')).toBeNull();
  });

  it('restarts without the session even when the sign-out fails after the deletion', async () => {
    const reload = vi.spyOn(appRestart, 'reload').mockImplementation(() => undefined);
    // Only the sign-out fails. The account is already deleted by then, so the restart must still
    // come and no failed deletion may be reported.
    vi.spyOn(authSession, 'signOut').mockRejectedValueOnce(new Error('storage locked'));
    await open();
    fireEvent.click(await confirmDeletion());
    await waitFor(() => expect(reload).toHaveBeenCalledOnce(), { timeout: 3000 });
    expect(screen.queryByText('No pudimos eliminar tu cuenta. ¿Deseas reintentar?')).toBeNull();
  });

  it('reports a failed deletion as not deleted and keeps the session', async () => {
    const reload = vi.spyOn(appRestart, 'reload').mockImplementation(() => undefined);
    server.use(http.delete('*/api/users/me', () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    await open();
    fireEvent.click(await confirmDeletion());
    expect(await screen.findByText('No pudimos eliminar tu cuenta. ¿Deseas reintentar?', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
    // The stored user is still there, as a failed deletion returns before the sign-out.
    expect(localStorage.getItem('CapacitorStorage.@user')).not.toBeNull();
    click('Cancelar');
    await waitFor(() => expect(screen.queryByText('No pudimos eliminar tu cuenta. ¿Deseas reintentar?')).toBeNull());
  });

  it('is not offered when remote configuration does not allow it', async () => {
    // Replaces the mock from beforeEach: the hook passes false as the default, so the delete row
    // is left out.
    vi.mocked(remoteConfig.getBoolean).mockImplementation((_key, ...defaults) => defaults[0]!);
    await open();
    expect(screen.queryByText('Eliminar cuenta')).toBeNull();
  });
});
