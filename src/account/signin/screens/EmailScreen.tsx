/*
 * Draws the e-mail step of the sign-in from a SignInState and keeps nothing of its own. Typed text
 * goes out through onEdit and comes back as state.email, so the field shows what the owner of the
 * state stored. PageLayout receives the header, content and footer as separate pieces.
 */
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { mailOutline } from 'ionicons/icons';
import { DefaultHeader } from '../../../ui/DefaultHeader';
import { PageLayout } from '../../../ui/PageLayout';
import type { SignInState } from '../signInState';
import { signInFixed, signInText } from '../texts';
import { SpinnerLabel } from './SpinnerLabel';

export interface EmailScreenProps {
  state: SignInState;
  onBack: () => void;
  onEdit: (text: string) => void;
  onContinue: () => void;
}

export function EmailScreen({ state, onBack, onEdit, onContinue }: EmailScreenProps) {
  const content = (
    <div className="email-register">
      <h2 className="signin-screen-title">{signInText('EMAIL_TITLE')}</h2>
      <p className="signin-screen-info">{signInText('EMAIL_INFO')}</p>
      <div className="signin-email-field">
        <IonIcon icon={mailOutline} aria-hidden="true" />
        <IonInput
          type="email"
          inputmode="email"
          autocomplete="email"
          aria-label={signInFixed.EMAIL_PLACEHOLDER}
          placeholder={signInFixed.EMAIL_PLACEHOLDER}
          value={state.email}
          onIonInput={(event) => onEdit(String(event.detail.value ?? ''))}
          onKeyUp={(event) => {
            // There is no form element around the field, so Enter has to be wired by hand to do
            // what the button does.
            if (event.key === 'Enter') onContinue();
          }}
        />
      </div>
      {state.email_error ? (
        <p className="signin-error" role="alert">
          {signInText('EMAIL_ERROR')}
        </p>
      ) : null}
    </div>
  );
  // Loading changes only the label: it does not disable the button while a request runs, and
  // registerEmail drops an extra tap through isBusy.
  const footer = (
    <div className="signin-footer">
      <IonButton expand="block" className="white-centered" disabled={state.button_disabled} onClick={onContinue}>
        <SpinnerLabel loading={state.loading} text={signInFixed.CONTINUE} />
      </IonButton>
    </div>
  );
  return <PageLayout header={<DefaultHeader onBack={onBack} />} content={content} footer={footer} />;
}
