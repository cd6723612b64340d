import { useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronUp } from 'ionicons/icons';
import { foodComponentsText } from './texts';
import './foodComponents.css';

export interface LocalAccordionProps {
  closed?: boolean;
  headerImage: ReactNode;
  headerTitle: string;
  headerSecondaryText?: string;
  headerClick?: () => void;
  children?: ReactNode;
}

/** A restaurant's section with a body that folds away under its chevron; it starts open. */
export function LocalAccordion({ closed, headerImage, headerTitle, headerSecondaryText, headerClick, children }: LocalAccordionProps) {
  const [open, setOpen] = useState(true);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const body = useRef<HTMLDivElement>(null);
  const bodyId = useId();

  // The open body follows its content's height, so the transition has a number to run to.
  useLayoutEffect(() => {
    if (open && body.current) setHeight(body.current.scrollHeight);
  }, [open, children]);

  return (
    <section className={`local-accordion${closed ? ' closed' : ''}`}>
      <header className="local-accordion-header">
        <span className="local-accordion-image">{headerImage}</span>
        <span className="local-accordion-titles">
          <strong>{headerTitle}</strong>
          {headerSecondaryText ? (
            <button type="button" className="local-accordion-link" onClick={() => headerClick?.()}>
              {headerSecondaryText}
            </button>
          ) : null}
        </span>
        <button
          type="button"
          className={`local-accordion-chevron${open ? '' : ' down'}`}
          aria-expanded={open}
          aria-controls={bodyId}
          aria-label={open ? foodComponentsText('COLLAPSE') : foodComponentsText('EXPAND')}
          onClick={() => setOpen((was) => !was)}
        >
          <IonIcon icon={chevronUp} aria-hidden="true" />
        </button>
      </header>
      <div id={bodyId} ref={body} className="local-accordion-body" style={{ height: open ? height : 0 }} inert={!open}>
        {children}
      </div>
    </section>
  );
}
