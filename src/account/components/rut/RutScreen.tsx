/*
 * Lets the visitor type a RUT and stores it through `usersClient` as `document_number`. Each
 * change goes through `typedRut`, which updates the value, its validity and the hint together, and
 * `rutMessage` picks the text under the field from them. The main button passes a valid value to
 * `save`, which ends either in the caller's callbacks or in the error modal, whose retry calls
 * `save` again after a short wait. The `busy`, `retryTimer` and `mounted` refs coordinate the
 * request, the wait and the unmounting without causing a redraw.
 */
import { useEffect, useRef, useState } from 'react';
import { IonInput } from '@ionic/react';
import { isFailure } from '../../../core/api/failure';
import { usersClient } from '../../../core/api/UsersClient';
import { createLogger, describeError } from '../../../core/logger';
import { DefaultFooter } from '../../../ui/DefaultFooter';
import { DefaultHeader } from '../../../ui/DefaultHeader';
import { ErrorModal } from '../../../ui/ErrorModal';
import { PageLayout } from '../../../ui/PageLayout';
import { initialRutInput, rutMessage, typedRut, type RutInputState } from './rutInput';
import { rutText } from './texts';
import './RutScreen.css';

const logger = createLogger({ label: 'component-rut-screen' });

const RETRY_DELAY_MS = 200;

export interface RutScreenProps {
  title: string;
  subtitle: string;
  /** When not empty: the RUT shown, read-only. */
  valueDefault?: string;
  disabledHeader?: boolean;
  onBack?: () => void;
  /** The RUT has been saved. */
  onContinue: () => void;
  /** The saved RUT, after `onContinue`. */
  onValue?: (rut: string) => void;
}

interface ErrorDescription {
  title: string;
  message: string;
}

/** A server failure's own text is shown when it is a 500 that says something; else ours. */
function failureMessage(error: unknown): string {
  // The type check comes before `trim`, which needs a string. A 500 with the body "  " trims to
  // nothing and gets our text, and so does a 503 whatever its body says.
  if (isFailure(error, 'server') && error.status === 500 && typeof error.data === 'string' && error.data.trim() !== '') {
    return error.data;
  }
  return rutText('ERROR_MESSAGE');
}

export function RutScreen({ title, subtitle, valueDefault, disabledHeader, onBack, onContinue, onValue }: RutScreenProps) {
  // An empty `valueDefault` counts as none, so the field stays editable.
  const readOnly = Boolean(valueDefault);
  const [input, setInput] = useState<RutInputState>(() => initialRutInput(valueDefault));
  const [errorModal, setErrorModal] = useState<ErrorDescription | undefined>();
  // One save at a time: a second tap while a PATCH (or its retry) is under way sends nothing.
  const busy = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the effect, its cleanup and
    // the effect once more; without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Leaving during the wait cancels the retry, so no request starts from a closed screen.
      clearTimeout(retryTimer.current);
    };
  }, []);

  const save = async (rut: string) => {
    busy.current = true;
    try {
      await usersClient.update('document_number', rut);
      busy.current = false;
      // If the screen closed meanwhile, the RUT is stored but neither callback runs.
      if (!mounted.current) return;
      onContinue();
      onValue?.(rut);
    } catch (error) {
      busy.current = false;
      logger.error('Unexpected error in save rut handler', describeError(error));
      if (mounted.current) setErrorModal({ title: rutText('ERROR_TITLE'), message: failureMessage(error) });
    }
  };

  const onContinueClick = () => {
    if (readOnly || !input.valid || busy.current) return;
    void save(input.value);
  };

  const onRetry = () => {
    setErrorModal(undefined);
    // Taken before the timer starts, so that a tap on the main button during the wait cannot start
    // a second save.
    busy.current = true;
    const rut = input.value;
    retryTimer.current = setTimeout(() => void save(rut), RETRY_DELAY_MS);
  };

  const message = readOnly ? undefined : rutMessage(input);

  return (
    <>
      <PageLayout
        header={disabledHeader ? undefined : <DefaultHeader onBack={onBack} />}
        content={
          <div className="component-screen-rut">
            <h1 className="rut-title">{title}</h1>
            <p className="rut-subtitle">{subtitle}</p>
            <IonInput
              className="rut-input"
              aria-label={rutText('INPUT_LABEL')}
              placeholder={rutText('PLACEHOLDER')}
              value={input.value}
              readonly={readOnly}
              inputmode="text"
              autocomplete="off"
              onIonInput={(event) => {
                const value = String(event.detail.value ?? '');
                // Works from the previous state because a valid value inherits the hint already
                // there.
                setInput((previous) => typedRut(previous, value));
              }}
            />
            {message ? <p className="rut-message">{rutText(message)}</p> : null}
          </div>
        }
        footer={<DefaultFooter mainActionText={rutText('CONTINUE')} mainActionIsDisabled={readOnly} onClickMainAction={onContinueClick} />}
      />
      {errorModal ? (
        <ErrorModal title={errorModal.title} message={errorModal.message} onRetry={onRetry} onCancel={() => setErrorModal(undefined)} />
      ) : null}
    </>
  );
}
