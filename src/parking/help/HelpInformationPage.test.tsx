import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route, useLocation } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupDevapi } from '../../test/devapi';
import { QueryWrapper } from '../../test/queryWrapper';
import HelpInformationPage from './HelpInformationPage';

const { api, tokenFor } = setupDevapi();

beforeEach(() => {
  localStorage.setItem(
    'CapacitorStorage.@user',
    JSON.stringify({ isAuthenticated: true, provider: 'google', user: tokenFor('demo@tarvani.cl') }),
  );
});

function Landing() {
  return (
    <IonPage>
      <p>{`en ${decodeURIComponent(useLocation().pathname)}`}</p>
    </IonPage>
  );
}

function renderHelp(mall = 'torvessa%20center') {
  return render(
    <QueryWrapper>
      <IonApp>
        <IonReactMemoryRouter initialEntries={[`/help-information/${mall}`]}>
          <IonRouterOutlet>
            <Route path="/help-information/:id" element={<HelpInformationPage />} />
            <Route path="*" element={<Landing />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>
    </QueryWrapper>,
  );
}

describe('HelpInformationPage', () => {
  it("opens the mall's observation-deck questions at once, and its back control leaves the page", async () => {
    renderHelp();
    expect(await screen.findByText('¿Cuánto dura la visita al mirador?')).toBeInTheDocument();
    expect(document.querySelector('ion-modal.faq-details')).not.toBeNull();
    // Opened directly (no page before it in this history), back leads to the mall list.
    fireEvent.click(screen.getByLabelText('Volver'));
    expect(await screen.findByText('en /')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('ion-modal.faq-details')).toBeNull());
  });

  it('a visitor that cannot be read still gets the help centre', async () => {
    api.state.failures.push({ method: 'GET', path: '/api/users/me/info', status: 500, times: 1, body: undefined });
    renderHelp();
    expect(await screen.findByText('¿Cuánto dura la visita al mirador?')).toBeInTheDocument();
  });
});
