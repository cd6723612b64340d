import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import './ButtonAdd.css';

export interface ButtonAddProps {
  /** Icon data from 'ionicons/icons', or a picture address; the add icon by default. */
  icon?: string;
  text: string;
  onOnClick: () => void;
}

/** A tappable row: an icon followed by its text as a heading. */
export function ButtonAdd({ icon = addCircleOutline, text, onOnClick }: ButtonAddProps) {
  return (
    <button type="button" className="component-button-add" onClick={() => onOnClick()}>
      <IonIcon icon={icon} aria-hidden="true" className="component-button-add-icon" />
      <h3 className="component-button-add-text">{text}</h3>
    </button>
  );
}
