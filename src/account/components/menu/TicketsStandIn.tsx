import { DefaultHeader } from '../../../ui/DefaultHeader';
import { PageLayout } from '../../../ui/PageLayout';
import { userMenuText } from './texts';

/** Holds the place of the deck tickets list, which comes with the deck tickets work. */
export function TicketsStandIn({ onClose }: { onClose: () => void }) {
  return (
    <PageLayout
      header={<DefaultHeader title={userMenuText('TICKETS')} onBack={onClose} />}
      content={<p className="ion-padding">{userMenuText('TICKETS_SOON')}</p>}
    />
  );
}
