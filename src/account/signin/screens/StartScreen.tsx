/*
 * Draws the first sign-in screen and reports the way in that was tapped; it holds no state and
 * starts no sign-in itself. Each button passes its fixed LoginMode to onChoose. The title and
 * subtitle are set as markup, while the button labels are plain children that React escapes. The
 * Apple button is drawn only when appleSignIn says it is available, which is asked at each render.
 */
import { IonButton, IonContent } from '@ionic/react';
import appleLogo from '../../../assets/signin/apple-logo.svg';
import googleLogo from '../../../assets/signin/google-logo.svg';
import onboardingLarge from '../../../assets/signin/on-4.svg';
import onboardingSmall from '../../../assets/signin/on-4-small.svg';
import { appleSignIn } from '../../../platform/appleSignIn';
import type { LoginMode } from '../signInState';
import { signInText } from '../texts';

export interface StartScreenProps {
  /**
   * In useSignIn, chooseMethod only notes the mode and opens the legal documents; runMethod starts
   * it later.
   */
  onChoose: (mode: LoginMode) => void;
}

/** The ways in. Our own dictionary texts are inserted as markup; nothing here comes from outside. */
export function StartScreen({ onChoose }: StartScreenProps) {
  // The picture is picked by viewport height: 844 px gets the large drawing, 667 px falls back to
  // the small img.
  return (
    <IonContent className="signin-start-content">
      <div className="signin-start">
        <picture>
          <source media="(min-height: 812px)" srcSet={onboardingLarge} />
          <img src={onboardingSmall} className="signin-start-picture" alt="" />
        </picture>
        <h1 className="signin-title" dangerouslySetInnerHTML={{ __html: signInText('LOGIN_TITLE') }} />
        <p className="signin-subtitle" dangerouslySetInnerHTML={{ __html: signInText('LOGIN_SUBTITLE') }} />
        <div className="signin-methods">
          <IonButton expand="block" className="white-centered" onClick={() => onChoose('EMAIL')}>
            {signInText('LOGIN_WITH_EMAIL')}
          </IonButton>
          <IonButton expand="block" className="signin-provider" onClick={() => onChoose('GOOGLE')}>
            <img src={googleLogo} slot="start" alt="" />
            {signInText('LOGIN_WITH_GOOGLE')}
          </IonButton>
          {appleSignIn.isAvailable() ? (
            <IonButton expand="block" className="signin-provider" onClick={() => onChoose('APPLE')}>
              <img src={appleLogo} slot="start" alt="" />
              {signInText('LOGIN_WITH_APPLE')}
            </IonButton>
          ) : null}
          <button type="button" className="signin-invite" onClick={() => onChoose('INVITE')}>
            {signInText('LOGIN_WITH_INVITE')}
          </button>
        </div>
      </div>
    </IonContent>
  );
}
