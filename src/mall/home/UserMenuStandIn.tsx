import { IonActionSheet } from '@ionic/react';
import { homeText } from './texts';

export interface UserMenuStandInProps {
  onSignOut: () => void;
  onClose: () => void;
}

/** Holds the place of the account menu, which comes with the account work: only the sign-out. */
export function UserMenuStandIn({ onSignOut, onClose }: UserMenuStandInProps) {
  return (
    <IonActionSheet
      isOpen
      className="user-menu-stand-in"
      buttons={[
        { text: homeText('SIGN_OUT'), role: 'destructive', handler: onSignOut },
        { text: homeText('CANCEL'), role: 'cancel' },
      ]}
      onDidDismiss={onClose}
    />
  );
}
