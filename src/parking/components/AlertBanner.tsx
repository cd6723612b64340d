/*
 * Draws a single strip of text beside a warning icon; `type` doubles as the CSS class that styles
 * it, and the alert role lets screen readers announce it.
 */
import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import './AlertBanner.css';

export interface AlertBannerProps {
  type: 'alert-expired';
  text: string;
  show: boolean;
}

/** A one-line alert strip; nothing while `show` is false. */
export function AlertBanner({ type, text, show }: AlertBannerProps) {
  if (!show) return null;
  return (
    <div className={`alert-banner ${type}`} role="alert">
      <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}
