// Shared steps of the sign-in page tests: draw the page against the stand-in server, pass the legal
// documents, read the code the server "mailed".
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import type { DevApi } from '../../../devapi/app';
import { SESSION_KEY } from '../../core/session';
import SignInPage from './SignInPage';
import type { OnAuthenticated } from './signInProps';

export function showSignIn() {
  const onAuthenticated = vi.fn<OnAuthenticated>();
  render(
    <IonApp>
      <SignInPage onAuthenticated={onAuthenticated} />
    </IonApp>,
  );
  return { onAuthenticated };
}

export const ionButton = (text: string) => screen.getByText(text).closest('ion-button') as HTMLIonButtonElement;

/** Taps a way in and accepts the legal documents. */
export async function enterWith(method: string) {
  fireEvent.click(screen.getByText(method));
  await screen.findByText('Documentos Legales');
  fireEvent.click(screen.getByRole('checkbox'));
  fireEvent.click(ionButton('Continuar'));
}

export async function mailedCode(api: DevApi, email: string): Promise<string> {
  const answer = await api.handle(new Request(`http://127.0.0.1/__test/register-code?email=${encodeURIComponent(email)}`));
  return ((await answer.json()) as { code: string }).code;
}

export const storedSession = () => {
  const raw = localStorage.getItem(`CapacitorStorage.${SESSION_KEY}`);
  return raw ? (JSON.parse(raw) as { provider: string; user: { access_token: string } }) : null;
};

export const sentRequests = (api: DevApi, method: string, path: string) =>
  api.state.requests.filter((r) => r.method === method && r.path === path);

// The flows below run under fake timers that also advance on their own (the page waits 2000 ms
// before the code screen and 600 ms before the session step).
export const typist = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
export const emailInput = async () => (await screen.findByLabelText('Correo electrónico', { selector: 'input' })) as HTMLInputElement;
export const codeBox = (n: number) => screen.getByLabelText(`Carácter del código ${n}`) as HTMLInputElement;

/** From the start screen to the code screen, with the code request sent once. */
export async function requestCode(api: DevApi, email: string) {
  await enterWith('Ingresa con tu correo');
  await typist().type(await emailInput(), email);
  fireEvent.click(ionButton('Continuar'));
  await waitFor(() => expect(sentRequests(api, 'POST', '/api/register')).toHaveLength(1));
  await act(() => vi.advanceTimersByTimeAsync(2000));
  await screen.findByText('Válida el ingreso con el código de seguridad');
}

export async function typeCode(code: string) {
  await typist().click(codeBox(1));
  await typist().keyboard(code);
}

/** The whole e-mail code method, up to the session event. */
export async function signInWithCode(api: DevApi, email: string) {
  await requestCode(api, email);
  await typeCode(await mailedCode(api, email));
  fireEvent.click(ionButton('Válida el código de seguridad'));
  await waitFor(() => expect(sentRequests(api, 'POST', '/api/register/check-code')).toHaveLength(1));
  await act(() => vi.advanceTimersByTimeAsync(600));
}
