/*
 * Plays an activity's video in a modal that the parent mounts to open. Closing has two stages: the
 * modal first leaves the screen, and only after a delay does the parent hear of it through
 * onClose. A loader lies over the video until its first data arrives.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { analyticsTracker, FEATURE_EVENT } from '../../core/analytics';
import { textOr } from '../../core/api/read';
import { Loader } from '../../ui/Loader';
import { modalScaleAnimation } from '../../ui/modalScaleAnimation';
import type { Activity } from '../api/contentTypes';
import { mediaAddress } from './links';
import videoPosterImage from './assets/video-poster.svg';
import { contentText } from './texts';
import './contentModals.css';

/**
 * Built once for the module, so each render hands the modal the same animation functions.
 */
const animation = modalScaleAnimation(300);
/**
 * The wait gives the leave animation time to play before the parent is told and may unmount the
 * modal.
 */
export const VIDEO_CLOSE_DELAY_MS = 500;

export interface VideoDetailModalProps {
  activity: Activity;
  onClose: (reason: 'close') => void;
}

/** An activity's video, full size, with sound, in a loop. */
export function VideoDetailModal({ activity, onClose }: VideoDetailModalProps) {
  const [modalOpen, setModalOpen] = useState(true);
  const [showLoading, setShowLoading] = useState(true);
  // The timer's id is kept in a ref so that the unmount cleanup below can reach it.
  const closing = useRef<number | undefined>(undefined);

  // The empty dependency list logs the event once per mount. The cleanup cancels a pending close,
  // so onClose is not called after the modal is gone; with no timer set, clearTimeout does
  // nothing.
  useEffect(() => {
    analyticsTracker.customLogEvent(FEATURE_EVENT, 'actividades');
    return () => window.clearTimeout(closing.current);
  }, []);

  const close = () => {
    // Once the modal is closing, another press must not start a second timer, which would call
    // onClose twice.
    if (!modalOpen) return;
    setModalOpen(false);
    closing.current = window.setTimeout(() => onClose('close'), VIDEO_CLOSE_DELAY_MS);
  };
  // Only a web address plays: a server text must not load a local file or a script address.
  const source = mediaAddress(activity.video);

  // A tap on the backdrop is ignored, so closing goes through the button and its delayed onClose.
  // The loader shows again whenever the video element starts a new load.
  return (
    <IonModal
      isOpen={modalOpen}
      className="video-detail-modal"
      backdropDismiss={false}
      enterAnimation={animation.enterAnimation}
      leaveAnimation={animation.leaveAnimation}
    >
      <IonContent className="video-detail-content">
        <IonButton fill="clear" className="close-button" onClick={close} aria-label={contentText('CLOSE')}>
          <IonIcon slot="icon-only" icon={closeIcon} />
        </IonButton>
        {source ? (
          <video
            id={textOr(activity.objectID) || undefined}
            className="video-detail-video"
            src={source}
            poster={videoPosterImage}
            title={textOr(activity.title) || contentText('VIDEO_TITLE')}
            playsInline
            preload="auto"
            autoPlay
            loop
            onLoadStart={() => setShowLoading(true)}
            onLoadedData={() => setShowLoading(false)}
          />
        ) : null}
        {showLoading ? <Loader message={contentText('LOADING')} /> : null}
      </IonContent>
    </IonModal>
  );
}
