import type { ReactNode, Ref } from 'react';
import { IonContent, IonFooter, IonHeader } from '@ionic/react';

export interface PageLayoutProps {
  header?: ReactNode;
  content: ReactNode;
  footer?: ReactNode;
  /** Attached to the scrolling content, for screens that scroll it themselves. */
  forwardedRef?: Ref<HTMLIonContentElement>;
}

export function PageLayout({ header, content, footer, forwardedRef }: PageLayoutProps) {
  return (
    <>
      {header ? <IonHeader className="ion-no-border">{header}</IonHeader> : null}
      <IonContent id="page-content" ref={forwardedRef}>
        {content}
      </IonContent>
      {footer ? <IonFooter className="default-footer ion-no-border">{footer}</IonFooter> : null}
    </>
  );
}
