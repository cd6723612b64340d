/*
 * Thanks the visitor by name once the message has been sent, with a single button that hands
 * control back to the caller. It keeps no state and goes nowhere by itself.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { DefaultFooter } from '../../../ui/DefaultFooter';
import { PageLayout } from '../../../ui/PageLayout';
import { supportText } from './texts';

export interface SupportEmailSentProps {
  full_name: string;
  /**
   * Optional: without it the button stays visible and a tap has no effect.
   */
  onEmailSent?: () => void;
}

/** The thank-you screen; what "Finalizar" leads to is the caller's. */
export function SupportEmailSent({ full_name, onEmailSent }: SupportEmailSentProps) {
  return (
    <PageLayout
      content={
        <div className="email-sac-success">
          <div className="email-sac-success-body">
            <IonIcon icon={checkmarkCircle} className="email-sac-success-icon" aria-hidden="true" />
            <h1>{supportText('SAC_EMAIL_SUCCESS_HEADING', { title: supportText('SAC_EMAIL_SUCCESS_TITLE'), name: full_name })}</h1>
            <p className="feature-disclaimer-success">{supportText('SAC_EMAIL_SUCCESS_SUBTITLE')}</p>
          </div>
        </div>
      }
      footer={<DefaultFooter mainActionText={supportText('FINISH')} onClickMainAction={() => onEmailSent?.()} />}
    />
  );
}
