/*
 * Draws a spinner hidden from screen readers inside a polite status region, where a given message
 * can be read out.
 */
import './Loader.css';

export interface LoaderProps {
  /** Shown over the spinner, such as "Cargando...". */
  message?: string;
}

export function Loader({ message }: LoaderProps) {
  return (
    <div className="content-loader" role="status" aria-live="polite">
      <div className="content-loader-spinner" aria-hidden="true" />
      {message ? <p className="content-loader-message">{message}</p> : null}
    </div>
  );
}
