/*
 * Draws the signed-in user's cached messages as a new group and a read group. load fills the
 * query's cache entry sorted by date, while refresh, markRead and remove write to the same entry
 * through setList once the server has answered, and the page redraws from it. mode chooses between
 * skeletons and list, and loadFailed lays the retry sheet on top. The pending set keeps a message
 * from having two changes under way at once.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonListHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSkeletonText,
  IonTitle,
  IonToolbar,
  useIonRouter,
  type RefresherEventDetail,
} from '@ionic/react';
import { useQuery } from '@tanstack/react-query';
import { formatDistanceToNow } from 'date-fns';
import type { ListResponse } from '../../core/api/listQuery';
import { textOr } from '../../core/api/read';
import { createLogger, describeError } from '../../core/logger';
import { queryClient } from '../../core/query';
import { authSession } from '../../core/session';
import { SettingKeys, settings } from '../../core/settings';
import foodieLogo from '../../assets/notifications/foodie-logo.svg';
import noNotifications from '../../assets/notifications/no-notifications.svg';
import parkingPicture from '../../assets/notifications/parking.svg';
import { messagesClient, messagesKeys } from './api/MessagesClient';
import { notificationLogClient } from './api/NotificationLogClient';
import type { Notification } from './api/types';
import { emptyList, newestFirst, PAGE_LIMIT, removeById, replaceById, splitByRead, storedOr, targetPathOf } from './notificationList';
import { LoadProblemSheet } from './LoadProblemSheet';
import { notificationsText } from './texts';
import { useDelayedEntry } from './useDelayedEntry';
import { modeClass } from '../../ui/classNames';
import './NotificationsPage.css';

const logger = createLogger({ label: 'notifications' });

type Mode = 'INITIAL_STATE' | 'PAGE_LOADED';

/**
 * formatDistanceToNow throws on an invalid date, so a missing or malformed one gives an empty text
 * and the other rows still draw.
 */
const relativeTime = (created: string) => {
  const time = Date.parse(created);
  return Number.isNaN(time) ? '' : formatDistanceToNow(time, { addSuffix: true });
};

/** The signed-in visitor's newest messages, new ones first, with read and delete by sliding. */
export default function NotificationsPage() {
  const router = useIonRouter();
  const userId = authSession.getInfo()?.primarysid ?? '';
  // The user id is part of the key, so the lists of two users stay in separate cache entries.
  const key = messagesKeys.list(userId);
  const [mode, setMode] = useState<Mode>('INITIAL_STATE');
  const [loadFailed, setLoadFailed] = useState(false);
  // Messages with a change on its way: a second tap on the same option sends nothing.
  const pending = useRef(new Set<string>());
  const list = useQuery({
    queryKey: key,
    // The sort orders only the one page of PAGE_LIMIT messages that came back; which messages are
    // in it is the server's choice.
    queryFn: async ({ signal }) => newestFirst(await messagesClient.getNotifications({ user_id: userId }, 0, PAGE_LIMIT, signal)),
    enabled: false,
  });
  // data is undefined until a first load has succeeded, and emptyList lets the render code read it
  // all the same.
  const notifications: ListResponse<Notification> = list.data ?? emptyList;
  // The updater receives the cached list at the moment of writing, so two changes that finish
  // close together build on each other and not on the list of an older render.
  const setList = (change: (current: ListResponse<Notification>) => ListResponse<Notification>) =>
    queryClient.setQueryData<ListResponse<Notification>>(key, (current) => change(current ?? emptyList));

  const load = async () => {
    setLoadFailed(false);
    // A retry comes through here too, so the skeletons return while it runs. They stay behind the
    // sheet if it fails.
    setMode('INITIAL_STATE');
    // refetch reports a failure in its result and does not throw, which is why both outcomes are
    // read from answer.
    const answer = await list.refetch();
    if (answer.isSuccess) setMode('PAGE_LOADED');
    else if (answer.error) {
      logger.error('An error has occurred trying to get notifications');
      logger.debug(describeError(answer.error));
      setLoadFailed(true);
    }
  };

  useDelayedEntry(
    () => setMode('INITIAL_STATE'),
    () => void load(),
  );

  // The server's order as it answers, unlike the first load.
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      // Asks the client directly and not through the query: a failed refresh leaves the rows on
      // screen and does not raise the retry sheet.
      const answer = await messagesClient.getNotifications({ user_id: userId }, 0, PAGE_LIMIT);
      setList(() => answer);
    } catch (error) {
      logger.error('An error has occurred trying to refresh notifications');
      logger.debug(describeError(error));
    } finally {
      // Ends the refresher's spinner. In finally, so that it also stops after a failure.
      event.detail.complete();
    }
  };

  const markRead = async (message: Notification) => {
    // A ref changes at once, without waiting for a render, so even a tap in the same tick sees the
    // id. remove uses the same set: a delete is ignored while a mark is on its way, and the other
    // way round.
    if (pending.current.has(message.id)) return;
    pending.current.add(message.id);
    try {
      const stored = await messagesClient.updateNotification({ ...message, read: true });
      const logId = message.metadata?.notification_log_id;
      // The metadata comes from the server, so its type is checked at run time. Without a usable
      // id the log step is skipped and the row still moves.
      if (typeof logId === 'string' && logId !== '') {
        // The message itself is read: a failed log entry must not keep the list as it was.
        await notificationLogClient.updateNotificationLog({ id: logId, status: 'READ' }).catch((error: unknown) => {
          logger.error('An error has occurred when read notification');
          logger.debug(describeError(error));
        });
      }
      // Reached only when the message update succeeded. The record is swapped in place, so the
      // order holds: with A new, B read and C new, marking C leaves A in the new group and makes
      // the read group B, C.
      setList((current) => replaceById(current, storedOr(stored, { ...message, read: true })));
    } catch (error) {
      logger.error('An error has occurred when read notification');
      logger.debug(describeError(error));
    } finally {
      // Runs after success and failure alike; an id left in the set would block further changes to
      // that message while the page is mounted.
      pending.current.delete(message.id);
    }
  };

  const remove = async (message: Notification) => {
    if (pending.current.has(message.id)) return;
    pending.current.add(message.id);
    try {
      await messagesClient.deleteNotification(message);
      // The row goes only after the server has accepted the delete; a failure jumps to the catch
      // and keeps it.
      setList((current) => removeById(current, message.id));
    } catch (error) {
      logger.error('An error has occurred when delete notification');
      logger.debug(describeError(error));
    } finally {
      pending.current.delete(message.id);
    }
  };

  const open = (message: Notification) => {
    // Not awaited, so the next page opens without waiting for the server. markRead catches its own
    // request errors, so none goes unhandled.
    void markRead(message);
    router.push(targetPathOf(message, settings.get<string | undefined>(SettingKeys.SELECTED_MALL)), 'forward', 'push');
  };

  // Serves both groups. Only messages not yet read get the option at the start side; delete is on
  // each row.
  const row = (message: Notification) => (
    <IonItemSliding key={message.id} className="notification-row">
      {message.read !== true ? (
        <IonItemOptions side="start">
          <IonItemOption
            onClick={(event) => {
              // The row stays where it is until the server answers, so it is slid shut here first.
              // closest may find nothing, and then the close is skipped.
              void (event.currentTarget.closest('ion-item-sliding') as HTMLIonItemSlidingElement | null)?.close();
              void markRead(message);
            }}
          >
            {notificationsText('MARK_READ')}
          </IonItemOption>
        </IonItemOptions>
      ) : null}
      <IonItem button detail={false} onClick={() => open(message)}>
        <img slot="start" className="notification-thumb" src={message.metadata?.foodie ? foodieLogo : parkingPicture} alt="" />
        <IonLabel>
          <p className="notification-time">{relativeTime(String(message.created_at ?? ''))}</p>
          <h3 className="notification-title">{textOr(message.title)}</h3>
          <p className="notification-body">{textOr(message.body)}</p>
        </IonLabel>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="danger" onClick={() => void remove(message)}>
          {notificationsText('DELETE')}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );

  // Shared by both loaded layouts. The skeletons carry no refresher, so pulling down works only
  // once a load has succeeded.
  const refresher = (
    <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
      <IonRefresherContent refreshingSpinner="dots" />
    </IonRefresher>
  );

  const renders = {
    INITIAL_STATE: () => (
      <IonList lines="none" className="notification-placeholders">
        {[0, 1, 2].map((i) => (
          <IonItem key={i}>
            <IonSkeletonText animated slot="start" style={{ width: '3.5em', height: '3.5em' }} />
            <IonLabel>
              <IonSkeletonText animated style={{ width: '50%' }} />
              <IonSkeletonText animated style={{ width: '80%' }} />
            </IonLabel>
          </IonItem>
        ))}
      </IonList>
    ),
    PAGE_LOADED: () => {
      // splitByRead keeps the cached order inside each group, and counts a message without a read
      // field as new.
      const { fresh, read } = splitByRead(notifications.data);
      if (fresh.length === 0 && read.length === 0) {
        return (
          <>
            {refresher}
            <div className="notifications-empty">
              <h2>{notificationsText('EMPTY_TITLE')}</h2>
              <p>{notificationsText('NO_NEW')}</p>
            </div>
          </>
        );
      }
      // With 0 new and 2 read messages, the picture and its text stand above a read list of two
      // rows. With 2 new and 0 read, only the new list is drawn.
      return (
        <>
          {refresher}
          {fresh.length > 0 ? (
            <IonList>
              <IonListHeader>{notificationsText('NEW')}</IonListHeader>
              {fresh.map(row)}
            </IonList>
          ) : (
            <div className="notifications-none-new">
              <img src={noNotifications} alt="" />
              <p>{notificationsText('NO_NEW')}</p>
            </div>
          )}
          {read.length > 0 ? (
            <IonList>
              <IonListHeader>{notificationsText('READ')}</IonListHeader>
              {read.map(row)}
              <div className="notifications-bottom-space" />
            </IonList>
          ) : null}
        </>
      );
    },
  } satisfies Record<Mode, () => ReactNode>;

  return (
    <IonPage className={`root-page ${modeClass(mode)}`}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label={notificationsText('BACK')} />
          </IonButtons>
          <IonTitle>{notificationsText('TITLE')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{renders[mode]()}</IonContent>
      {loadFailed ? (
        <LoadProblemSheet
          message={notificationsText('LIST_FAILED')}
          onRetry={() => void load()}
          onCancel={() => setLoadFailed(false)}
          fallbackPath="/"
        />
      ) : null}
    </IonPage>
  );
}
