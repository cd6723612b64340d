/*
 * Draws the chooser of parking services as a column of tiles, each a whole button that calls one
 * of the actions passed in. The Autopass and Autoscan tiles come from an inline list and are there
 * on every draw, while the points tile follows only when `showPoints` is true. The screen holds no
 * state and does no navigation: where a tap leads is up to the caller.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { RichText } from '../../../ui/RichText';
import autopassTileImage from '../assets/autopass-tile.svg';
import autoscanTileImage from '../assets/autoscan-tile.svg';
import parkingHome from '../assets/parking-home.svg';
import pointsTileImage from '../assets/points-tile.svg';
import type { HomeActions } from '../homeState';
import { homeText } from '../texts';

export interface ParkingScreenProps {
  showPoints: boolean;
  actions: Pick<HomeActions, 'onSelectAutoPass' | 'onSelectAutoScan' | 'onSelectPoints'>;
}

interface TileProps {
  image: string;
  /**
   * The picture's width in pixels; the height is fixed at 97 for each tile, so a new image has to
   * suit that height.
   */
  width: number;
  title: string;
  text: string;
  /** Our own texts may carry markup; they go through the same sanitiser as the server's. */
  html?: boolean;
  onClick: () => void;
}

function ParkingTile({ image, width, title, text, html, onClick }: TileProps) {
  // The parts inside are spans because a button may hold only phrasing content; the rich text is
  // asked for `as="span"` for the same reason. The picture has an empty alt since the title
  // already names the button.
  return (
    <button type="button" className="parking-tile" onClick={onClick}>
      <img src={image} width={width} height={97} alt="" />
      <span className="parking-tile-body">
        <span className="parking-tile-title">{title}</span>
        {html ? <RichText as="span" className="parking-tile-text" html={text} /> : <span className="parking-tile-text">{text}</span>}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The parking chooser: Autopass, Autoscan and, where enabled, paying with points. */
export function ParkingScreen({ showPoints, actions }: ParkingScreenProps) {
  // The title is the React key of the two listed tiles, so their titles must differ. `width` and
  // `html` stand before the spread: an entry that brought its own would win over them.
  return (
    <>
      <div className="parking-blank-header" />
      <div className="parking-init">
        <div className="parking-init-title">
          <img src={parkingHome} alt="" />
          <h2>{homeText('PARKING_TITLE')}</h2>
        </div>
        {[
          {
            image: autopassTileImage,
            title: homeText('AUTOPASS_TITLE'),
            text: homeText('MSJ_AUTOPASS'),
            onClick: actions.onSelectAutoPass,
          },
          {
            image: autoscanTileImage,
            title: homeText('AUTOSCAN_TITLE'),
            text: homeText('MSJ_AUTOSCAN'),
            onClick: actions.onSelectAutoScan,
          },
        ].map((tile) => (
          <ParkingTile key={tile.title} width={96} html {...tile} />
        ))}
        {showPoints ? (
          <ParkingTile
            image={pointsTileImage}
            width={97}
            title={homeText('POINTS_TITLE')}
            text={homeText('POINTS_TEXT')}
            onClick={actions.onSelectPoints}
          />
        ) : null}
      </div>
    </>
  );
}
