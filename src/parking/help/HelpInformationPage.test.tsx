/*
 * Opens the help page at its route, signed in as the demo user against the devapi back end. One
 * test follows the way in and out: the questions show without a tap, then the back control leaves
 * and the modal goes too. The other makes the visitor read fail and expects the same questions.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import { renderParkingPage, signInAs } from '../test/renderParkingPage';
import HelpInformationPage from './HelpInformationPage';

const { api, tokenFor } = setupDevapi();

beforeEach(() => {
  signInAs(tokenFor('demo@tarvani.cl'));
});

/**
 * The mall key goes into the URL unchanged, so a caller passes it already percent-encoded.
 */
const renderHelp = (mall = 'torvessa%20center') =>
  renderParkingPage(<HelpInformationPage />, '/help-information/:id', `/help-information/${mall}`);

describe('HelpInformationPage', () => {
  it("opens the mall's observation-deck questions at once, and its back control leaves the page", async () => {
    renderHelp();
    expect(await screen.findByText('¿Cuánto dura la visita al mirador?')).toBeInTheDocument();
    expect(document.querySelector('ion-modal.faq-details')).not.toBeNull();
    // Opened directly (no page before it in this history), back leads to the mall list.
    fireEvent.click(screen.getByLabelText('Volver'));
    expect(await screen.findByText('en /')).toBeInTheDocument();
    // The modal is removed some time after the route changes, so its absence is polled rather than
    // checked once.
    await waitFor(() => expect(document.querySelector('ion-modal.faq-details')).toBeNull());
  });

  it('a visitor that cannot be read still gets the help centre', async () => {
    api.state.failures.push({ method: 'GET', path: '/api/users/me/info', status: 500, times: 1, body: undefined });
    renderHelp();
    expect(await screen.findByText('¿Cuánto dura la visita al mirador?')).toBeInTheDocument();
  });
});
