import { RegisterModal } from '../../account/components/register/RegisterModal';
import { isGuest, type HomeActions, type HomeState } from './homeState';
import { UserMenuStandIn } from './UserMenuStandIn';

export interface HomeOverlaysProps {
  state: HomeState;
  actions: Pick<HomeActions, 'onCloseMenu' | 'onLoginClickHandler' | 'onLoyaltyClick'>;
  /** The visitor closed the RUT invitation without taking it. */
  onCloseLoyalty: () => void;
}

/** Drawn after the mode's content: the menu or the guest's invitation, and the RUT invitation. */
export function HomeOverlays({ state, actions, onCloseLoyalty }: HomeOverlaysProps) {
  const guest = isGuest(state);
  const signOut = () => void actions.onLoginClickHandler();
  return (
    <>
      {state.menu_is_open && guest ? (
        <RegisterModal type="NEW" userInfo={state.user} onClose={actions.onCloseMenu} onClick={signOut} />
      ) : null}
      {state.menu_is_open && !guest ? <UserMenuStandIn onSignOut={signOut} onClose={actions.onCloseMenu} /> : null}
      {state.showLoyalty && !guest ? (
        <RegisterModal type="CI" userInfo={state.user} onClose={onCloseLoyalty} onClick={actions.onLoyaltyClick} />
      ) : null}
    </>
  );
}
