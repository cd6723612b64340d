/*
 * Draws a back button, plus a heading when the title is not empty; without `onBack` the button is
 * still there and a tap does nothing.
 */
import { Glyph } from './Glyph';
import { uiText } from './texts';
import './DefaultHeader.css';

export interface DefaultHeaderProps {
  title?: string;
  onBack?: () => void;
}

export function DefaultHeader({ title, onBack }: DefaultHeaderProps) {
  return (
    <div id="default-header">
      <button type="button" className="default-header-back" aria-label={uiText('BACK')} onClick={() => onBack?.()}>
        <Glyph name="chevron-back" />
      </button>
      {title ? (
        <div className="title">
          <h1>{title}</h1>
        </div>
      ) : null}
    </div>
  );
}
