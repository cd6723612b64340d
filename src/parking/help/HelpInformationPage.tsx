import { useMemo } from 'react';
import { IonModal, IonPage, useIonRouter } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router-dom';
import { HelpCenterPage } from '../../account/components/HelpCenter';
import { usersClient, usersKeys } from '../../core/api/UsersClient';
import { decodeSegment } from '../../core/paths';
import { modalSlideAnimation } from '../../ui/modalSlideAnimation';

const SKY_TORVESSA_TOPIC = 'sky_torvessa';
const nothing = () => undefined;

/**
 * Route "/help-information/:id" (the mall's key): the help centre opened on the observation
 * deck's questions. Its back control goes back to the page that opened it.
 */
export default function HelpInformationPage() {
  const params = useParams<{ id: string }>();
  const store = decodeSegment(params.id);
  const router = useIonRouter();
  const history = useMemo(() => ({ goBack: () => (router.canGoBack() ? router.goBack() : router.push('/', 'back', 'replace')) }), [router]);
  // Without the visitor the contact form simply goes without their data: a failure is not shown.
  const { data: user } = useQuery({ queryKey: usersKeys.me(), queryFn: ({ signal }) => usersClient.me({ signal }) });

  return (
    <IonPage className="help-information">
      <IonModal
        isOpen
        className="faq-details"
        backdropDismiss={false}
        canDismiss={false}
        enterAnimation={modalSlideAnimation.enterAnimation}
        leaveAnimation={modalSlideAnimation.leaveAnimation}
      >
        <HelpCenterPage user={user} store={store} active_mode={SKY_TORVESSA_TOPIC} from_another_page history={history} onClose={nothing} />
      </IonModal>
    </IonPage>
  );
}
