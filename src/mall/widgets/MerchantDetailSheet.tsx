import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { textOr } from '../../core/api/read';
import { textUtils } from '../../core/textUtils';
import { widgetText } from './texts';

export interface MerchantDetailSheetProps {
  merchant: Record<string, unknown>;
  /** The mall key of the home's route. */
  store: string;
  web: string | undefined;
  onClose: (reason: 'close') => void;
}

/**
 * A store's detail opened from a merchant slide: its logo, name and description. It stands where
 * the store directory's own detail will open once that feature is in this build.
 */
export function MerchantDetailSheet({ merchant, store, web, onClose }: MerchantDetailSheetProps) {
  const logo = textOr(merchant.logo);
  return (
    <IonModal
      isOpen
      className="merchant-detail-modal"
      data-store={store}
      onDidDismiss={() => onClose('close')}
      initialBreakpoint={0.6}
      breakpoints={[0, 0.6, 1]}
    >
      <IonContent className="ion-padding">
        <IonButton fill="clear" className="content-modal-close" onClick={() => onClose('close')} aria-label={widgetText('CLOSE')}>
          <IonIcon slot="icon-only" icon={closeIcon} />
        </IonButton>
        {logo ? <img draggable={false} className="merchant-detail-logo" src={`${web ?? ''}/${logo}`} alt="" /> : null}
        <h2>{textUtils.htmlDecode(textOr(merchant.name))}</h2>
        <p>{textOr(merchant.description)}</p>
      </IonContent>
    </IonModal>
  );
}
