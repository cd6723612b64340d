import { UserMenuModal } from '../../account/components/UserMenuModal';
import { RegisterModal } from '../../account/components/register/RegisterModal';
import { isGuest, type HomeActions, type HomeState } from './homeState';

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
  return (
    <>
      {state.menu_is_open && guest ? (
        <RegisterModal type="NEW" userInfo={state.user} onClose={actions.onCloseMenu} onClick={signOut} />
      ) : null}
      {state.menu_is_open && !guest ? <UserMenuModal store={store} onClose={actions.onCloseMenu} /> : null}
      {state.showLoyalty && !guest ? (
        <RegisterModal type="CI" userInfo={state.user} onClose={onCloseLoyalty} onClick={actions.onLoyaltyClick} />
      ) : null}
    </>
  );
}
