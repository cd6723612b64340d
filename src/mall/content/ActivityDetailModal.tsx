/*
 * Draws one activity in a modal that its parent mounts and unmounts: `isOpen` is fixed and the
 * backdrop does not dismiss, so the close button reports through `onClose` and the parent has to
 * stop rendering it. Pieces without a value are left out, and a picture that fails to load hides
 * itself. The HTML description supplies an extra picture through `firstPictureOf`.
 */
import { IonButton, IonContent, IonIcon, IonModal } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { textOr } from '../../core/api/read';
import { RichText } from '../../ui/RichText';
import type { Activity } from '../api/contentTypes';
import { embedAddress } from './addresses';
import { HidingPicture } from './HidingPicture';
import { contentText } from './texts';
import './contentModals.css';

export interface ActivityDetailModalProps {
  activity: Activity;
  /** The `web` of the mall's site, or empty. */
  site: string;
  onClose: (reason: 'close') => void;
}

/** The address of the first picture of a piece of markup, read through an inert parser. */
export function firstPictureOf(html: unknown): string | undefined {
  if (typeof html !== 'string' || html === '') return undefined;
  // Parsing into a separate document keeps scripts in the markup from running. `getAttribute`
  // returns the address as written, where the `src` property would resolve it against a base
  // address and spoil the `site` prefix added later.
  const source = new DOMParser().parseFromString(html, 'text/html').querySelector('img')?.getAttribute('src');
  return source ? source : undefined;
}

/** One activity: its title, the video service's player when it has a video, picture and description. */
export function ActivityDetailModal({ activity, site, onClose }: ActivityDetailModalProps) {
  const player = embedAddress(activity.video);
  // A description holding `sites/` is not drawn at all, while the picture from `description_html`
  // is still shown.
  const description = textOr(activity.description);
  const extra = firstPictureOf(activity.description_html);
  return (
    <IonModal isOpen className="activity-detail-modal page-loaded" backdropDismiss={false}>
      <IonContent className="activity-detail-content">
        <IonButton fill="clear" className="content-modal-close" onClick={() => onClose('close')} aria-label={contentText('CLOSE')}>
          <IonIcon slot="icon-only" icon={closeIcon} />
        </IonButton>
        <RichText as="div" className="activity-title" html={textOr(activity.title)} />
        {player ? (
          <iframe
            className="activity-player"
            src={player}
            title={textOr(activity.title)}
            width="100%"
            height={208}
            allowFullScreen
            allow="fullscreen"
          />
        ) : null}
        {activity.image ? <HidingPicture className="activity-picture" src={`${site}/${textOr(activity.image)}`} /> : null}
        {description.includes('sites/') ? null : <RichText className="activity-description" html={description} />}
        {extra ? <HidingPicture className="activity-extra-picture" src={`${site}/${extra}`} /> : null}
      </IonContent>
    </IonModal>
  );
}
