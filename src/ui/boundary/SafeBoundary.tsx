import type { ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { createLogger, describeError } from '../../core/logger';
import { boundaryText } from './texts';
import '../buttons.css';
import './SafeBoundary.css';

const logger = createLogger({ label: 'safe-boundary' });

export interface SafeBoundaryProps {
  /**
   * "page" stands in for a whole page (an IonPage, so a router outlet can show it); "section"
   * for a part of a page, whose frame (header, tab bar) keeps working around it.
   */
  variant: 'page' | 'section';
  /** Names the place in the log line. */
  label: string;
  /** Runs before the children are drawn again (a failed download asks for its file anew). */
  onRetry?: () => void;
  /** The way out of a page that cannot be drawn. */
  onBack?: () => void;
  /** A change of any of them draws the children again. */
  resetKeys?: unknown[];
  children: ReactNode;
}

/**
 * Catches what throws while its children draw (a malformed answer, a page file that failed to
 * download): the failure is logged and the visitor gets a short message with a retry, instead
 * of the whole app unmounting.
 */
export function SafeBoundary({ variant, label, onRetry, onBack, resetKeys, children }: SafeBoundaryProps) {
  const Fallback = variant === 'page' ? PageFallback : SectionFallback;
  return (
    <ErrorBoundary
      resetKeys={resetKeys}
      onError={(error) => logger.error(`${label} could not be drawn`, describeError(error))}
      onReset={() => onRetry?.()}
      fallbackRender={(props) => <Fallback {...props} onBack={onBack} />}
    >
      {children}
    </ErrorBoundary>
  );
}

type Fallback = FallbackProps & { onBack?: () => void };

function PageFallback({ resetErrorBoundary, onBack }: Fallback) {
  return (
    <IonPage className="safe-boundary-page">
      <IonContent>
        <div className="safe-boundary-body" role="alert">
          <h2>{boundaryText('PAGE_TITLE')}</h2>
          <p>{boundaryText('PAGE_MESSAGE')}</p>
          <IonButton className="white-centered" onClick={() => resetErrorBoundary()}>
            {boundaryText('RETRY')}
          </IonButton>
          {onBack ? (
            <IonButton className="white" fill="clear" onClick={onBack}>
              {boundaryText('BACK')}
            </IonButton>
          ) : null}
        </div>
      </IonContent>
    </IonPage>
  );
}

function SectionFallback({ resetErrorBoundary }: Fallback) {
  return (
    <div className="safe-boundary-section" role="alert">
      <p>{boundaryText('SECTION_MESSAGE')}</p>
      <IonButton size="small" fill="outline" onClick={() => resetErrorBoundary()}>
        {boundaryText('RETRY')}
      </IonButton>
    </div>
  );
}
