/*
 * Checks that a code pasted into the code screen is enough to sign in. The page is rendered, a
 * code is requested and read back from the API, and the paste is followed directly by the validate
 * button, so no key event can be what commits the value.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import { codeBox, ionButton, mailedCode, requestCode, sentRequests, showSignIn, storedSession } from './signInTestKit';

const { api } = setupDevapi();

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('code screen in a browser', () => {
  it('signs in with a pasted code without any key press after the paste', async () => {
    showSignIn();
    await requestCode(api, 'demo@tarvani.cl');
    const code = await mailedCode(api, 'demo@tarvani.cl');
    // user-event waits on timers between its actions; unless it can advance the fake clock, those
    // waits could hang.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    // The paste goes to the focused element, so a box has to be clicked first.
    await user.click(codeBox(1));
    await user.paste(code.toLowerCase());
    fireEvent.click(ionButton('Válida el código de seguridad'));
    await waitFor(() => expect(sentRequests(api, 'POST', '/api/register/check-code')).toHaveLength(1));
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(storedSession()).not.toBeNull());
  });
});
