/*
 * Tests the RUT screen against a mock API: the hints while typing, the single PATCH on saving, the
 * failure dialog with its delayed retry, and the read-only form. Each test starts with a stored
 * session and an emptied list of recorded PATCH bodies. The helper renders the screen with mocked
 * handlers, and tests that need a failure or a held answer add their own PATCH handler before
 * tapping "Continuar".
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, IonPage } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usersClient } from '../../../core/api/UsersClient';
import { recordBodies, setupDevapi } from '../../../test/devapi';
import { RutScreen, type RutScreenProps } from './RutScreen';

const { server, tokenFor } = setupDevapi();

/**
 * Filled by the recorder with the body of each PATCH, whichever handler answers it.
 */
const patches: unknown[] = [];

beforeEach(() => {
  // Emptied in place, because the constant array is the one handed to the recorder and read by the
  // tests.
  patches.length = 0;
  // The session is stored before the screen renders, so its requests are made as this user.
  const session = { isAuthenticated: true, provider: 'google', user: tokenFor('sinrut@tarvani.cl') };
  localStorage.setItem('CapacitorStorage.@user', JSON.stringify(session));
  recordBodies(server, 'PATCH', patches);
});

afterEach(() => {
  // The recorder is set up again before each test; a listener left behind would record the same
  // PATCH twice.
  server.events.removeAllListeners();
  // Restores the clock here too, in case the retry test fails before its own reset.
  vi.useRealTimers();
});

/**
 * The given props are spread last and so replace the defaults. A test that passes its own
 * onContinue must check that one, since the returned mock is then not connected.
 */
async function show(props: Partial<RutScreenProps> = {}) {
  const onContinue = vi.fn();
  const onValue = vi.fn();
  const onBack = vi.fn();
  render(
    <IonApp>
      <IonPage>
        <RutScreen
          title="Necesitamos que ingreses tu RUT"
          subtitle="Esto es necesario para seguir con el proceso"
          onContinue={onContinue}
          onValue={onValue}
          onBack={onBack}
          {...props}
        />
      </IonPage>
    </IonApp>,
  );
  return { onContinue, onValue, onBack, input: (await screen.findByLabelText('RUT', { selector: 'input' })) as HTMLInputElement };
}

/**
 * The text is found first and the button from it, since the click and the disabled state belong to
 * the surrounding ion-button.
 */
const continueButton = () => screen.getByText('Continuar').closest('ion-button') as HTMLIonButtonElement;
/**
 * Reads the record back through the API, which shows what was stored and not just what was sent.
 */
const storedRut = async () => (await usersClient.me()).document_number;

describe('RutScreen while typing', () => {
  it('asks for a valid RUT before any typing, and "Continuar" then sends nothing', async () => {
    const { onContinue } = await show();
    expect(screen.getByText('Debes ingresar un RUT válido')).toBeInTheDocument();

    const update = vi.spyOn(usersClient, 'update');
    fireEvent.click(continueButton());
    expect(update).not.toHaveBeenCalled();
    expect(onContinue).not.toHaveBeenCalled();
  });

  // For 12345678 the digits from the right times 2, 3, 4, 5, 6, 7, 2, 3 add up to 138. The
  // remainder by 11 is 6, and 11 - 6 gives the check digit 5, so '-5' is valid and '-4' is not.
  it.each<[string, string, string | null]>([
    ['digits without a hyphen ask for the hyphen', '12345678', 'Debes ingresarlo sin puntos y con guión'],
    ['a hyphen without a check character is just invalid', '12345678-', 'Debes ingresar un RUT válido'],
    ['a wrong check character is invalid', '12345678-4', 'Debes ingresar un RUT válido'],
    ['a valid RUT with dots shows nothing', '12.345.678-5', null],
  ])('%s', async (_case, typed, message) => {
    const { input } = await show();
    await userEvent.type(input, typed);
    // Goes through both hints each time, so a case also fails when the wrong one shows; null
    // expects neither.
    for (const text of ['Debes ingresarlo sin puntos y con guión', 'Debes ingresar un RUT válido']) {
      expect(screen.queryByText(text) !== null).toBe(text === message);
    }
  });
});

describe('RutScreen saving', () => {
  it('saves the RUT as typed, dots included, then calls onContinue before onValue', async () => {
    // One list shared by both handlers, because separate mocks would not show at a glance which
    // ran first.
    const order: string[] = [];
    const onContinue = vi.fn(() => order.push('continue'));
    const onValue = vi.fn((rut: string) => order.push(`value ${rut}`));
    const { input } = await show({ onContinue, onValue });

    await userEvent.type(input, '12.345.678-5');
    fireEvent.click(continueButton());

    await waitFor(() => expect(order).toEqual(['continue', 'value 12.345.678-5']));
    expect(patches).toEqual([{ document_number: '12.345.678-5' }]);
    expect(await storedRut()).toBe('12.345.678-5');
  });

  it('sends one PATCH however often "Continuar" is tapped while it runs', async () => {
    // The promise executor runs at once and replaces this placeholder, so release() later lets the
    // held answer go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.patch('*/api/users/me', async () => {
        await held;
        return HttpResponse.json({ document_number: '12345678-5' });
      }),
    );
    const { input, onContinue } = await show();
    await userEvent.type(input, '12345678-5');

    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    // Waits until the first PATCH has gone out and is still held; the count is checked again after
    // the answer, to catch a late second one.
    await waitFor(() => expect(patches).toHaveLength(1));
    release();

    await waitFor(() => expect(onContinue).toHaveBeenCalledTimes(1));
    expect(patches).toHaveLength(1);
  });

  // The answers are functions, so each case builds its own Response, whose body can be read just
  // once. Of the three, the 500 with plain text is the one whose body reaches the user.
  it.each<[string, () => Response, string]>([
    ['a 500 with a text shows that text', () => new HttpResponse('Servicio en mantención', { status: 500 }), 'Servicio en mantención'],
    [
      'a 500 with a JSON body shows our message',
      () => HttpResponse.json({ error: 'boom' }, { status: 500 }),
      'No pudimos registrar la información. ¿Deseas reintentar?',
    ],
    [
      'a 400 shows our message',
      () => new HttpResponse('document_number is not a valid RUT', { status: 400 }),
      'No pudimos registrar la información. ¿Deseas reintentar?',
    ],
  ])('a failed save: %s', async (_case, answer, message) => {
    server.use(http.patch('*/api/users/me', answer, { once: true }));
    const { input, onContinue } = await show();
    await userEvent.type(input, '12345678-5');
    fireEvent.click(continueButton());

    expect(await screen.findByText('Hubo un problema')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('retries the same PATCH 200 ms after "Reintentar", and goes on when it succeeds', async () => {
    // Once only: the first PATCH fails and the retry falls through to the usual handler.
    server.use(http.patch('*/api/users/me', () => new HttpResponse(null, { status: 503 }), { once: true }));
    const { input, onContinue, onValue } = await show();
    await userEvent.type(input, '12345678-5');
    fireEvent.click(continueButton());
    await screen.findByText('Hubo un problema');
    expect(patches).toHaveLength(1);

    // Spied on after the first save, so the count covers the retry alone.
    const update = vi.spyOn(usersClient, 'update');
    // Only these two timers are faked, and not before the dialog is on screen, because waiting for
    // it needs real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByText('Reintentar'));
    // The screen is busy until the retry has run: a tap in between sends nothing of its own.
    fireEvent.click(continueButton());
    // At 199 ms nothing has been sent; one more millisecond makes 200 and the update runs once,
    // which also shows that the tap in between was dropped.
    vi.advanceTimersByTime(199);
    expect(update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(update).toHaveBeenCalledTimes(1);
    // Real timers return before the next wait, which has to let the request finish.
    vi.useRealTimers();

    await waitFor(() => expect(onValue).toHaveBeenCalledWith('12345678-5'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(patches).toEqual([{ document_number: '12345678-5' }, { document_number: '12345678-5' }]);
    expect(screen.queryByText('Hubo un problema')).not.toBeInTheDocument();
  });

  it('"Cancelar" closes the dialog and leaves the screen as it was', async () => {
    server.use(http.patch('*/api/users/me', () => new HttpResponse(null, { status: 503 }), { once: true }));
    const { input, onContinue } = await show();
    await userEvent.type(input, '12345678-5');
    fireEvent.click(continueButton());
    await screen.findByText('Hubo un problema');

    fireEvent.click(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Hubo un problema')).not.toBeInTheDocument());
    expect(input.value).toBe('12345678-5');
    expect(patches).toHaveLength(1);
    expect(onContinue).not.toHaveBeenCalled();
  });

  it('keeps the RUT out of the error log', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answer repeats the RUT in its body, so logging the response text would be enough to fail
    // this test.
    server.use(http.patch('*/api/users/me', () => new HttpResponse('12345678-5 rechazado', { status: 500 }), { once: true }));
    const { input } = await show();
    await userEvent.type(input, '12345678-5');
    fireEvent.click(continueButton());
    await screen.findByText('Hubo un problema');

    const logged = errors.mock.calls.map((call) => call.map(String).join(' ')).join('\n');
    // Proves that the failure was logged at all; without it the next check would pass on an empty
    // log.
    expect(logged).toContain('Unexpected error in save rut handler');
    // Looks for the digits without the check character, so a RUT logged without its hyphen is
    // caught too.
    expect(logged).not.toContain('12345678');
  });
});

describe('RutScreen with a RUT already given', () => {
  it('shows it read-only with "Continuar" off; only the back icon leads out', async () => {
    // A default value alone switches the screen to read-only; the field keeps the dots it was
    // given.
    const { input, onBack } = await show({ valueDefault: '12.345.678-5' });
    expect(input.value).toBe('12.345.678-5');
    expect(input.readOnly).toBe(true);
    expect(continueButton().disabled).toBe(true);
    expect(screen.queryByText('Debes ingresar un RUT válido')).not.toBeInTheDocument();

    // The tap on the disabled button must not reach the API, while the back icon still works.
    const update = vi.spyOn(usersClient, 'update');
    fireEvent.click(continueButton());
    fireEvent.click(screen.getByLabelText('Volver'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });

  it('has no back icon when the header is off', async () => {
    await show({ disabledHeader: true });
    expect(screen.queryByLabelText('Volver')).not.toBeInTheDocument();
  });
});
