/*
 * Draws the debit from the state that useAutopassNotification returns and holds none of its own.
 * The hook's mode picks the renderer, either the loader or the ticket, and the error modal is laid
 * beside it when a load has failed. Taps go back through the hook's actions, which change its
 * state or navigate, and the page redraws from the result.
 */
import { useMemo, type ReactNode } from 'react';
import { IonButton, IonButtons, IonIcon, IonPage, IonToolbar, useIonRouter, useIonViewWillLeave } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useParams } from 'react-router-dom';
import ticketPaid from '../../assets/parking/ticket-paid.svg';
import { decodeSegment } from '../../core/paths';
import { ErrorModal } from '../../ui/ErrorModal';
import { Loader } from '../../ui/Loader';
import { PageLayout } from '../../ui/PageLayout';
import { modeClass } from '../../ui/classNames';
import { PaidBlock } from '../components/PaidBlock';
import { ParkingStayTicket } from '../components/ParkingStayTicket';
import { StayRating } from '../components/StayRating';
import { useAutopassNotification, type Mode } from './notificationState';
import { notificationText } from './texts';

/** Route "/autopass-notification/:id": the Autopass debit a push message announced. */
export default function AutopassNotificationPage() {
  const params = useParams<{ id: string }>();
  // The hook uses this decoded id for both the query key and the request, so the raw route segment
  // must not be mixed in.
  const id = decodeSegment(params.id);
  const router = useIonRouter();
  // Memoised because the hook memoises its actions on this object: a new one at each render would
  // rebuild them all and register the leave handler again.
  const navigation = useMemo(() => ({ push: (path: string) => router.push(path, 'forward', 'push') }), [router]);
  const { mode, failed, payment, user, stay, rating, loadingStarted, actions } = useAutopassNotification(id, navigation);
  // Ionic can keep a page mounted after leaving it, so a pending retry or cancel step is stopped
  // here rather than left to an unmount.
  useIonViewWillLeave(() => actions.onLeave(), [actions]);

  const renders = {
    // loadingStarted is true only while a read is in flight, so after a failed load the loader
    // falls back to the WAITING text behind the modal.
    LOADING: () => <PageLayout content={<Loader message={notificationText(loadingStarted ? 'LOADING' : 'WAITING')} />} />,
    // The ticket needs both the debit and the stay built from it. The paid mark and the rating
    // also need the state APPROVED, so a rejected debit or a car still parked shows its ticket
    // alone.
    HOME: () => (
      <PageLayout
        header={
          <IonToolbar>
            <IonButtons slot="end">
              <IonButton fill="clear" onClick={actions.onClose} aria-label={notificationText('CLOSE')}>
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </IonButtons>
          </IonToolbar>
        }
        content={
          <>
            {stay && payment ? <ParkingStayTicket key={payment.id} selectedHistory={stay} /> : null}
            {payment?.state === 'APPROVED' ? (
              <>
                <PaidBlock
                  picture={ticketPaid}
                  pictureAlt={notificationText('PAID_ALT')}
                  hasQuestions={rating.hasQuestions}
                  onRate={actions.onRate}
                />
                <StayRating
                  show={rating.shown}
                  user={user}
                  paymentId={payment.id}
                  paymentDate={payment.created_at}
                  mallId={payment.metadata?.facility_id}
                  hasQuestions={actions.onHasQuestions}
                  onClose={actions.onRatingClosed}
                  onSaved={actions.onRated}
                />
              </>
            ) : null}
          </>
        }
      />
    ),
  } satisfies Record<Mode, () => ReactNode>;
  // The satisfies check above demands a renderer for each Mode at compile time. The lookup by
  // plain string adds a run-time fallback that prints the mode's name.
  const render = (renders as Record<string, (() => ReactNode) | undefined>)[mode] ?? (() => <p>{mode}</p>);

  return (
    <IonPage className={`autopass-notifications ${modeClass(mode)}`}>
      {render()}
      {failed ? (
        <ErrorModal
          title={notificationText('PROBLEM')}
          message={notificationText('LOAD_FAILED')}
          retryMessage={notificationText('RETRY')}
          cancelMessage={notificationText('CANCEL')}
          onRetry={actions.onRetry}
          onCancel={actions.onCancel}
        />
      ) : null}
    </IonPage>
  );
}
