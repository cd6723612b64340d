/*
 * Draws the opening text with a picture and a button that asks for the help through onHelp. The
 * caller chooses the picture, and the screen keeps no state of its own.
 */
import parkingPicture from '../../../assets/autoscan/parkingx3_bkp.svg';
import { ThemedImage } from '../../../ui/ThemedImage';
import { autoscanText } from '../texts';

export interface IntroScreenProps {
  /**
   * Used for the light and the dark theme alike, so it has to be legible on both.
   */
  picture: string;
  pictureAlt: string;
  onHelp: () => void;
}

/** The first screen: what paying by scanning is, and how it works. */
export function IntroScreen({ picture, pictureAlt, onHelp }: IntroScreenProps) {
  return (
    <div className="autoscan-intro">
      <ThemedImage srcLight={picture} srcDark={picture} alt={pictureAlt} className="autoscan-intro-picture" />
      <h1>{autoscanText('INTRO_TITLE')}</h1>
      <p>{autoscanText('INTRO_TEXT')}</p>
      <button type="button" className="autoscan-help-button" onClick={onHelp}>
        <img src={parkingPicture} alt="" />
        <span>{autoscanText('SLIDER_TRIGGER_TEXT')}</span>
      </button>
    </div>
  );
}
