/*
 * Renders the profile page at its route in an in-memory Ionic router and checks that pressing the
 * footer button changes neither the page nor the stored user.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import ProfilePage from './ProfilePage';

// Going back is covered by the browser test of the route frame (push, then back).
describe('ProfilePage', () => {
  it('"Cerrar sesión" leaves the visitor signed in on the same page', async () => {
    // Compared as exact text after the click, so a handler that removed or rewrote the entry would
    // fail the test.
    localStorage.setItem('CapacitorStorage.@user', '{"isAuthenticated":true}');
    render(
      <IonApp>
        <IonReactMemoryRouter initialEntries={['/profile']}>
          <IonRouterOutlet>
            <Route path="/profile" element={<ProfilePage />} />
          </IonRouterOutlet>
        </IonReactMemoryRouter>
      </IonApp>,
    );
    fireEvent.click(await screen.findByText('Cerrar sesión'));
    expect(screen.getByText('Cerrar sesión')).toBeVisible();
    expect(localStorage.getItem('CapacitorStorage.@user')).toBe('{"isAuthenticated":true}');
    // A missing element would give undefined, not empty text, so this also proves that the content
    // area exists.
    expect(document.querySelector('.profile-page #page-content')?.textContent).toBe('');
    expect(document.querySelector('.profile-page ion-toolbar ion-button ion-icon')).not.toBeNull();
  });
});
