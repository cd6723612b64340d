/*
 * Draws a modal sheet with an optional header, a scrolling body and an optional footer button. It
 * is open for as long as it is mounted, and a tap on the backdrop does not dismiss it, so the
 * caller closes it by no longer rendering it. Taps are only passed on through the callbacks; no
 * open state is kept here.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonModal } from '@ionic/react';
import { joinClasses } from './classNames';
import { SheetHeader, SheetPicture } from './sheetParts';
import './buttons.css';
import './SimpleModal.css';

export interface SimpleModalProps {
  /** Height of the sheet, such as "450px". */
  height?: string;
  /**
   * The margins are CSS lengths with their unit: this one goes above the body, the other two
   * around the footer button.
   */
  marginT?: string;
  marginX?: string;
  marginB?: string;
  cssClass?: string;
  /** Icon data from 'ionicons/icons', or a picture address. */
  icon?: string;
  title?: string;
  children?: ReactNode;
  /**
   * The footer needs this text, not empty, together with onOkClick; either one alone draws no
   * button.
   */
  okText?: string;
  onOkClick?: () => void;
  /**
   * Giving it draws the header even when the close icon stays hidden.
   */
  onClose?: () => void;
  /** The close icon shows only when this is given and false. */
  hidden?: boolean;
}

export function SimpleModal({
  height,
  marginT = '0',
  marginX = '40px',
  marginB = '15px',
  cssClass,
  icon,
  title,
  children,
  okText,
  onOkClick,
  onClose,
  hidden,
}: SimpleModalProps) {
  // The sheet's measures are fixed when it is built; callers size it once.
  const [layout] = useState(() => ({ height, marginT, marginX, marginB }));
  // The cast is needed because CSSProperties has no custom properties such as --height. Without a
  // height the object stays empty and the stylesheets decide.
  const sheetStyle = (layout.height ? { '--height': layout.height } : {}) as CSSProperties;

  return (
    <IonModal isOpen className={joinClasses('empty-modal-xyz21', cssClass)} style={sheetStyle} backdropDismiss={false}>
      {onClose ? <SheetHeader onClose={hidden === false ? onClose : undefined} /> : null}
      <IonContent className="simple-modal-content">
        <div className="simple-modal-body" style={{ marginTop: layout.marginT }}>
          {icon ? <SheetPicture icon={icon} className="simple-modal-picture" /> : null}
          {title ? <h1 className="simple-modal-title">{title}</h1> : null}
          {children}
        </div>
      </IonContent>
      {okText && onOkClick ? (
        <IonFooter className="ion-no-border simple-modal-footer">
          <IonButton
            expand="block"
            className="white-centered"
            style={{ margin: `0 ${layout.marginX} ${layout.marginB}` }}
            onClick={onOkClick}
          >
            {okText}
          </IonButton>
        </IonFooter>
      ) : null}
    </IonModal>
  );
}
