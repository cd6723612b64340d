/*
 * Draws the zoom, colour scheme and optional help buttons that float over a legal screen. It holds
 * no state: the caller owns the zoom level and the scheme, and each tap only calls back.
 */
import { legalScreenText } from '../../ui/legal/texts';
import '../../ui/legal/AccessibilityButtons.css';

export interface AccessibilityToolbarProps {
  /**
   * Zero is the normal size; at that value "A -" gets the dimmed classes.
   */
  font_zoom: number;
  add_zoom: () => void;
  /**
   * Also called when the button is dimmed, since it is never given the `disabled` attribute, so
   * the lower limit is the caller's to keep.
   */
  remove_zoom: () => void;
  change_mode: () => void;
  /**
   * This flag alone decides whether the help button is drawn, so pass `go_to_accessibility` along
   * with it.
   */
  show_go_to_accessibility?: boolean;
  go_to_accessibility?: () => void;
}

/** The floating reading aids of the legal screens. "A -" is dimmed at the normal size; taps still reach the page. */
export function AccessibilityToolbar(props: AccessibilityToolbarProps) {
  const { font_zoom, add_zoom, remove_zoom, change_mode, show_go_to_accessibility, go_to_accessibility } = props;
  return (
    <div className="floating floating-container">
      <div className="accessibility-buttons">
        <button type="button" className="set-font" aria-label={legalScreenText('ZOOM_IN_LABEL')} onClick={add_zoom}>
          {legalScreenText('ZOOM_IN')}
        </button>
        <button
          type="button"
          className={font_zoom === 0 ? 'set-font margin-left dimmed disabled' : 'set-font margin-left'}
          aria-label={legalScreenText('ZOOM_OUT_LABEL')}
          onClick={remove_zoom}
        >
          {legalScreenText('ZOOM_OUT')}
        </button>
        <button type="button" className="change-mode margin-left" aria-label={legalScreenText('SCHEME_LABEL')} onClick={change_mode} />
        {show_go_to_accessibility ? (
          <button type="button" className="set-font margin-left" aria-label={legalScreenText('HELP_LABEL')} onClick={go_to_accessibility}>
            {legalScreenText('HELP')}
          </button>
        ) : null}
      </div>
    </div>
  );
}
