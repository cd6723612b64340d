/*
 * Draws a column of reading buttons for text size, colour scheme and, on request, a link to the
 * explanation. It holds no state: the size comes in as `font_zoom` and each tap goes out through a
 * callback, so the caller changes the value and draws it again.
 */
import { legalScreenText } from './texts';
import './AccessibilityButtons.css';

/**
 * Sizes are whole steps from 0, the normal one, up to this.
 */
export const MAX_FONT_ZOOM = 3;

export interface AccessibilityButtonsProps {
  font_zoom: number;
  add_zoom: () => void;
  remove_zoom: () => void;
  change_mode: () => void;
  /**
   * The flag alone decides whether the help button is drawn, so pass it together with
   * `go_to_accessibility`.
   */
  show_go_to_accessibility?: boolean;
  go_to_accessibility?: () => void;
  /** Whether "A +" looks dimmed at the largest size (the help centre's legal pages never dim it). */
  dim_at_largest?: boolean;
}

/** The floating reading aids. Dimmed buttons still take taps: the callers stop at the limits. */
export function AccessibilityButtons({
  font_zoom,
  add_zoom,
  remove_zoom,
  change_mode,
  show_go_to_accessibility = false,
  go_to_accessibility,
  dim_at_largest = true,
}: AccessibilityButtonsProps) {
  // With the default `dim_at_largest`, size 3 dims "A +" and size 0 dims "A -"; sizes 1 and 2 dim
  // neither.
  return (
    <div className="accessibility-buttons">
      <button
        type="button"
        className={dim_at_largest && font_zoom >= MAX_FONT_ZOOM ? 'set-font dimmed' : 'set-font'}
        aria-label={legalScreenText('ZOOM_IN_LABEL')}
        onClick={add_zoom}
      >
        {legalScreenText('ZOOM_IN')}
      </button>
      <button
        type="button"
        className={font_zoom <= 0 ? 'set-font dimmed' : 'set-font'}
        aria-label={legalScreenText('ZOOM_OUT_LABEL')}
        onClick={remove_zoom}
      >
        {legalScreenText('ZOOM_OUT')}
      </button>
      <button type="button" className="change-mode" aria-label={legalScreenText('SCHEME_LABEL')} onClick={change_mode} />
      {show_go_to_accessibility ? (
        <button type="button" className="set-font" aria-label={legalScreenText('HELP_LABEL')} onClick={go_to_accessibility}>
          {legalScreenText('HELP')}
        </button>
      ) : null}
    </div>
  );
}
