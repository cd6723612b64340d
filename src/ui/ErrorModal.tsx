/*
 * Draws a modal sheet with a picture, a title, optional texts and up to two buttons, all decided
 * by the props, as it keeps no state. `onRetry` brings the retry button, while `onCancel` serves
 * both the cancel button and the header's close action. Clicks go straight to the caller's
 * functions.
 */
import type { ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonModal } from '@ionic/react';
import deleteCard from '../assets/delete-card.svg';
import { joinClasses } from './classNames';
import { SheetHeader, SheetPicture } from './sheetParts';
import { uiText } from './texts';
import './buttons.css';
import './ErrorModal.css';

export interface ErrorModalProps {
  title: string;
  message?: string;
  /** A short caption under the message. */
  altText?: string;
  /**
   * Drawn last, below the message and the caption.
   */
  content?: ReactNode;
  /** Icon data from 'ionicons/icons', or a picture address. */
  icon?: string;
  onRetry?: () => void;
  /**
   * Replaces the shared label only when given; an empty string counts as given, since `??` falls
   * back on null and undefined alone.
   */
  retryMessage?: string;
  onCancel?: () => void;
  cancelMessage?: string;
  /**
   * False hides the footer's cancel button only; the header still receives `onCancel`.
   */
  displayButtonClose?: boolean;
  cssClass?: string | string[];
}

/**
 * The problem sheet. It stays open while the page draws it: the page's own actions decide what
 * happens and clear the page's description to close it.
 */
export function ErrorModal({
  title,
  message,
  altText,
  content,
  icon = deleteCard,
  onRetry,
  retryMessage,
  onCancel,
  cancelMessage,
  displayButtonClose = true,
  cssClass,
}: ErrorModalProps) {
  // With `onCancel` but `displayButtonClose` false this is false, and without `onRetry` the whole
  // footer is then left out.
  const showCancelButton = onCancel !== undefined && displayButtonClose !== false;
  return (
    <IonModal isOpen className={joinClasses('error-modal', cssClass)} backdropDismiss={false}>
      <SheetHeader onClose={onCancel} />
      <IonContent className="error-modal-content">
        <SheetPicture icon={icon} className="error-modal-picture" />
        <h2 className="error-modal-title">{title}</h2>
        {message ? <p className="error-modal-message">{message}</p> : null}
        {altText ? <p className="error-modal-alt-text">{altText}</p> : null}
        {content}
      </IonContent>
      {onRetry || showCancelButton ? (
        <IonFooter className="ion-no-border error-modal-footer">
          {onRetry ? (
            <IonButton expand="block" className="ok-button white-centered" onClick={onRetry}>
              {retryMessage ?? uiText('RETRY')}
            </IonButton>
          ) : null}
          {showCancelButton ? (
            <IonButton expand="block" fill="clear" className="cancel-button white" onClick={onCancel}>
              {cancelMessage ?? uiText('CANCEL')}
            </IonButton>
          ) : null}
        </IonFooter>
      ) : null}
    </IonModal>
  );
}
