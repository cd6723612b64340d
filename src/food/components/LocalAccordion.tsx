/*
 * Draws a header with a chevron that toggles the body below it. Folding only changes classes and
 * attributes: the children stay mounted and keep their state, while `inert` takes them out of
 * focus and clicks.
 */
import { useId, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronUp } from 'ionicons/icons';
import { foodComponentsText } from './texts';
import './foodComponents.css';

export interface LocalAccordionProps {
  /**
   * Affects styling only; it is independent of the folded state, so a closed restaurant's section
   * still starts open and can be toggled.
   */
  closed?: boolean;
  headerImage: ReactNode;
  headerTitle: string;
  headerSecondaryText?: string;
  /**
   * Called from the secondary text's button alone, so it has no effect when `headerSecondaryText`
   * is missing or empty.
   */
  headerClick?: () => void;
  children?: ReactNode;
}

/** A restaurant's section with a body that folds away under its chevron; it starts open. */
export function LocalAccordion({ closed, headerImage, headerTitle, headerSecondaryText, headerClick, children }: LocalAccordionProps) {
  // Held per mounted instance: remounting the section opens it again.
  const [open, setOpen] = useState(true);
  // Unique per instance, so with several sections on a page each chevron's `aria-controls` points
  // to its own body.
  const bodyId = useId();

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
      {/* The body folds through its grid row, so its height never has to be measured. */}
      <div id={bodyId} className={`local-accordion-body${open ? '' : ' folded'}`} inert={!open}>
        <div className="local-accordion-inner">{children}</div>
      </div>
    </section>
  );
}
