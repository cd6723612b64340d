/*
 * Holds the building blocks of the enrolment and list screens: a page frame, the card and plate
 * rows, and the card-removal sheet. They keep no state; what they show comes from their props, and
 * taps go back through callbacks that the owner has already tied to a card or plate. The same
 * texts function labels them, so each host can supply its own wording.
 */
import type { ReactNode } from 'react';
import { IonButton, IonFooter, IonIcon, IonModal, IonContent, IonSpinner } from '@ionic/react';
import { card as cardIcon, checkmarkCircle, ellipseOutline, trashOutline } from 'ionicons/icons';
import deleteCard from '../../../assets/delete-card.svg';
import mastercardLogo from '../../../assets/cards/mastercard-logo.svg';
import visaLogo from '../../../assets/cards/visa-logo.svg';
import type { WalletCard } from '../../../payments/api/walletTypes';
import { DefaultFooter } from '../../../ui/DefaultFooter';
import { DefaultHeader } from '../../../ui/DefaultHeader';
import { PageLayout } from '../../../ui/PageLayout';
import { SheetHeader, SheetPicture } from '../../../ui/sheetParts';
import { historyDecorator } from '../../components/historyDecorator';
import type { CardRemoval } from '../parkingFlowState';
import type { FlowTexts } from '../texts';

/** A register screen: the back icon, the body and, when given, the "Continuar" button. */
export function FlowScreen({
  onBack,
  children,
  footer,
}: {
  /**
   * Without this callback the screen has no header at all, and so no way back.
   */
  onBack?: () => void;
  children: ReactNode;
  /**
   * While busy is set a spinner takes the place of the button, whatever disabled says, so the
   * action cannot be pressed again.
   */
  footer?: { text: string; disabled?: boolean; busy?: boolean; onClick: () => void };
}) {
  return (
    <PageLayout
      header={onBack ? <DefaultHeader onBack={onBack} /> : undefined}
      content={<div className="parking-flow-body">{children}</div>}
      footer={
        footer ? (
          footer.busy ? (
            <div className="parking-flow-busy">
              <IonSpinner name="crescent" />
            </div>
          ) : (
            <DefaultFooter mainActionText={footer.text} mainActionIsDisabled={footer.disabled} onClickMainAction={footer.onClick} />
          )
        ) : undefined
      }
    />
  );
}

/**
 * Removes the masking letters and keeps the rest: "XXXXXXXXXXXX1234" gives "1234". The g flag is
 * needed, as without it only the first X would go.
 */
const digitsOf = (card: Pick<WalletCard, 'card_number'>) => card.card_number.replace(/X/g, '');
/**
 * The match is exact, including case; another card type gives undefined, and the row then draws
 * the generic card icon.
 */
const brandOf = (cardType: string) => (cardType === 'Visa' ? visaLogo : cardType === 'MasterCard' ? mastercardLogo : undefined);

/**
 * Selecting and removing are two sibling buttons, because HTML does not allow a button inside a
 * button. The row only reports taps: the mark moves when the owner passes a card with a changed
 * default.
 */
export function CardRow({
  card,
  texts,
  onMakeDefault,
  onRemove,
}: {
  card: WalletCard;
  texts: FlowTexts;
  onMakeDefault: () => void;
  onRemove: () => void;
}) {
  // The digits also go into both accessible labels, so a screen reader can tell the buttons of one
  // card from those of another.
  const digits = digitsOf(card);
  const brand = brandOf(card.card_type);
  return (
    <div className={`parking-card-item${card.default ? ' selected' : ''}`}>
      <button
        type="button"
        className="parking-card-select"
        aria-label={texts('CARD_MAKE_DEFAULT', { digits })}
        aria-pressed={card.default}
        onClick={onMakeDefault}
      >
        {brand ? <img src={brand} alt="" className="parking-card-brand" /> : <IonIcon icon={cardIcon} className="parking-card-brand" />}
        <span className="parking-card-number">{texts('CARD_NUMBER', { digits })}</span>
        <IonIcon icon={card.default ? checkmarkCircle : ellipseOutline} className="parking-card-mark" aria-hidden="true" />
      </button>
      <button type="button" className="parking-card-remove" aria-label={texts('CARD_REMOVE', { digits })} onClick={onRemove}>
        <IonIcon icon={trashOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * A parked plate is drawn as plain text without a click handler or bin icon, so its removal cannot
 * be started from here. The caller decides what counts as parked.
 */
export function PlateRow({ plate, parked, texts, onRemove }: { plate: string; parked: boolean; texts: FlowTexts; onRemove: () => void }) {
  // The decorated form is for display and labels only; onRemove passes nothing back, so the caller
  // must bind the plate as recorded.
  const shown = historyDecorator.plateDecorator(plate);
  if (parked) {
    return (
      <div className="parking-plate-item parked" aria-label={texts('PLATE_PARKED', { plate: shown })}>
        <span className="parking-plate-text">{shown}</span>
      </div>
    );
  }
  return (
    <button type="button" className="parking-plate-item" aria-label={texts('PLATE_REMOVE', { plate: shown })} onClick={onRemove}>
      <span className="parking-plate-text">{shown}</span>
      <IonIcon icon={trashOutline} aria-hidden="true" />
    </button>
  );
}

/** The card-removal question, which turns into the refusal when the back end keeps the card. */
export function CardRemovalModal({
  removal,
  cardsShown,
  texts,
  onConfirm,
  onClose,
}: {
  removal: CardRemoval;
  /**
   * Only a count of exactly 1 selects the other question, the one for the last card in the list.
   */
  cardsShown: number;
  texts: FlowTexts;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // The refusal arrives while the sheet is open, after the back end has answered. Title, message
  // and button all follow this one flag, so the sheet changes from question to explanation in a
  // single render.
  const refused = removal.refusal !== undefined;
  // "inSite" has its own explanation and any other refusal reads as a pending payment, so a new
  // reason would need its own branch here.
  const message = refused
    ? texts(removal.refusal === 'inSite' ? 'CARD_MESSAGE_IN_SITE_BODY' : 'CARD_MESSAGE_PENDING_PAYMENT_BODY')
    : texts(cardsShown === 1 ? 'CARD_SUBTITLE_DELETE' : 'CARD_SUBTITLE_DELETE_CONFIRM');
  // A tap on the backdrop does not dismiss the sheet. The header and the refusal's button go
  // through onClose, so the owner can clear the removal that keeps it on screen.
  return (
    <IonModal isOpen className="error-modal card-removal-modal" backdropDismiss={false} canDismiss={true} handle={false}>
      <SheetHeader onClose={onClose} />
      <IonContent className="error-modal-content">
        <SheetPicture icon={deleteCard} className="error-modal-picture" />
        <h2 className="error-modal-title">{texts(refused ? 'CARD_MESSAGE_NO_DELETE_TITLE' : 'CARD_TITLE_DELETE')}</h2>
        <p className="error-modal-message">{message}</p>
      </IonContent>
      <IonFooter className="ion-no-border error-modal-footer">
        {refused ? (
          <IonButton expand="block" className="ok-button white-centered" onClick={onClose}>
            {texts('CARD_BUTTON_NO_DELETE')}
          </IonButton>
        ) : (
          <IonButton expand="block" className="ok-button white-centered" disabled={removal.busy} onClick={onConfirm}>
            {texts('CARD_BUTTON_DELETE')}
          </IonButton>
        )}
      </IonFooter>
    </IonModal>
  );
}
