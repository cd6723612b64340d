import type { ReactNode, Ref } from 'react';
import { IonContent, IonFooter, IonHeader } from '@ionic/react';

export interface PageLayoutProps {
  header?: ReactNode;
  content: ReactNode;
  footer?: ReactNode;
  /** Attached to the scrolling content, for screens that scroll it themselves. */
  forwardedRef?: Ref<HTMLIonContentElement>;
  /** The content's scroll offset in pixels, on every scroll (scroll events are on only when given). */
  onScroll?: (offset: number) => void;
  className?: string;
}

export function PageLayout({ header, content, footer, forwardedRef, onScroll, className }: PageLayoutProps) {
  return (
    <>
      {header ? <IonHeader className="ion-no-border">{header}</IonHeader> : null}
      <IonContent
        id="page-content"
        ref={forwardedRef}
        className={className}
        scrollEvents={onScroll !== undefined}
        onIonScroll={onScroll ? (event) => onScroll(event.detail.scrollTop) : undefined}
      >
        {content}
      </IonContent>
      {footer ? <IonFooter className="default-footer ion-no-border">{footer}</IonFooter> : null}
    </>
  );
}
