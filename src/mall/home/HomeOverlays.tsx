import { Suspense } from 'react';
import { SafeBoundary } from '../../ui/boundary/SafeBoundary';
import { lazyPage } from '../../ui/lazyPage';
import { isGuest, type HomeActions, type HomeState } from './homeState';

// The sheets open on a tap, never with the home: their files (and the Ionic overlays, inputs and
// pages the menu leads to) are fetched when one opens.
const RegisterModal = lazyPage(() => import('../../account/components/register/RegisterModal').then((m) => ({ default: m.RegisterModal })));
const UserMenuModal = lazyPage(() => import('../../account/components/UserMenuModal').then((m) => ({ default: m.UserMenuModal })));

export interface HomeOverlaysProps {
  /** The route's mall key. */
  store: string;
  state: HomeState;
  actions: Pick<HomeActions, 'onCloseMenu' | 'onLoginClickHandler' | 'onLoyaltyClick'>;
  /** The visitor closed the RUT invitation without taking it. */
  onCloseLoyalty: () => void;
}

/** Drawn after the mode's content: the menu or the guest's invitation, and the RUT invitation. */
export function HomeOverlays({ store, state, actions, onCloseLoyalty }: HomeOverlaysProps) {
  const guest = isGuest(state);
  const signOut = () => void actions.onLoginClickHandler();
  const retry = () => {
    RegisterModal.retry();
    UserMenuModal.retry();
  };
  // A sheet whose file could not be fetched leaves the home working, with a retry.
  return (
    <SafeBoundary variant="section" label="The mall home's sheets" onRetry={retry} resetKeys={[state.menu_is_open, state.showLoyalty]}>
      <Suspense fallback={null}>
        {state.menu_is_open && guest ? (
          <RegisterModal type="NEW" userInfo={state.user} onClose={actions.onCloseMenu} onClick={signOut} />
        ) : null}
        {state.menu_is_open && !guest ? <UserMenuModal store={store} onClose={actions.onCloseMenu} /> : null}
        {state.showLoyalty && !guest ? (
          <RegisterModal type="CI" userInfo={state.user} onClose={onCloseLoyalty} onClick={actions.onLoyaltyClick} />
        ) : null}
      </Suspense>
    </SafeBoundary>
  );
}
