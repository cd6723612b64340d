import type { ReactNode } from 'react';
import { IonButton, IonContent, IonHeader, IonPage } from '@ionic/react';
import { DefaultHeader } from '../../ui/DefaultHeader';
import { modeClass } from '../../ui/classNames';
import { ContentPlaceholder } from './ContentPlaceholder';
import { contentText } from './texts';
import './contentPages.css';

export type ContentMode = 'INITIAL_STATE' | 'PAGE_LOADED';

export interface ContentPageProps {
  rootClass: string;
  mode: ContentMode;
  onBack: () => void;
  /** The loaded screen. */
  children: () => ReactNode;
  /** Drawn over the page (the detail modal). */
  overlay?: ReactNode;
  /** The list could not be read: the page says so and offers another try instead of waiting on. */
  onRetry?: () => void;
}

interface Read {
  error: unknown;
  refetch: () => unknown;
}

/** Another try of the reads that failed; undefined while none has. */
export function retryOf(...reads: Read[]): (() => void) | undefined {
  const failed = reads.filter((read) => read.error);
  if (failed.length === 0) return undefined;
  return () => failed.forEach((read) => void read.refetch());
}

/** The frame of the activities, films and promotions pages: back arrow, placeholder, list. */
export function ContentPage({ rootClass, mode, onBack, children, overlay, onRetry }: ContentPageProps) {
  const renders = {
    INITIAL_STATE: () =>
      onRetry ? (
        <div className="content-failed" role="alert">
          <p>{contentText('LOAD_FAILED')}</p>
          <IonButton fill="outline" onClick={onRetry}>
            {contentText('RETRY')}
          </IonButton>
        </div>
      ) : (
        <ContentPlaceholder />
      ),
    PAGE_LOADED: children,
  } satisfies Record<ContentMode, () => ReactNode>;
  return (
    <IonPage className={`${rootClass} ${modeClass(mode)}`}>
      <IonHeader className="ion-no-border">
        <DefaultHeader onBack={onBack} />
      </IonHeader>
      <IonContent>{renders[mode]()}</IonContent>
      {overlay}
    </IonPage>
  );
}
