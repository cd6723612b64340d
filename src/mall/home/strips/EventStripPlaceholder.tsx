import { stripText } from './texts';
// Not strips.css: that sheet must come after the slider's own, which loads with the strips.
import './stripFrame.css';

/** The event strip's place while its file or its events load. */
export function EventStripPlaceholder() {
  return (
    <div className="qv2-home-event-list" aria-busy="true" aria-label={stripText('LOADING_EVENTS')}>
      <div className="loading-placeholder" />
    </div>
  );
}
