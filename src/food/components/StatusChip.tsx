/*
 * Draws a small label whose colour class follows its type, or is neutral without one; icon and
 * text are each left out when there is nothing to show.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import './foodComponents.css';

export type StatusChipType = 'SUCCESS' | 'WARNING' | 'DANGER';

export interface StatusChipProps {
  text?: string;
  type?: StatusChipType;
  /** true: the type's own icon; icon data: that icon. */
  icon?: boolean | string;
}

export function StatusChip({ text, type, icon }: StatusChipProps) {
  // With `true`, a chip without a type gets the alert icon, like WARNING and DANGER. An empty
  // string counts as no icon.
  const shown =
    icon === true ? (type === 'SUCCESS' ? checkmarkCircle : alertCircle) : typeof icon === 'string' && icon !== '' ? icon : undefined;
  return (
    <span className={`status-chip ${type ? type.toLowerCase() : 'neutral'}`}>
      {shown ? <IonIcon icon={shown} aria-hidden="true" /> : null}
      {text ? <span>{text}</span> : null}
    </span>
  );
}
