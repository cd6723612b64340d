/*
 * Renders the sign-in page from the state that useSignIn holds, and keeps no state of its own. The
 * mode picks one of three screens, and the legal terms and the problem sheet are added when the
 * state asks for them. Events from the screens and dialogs go back to the hook's handlers, whose
 * state changes decide what is drawn next.
 */
import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { ErrorModal } from '../../ui/ErrorModal';
import { LegalDocumentsModal } from '../../ui/legal/LegalDocumentsModal';
import { EmailScreen } from './screens/EmailScreen';
import { StartScreen } from './screens/StartScreen';
import { VerifyCodeScreen } from './screens/VerifyCodeScreen';
import type { SignInPageProps } from './signInProps';
import { useSignIn, type SignInMode } from './signInState';
import { signInFixed } from './texts';
import '../../ui/buttons.css';
import './SignInPage.css';

/** The screen shown while there is no session: the ways in, the e-mail code, and the legal terms first. */
export default function SignInPage({ onAuthenticated }: SignInPageProps) {
  const page = useSignIn(onAuthenticated);
  const { state } = page;

  // Functions rather than ready elements, so only the current mode's screen is built. The
  // satisfies clause makes a SignInMode without an entry here a type error.
  const renders = {
    INITIAL_STATE: () => <StartScreen onChoose={page.chooseMethod} />,
    SIGIN_EMAIL: () => <EmailScreen state={state} onBack={page.backToStart} onEdit={page.editEmail} onContinue={page.registerEmail} />,
    // Asking for a new code uses the same registerEmail handler as the e-mail screen's continue
    // button, so a change there affects both.
    VERIFY_CODE: () => (
      <VerifyCodeScreen
        state={state}
        onBack={page.backToEmail}
        onRelease={page.onCodeRelease}
        onPasted={page.onCodePasted}
        onValidate={page.validateCode}
        onResend={page.registerEmail}
      />
    ),
  } satisfies Record<SignInMode, () => ReactNode>;

  // The dialogs do not depend on the mode: the screen stays rendered beneath them, and closing one
  // returns to it.
  return (
    <IonPage className="signin-page">
      {renders[state.mode]()}
      {state.terms_modal_open ? (
        <LegalDocumentsModal
          termsAndConditionsDescription={state.term_conditions}
          // Without any privacy section there is no privacy tab.
          privacyPolicesDescription={state.privacy_polices.length > 0 ? state.privacy_polices : undefined}
          termsAndConditionsDescriptionDocUrl={state.term_conditions_doc_url}
          privacyPolicesDescriptionDocUrl={state.privacy_polices_doc_url}
          mode={state.login_mode ?? ''}
          onClose={page.closeTerms}
          onAction={page.runMethod}
        />
      ) : null}
      {state.error_modal ? (
        <ErrorModal
          title={signInFixed.PROBLEM_TITLE}
          message={signInFixed[state.error_modal.problem]}
          onRetry={page.retryProblem}
          onCancel={page.dismissProblem}
        />
      ) : null}
    </IonPage>
  );
}
