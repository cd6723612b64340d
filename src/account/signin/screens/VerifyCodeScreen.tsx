/*
 * Draws the code step: boxes for the code, a button that checks it and a second one that asks for
 * another. The boxes are not given state.code, so what they show is their own and the state
 * follows them through onRelease and onPasted. Changing code in the state therefore does not
 * change what the boxes show.
 */
import { IonButton } from '@ionic/react';
import { DefaultHeader } from '../../../ui/DefaultHeader';
import { PageLayout } from '../../../ui/PageLayout';
import { CodeBoxes, type CodeRelease } from '../../otp/CodeBoxes';
import type { SignInState } from '../signInState';
import { signInFixed, signInText } from '../texts';
import { SpinnerLabel } from './SpinnerLabel';

export interface VerifyCodeScreenProps {
  state: SignInState;
  onBack: () => void;
  onRelease: (release: CodeRelease) => void;
  onPasted: (code: string) => void;
  onValidate: () => void;
  onResend: () => void;
}

export function VerifyCodeScreen({ state, onBack, onRelease, onPasted, onValidate, onResend }: VerifyCodeScreenProps) {
  const content = (
    <div className="validate-code">
      <h2 className="signin-screen-title">{signInText('EMAIL_VALIDATE_TITLE')}</h2>
      <p className="signin-screen-info">{signInText('EMAIL_VALIDATE_INFO')}</p>
      <CodeBoxes label={signInFixed.CODE_BOX} onKeyRelease={onRelease} onPasted={onPasted} />
      {state.code_error ? (
        <p className="signin-error" role="alert">
          {signInText('EMAIL_VALIDATE_CODE_ERROR')}
        </p>
      ) : null}
    </div>
  );
  // The check button is not disabled for a short code; validateCode answers that case with
  // code_error, which shows the alert above. A tap while loading is dropped there by isBusy.
  const footer = (
    <div className="signin-footer">
      <IonButton expand="block" className="white-centered" onClick={onValidate}>
        <SpinnerLabel loading={state.loading} text={signInText('EMAIL_VALIDATE_CODE_VALIDATION_MESSAGE')} />
      </IonButton>
      <p className="signin-question">{signInText('EMAIL_VALIDATE_MESSAGE_QUESTION')}</p>
      <button type="button" className="signin-resend" onClick={onResend}>
        {signInText('EMAIL_VALIDATE_RESENT_CODE')}
      </button>
    </div>
  );
  return <PageLayout header={<DefaultHeader onBack={onBack} />} content={content} footer={footer} />;
}
