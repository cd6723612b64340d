/*
 * Shows a guide one page at a time in a modal, with dots for the position and one button that
 * moves on. The button on the last page and any dismissal of the modal both end in `close`, which
 * tells the owner once. The modal does not close itself on that button: the owner has to react to
 * `onClose`.
 */
import { useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { joinClasses } from './classNames';
import { uiText } from './texts';
import './HelpSliderModal.css';

export interface HelpPage {
  image: string;
  title: string;
  description: string;
}

export interface HelpSliderModalProps {
  /**
   * Changing this does not reset the page or the closed mark; starting over takes a fresh mount.
   */
  modal_is_open: boolean;
  content: HelpPage[];
  cssClass?: string;
  onClose: (reason: 'close') => void;
}

/** Three dots for a three-page guide; the app's other guides have four pages. */
const dotCount = (pages: number) => (pages === 3 ? 3 : 4);

export function HelpSliderModal({ modal_is_open, content, cssClass, onClose }: HelpSliderModalProps) {
  // Keeps the pages of the first render, so a later `content` cannot shift the guide under
  // `index`.
  const [pages] = useState(content);
  const [index, setIndex] = useState(0);
  // The last page's button and the dismissal that follows the owner removing us must report once.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose('close');
  };

  // Undefined for an empty guide: no page is drawn, and the first tap closes, as 0 >= -1.
  const page = pages[index];
  // With three pages, indexes 0 and 1 move on and 2 closes.
  const next = () => (index >= pages.length - 1 ? close() : setIndex(index + 1));

  return (
    <IonModal isOpen={modal_is_open} className={joinClasses('help-register-modal', cssClass)} onDidDismiss={close}>
      <IonContent className="help-slider-content">
        {page ? (
          <div className="help-slider-page">
            <img src={page.image} alt="" className="help-slider-image" />
            <h2 className="help-slider-title">{page.title}</h2>
            <p className="help-slider-description">{page.description}</p>
          </div>
        ) : null}
        <div className="help-slider-footer">
          <div className="help-slider-dots">
            {Array.from({ length: dotCount(pages.length) }, (_, dot) => (
              <span
                key={dot}
                className={`help-slider-dot${dot === index ? ' help-slider-dot--active' : ''}`}
                data-testid="help-slider-dot"
              />
            ))}
          </div>
          <IonButton shape="round" className="help-slider-next" onClick={next}>
            <IonIcon slot="icon-only" icon={arrowForward} aria-label={uiText('NEXT')} />
          </IonButton>
        </div>
      </IonContent>
    </IonModal>
  );
}
