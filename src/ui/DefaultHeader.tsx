import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { uiText } from './texts';
import './DefaultHeader.css';

export interface DefaultHeaderProps {
  title?: string;
  onBack?: () => void;
}

export function DefaultHeader({ title, onBack }: DefaultHeaderProps) {
  return (
    <div id="default-header">
      <button type="button" className="default-header-back" aria-label={uiText('BACK')} onClick={() => onBack?.()}>
        <IonIcon icon={chevronBack} aria-hidden="true" />
      </button>
      {title ? (
        <div className="title">
          <h1>{title}</h1>
        </div>
      ) : null}
    </div>
  );
}
