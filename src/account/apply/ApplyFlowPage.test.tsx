/*
 * Walks through the first registration from the name panel to the completion callback, against the
 * backend that setupDevapi provides, and checks what is posted and what the callback receives.
 * show renders the page with a token for one e-mail, forward taps through the panels, and created
 * waits for the posted body and the callback. Time is faked because the page waits 300 ms before
 * asking for the categories and 700 ms before reporting completion. The bodies array is shared by
 * the tests and emptied before each one.
 */
import { IonApp } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import categoriesFixture from '../../../devapi/fixtures/categories.json';
import { recordBodies, setupDevapi } from '../../test/devapi';
import ApplyFlowPage from './ApplyFlowPage';

const { api, server, tokenFor } = setupDevapi();

/**
 * Emptied in place and never replaced, because recordBodies is handed this very array.
 */
const bodies: Record<string, unknown>[] = [];

beforeEach(() => {
  // The fake clock also moves along with real time, so requests and waitFor still progress while
  // the page's delays can be skipped by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  bodies.length = 0;
  recordBodies(server, 'POST', bodies);
});
afterEach(() => {
  server.events.removeAllListeners();
  vi.useRealTimers();
});

const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The name and interests panels are both mounted, each with a "Continuar" button, so the one
 * outside an inert section is the one a visitor could tap. Ask for it again after each move, since
 * the active panel changes.
 */
const forward = () =>
  screen
    .getAllByText('Continuar')
    .map((label) => label.closest('ion-button') as HTMLElement)
    .find((button) => !button.closest('[inert]')) as HTMLElement;
const nameInput = async () => (await screen.findByLabelText('Nombre', { selector: 'input' })) as HTMLInputElement;
const filterInput = async () => (await screen.findByLabelText('Filtra los intereses aquí', { selector: 'input' })) as HTMLInputElement;

/**
 * The callback inside data is a separate mock: the page calls only the one passed as a prop, and
 * that one is returned for the assertions.
 */
function show(email = 'nuevo@tarvani.cl') {
  const jwt = tokenFor(email);
  const onRegistrationCompleted = vi.fn();
  render(
    <IonApp>
      <ApplyFlowPage data={{ jwt, onRegistrationCompleted: vi.fn() }} onRegistrationCompleted={onRegistrationCompleted} />
    </IonApp>,
  );
  return { onRegistrationCompleted };
}

/**
 * Skips the 300 ms before the request, then waits for its 200 answer. Until then the interests
 * list is empty and there is nothing to filter.
 */
async function categoriesArrived() {
  await act(() => vi.advanceTimersByTimeAsync(300));
  await waitFor(() => expect(api.state.requests.some((r) => r.path === '/api/categories' && r.status === 200)).toBe(true));
}

/**
 * Waits for the request first, since the 700 ms timer starts only after its answer. Both checks
 * want exactly one, so a test that has already posted must empty bodies before calling this.
 */
async function created(onRegistrationCompleted: ReturnType<typeof vi.fn>) {
  await waitFor(() => expect(bodies).toHaveLength(1));
  await act(() => vi.advanceTimersByTimeAsync(700));
  await waitFor(() => expect(onRegistrationCompleted).toHaveBeenCalledTimes(1));
  return bodies[0];
}

describe('first registration', () => {
  it('takes the name from the token, and creates the account with it and the browser push token', async () => {
    const { onRegistrationCompleted } = show();
    expect((await nameInput()).value).toBe('Valentina Soto');
    fireEvent.click(forward());
    fireEvent.click(forward());
    const body = await created(onRegistrationCompleted);
    expect(body).toMatchObject({
      full_name: 'Valentina Soto',
      device_token: 'fake_token_when_browser',
      primarysid: 'usr-nuevo-0004',
      email: 'nuevo@tarvani.cl',
      interests: [],
      avatar: '/content/avatars/valentina-soto.png',
    });
    expect(typeof body.IMEI).toBe('string');
    expect(onRegistrationCompleted.mock.calls[0][0]).toMatchObject({ primarysid: 'usr-nuevo-0004', interests: [] });
    expect(api.ctx.findUser('usr-nuevo-0004')?.account).not.toBeNull();
  });

  // An empty string counts as typed because the fallback to the token's name uses ??, which passes
  // over only null and undefined.
  it("keeps a typed name, even an empty one, over the token's", async () => {
    const { onRegistrationCompleted } = show();
    await user().clear(await nameInput());
    fireEvent.click(forward());
    fireEvent.click(forward());
    expect((await created(onRegistrationCompleted)).full_name).toBe('');
  });

  it('filters the interests as typed, counts the chosen ones and sends them in the order chosen', async () => {
    const { onRegistrationCompleted } = show();
    fireEvent.click(forward());
    await categoriesArrived();
    expect(screen.getByText('Elegiste 0 intereses')).toBeInTheDocument();
    // Every interest of every category is listed before anything is typed, in order.
    const listed = () => [...document.querySelectorAll('.apply-interest')].map((row) => row.textContent);
    expect(listed()).toEqual(Object.values(categoriesFixture).flat());
    // Matching ignores case and looks anywhere in the name: "Ópticas" stays for the "ca" in its
    // middle.
    await user().type(await filterInput(), 'CA');
    expect(listed()).toEqual(['Calzado', 'Cafeterías', 'Ópticas']);
    // Calzado is added, Cafeterías follows, then Calzado is removed and added again at the end,
    // which leaves two choices in the order Cafeterías, Calzado.
    fireEvent.click(screen.getByText('Calzado'));
    fireEvent.click(screen.getByText('Cafeterías'));
    fireEvent.click(screen.getByText('Calzado'));
    fireEvent.click(screen.getByText('Calzado'));
    expect(screen.getByText('Elegiste 2 intereses')).toBeInTheDocument();
    expect(screen.getByText('Calzado').closest('button')).toHaveClass('selected_interest');
    fireEvent.click(forward());
    expect((await created(onRegistrationCompleted)).interests).toEqual(['Cafeterías', 'Calzado']);
  });

  it('an emptied filter lists every interest again', async () => {
    show();
    fireEvent.click(forward());
    await categoriesArrived();
    await user().type(await filterInput(), 'zzz');
    expect(document.querySelectorAll('.apply-interest')).toHaveLength(0);
    await user().clear(await filterInput());
    expect(document.querySelectorAll('.apply-interest')).toHaveLength(Object.values(categoriesFixture).flat().length);
  });

  it('without the categories still creates the account', async () => {
    server.use(http.get('*/api/categories', () => HttpResponse.json({}, { status: 500 })));
    const { onRegistrationCompleted } = show();
    fireEvent.click(forward());
    await act(() => vi.advanceTimersByTimeAsync(300));
    await user().type(await filterInput(), 'a');
    // After the failed request the filter works on undefined categories and yields an empty list,
    // so there is no unpressed interest button.
    expect(screen.queryAllByRole('button', { pressed: false })).toHaveLength(0);
    fireEvent.click(forward());
    await created(onRegistrationCompleted);
  });

  it('a failed creation offers a retry instead of loading for ever', async () => {
    server.use(http.post('*/api/users', () => HttpResponse.json({}, { status: 500 }), { once: true }));
    const { onRegistrationCompleted } = show();
    fireEvent.click(forward());
    fireEvent.click(forward());
    expect(await screen.findByText('No pudimos crear tu cuenta. ¿Deseas reintentar?')).toBeInTheDocument();
    expect(onRegistrationCompleted).not.toHaveBeenCalled();
    // The failed request was recorded too; without this, created would find two bodies.
    bodies.length = 0;
    fireEvent.click(screen.getByText('Reintentar'));
    await created(onRegistrationCompleted);
  });

  it('a session that cannot be stored offers a retry that completes without creating the account again', async () => {
    const { onRegistrationCompleted } = show();
    onRegistrationCompleted.mockRejectedValueOnce(new Error('storage full'));
    fireEvent.click(forward());
    fireEvent.click(forward());
    await created(onRegistrationCompleted);
    expect(await screen.findByText('No pudimos iniciar tu sesión. ¿Deseas reintentar?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Reintentar'));
    await waitFor(() => expect(onRegistrationCompleted).toHaveBeenCalledTimes(2));
    // The retry hands over the kept answer of the first creation, hence equal arguments and a
    // single POST.
    expect(onRegistrationCompleted.mock.calls[1][0]).toEqual(onRegistrationCompleted.mock.calls[0][0]);
    expect(api.state.requests.filter((r) => r.method === 'POST' && r.path === '/api/users')).toHaveLength(1);
  });

  it('sends one account creation for two quick taps', async () => {
    const { onRegistrationCompleted } = show();
    fireEvent.click(forward());
    // The element is kept so that both taps hit the same button, whatever the page shows after the
    // first one.
    const button = forward();
    fireEvent.click(button);
    fireEvent.click(button);
    await created(onRegistrationCompleted);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(api.state.requests.filter((r) => r.method === 'POST' && r.path === '/api/users')).toHaveLength(1);
  });
});
