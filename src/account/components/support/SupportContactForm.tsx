/*
 * Collects a subject, a message and optionally a phone number, and sends them to customer service.
 * The inputs write into `form`; `onSend` adds the caller's user details, has `SupportMessage`
 * check the result, and sends it only if the check passes. A refused check marks the fields, a
 * failed send shows a toast and keeps the text, and a successful one switches `mode` to the
 * thank-you screen.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonInput, IonTextarea, useIonToast } from '@ionic/react';
import { DefaultFooter } from '../../../ui/DefaultFooter';
import { DefaultHeader } from '../../../ui/DefaultHeader';
import { PageLayout } from '../../../ui/PageLayout';
import { SupportEmailSent } from './SupportEmailSent';
import { SupportMessage, type SupportErrors, type SupportForm } from './supportMessage';
import { supportText } from './texts';
import './SupportContact.css';

export interface SupportContactFormProps {
  onBack?: () => void;
  onEmailSent?: () => void;
  /** The form asks for a phone number. */
  phone_enable?: boolean;
  user_email?: string;
  user_phone?: string;
  user_fullname?: string;
}

type Mode = 'FORM' | 'SENT';

/**
 * Ionic may report a cleared field as null or undefined; both become an empty string, which the
 * check treats as not filled in.
 */
const valueOf = (event: { detail: { value?: string | null } }) => String(event.detail.value ?? '');

/** The customer-service form; once sent it shows the thank-you screen until the caller stops drawing it. */
export function SupportContactForm({
  onBack,
  onEmailSent,
  phone_enable = false,
  user_email,
  user_phone,
  user_fullname,
}: SupportContactFormProps) {
  const [mode, setMode] = useState<Mode>('FORM');
  const [form, setForm] = useState<SupportForm>({});
  const [errors, setErrors] = useState<SupportErrors>({});
  // One message per tap that counts: a second tap while one is on its way sends nothing.
  const sending = useRef(false);
  const [presentToast] = useIonToast();

  const onSend = async () => {
    // A ref rather than state, because a second tap can come before React has redrawn and would
    // still see the old state.
    if (sending.current) return;
    // Removes the marks of an earlier attempt; when the check passes, nothing else would clear
    // them.
    setErrors({});
    // The account's number travels as `user_phone`, apart from the typed `phone`, so it cannot
    // stand in for an empty phone field.
    const filledForm = { ...form, user_fullname, user_phone, user_email };
    const check = SupportMessage.isValidMessage(filledForm, phone_enable);
    if (!check.success) {
      setErrors(check.errors);
      return;
    }
    // Set only after the check has passed, so that a refused tap does not block the corrected one.
    sending.current = true;
    try {
      const { success } = await SupportMessage.send(filledForm, phone_enable);
      if (success) setMode('SENT');
      else void presentToast({ message: supportText('SEND_FAILED'), duration: 3000, position: 'bottom' });
    } finally {
      // Released after a failure as well, otherwise the visitor could not try again.
      sending.current = false;
    }
  };

  // One line of text serves however many fields are marked.
  const anyError = Boolean(errors.phone_error || errors.subject_error || errors.message_error);

  // These are functions, so only the current mode's screen is built. `satisfies` turns a `Mode`
  // without an entry here into a type error.
  const renders = {
    FORM: () => (
      <PageLayout
        header={<DefaultHeader onBack={onBack} />}
        content={
          <div className="body-service-client">
            <h1>{supportText('SERVICE_CLIENT_TITLE')}</h1>
            <h2>{supportText('SERVICE_CLIENT_SUBTITLE')}</h2>
            <br />
            <p>{supportText('SERVICE_CLIENT_DESCRIPTION')}</p>
            {phone_enable ? (
              <IonInput
                type="tel"
                inputmode="tel"
                className={errors.phone_error ? 'input-error' : undefined}
                aria-label={supportText('PHONE')}
                placeholder={supportText('PHONE')}
                value={form.phone ?? ''}
                onIonInput={(event) => setForm((f) => ({ ...f, phone: valueOf(event) }))}
              />
            ) : null}
            <IonInput
              className={errors.subject_error ? 'input-error' : undefined}
              aria-label={supportText('SUBJECT')}
              placeholder={supportText('SUBJECT')}
              value={form.subject ?? ''}
              onIonInput={(event) => setForm((f) => ({ ...f, subject: valueOf(event) }))}
            />
            <IonTextarea
              className={errors.message_error ? 'textarea-error' : undefined}
              aria-label={supportText('MESSAGE')}
              placeholder={supportText('MESSAGE')}
              rows={6}
              value={form.message ?? ''}
              onIonInput={(event) => setForm((f) => ({ ...f, message: valueOf(event) }))}
            />
            {anyError ? <p className="error">{supportText('SERVICE_CLIENT_REQUIRED')}</p> : null}
          </div>
        }
        footer={<DefaultFooter mainActionText={supportText('SEND')} onClickMainAction={() => void onSend()} />}
      />
    ),
    SENT: () => <SupportEmailSent full_name={user_fullname ?? ''} onEmailSent={onEmailSent} />,
  } satisfies Record<Mode, () => ReactNode>;

  return <div className="service-client">{renders[mode]()}</div>;
}
