/*
 * Shows the single message whose id is in the route. The query does not start by itself:
 * useDelayedEntry puts the page back to its skeletons before each entry and calls load shortly
 * after it is shown. load refetches and moves mode to PAGE_LOADED on success; on failure it leaves
 * mode alone and raises loadFailed, which lays the retry sheet over the page. Retrying runs load
 * again.
 */
import { useState, type ReactNode } from 'react';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonSkeletonText, IonTitle, IonToolbar } from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { useParams } from 'react-router-dom';
import { requireRecord, textOr } from '../../core/api/read';
import { createLogger, describeError } from '../../core/logger';
import { decodeSegment } from '../../core/paths';
import { modeClass } from '../../ui/classNames';
import { messagesClient, messagesKeys } from './api/MessagesClient';
import { LoadProblemSheet } from './LoadProblemSheet';
import { notificationsText } from './texts';
import { useDelayedEntry } from './useDelayedEntry';
import './NotificationsPage.css';

const logger = createLogger({ label: 'notifications' });

type Mode = 'INITIAL_STATE' | 'PAGE_LOADED';

/** One message: its title and its text. Opening it from the list has marked it read already. */
export default function NotificationDetailPage() {
  const id = decodeSegment(useParams<{ id: string }>().id);
  const [mode, setMode] = useState<Mode>('INITIAL_STATE');
  const [loadFailed, setLoadFailed] = useState(false);
  const message = useQuery({
    queryKey: messagesKeys.detail(id),
    // The record check runs inside the query function, so if it throws, the query ends in error
    // and load takes its failure branch.
    queryFn: async ({ signal }) => {
      const record = requireRecord(await messagesClient.getNotification(id, signal), 'message');
      return { title: textOr(record.title), body: textOr(record.body) };
    },
    enabled: false,
  });

  const load = async () => {
    setLoadFailed(false);
    // refetch resolves with a result even when the request failed, so the outcome is read from
    // answer and no try/catch is needed.
    const answer = await message.refetch();
    if (answer.isSuccess) setMode('PAGE_LOADED');
    else if (answer.error) {
      logger.error('An error has occurred trying to get a notification');
      logger.debug(describeError(answer.error));
      setLoadFailed(true);
    }
  };

  useDelayedEntry(
    () => setMode('INITIAL_STATE'),
    () => void load(),
  );

  // satisfies makes the compiler demand an entry for each Mode. The entries are functions, so
  // message.data is read only for the mode being drawn.
  const renders = {
    INITIAL_STATE: () => ({
      title: <IonSkeletonText animated style={{ width: '50%' }} />,
      content: [0, 1, 2, 3].map((i) => <IonSkeletonText key={i} animated style={{ width: '90%' }} />),
    }),
    PAGE_LOADED: () => ({
      title: message.data?.title,
      content: <p className="notification-detail-body">{message.data?.body}</p>,
    }),
  } satisfies Record<Mode, () => { title: ReactNode; content: ReactNode }>;
  const screen = renders[mode]();

  return (
    <IonPage className={`notification ${modeClass(mode)}`}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/notifications" text="" aria-label={notificationsText('BACK')} />
          </IonButtons>
          <IonTitle>{screen.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">{screen.content}</IonContent>
      {loadFailed ? (
        <LoadProblemSheet
          message={notificationsText('DETAIL_FAILED')}
          onRetry={() => void load()}
          onCancel={() => setLoadFailed(false)}
          fallbackPath="/notifications"
        />
      ) : null}
    </IonPage>
  );
}
