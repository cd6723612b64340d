/*
 * Draws one promotion in a modal with three screens: the promotion itself, the discount code and
 * the RUT form. State and actions come from `usePromotionDetail`, and its `mode` selects both the
 * body and the footer. The screens hold no state of their own; they receive the hook's result as
 * `detail` and report taps and typing back to it. Server texts that may carry markup go through
 * `RichText`, while the code itself is drawn as plain text.
 */
import type { ReactNode } from 'react';
import { IonButton, IonContent, IonFooter, IonIcon, IonInput, IonModal, IonSpinner } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { RegisterModal } from '../../account/components/register/RegisterModal';
import { textOr } from '../../core/api/read';
import type { Site } from '../../core/api/userTypes';
import { textUtils } from '../../core/textUtils';
import { modeClass } from '../../ui/classNames';
import { modalScaleAnimation } from '../../ui/modalScaleAnimation';
import { RichText } from '../../ui/RichText';
import type { Promotion } from '../api/contentTypes';
import { longSpanishDate } from '../content/dates';
import { PromotionCountdown } from './PromotionCountdown';
import { promotionText } from './texts';
import { usePromotionDetail, type PromotionDetail, type PromotionMode } from './usePromotionDetail';
import '../../ui/buttons.css';
import './PromotionDetailModal.css';

export interface PromotionDetailModalProps {
  promotion: Promotion;
  site: Site | undefined;
  onClose: (reason: 'close') => void;
  /** Told the RUT the visitor saved here, so the caller's user record keeps up with it. */
  onUpdateRut?: (rut: string) => void;
}

/**
 * Built once for the module, so a new render passes the same animation functions to the modal.
 */
const animation = modalScaleAnimation(250);

/**
 * Compared in upper case, so the spelling "Lollapalooza" matches too. A match changes the code
 * screen: the description replaces the till lines, and no expiry date is shown.
 */
const isLollapalooza = (promotion: Promotion) => textOr(promotion.brand_name).toUpperCase() === 'LOLLAPALOOZA';

// Decoded as text first (entity-escaped markup becomes markup), then sanitised as it is drawn.
const decodedDescription = (promotion: Promotion) => textUtils.htmlDecode(textOr(promotion.description));

function CloseButton({ onClick }: { onClick: () => void }) {
  return (
    <IonButton fill="clear" className="promotion-close" onClick={onClick} aria-label={promotionText('CLOSE')}>
      <IonIcon slot="icon-only" icon={closeIcon} />
    </IonButton>
  );
}

/**
 * Turns the hook's button state into a button. HIDDEN draws nothing, LOADING a spinner, DISABLED
 * the "exhausted" text. For ENABLED the label comes from the metadata's `name_button`, or from the
 * default text when that is empty.
 */
function CodeButton({ detail }: { detail: PromotionDetail }) {
  const { buttonState, metadata } = detail;
  if (buttonState === 'HIDDEN') return null;
  const label =
    buttonState === 'LOADING' ? (
      <IonSpinner name="crescent" aria-label={promotionText('LOADING')} />
    ) : buttonState === 'DISABLED' ? (
      promotionText('CODES_EXHAUSTED')
    ) : (
      textOr(metadata?.name_button) || promotionText('CODE_BUTTON')
    );
  return (
    <IonButton
      expand="block"
      className="white-centered promotion-code-button"
      disabled={buttonState === 'DISABLED'}
      onClick={detail.onCodeButton}
    >
      {label}
    </IonButton>
  );
}

function FirstScreen({ promotion, picture, detail }: { promotion: Promotion; picture: string; detail: PromotionDetail }) {
  // Registration takes the place of the whole first screen inside the same modal; closing it
  // brings the promotion back with its state kept, because that state lives in the hook.
  if (detail.registerOpen) {
    return <RegisterModal type="NEW" userInfo={detail.user} onClose={detail.closeRegister} onClick={() => void detail.onSignIn()} />;
  }
  // Only a strict `true` in the metadata swaps the countdown for the description. While the
  // metadata loads, or when there is none, the countdown shows.
  return (
    <>
      <CloseButton onClick={detail.close} />
      {picture ? <img className="promotion-picture" src={picture} alt="promotion" /> : null}
      <RichText as="div" className="promotion-brand" html={textOr(promotion.brand_name)} />
      <RichText as="div" className="promotion-title" html={textOr(promotion.title)} />
      {detail.metadata?.display_disclaimer === true ? (
        <RichText className="promotion-description" html={decodedDescription(promotion)} />
      ) : (
        <PromotionCountdown end={promotion.validity_end_date} />
      )}
      <CodeButton detail={detail} />
    </>
  );
}

function CodeScreen({ promotion, web, detail }: { promotion: Promotion; web: string; detail: PromotionDetail }) {
  const code = detail.code;
  const brand = isLollapalooza(promotion);
  // An empty string, as for the special brand, leaves the expiry paragraph out.
  const expires = brand ? '' : longSpanishDate(code?.assigned?.expiration_date);
  return (
    <>
      <CloseButton onClick={detail.close} />
      {promotion.brand_logo ? <img className="promotion-brand-logo" src={`${web}/${textOr(promotion.brand_logo)}`} alt="brand" /> : null}
      <h2>{promotionText('CODE_TITLE')}</h2>
      <p className="promotion-code-box">{code?.code}</p>
      {brand ? (
        <RichText className="promotion-description" html={decodedDescription(promotion)} />
      ) : (
        <p className="promotion-till">
          {promotionText('TILL_LINE_1')}
          <br />
          {promotionText('TILL_LINE_2')}
        </p>
      )}
      {expires ? <p className="promotion-expiry">{promotionText('EXPIRES', { date: expires })}</p> : null}
    </>
  );
}

function RutScreen({ detail }: { detail: PromotionDetail }) {
  const { rut } = detail;
  // The hint is tested first, since an untouched field is also not valid: with an empty value,
  // `hint` true and `valid` false, the visitor reads the format line and not "invalid". A valid
  // RUT gives an empty text, but the alert element stays in place.
  const error = rut.hint ? promotionText('RUT_FORMAT') : rut.valid ? '' : promotionText('RUT_INVALID');
  return (
    <>
      <CloseButton onClick={detail.close} />
      <h2>{promotionText('RUT_TITLE')}</h2>
      <p>{promotionText('RUT_TEXT')}</p>
      <IonInput
        className="promotion-rut-input"
        aria-label={promotionText('RUT_TITLE')}
        placeholder={promotionText('RUT_PLACEHOLDER')}
        value={rut.value}
        onIonInput={(event) => detail.onRutInput(String(event.detail.value ?? ''))}
      />
      <p className="promotion-rut-error" role="alert">
        {error}
      </p>
    </>
  );
}

/** One promotion: its picture, countdown and personal discount code. */
export function PromotionDetailModal({ promotion, site, onClose, onUpdateRut }: PromotionDetailModalProps) {
  const detail = usePromotionDetail(promotion, onClose, onUpdateRut);
  // Image paths are relative to the site's folder: "/content/sites/x" and "a.png" give
  // "/content/sites/x/a.png". Without a site the prefix is empty and the path starts at the root.
  const web = site?.web ?? '';
  const picture = promotion.image ? `${web}/${textOr(promotion.image)}` : '';
  const { mode } = detail;

  // Functions rather than elements, so only the current mode's screen is built. `satisfies` makes
  // a new mode without a screen a type error.
  const renders = {
    INITIAL_STATE: () => <FirstScreen promotion={promotion} picture={picture} detail={detail} />,
    DISCOUNT_CODE: () => <CodeScreen promotion={promotion} web={web} detail={detail} />,
    RUT: () => <RutScreen detail={detail} />,
  } satisfies Record<PromotionMode, () => ReactNode>;

  // Partial on purpose of the layout: the first screen has its button in the body, so it has no
  // entry here and no footer is drawn. The link to the event appears only when the code carries a
  // `promotion_url`.
  const footers: Partial<Record<PromotionMode, () => ReactNode>> = {
    DISCOUNT_CODE: () => (
      <>
        {textOr(detail.code?.promotion_url) ? (
          <IonButton fill="clear" className="promotion-event-link" onClick={detail.onOpenEvent}>
            {promotionText('EVENT_DETAIL')}
          </IonButton>
        ) : null}
        <IonButton expand="block" className="white-centered" onClick={detail.onCopy}>
          {promotionText('COPY')}
        </IonButton>
      </>
    ),
    RUT: () => (
      <IonButton expand="block" className="white-centered" onClick={() => void detail.onSaveRut()}>
        {detail.loadingRut ? <IonSpinner name="crescent" slot="start" /> : null}
        {promotionText('CONTINUE')}
      </IonButton>
    ),
  };
  const footer = footers[mode];

  // `isOpen` follows the hook's own flag and not the caller, so the modal can play its closing
  // animation before `onClose` lets the caller remove it. `encodeURI` escapes spaces and double
  // quotes in the picture's path, which keeps it inside the quotes of the CSS `url("…")`.
  return (
    <IonModal
      isOpen={detail.modalOpen}
      className={`promotion-detail-modal ${modeClass(mode)}`}
      backdropDismiss={false}
      enterAnimation={animation.enterAnimation}
      leaveAnimation={animation.leaveAnimation}
    >
      <IonContent className="promotion-detail-content">
        {mode === 'INITIAL_STATE' && picture ? (
          <div className="promotion-background" style={{ backgroundImage: `url("${encodeURI(picture)}")` }} />
        ) : null}
        <div className="promotion-detail-body">{renders[mode]()}</div>
      </IonContent>
      {footer ? <IonFooter className="ion-no-border promotion-detail-footer">{footer()}</IonFooter> : null}
    </IonModal>
  );
}
